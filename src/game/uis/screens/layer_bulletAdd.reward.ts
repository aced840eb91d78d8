import type { Component } from '../../../engine/core/Component';
import type { GD } from '../../center/GD';
import { GDef } from '../../configs/GDef';
import type { CostPair } from '../../libs/tableFormats';
import type { RewardItem } from '../pre/collectTypes';

/** The reward popup's entry: the lines, whether it reveals a character, and its continuation. */
interface RewardPopup {
  initShow(items: RewardItem[], isReveal: boolean, next: () => void): void;
}

/**
 * A resource won by a rewarded video: the HUD adds it at once, then the reward popup shows its one line;
 * `next` runs when the popup closes.
 */
export function grantVideoReward(gd: GD, code: number, amount: number, next: () => void): void {
  const change: CostPair = [code, amount];
  gd.emit(GDef.events.changeResource, change);
  const line: RewardItem = { id: code, num: amount, type: 1, raity: 0 };
  const name = GDef.uis.layer_happyGet;
  gd.showUI(name, true, undefined, (node) => {
    node.getComponent<Component & RewardPopup>(name)?.initShow([line], false, next);
  });
}
