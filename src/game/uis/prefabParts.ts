import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';

import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';

/** A plain node at (x, y) under the parent. */
export function plainNode(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  parent?.addChild(made);
  return made;
}

/** A node with a sprite of the named frame (none yet for an empty name), drawn at the given size. */
export function imageNode(
  name: string,
  frame: string,
  width: number,
  height: number,
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  const made = plainNode(name, parent, x, y);
  const sprite = made.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (frame) sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  return made;
}

/** A node with a label of the text and font size; the line height is the font size unless given. */
export function textNode(
  name: string,
  parent: Node,
  value = '',
  fontSize = 26,
  x = 0,
  y = 0,
  lineHeight = fontSize,
): Node {
  const made = plainNode(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = lineHeight;
  label.string = value;
  return made;
}

/** The label of a node, or of its child of that name. */
export function labelOf(node: Node | null | undefined, child?: string): Label | null {
  const target = child ? node?.getChildByName(child) : node;
  return target?.getComponent(Label) ?? null;
}

/** Writes the text into the node's label, when it has one. */
export function setLabel(node: Node | null | undefined, value: string | number): void {
  const label = labelOf(node);
  if (label) label.string = value;
}

/** A row that lays its children out left to right, for lists of tiles. */
export function rowNode(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const made = plainNode(name, parent, x, y);
  made.setContentSize(width, height);
  const layout = made.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 10;
  return made;
}

/** The pictures shared by the popups' layouts. */
export const POPUP_IMAGES = {
  panel: 'img_ui_panel',
  button: 'img_ui_button',
  close: 'img_ui_close',
  video: 'img_hud_video',
} as const;

/** The popups' builders: the same nodes, with sizes as pairs and captions before their parent. */
export function uiNode(name: string, parent?: Node, x = 0, y = 0): Node {
  return plainNode(name, parent, x, y);
}

export function uiImage(
  name: string,
  frame: string | null,
  [width, height]: readonly [number, number],
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  return imageNode(name, frame ?? '', width, height, parent, x, y);
}

export function uiText(name: string, text: string, fontSize: number, parent?: Node, x = 0, y = 0): Node {
  const made = plainNode(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  label.string = text;
  return made;
}

export function uiSkeleton(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = plainNode(name, parent, x, y);
  made.addComponent(Skeleton);
  return made;
}

/** A button: its picture with a centred caption "lab". */
export function uiButton(
  name: string,
  frame: string,
  size: readonly [number, number],
  caption: string,
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  const button = uiImage(name, frame, size, parent, x, y);
  uiText('lab', caption, 28, button);
  return button;
}

/** The close button "btn_close" at the top right of a panel of that size. */
export function closeButton(panel: Node, [width, height]: readonly [number, number]): Node {
  return uiImage('btn_close', POPUP_IMAGES.close, [72, 72], panel, width / 2 - 40, height / 2 - 40);
}

/** A unit's bar over its head: the back picture with a fill from the left, hidden until shown. */
export function unitBar(
  name: string,
  back: string,
  fill: string,
  width: number,
  height: number,
  parent: Node,
): Node {
  const bar = imageNode(name, back, width, height, parent);
  bar.opacity = 0;
  const front = imageNode('bar', fill, width, height, bar);
  front.setAnchorPoint(0, 0.5);
  front.setPosition(-width / 2, 0);
  bar.addComponent(ProgressBar).barSprite = front.getComponent(Sprite);
  return bar;
}

/** The figure of a fighting unit: its body skeleton, the gun image in its holder at the hand, the hurt flash. */
export interface UnitFigure {
  body: Node;
  gun: Node;
  hurt: Node;
}

/** Adds the body skeleton "sp_body", the gun image "atkGun" in the holder "n_gun" at the hand, and "img_hurt". */
export function unitFigure(node: Node, hand: { x: number; y: number }): UnitFigure {
  const body = new Node('sp_body');
  body.addComponent(Skeleton);
  node.addChild(body);
  const holder = new Node('n_gun');
  holder.setPosition(hand.x, hand.y);
  node.addChild(holder);
  const gun = new Node('atkGun');
  gun.addComponent(Sprite);
  holder.addChild(gun);
  const hurt = new Node('img_hurt');
  hurt.opacity = 0;
  node.addChild(hurt);
  return { body, gun, hurt };
}
