import { registerPrefab } from '../../../engine/assets/prefabs';
import { view } from '../../../engine/camera/View';
import type { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { Skeleton } from '../../../engine/skeleton';
import { EditBox } from '../../../engine/ui/EditBox';
import { Label } from '../../../engine/ui/Label';
import { Layout } from '../../../engine/ui/Layout';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { Widget } from '../../../engine/ui/Widget';
import { GEnums } from '../../configs/GEnums';
import { imageNode as image, plainNode as node } from '../prefabParts';
import { ui_gameTop } from './ui_gameTop';

/** Images of the heads-up display, by name (sizes are declared with the bundle's images). */
export const HUD_IMAGES = {
  topBar: 'img_hud_topBar',
  counter: 'img_hud_counter',
  food: 'img_hud_food',
  bullet: 'img_hud_bullet',
  gold: 'img_hud_gold',
  material: 'img_hud_material',
  day: 'img_hud_day',
  redDot: 'img_hud_redDot',
  topButton: 'img_hud_topButton',
  hpBack: 'img_hud_hpBack',
  hpBar: 'img_hud_hpBar',
  bossHead: 'img_bosstou_1',
  consumable: 'img_hud_consumable',
  video: 'img_hud_video',
  joystickBase: 'img_hud_joystickBase',
  joystickKnob: 'img_hud_joystickKnob',
  actionButton: 'img_hud_actionButton',
  sideButton: 'img_hud_sideButton',
  arrow: 'img_hud_arrow',
  hand: 'img_hud_hand',
  tipPanel: 'img_hud_tipPanel',
} as const;

const TOP_BAR_HEIGHT = 150;
const DAY_WIDTH = 110;
const COUNTER_WIDTH = 130;
const COUNTER_GAP = 8;
const COUNTER_HEIGHT = 50;
const FONT_SIZE = 26;
const HP_BAR_WIDTH = 300;
const HP_BAR_HEIGHT = 28;
const BUTTON_SIZE = 96;
const TOP_BUTTON_SIZE = 80;
const RED_DOT_SIZE = 24;
const MARGIN = 20;
/** How far inside the screen edges the exit pointer runs. */
const EXIT_POINTER_INSET = 60;

function text(name: string, parent: Node, x = 0, y = 0, fontSize = FONT_SIZE): Node {
  const made = node(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize;
  return made;
}

/** Keeps the node at a margin from the top (or bottom) edge of the screen, centred horizontally. */
function pin(target: Node, edge: 'top' | 'bottom', margin: number): void {
  const widget = target.addComponent(Widget);
  widget[edge] = margin;
}

/** A button whose first child is its red dot, hidden until the HUD shows it. */
function buttonWithDot(name: string, parent: Node, x: number, y: number): Node {
  const button = image(name, HUD_IMAGES.topButton, TOP_BUTTON_SIZE, TOP_BUTTON_SIZE, parent, x, y);
  const dot = image('redPoint', HUD_IMAGES.redDot, RED_DOT_SIZE, RED_DOT_SIZE, button, 30, 30);
  dot.active = false;
  return button;
}

/** A bar with a "hpProgressBar" child and a "lab" child. */
function hpBar(name: string, parent: Node, x: number, y: number): Node {
  const holder = node(name, parent, x, y);
  const back = image('hpProgressBar', HUD_IMAGES.hpBack, HP_BAR_WIDTH, HP_BAR_HEIGHT, holder);
  const fill = image('bar', HUD_IMAGES.hpBar, HP_BAR_WIDTH, HP_BAR_HEIGHT, back, -HP_BAR_WIDTH / 2);
  fill.setAnchorPoint(0, 0.5);
  const progress = back.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  text('lab', holder, 0, 0, 22);
  return holder;
}

/** A resource counter: its icon "img_des", its stock "lab" and the floating change "lab_num". */
function counter(name: string, icon: string, parent: Node, x: number, y: number): Node {
  const holder = image(name, HUD_IMAGES.counter, COUNTER_WIDTH, COUNTER_HEIGHT, parent, x, y);
  image('img_des', icon, 44, 44, holder, -COUNTER_WIDTH / 2 + 22);
  text('lab', holder, 16);
  const change = text('lab_num', holder, 16, -COUNTER_HEIGHT);
  change.opacity = 0;
  return holder;
}

/** A consumable button: its picture, the video mark "img_shipin" and the count "lab". */
function consumable(name: string, parent: Node, x: number, y: number): Node {
  const button = image(name, HUD_IMAGES.consumable, BUTTON_SIZE, BUTTON_SIZE, parent, x, y);
  image('img_shipin', HUD_IMAGES.video, 40, 32, button, 28, 28);
  text('lab', button, 24, -32);
  return button;
}

/** A vertical list: the titled holder and its content node, which the rows go in. */
function rowList(name: string, contentName: string, parent: Node, x: number, y: number): [Node, Node] {
  const holder = node(name, parent, x, y);
  const content = node(contentName, holder);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 8;
  return [holder, content];
}

/**
 * The heads-up display over the whole portrait screen: the top bar with the day, the four counters and
 * the reward buttons; below it the HP bar, the boss bar and warning, the sign-in and wheel buttons and
 * the two lists; along the bottom the joystick area, the action buttons and the consumables; on top of
 * everything the tutorial overlay, hidden.
 */
export function buildUiGameTop(): Node {
  const { width, height } = view.getVisibleSize();
  const half = width / 2;
  const root = node('ui_gameTop');
  root.setContentSize(width, height);
  const fill = root.addComponent(Widget);
  fill.left = fill.right = fill.top = fill.bottom = 0;

  const touchZone = node('touchZone', root);
  touchZone.setContentSize(width, height / 2);
  pin(touchZone, 'bottom', 0);

  const upUi = image('up_UI', HUD_IMAGES.topBar, width, TOP_BAR_HEIGHT, root);
  pin(upUi, 'top', 0);
  const rowY = TOP_BAR_HEIGHT / 2 - 40;
  const day = image(
    'day',
    HUD_IMAGES.day,
    DAY_WIDTH,
    COUNTER_HEIGHT,
    upUi,
    -half + MARGIN + DAY_WIDTH / 2,
    rowY,
  );
  text('desc', day);
  const counters = [
    ['food', HUD_IMAGES.food],
    ['ammunition', HUD_IMAGES.bullet],
    ['gold', HUD_IMAGES.gold],
    ['material', HUD_IMAGES.material],
  ] as const;
  const firstCounterX = day.x + DAY_WIDTH / 2 + COUNTER_GAP + COUNTER_WIDTH / 2;
  counters.forEach(([name, icon], index) => {
    counter(name, icon, upUi, firstCounterX + index * (COUNTER_WIDTH + COUNTER_GAP), rowY);
  });
  ['btn_gachaRole', 'btn_pet', 'easterEggRole', 'easterEggWeapon'].forEach((name, index) => {
    buttonWithDot(name, upUi, half - MARGIN - TOP_BUTTON_SIZE / 2 - index * (TOP_BUTTON_SIZE + 12), -40);
  });

  const belowTop = height / 2 - TOP_BAR_HEIGHT - MARGIN;
  const preHp = hpBar('pre_hp', root, -half + MARGIN + HP_BAR_WIDTH / 2, belowTop - HP_BAR_HEIGHT / 2);
  const bossHp = hpBar('bossHp', root, 0, belowTop - 70);
  image('headImg', HUD_IMAGES.bossHead, 64, 64, bossHp, -HP_BAR_WIDTH / 2 - 40);
  bossHp.opacity = 0;
  const warning = node('n_warning', root, 0, 0);
  warning.addComponent(Skeleton);
  warning.active = false;
  const debugPanel = node('bug', root, 0, -height / 2 + 400);
  const dayField = node('editbox', debugPanel, -60);
  dayField.setContentSize(160, 50);
  dayField.addComponent(EditBox);
  image('btn_bug', HUD_IMAGES.sideButton, 80, 50, debugPanel, 70);
  debugPanel.active = false;

  const signIn = buttonWithDot('btn_signDt', root, -half + MARGIN + TOP_BUTTON_SIZE / 2, belowTop - 100);
  const gacha = image('btn_gacha', HUD_IMAGES.topButton, TOP_BUTTON_SIZE, TOP_BUTTON_SIZE, root);
  gacha.setPosition(signIn.x, signIn.y - TOP_BUTTON_SIZE - 12);

  const [dispatch, dispatchRows] = rowList('disPatch', 'n_content', root, -half + 90, gacha.y - 80);
  const [explore, exploreRows] = rowList('explorationProgess', 'n_explor', root, half - 90, belowTop - 120);

  // The exit pointer runs along an outline inset from the screen edges; it is a shape only, so its
  // collider stays out of the contacts.
  const mapGuide = node('mapGuide', root);
  const outline = mapGuide.addComponent(PolygonCollider);
  const insetX = half - EXIT_POINTER_INSET;
  const insetY = height / 2 - TOP_BAR_HEIGHT - EXIT_POINTER_INSET;
  outline.points = [
    { x: -insetX, y: -insetY },
    { x: insetX, y: -insetY },
    { x: insetX, y: insetY },
    { x: -insetX, y: insetY },
  ];
  outline.enabled = false;
  image('img_mapGuide', HUD_IMAGES.topButton, 60, 60, mapGuide);
  image('img_shanjiao', HUD_IMAGES.arrow, 30, 30, mapGuide);
  mapGuide.active = false;
  const campArrow = node('n_jiantou', root, half - 90, -height / 2 + 420);
  image('img', HUD_IMAGES.arrow, 80, 80, campArrow);
  const hangUpDot = image('redPoint', HUD_IMAGES.redDot, RED_DOT_SIZE, RED_DOT_SIZE, campArrow, 30, 30);
  hangUpDot.active = false;

  const bottom = -height / 2 + MARGIN + BUTTON_SIZE / 2;
  const joystick = image('btn_control', HUD_IMAGES.joystickBase, 220, 220, root, -half + 180, bottom + 160);
  image('knob', HUD_IMAGES.joystickKnob, 100, 100, joystick);
  joystick.active = false;
  const right = half - MARGIN - BUTTON_SIZE / 2;
  const change = image(
    'btn_change',
    HUD_IMAGES.actionButton,
    BUTTON_SIZE,
    BUTTON_SIZE,
    root,
    right,
    bottom + 220,
  );
  const talk = image('btn_talk', HUD_IMAGES.actionButton, 120, 120, root, right - 30, bottom + 90);
  const team = image(
    'btn_backpack',
    HUD_IMAGES.sideButton,
    BUTTON_SIZE,
    BUTTON_SIZE,
    root,
    right,
    bottom + 330,
  );
  const step = BUTTON_SIZE + 16;
  const bandage = consumable('show_bandage', root, -step, bottom);
  const medicalBox = consumable('show_medicalBox', root, 0, bottom);
  const fortifier = consumable('show_fortifier', root, step, bottom);

  const mask = node('mask', root);
  mask.setContentSize(width, height);
  mask.active = false;
  const hand = image('hand', HUD_IMAGES.hand, 90, 100, root);
  hand.active = false;
  const guideTip = image('guideTip', HUD_IMAGES.tipPanel, 560, 200, root, 0, -height / 2 + 300);
  image('tip_img', HUD_IMAGES.tipPanel, 520, 160, guideTip);
  guideTip.active = false;

  const hud = root.addComponent(ui_gameTop);
  hud.touchZone = touchZone;
  hud.btn_control = joystick;
  hud.btn_change = change;
  hud.btn_talk = talk;
  hud.btn_backpack = team;
  hud.hand = hand;
  hud.guideTip = guideTip;
  hud.mask = mask;
  hud.show_bandage = bandage;
  hud.show_medicalBox = medicalBox;
  hud.show_fortifier = fortifier;
  hud.pre_hp = preHp;
  hud.up_UI = upUi;
  hud.btn_signDt = signIn;
  hud.btn_gacha = gacha;
  hud.mapGuide = mapGuide;
  hud.disPatch = dispatch;
  hud.n_content = dispatchRows;
  hud.explorationProgess = explore;
  hud.n_explor = exploreRows;
  hud.n_jiantou = campArrow;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/uis/ui_gameTop', buildUiGameTop);
