/*
 * Builds the node tree of a member's figure and registers the builder for the async pack. The view
 * component goes on the root last and is handed the parts it drives. Skeletons and bubble text
 * start empty; the view fills them when a figure is shown.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { GEnums } from '../../configs/GEnums';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { pre_playerShow } from './pre_playerShow';

const BODY_HEIGHT = 160;
const BUBBLE_Y = 200;

/** A member's figure: the mirrored body holder, the speech bubble, the static mark and the pet. */
export function buildPrePlayerShow(): Node {
  const root = plainNode('pre_playerShow');
  root.setContentSize(100, BODY_HEIGHT);
  root.setAnchorPoint(0.5, 0);
  const mark = imageNode('img_show', 'img_ui_playerShow', 140, 40, root, 0, 0);
  // Turning flips only this holder's scaleX, so the bubble, its sibling, isn't mirrored with the
  // body.
  const holder = plainNode('n_spine', root);
  const body = plainNode('sp_body', holder);
  body.setContentSize(100, BODY_HEIGHT);
  const bodySkeleton = body.addComponent(Skeleton);
  const bubble = imageNode('n_word', 'img_ui_bubble', 260, 70, root, 0, BUBBLE_Y);
  // The view finds this label by the name "lab"; under another name the bubble would open without
  // its line.
  textNode('lab', bubble, '', 22);
  bubble.active = false;
  const pet = plainNode('spine', root, 70, 0);
  pet.setContentSize(60, 60);
  const petSkeleton = pet.addComponent(Skeleton);
  // The view raises this to 255 only for member 0 with a pet.
  pet.opacity = 0;

  const view = root.addComponent(pre_playerShow);
  view.sp_body = bodySkeleton;
  view.n_spine = holder;
  view.n_word = bubble;
  view.img_show = mark;
  view.sp_pet = petSkeleton;
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_playerShow', buildPrePlayerShow);
