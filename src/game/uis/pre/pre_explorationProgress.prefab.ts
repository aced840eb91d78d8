/*
 * Assembles one exploration row in code and registers the builder when the module loads. Picture
 * and number start empty and are filled later by the view's initShow, through the two fields set
 * here, while the caption stays fixed.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { pre_explorationProgress } from './pre_explorationProgress';

const ROW_WIDTH = 220;
const ROW_HEIGHT = 56;
const PICTURE_X = -80;
const CAPTION_X = 10;
const NUMBER_X = 80;
const FONT_SIZE = 22;

function rowLabel(name: string, x: number, text: string): Node {
  const node = new Node(name);
  const label = node.addComponent(Label);
  label.fontSize = FONT_SIZE;
  label.lineHeight = FONT_SIZE;
  label.string = text;
  node.setPosition(x, 0);
  return node;
}

/** A progress row: the building type's picture ("img_build"), the caption and the percentage ("lab_num"). */
export function buildPreExplorationProgress(): Node {
  const node = new Node('pre_explorationProgress');
  node.setContentSize(ROW_WIDTH, ROW_HEIGHT);

  const picture = new Node('img_build');
  picture.addComponent(Sprite);
  picture.setPosition(PICTURE_X, 0);
  node.addChild(picture);

  node.addChild(rowLabel('lab_caption', CAPTION_X, '探索度：'));
  // Blank until initData writes the percentage: 3 of 8 collectables emptied gives 37.5, shown as
  // 37%.
  const number = rowLabel('lab_num', NUMBER_X, '');
  node.addChild(number);

  const view = node.addComponent(pre_explorationProgress);
  // Both fields must be set before the first initShow, which reads them without a null check.
  view.img_build = picture;
  view.lab_num = number;
  return node;
}

registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_explorationProgress', buildPreExplorationProgress);
