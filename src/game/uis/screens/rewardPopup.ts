import { GDef } from '../../configs/GDef';
import type { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { layer_happyGet } from './layer_happyGet';

/**
 * Opens the reward popup over the opener with reward lines already applied: an item row, or with
 * `isCharacter` the reveal of the first line. `next` runs once when the player confirms.
 */
export function showRewardPopup(
  opener: BaseView,
  lines: readonly RewardItem[],
  isCharacter: boolean,
  next?: () => void,
): void {
  opener.showUI(GDef.uis.layer_happyGet, true, undefined, (node) => {
    node.getComponent(layer_happyGet)?.initShow(lines, isCharacter, next);
  });
}
