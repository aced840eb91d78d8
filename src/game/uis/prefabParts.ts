import { Node } from '../../engine/core/Node';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';

/** A sprite node of the picture at a fixed size, under the parent. */
export function imageNode(name: string, frame: string, width: number, height: number, parent: Node): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.setSpriteFrameByName(frame);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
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
