import { SpriteFrame } from '../../engine/assets/types';
import { view } from '../../engine/camera/View';
import { Color } from '../../engine/core/Color';
import { Node } from '../../engine/core/Node';
import type { Scene } from '../../engine/core/Scene';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { com_loading } from '../libs/comps/com_loading';
import { layer_loading } from './layer_loading';

export interface LoadingSceneOptions {
  /** Whether the scene carries the debug shortcut buttons (default true; shown only in debug). */
  shortcuts?: boolean;
}

const BAR_WIDTH = 580;
const BAR_HEIGHT = 28;
const NOTICE_TITLE = '《健康游戏忠告》';
const NOTICE_TEXT =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';
const SHORTCUTS = [
  ['btn_toGame', '进入游戏'],
  ['btn_toEditer', '编辑器'],
  ['btn_toFight', '战斗'],
] as const;

/**
 * The loading scene: "Canvas" in the middle of the screen carries the loading view and the loading bar;
 * on it the background, the title art, the tip picture, the bar in its frame with the car riding the
 * fill, the percentage, the hidden failure message, the health-gaming notice at the bottom and, unless
 * left out, the debug shortcut buttons. Pictures are found by name and drawn as placeholders until
 * their art exists.
 */
export function buildLoadingScene(scene: Scene, options: LoadingSceneOptions = {}): void {
  const { width, height } = view.getVisibleSize();
  const canvas = new Node('Canvas');
  canvas.setContentSize(width, height);
  canvas.setPosition(width / 2, height / 2);

  canvas.addChild(background(width, height));
  canvas.addChild(at(picture('title', 'img_loading_title', 560, 240), 0, height * 0.22));
  const gameTip = at(picture('game_tip', 'img_loading_tip', 640, 110), 0, -height * 0.12);
  canvas.addChild(gameTip);

  const progress = loadingBar();
  canvas.addChild(at(progress.node, 0, -height * 0.25));
  const percent = at(text('lbl_progress', '', 28), 0, -height * 0.25 - 50);
  canvas.addChild(percent);
  const failed = at(text('lbl_loadFailed', '', 30, Color.fromHex('#ff6b5a')), 0, -height * 0.25 - 100);
  failed.active = false;
  canvas.addChild(failed);
  const notice = healthNotice(width);
  canvas.addChild(notice);

  const loading = canvas.addComponent(layer_loading);
  canvas.addComponent(com_loading);
  loading.progress = progress;
  loading.lbl_progress = percent.getComponent(Label);
  loading.lbl_loadFailed = failed.getComponent(Label);
  loading.nodeBottomTip = notice;
  loading.game_tip = gameTip;
  if (options.shortcuts ?? true) {
    const [toGame, toEditer, toFight] = SHORTCUTS.map(([name, caption], i) => {
      const button = at(picture(name, 'img_ui_btn_debug', 180, 72), (i - 1) * 210, height * 0.5 - 120);
      button.addChild(text('lbl_caption', caption, 26));
      canvas.addChild(button);
      return button;
    });
    loading.btn_toGame = toGame!;
    loading.btn_toEditer = toEditer!;
    loading.btn_toFight = toFight!;
  }
  scene.addChild(canvas);
}

/** The bar in its frame; its fill's first child, the car, is the head that rides the end of the fill. */
function loadingBar(): ProgressBar {
  const frame = picture('progress', 'img_ui_loading_frame', BAR_WIDTH + 20, BAR_HEIGHT + 20);
  const fill = picture('bar', 'img_ui_loading_fill', BAR_WIDTH, BAR_HEIGHT);
  fill.addChild(at(picture('car', 'loading_car', 96, 60), 0, BAR_HEIGHT / 2 + 26));
  frame.addChild(fill);
  const bar = frame.addComponent(ProgressBar);
  bar.mode = 'horizontal';
  bar.totalLength = BAR_WIDTH;
  bar.barSprite = fill.getComponent(Sprite);
  bar.progress = 0;
  return bar;
}

/** The notice at the bottom edge: its heading over its four sentences. */
function healthNotice(width: number): Node {
  const notice = new Node('nodeBottomTip');
  notice.setContentSize(width, 120);
  notice.addChild(at(text('lbl_title', NOTICE_TITLE, 24), 0, 32));
  notice.addChild(at(text('lbl_text', NOTICE_TEXT, 20), 0, -16));
  return notice;
}

/** The background image, stretched over the whole screen from a quarter of its size. */
function background(width: number, height: number): Node {
  const node = picture('bg', 'bg_loading', Math.round(width / 4), Math.round(height / 4));
  node.getComponent(Sprite)!.sizeMode = 'custom';
  node.setContentSize(width, height);
  return node;
}

function picture(name: string, image: string, width: number, height: number): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame(image, `loading/${image}`, width, height);
  return node;
}

function text(name: string, value: string, size: number, color: Color = Color.WHITE): Node {
  const node = new Node(name);
  node.color = color;
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.4);
  label.string = value;
  return node;
}

function at(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}
