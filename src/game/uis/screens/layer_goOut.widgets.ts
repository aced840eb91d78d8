import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { imageNode, plainNode, textNode } from '../prefabParts';

/** The building blocks of the trip's screens and dialogs: pictures, texts, buttons and panels. */

export function image(
  name: string,
  frame: string,
  [width, height]: readonly [number, number],
  parent: Node,
  x = 0,
  y = 0,
): Node {
  return imageNode(name, frame, width, height, parent, x, y);
}

export function text(name: string, content: string, fontSize: number, parent: Node, x = 0, y = 0): Node {
  return textNode(name, parent, content, fontSize, x, y, fontSize + 4);
}

/** An empty holder node. */
export function group(name: string, parent: Node, x = 0, y = 0): Node {
  return plainNode(name, parent, x, y);
}

const BUTTON: readonly [number, number] = [240, 90];
const BUTTON_FONT = 30;

/** A button picture with its label child. */
export function button(
  name: string,
  labelName: string,
  caption: string,
  parent: Node,
  x: number,
  y: number,
): Node {
  const node = image(name, 'img_ui_anniu', BUTTON, parent, x, y);
  text(labelName, caption, BUTTON_FONT, node);
  return node;
}

const DIALOG: readonly [number, number] = [640, 720];
const TITLE_FONT = 36;

/** A dialog's root with its dimmed backdrop, its panel and its title. */
export function dialog(viewName: string, title: string, size = DIALOG): { root: Node; panel: Node } {
  const root = new Node(viewName);
  root.setContentSize(720, 1280);
  image('mask', 'img_ui_mask', [720, 1280], root).opacity = 160;
  const panel = image('panel', 'img_ui_tanchuang', size, root);
  text('title', title, TITLE_FONT, panel, 0, size[1] / 2 - 50);
  return { root, panel };
}

/** The label component of a child of the node, found by path. */
export function labelOf(node: Node | null | undefined, path: string): Label | null {
  return node?.find(path)?.getComponent(Label) ?? null;
}

/** The sprite of the node. */
export function spriteOf(node: Node | null | undefined): Sprite | null {
  return node?.getComponent(Sprite) ?? null;
}
