import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';

/** Builders of the reward screens' prefabs: plain nodes, pictures and texts. */

export function node(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  parent?.addChild(made);
  return made;
}

export function image(
  name: string,
  frame: string,
  [width, height]: readonly [number, number],
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  const made = node(name, parent, x, y);
  const sprite = made.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  return made;
}

export function text(name: string, parent: Node, x = 0, y = 0, fontSize = 26, string = ''): Node {
  const made = node(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize;
  label.string = string;
  return made;
}

/** A picture with a caption centred on it. */
export function button(
  name: string,
  frame: string,
  size: readonly [number, number],
  parent: Node,
  x: number,
  y: number,
  caption: string,
): Node {
  const made = image(name, frame, size, parent, x, y);
  text('lab_caption', made, 0, 0, 28, caption);
  return made;
}

/** Sets the text of a node's label; nothing when it has none. */
export function setText(target: Node | null | undefined, value: string | number): void {
  const label = target?.getComponent(Label);
  if (label) label.string = String(value);
}

/** Reads the text of a node's label. */
export function textOf(target: Node | null | undefined): string {
  return String(target?.getComponent(Label)?.string ?? '');
}
