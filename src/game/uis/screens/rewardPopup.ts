import type { BaseView } from '../BaseView';
import type { RewardItem } from '../pre/collectTypes';
import { openRewardPopup } from '../rewardPopup';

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
  openRewardPopup(opener.gd, lines, isCharacter, next);
}
