/*
 * Builds a sign-in day box and registers the builder for the async pack. The box holds two groups,
 * one for an item and one for a partner, and the view on the root shows the one that fits the
 * day's row. The selection and claimed marks start hidden until a status is set.
 */
import { registerPrefab } from '../../../engine/assets/prefabs';
import type { Node } from '../../../engine/core/Node';
import { Skeleton } from '../../../engine/skeleton';
import { GEnums } from '../../configs/GEnums';
import { image, node, text } from '../screens/popupParts';
import { REWARD_IMAGES } from '../screens/rewardImages';
import { pre_signDay } from './pre_signDay';

/** The captions of the seven boxes, day 1 to 7: the layout's names of their gifts. */
export const SIGN_IN_CAPTIONS = ['食物', '子弹', '金钱', '宝石', '强力伙伴', '超强武器图纸', '武器'] as const;

const BOX_SIZE = [180, 220] as const;
const ICON_SIZE = [100, 100] as const;

/** A day box; its caption is the layout's name of the day's gift. */
export function buildPreSignDay(caption = ''): Node {
  const root = image('pre_signDay', REWARD_IMAGES.box, BOX_SIZE);
  const view = root.addComponent(pre_signDay);
  view.n_select = image('n_select', REWARD_IMAGES.select, BOX_SIZE, root);
  view.lbl_title = text('lbl_title', root, 0, 88, 26);
  view.n_type_item = node('n_type_item', root);
  view.img_item = image('img_item', REWARD_IMAGES.frame, ICON_SIZE, view.n_type_item, 0, 10);
  view.item_num = text('lab_num', view.n_type_item, 0, -54, 22);
  // The view overwrites this name only on weapon days, so on other item days the caption given
  // here is what the player reads.
  view.item_name = text('lab_name', view.n_type_item, 0, -86, 22, caption);
  view.n_type_partner = node('n_type_partner', root);
  view.spine = node('spine', view.n_type_partner, 0, -20);
  view.spine.addComponent(Skeleton);
  view.partner_name = text('lab_name', view.n_type_partner, 0, -86, 22, caption);
  view.n_noGet = image('n_noGet', REWARD_IMAGES.claimed, ICON_SIZE, root);
  view.n_select.active = false;
  view.n_noGet.active = false;
  view.n_type_partner.active = false;
  return root;
}

// Called without a caption, so a box built through the registry starts with empty names.
registerPrefab(GEnums.packName.async, 'prefabs/pre/pre_signDay', () => buildPreSignDay());
