import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

/** The pictures shared by the popups' layouts. */
export const POPUP_IMAGES = {
  panel: 'img_ui_panel',
  button: 'img_ui_button',
  close: 'img_ui_close',
  video: 'img_hud_video',
} as const;

/**
 * Small builders of prefab trees: a plain node, a picture, a label and a skeleton, each placed in its
 * parent. Pictures are sized by the layout; their images are drawn by name.
 */

export function uiNode(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  parent?.addChild(made);
  return made;
}

export function uiImage(
  name: string,
  frame: string | null,
  [width, height]: readonly [number, number],
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  const made = uiNode(name, parent, x, y);
  const sprite = made.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (frame) sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  return made;
}

export function uiText(name: string, text: string, fontSize: number, parent?: Node, x = 0, y = 0): Node {
  const made = uiNode(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  label.string = text;
  return made;
}

export function uiSkeleton(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = uiNode(name, parent, x, y);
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
