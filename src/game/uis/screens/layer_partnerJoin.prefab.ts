import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Sprite } from '../../../engine/ui/Sprite';
import { GEnums } from '../../configs/GEnums';
import { layer_partnerJoin } from './layer_partnerJoin';
import { button, image, node, text } from './popupParts';
import { BUTTON_SIZE, REWARD_IMAGES } from './rewardImages';

const DIALOG_SIZE = [620, 560] as const;

/** The recruit dialog: the survivor's head, name and plea, and the two answers. */
export function buildLayerPartnerJoin(): Node {
  const root = node('layer_partnerJoin');
  const panel = image('panel', REWARD_IMAGES.panel, DIALOG_SIZE, root);
  text('lab_title', panel, 0, 230, 36, '事件');
  const view = root.addComponent(layer_partnerJoin);
  view.headImg = node('headImg', panel, 0, 110);
  view.headImg.addComponent(Sprite).sizeMode = 'trimmed';
  view.lab_name = text('lab_name', panel, 0, 10, 30);
  view.lab_desc = text('lab_desc', panel, 0, -60, 24);
  view.btn_chance1 = button('btn_chance1', REWARD_IMAGES.button, BUTTON_SIZE, panel, -140, -200, '让他加入');
  view.btn_chance2 = button('btn_chance2', REWARD_IMAGES.button, BUTTON_SIZE, panel, 140, -200, '不了');
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_partnerJoin', buildLayerPartnerJoin);
