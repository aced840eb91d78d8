import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { Sprite } from '../../engine/ui/Sprite';

/** A plain node at (x, y) under the parent. */
export function plainNode(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  parent?.addChild(made);
  return made;
}

/** A node with a sprite of the named frame, drawn at the given size. */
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
  sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  return made;
}

/** A node with a label of the text and font size. */
export function textNode(name: string, parent: Node, value = '', fontSize = 26, x = 0, y = 0): Node {
  const made = plainNode(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize;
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
