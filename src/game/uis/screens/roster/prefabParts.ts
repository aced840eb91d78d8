import { Node } from '../../../../engine/core/Node';
import { Label } from '../../../../engine/ui/Label';
import { ProgressBar } from '../../../../engine/ui/ProgressBar';
import { Sprite } from '../../../../engine/ui/Sprite';

/** Node builders shared by the roster's tiles and screens. */

export function node(name: string, parent?: Node, x = 0, y = 0): Node {
  const made = new Node(name);
  made.setPosition(x, y);
  parent?.addChild(made);
  return made;
}

/** A sprite node of a fixed size showing the named picture (none for an empty name). */
export function image(
  name: string,
  frame: string,
  width: number,
  height: number,
  parent?: Node,
  x = 0,
  y = 0,
): Node {
  const made = node(name, parent, x, y);
  const sprite = made.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (frame) sprite.setSpriteFrameByName(frame);
  made.setContentSize(width, height);
  return made;
}

export function text(name: string, parent: Node, content: string, x = 0, y = 0, fontSize = 24): Node {
  const made = node(name, parent, x, y);
  const label = made.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  label.string = content;
  return made;
}

/** An HP panel: the bar "hpProgressBar" (full length `width`) and, when asked, the label "lab". */
export function hpPanel(name: string, parent: Node, width: number, y: number, withLabel: boolean): Node {
  const panel = image(name, 'img_roster_hpBack', width, 16, parent, 0, y);
  const bar = image('hpProgressBar', 'img_roster_hpBar', width, 16, panel);
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = bar.getComponent(Sprite);
  progress.totalLength = width;
  progress.progress = 1;
  if (withLabel) text('lab', panel, '', 0, 0, 18);
  return panel;
}

/** A button: a picture with a caption on it. */
export function button(
  name: string,
  parent: Node,
  caption: string,
  x: number,
  y: number,
  width = 160,
  height = 70,
): Node {
  const made = image(name, 'img_roster_button', width, height, parent, x, y);
  text('lab_caption', made, caption, 0, 0, 26);
  return made;
}

/** A weapon slot button: its caption, the weapon picture "img_weapon" and the empty mark "img_add". */
export function slotButton(name: string, parent: Node, caption: string, x: number, y: number): Node {
  const made = image(name, 'img_roster_slot', 120, 120, parent, x, y);
  image('img_weapon', '', 100, 100, made).active = false;
  image('img_add', 'img_roster_add', 48, 48, made);
  text('lab_caption', made, caption, 0, -75, 22);
  return made;
}
