import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { imageNode, textNode } from '../prefabParts';

/** Builders of the reward screens' prefabs: plain nodes, pictures and texts. */

export { plainNode as node } from '../prefabParts';

export function image(
  name: string,
  frame: string,
  [width, height]: readonly [number, number],
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  return imageNode(name, frame, width, height, parent, x, y);
}

export function text(name: string, parent: Node, x = 0, y = 0, fontSize = 26, string = ''): Node {
  return textNode(name, parent, string, fontSize, x, y);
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
