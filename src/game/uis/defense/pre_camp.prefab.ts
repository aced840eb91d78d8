/*
 * Builds the camp's node tree in code and hands the view its HP display. Stats and HP text stay
 * unset until `initInfo` runs on the view, which finds the bar and label by their node names.
 */
import type { Node } from '../../../engine/core/Node';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import { ProgressBar } from '../../../engine/ui/ProgressBar';
import { Sprite } from '../../../engine/ui/Sprite';
import { imageNode, plainNode, textNode } from '../prefabParts';
import { CAMP_KEY } from './defense_cre';
import { pre_camp } from './pre_camp';

export const CAMP_IMAGES = {
  body: 'img_def_camp',
  hpBack: 'img_hud_hpBack',
  hpBar: 'img_hud_hpBar',
} as const;
const SIZE = [130, 560] as const;
const HP_WIDTH = 160;
const HP_HEIGHT = 16;

/** The HP display "pre_hp": the bar "hpProgressBar" and the label "lab". */
function hpDisplay(parent: Node, y: number): Node {
  const holder = plainNode('pre_hp', parent, 0, y);
  const back = imageNode('hpProgressBar', CAMP_IMAGES.hpBack, HP_WIDTH, HP_HEIGHT, holder);
  // Anchored at its left edge, the fill at x = -80 spans -80 to 80, so a change of width moves
  // only the right end.
  const fill = imageNode('bar', CAMP_IMAGES.hpBar, HP_WIDTH, HP_HEIGHT, back, -HP_WIDTH / 2, 0);
  fill.setAnchorPoint(0, 0.5);
  back.addComponent(ProgressBar).barSprite = fill.getComponent(Sprite);
  textNode('lab', holder, '', 22, 0, HP_HEIGHT + 6);
  return holder;
}

/** The camp building of the night battle, "build_2": its picture, its outline and its HP display. */
export function buildCamp(parent: Node, x: number, y: number): Node {
  const [width, height] = SIZE;
  const node = imageNode(CAMP_KEY, CAMP_IMAGES.body, width, height, parent, x, y);
  // Corners at ±65 and ±280 around the node's origin; `initInfo` derives the enemies' aim points
  // and the map box from them.
  node.addComponent(PolygonCollider).points = [
    { x: -width / 2, y: -height / 2 },
    { x: width / 2, y: -height / 2 },
    { x: width / 2, y: height / 2 },
    { x: -width / 2, y: height / 2 },
  ];
  const view = node.addComponent(pre_camp);
  // Must be set before `initInfo`, since `updateHp` uses it unchecked; it sits at y = 280 + 20 =
  // 300.
  view.pre_hp = hpDisplay(node, height / 2 + 20);
  return node;
}
