/*
 * Builds the road-event dialog in code: a common head and text, and three panels laid over the
 * same place for the view to choose from. The answer buttons reuse the same names in each panel,
 * because the view looks them up by panel and index. Captions, prices and pictures that depend on
 * the event are left empty for the view.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { GEnums } from '../../configs/GEnums';
import { button, dialog, group, image, text } from './layer_goOut.widgets';
import { layer_questEvent } from './layer_questEvent';

const BUTTON_X = 150;
const BUTTON_Y = -240;

/** A two-choice option: its label, the video mark of the first and the price row. */
function option(panel: Node, index: 1 | 2, x: number): void {
  const btn = image(`chance${index}_btn`, 'img_ui_anniu', [260, 110], panel, x, BUTTON_Y);
  const choose = group(`choose_${index}`, btn, 0, 15);
  text(`chance${index}_lab`, '', 28, choose);
  // Only the first option can be paid by a video, so only it gets the mark.
  if (index === 1) image('img_shipin', 'img_shipin', [40, 32], choose, -80, 0);
  // The view hides this whole row when the option has no price.
  const cost = group(`cost_${index}`, btn, 0, -28);
  image('img_cost', '', [36, 36], cost, -30, 0);
  text('lab_num', '', 24, cost, 20, 0);
}

/** The road-event dialog: the head, the text and the three panels, one of which shows. */
export function buildLayerQuestEvent(): Node {
  const { root, panel } = dialog('layer_questEvent', '事件');
  const headImg = image('headImg', '', [140, 140], panel, 0, 180);
  const labDesc = text('lab_desc', '', 28, panel, 0, 30);

  const choice = group('eventType1', panel);
  option(choice, 1, -BUTTON_X);
  option(choice, 2, BUTTON_X);

  const errand = group('eventType2', panel);
  button('chance1_btn', 'lab', '不去了', errand, -BUTTON_X, BUTTON_Y);
  button('chance2_btn', 'lab', '让他去', errand, BUTTON_X, BUTTON_Y);

  const merchant = group('eventType3', panel);
  button('chance1_btn', 'lab', '确定', merchant, 0, BUTTON_Y);

  const view = root.addComponent(layer_questEvent);
  // The keys must equal the view's field names: Object.assign accepts any key, so the compiler
  // would not report a misspelt one.
  Object.assign(view, {
    eventType1: choice,
    eventType2: errand,
    eventType3: merchant,
    headImg,
    lab_desc: labDesc,
  });
  return root;
}

registerPrefab(GEnums.packName.async, 'prefabs/layers/layer_questEvent', buildLayerQuestEvent);
