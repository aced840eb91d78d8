import { builtinMaterial } from '../../src/engine/assets/materials';
import { SpriteFrame } from '../../src/engine/assets/types';
import { Camera } from '../../src/engine/camera/Camera';
import { view } from '../../src/engine/camera/View';
import { Color } from '../../src/engine/core/Color';
import { Component } from '../../src/engine/core/Component';
import type { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import type { Scene } from '../../src/engine/core/Scene';
import { TouchEventType } from '../../src/engine/input/TouchEvent';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import type { CollisionManager } from '../../src/engine/physics/CollisionManager';
import { Skeleton } from '../../src/engine/skeleton/Skeleton';
import { SkeletonData } from '../../src/engine/skeleton/SkeletonData';
import { tween } from '../../src/engine/tween/Tween';
import { Label } from '../../src/engine/ui/Label';
import { Mask } from '../../src/engine/ui/Mask';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import { Sprite } from '../../src/engine/ui/Sprite';

export const TEST_SCENE = 'engine-test';

/** What the page tells the browser tests about the button. */
export interface TestState {
  taps: number;
  status: string;
}

declare global {
  interface Window {
    __testState?: TestState;
  }
}

/** The UI's camera draws this group; everything else is the world's. */
const UI_GROUP = 'ui';

function frame(name: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, `img/${name}`, width, height, null);
}

function spriteNode(name: string, image: string, width: number, height: number, x: number, y: number): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = frame(image, width, height);
  node.setPosition(x, y);
  return node;
}

function labelNode(name: string, text: string, fontSize: number, x: number, y: number): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize * 1.2;
  label.string = text;
  node.setPosition(x, y);
  return node;
}

/** Runs the progress bar from empty to full, over and over. */
class BarSweep extends Component {
  private t = 0;
  update(dt: number): void {
    this.t = (this.t + dt / 3) % 1;
    const bar = this.getComponent(ProgressBar);
    if (bar) bar.progress = this.t;
  }
}

/** Turns a radial fill round and round, like a cooldown. */
class DialSweep extends Component {
  private t = 0;
  update(dt: number): void {
    this.t = (this.t + dt / 2) % 1;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.fillRange = this.t;
  }
}

const FIGURE = {
  bones: [{ name: 'root' }, { name: 'hand', parent: 'root', x: 18, y: 62 }],
  slots: [{ name: 'jinzhan', bone: 'hand', attachment: 'weapon_slot_3' }],
  skins: { default: { jinzhan: { weapon_slot_3: { width: 40, height: 40, x: 14 } } } },
  animations: {
    walk: {
      duration: 0.8,
      bones: {
        hand: {
          rotate: [
            { time: 0, angle: 20 },
            { time: 0.4, angle: -20 },
            { time: 0.8, angle: 20 },
          ],
        },
      },
    },
    idle: { duration: 1 },
  },
};

function buildWorld(scene: Scene, width: number, height: number, collisions: CollisionManager): void {
  const world = new Node('world');
  scene.addChild(world);
  // Looking a little past the centre, magnified: the world's screen mapping differs from the UI's.
  const camera = new Node('worldCamera');
  camera.setPosition(width / 2 + 20, height / 2 - 30);
  const worldCamera = camera.addComponent(Camera);
  worldCamera.cullingGroups = ['default'];
  worldCamera.zoomRatio = 1.1;
  world.addChild(camera);

  const ground = spriteNode('ground', 'bg_field', width, height, width / 2, height / 2);
  ground.color = new Color(120, 150, 110);
  world.addChild(ground);
  const crate = spriteNode('col_1', 'col_1', 110, 110, 150, height * 0.55);
  crate.addComponent(BoxCollider).size = { width: 110, height: 110 };
  world.addChild(crate);
  const tilted = spriteNode('col_2', 'col_2', 90, 90, 290, height * 0.5);
  tilted.angle = 15;
  world.addChild(tilted);
  world.addChild(spriteNode('item_3', 'item_3', 90, 90, 450, height * 0.55));
  world.addChild(spriteNode('weapon_5', 'weapon_5', 90, 90, 600, height * 0.5));

  // A spinning arm: nested rotation, scale and an off-centre anchor.
  const spinner = new Node('spinner');
  spinner.setPosition(width / 2, height * 0.36);
  world.addChild(spinner);
  const arm = spriteNode('arm', 'item_9', 80, 80, 130, 0);
  arm.angle = 30;
  arm.setScale(0.8, 1.2);
  arm.setAnchorPoint(0, 1);
  spinner.addChild(arm);
  tween(spinner).by(4, { angle: 360 }).repeatForever().start();

  const hero = new Node('hero');
  hero.setPosition(600, height * 0.3);
  const skeleton = hero.addComponent(Skeleton);
  skeleton.skeletonData = SkeletonData.fromJson('role_1', 'spine/game/role_1', FIGURE);
  skeleton.setAnimation(0, 'walk', true);
  world.addChild(hero);

  collisions.enabled = true;
  collisions.enabledDebugDraw = true;
}

function buildUi(scene: Scene, width: number, height: number): void {
  const ui = new Node('ui');
  ui.group = UI_GROUP;
  scene.addChild(ui);
  const camera = new Node('uiCamera');
  camera.setPosition(width / 2, height / 2);
  const uiCamera = camera.addComponent(Camera);
  uiCamera.cullingGroups = [UI_GROUP];
  uiCamera.depth = 1;
  ui.addChild(camera);
  const inUi = (node: Node): Node => {
    node.group = UI_GROUP;
    for (const child of node.children) inUi(child);
    return node;
  };

  const panel = spriteNode('panel', 'img_ui_panel', width - 40, 170, width / 2, height - 110);
  panel.getComponent(Sprite)!.type = 'sliced';
  const title = labelNode('title', 'Engine test page', 44, 0, 30);
  title.getComponent(Label)!.outlineWidth = 2;
  title.getComponent(Label)!.outlineColor = new Color(90, 50, 20);
  panel.addChild(title);
  panel.addChild(labelNode('lab_status', 'taps: 0', 32, 0, -35));
  inUi(panel);
  // Of the world's group though placed in the UI: the world camera draws it, where its world position is.
  const pin = spriteNode('pin', 'col_pin', 30, 30, -300, 0);
  pin.angle = 45;
  panel.addChild(pin);
  ui.addChild(panel);

  const bar = new Node('bar');
  bar.setPosition(width / 2, height - 250);
  bar.addComponent(Sprite).spriteFrame = frame('img_ui_bar_bg', 520, 36);
  const fill = spriteNode('fill', 'img_ui_bar', 500, 24, 0, 0);
  bar.addChild(fill);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.progress = 0;
  bar.addComponent(BarSweep);
  ui.addChild(inUi(bar));

  const button = spriteNode('btn_tap', 'img_ui_button', 280, 110, width / 2, 190);
  button.getComponent(Sprite)!.type = 'sliced';
  button.addChild(labelNode('caption', 'TAP ME', 40, 0, 0));
  const status = panel.getChildByName('lab_status')!.getComponent(Label)!;
  let taps = 0;
  button.on(TouchEventType.START, () => button.setScale(0.9));
  button.on(TouchEventType.CANCEL, () => button.setScale(1));
  button.on(TouchEventType.END, () => {
    button.setScale(1);
    taps++;
    status.string = `taps: ${taps}`;
    window.__testState = { taps, status: status.string };
  });
  ui.addChild(inUi(button));

  // A caption cut to its box: its text and clip stand for the leaf together.
  const clipped = labelNode('clipped', 'A caption far too long for its box', 28, width / 2, 100);
  clipped.setContentSize(260, 40);
  clipped.getComponent(Label)!.overflow = 'clamp';
  ui.addChild(inUi(clipped));

  const locked = spriteNode('locked', 'item_7', 100, 100, width - 110, 190);
  locked.getComponent(Sprite)!.setMaterial(0, builtinMaterial('grey'));
  ui.addChild(inUi(locked));

  // A window that clips a strip twice its width.
  const porthole = new Node('porthole');
  porthole.setContentSize(240, 70);
  porthole.setPosition(180, 330);
  porthole.addComponent(Mask);
  porthole.addChild(spriteNode('strip', 'img_ui_strip', 480, 70, 0, 0));
  ui.addChild(inUi(porthole));

  const cooldown = spriteNode('cooldown', 'item_5', 90, 90, 420, 330);
  const dial = cooldown.getComponent(Sprite)!;
  dial.type = 'filled';
  dial.fillType = 'radial';
  dial.fillStart = 0.25;
  cooldown.addComponent(DialSweep);
  ui.addChild(inUi(cooldown));

  // Sprite frames with image files: one that loads, one that fails and keeps its placeholder.
  ui.addChild(inUi(imageNode('photo', checkerImage(), 570, 330)));
  ui.addChild(inUi(imageNode('broken', 'data:image/png;base64,AAAA', 570, 450)));
}

function imageNode(name: string, url: string, x: number, y: number): Node {
  const node = new Node(name);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame(name, `img/${name}`, 80, 80, url);
  node.setPosition(x, y);
  return node;
}

/** A small checkerboard as a PNG data URL: an image file the page makes itself. */
function checkerImage(): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 8;
  const ctx = canvas.getContext('2d')!;
  for (let i = 0; i < 64; i++) {
    ctx.fillStyle = (i + (i >> 3)) % 2 ? '#e33' : '#fff';
    ctx.fillRect(i % 8, i >> 3, 1, 1);
  }
  return canvas.toDataURL('image/png');
}

/**
 * The engine's test scene: a world under a magnifying camera (placeholder art of every kind, a
 * spinning nested arm, a walking figure, a collider with its debug outline) and a UI under its own
 * camera (a sliced panel with labels and a pin of the world's group, a progress bar, a button whose
 * taps count into a label and `window.__testState`, a grey icon, a masked strip, a radial fill, and
 * two sprites with image files, one of them broken).
 */
export function registerTestScene(director: Director, collisions: CollisionManager): void {
  director.registerScene(TEST_SCENE, (scene) => {
    const { width, height } = view.getVisibleSize();
    buildWorld(scene, width, height, collisions);
    buildUi(scene, width, height);
    window.__testState = { taps: 0, status: 'taps: 0' };
  });
}
