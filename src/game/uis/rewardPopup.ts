import type { Component } from '../../engine/core/Component';
import type { GD } from '../center/GD';
import { GDef } from '../configs/GDef';
import type { RewardItem } from './pre/collectTypes';

/** The reward popup's entry. */
interface RewardPopupView extends Component {
  initShow(rewards: readonly RewardItem[], isCharacter: boolean, next?: () => void): void;
}

/**
 * Opens the reward popup with the lines; the reward was applied before, the popup only shows it.
 * `next` runs when the player confirms it. Takes the context, so a screen that has closed meanwhile
 * can still show its reward.
 */
export function openRewardPopup(
  gd: GD,
  lines: readonly RewardItem[],
  isCharacter: boolean,
  next?: () => void,
): void {
  const name = GDef.uis.layer_happyGet;
  gd.showUI(name, true, undefined, (node) =>
    node.getComponent<RewardPopupView>(name)?.initShow(lines, isCharacter, next),
  );
}
