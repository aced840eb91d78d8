import type { Component } from '../../../engine/core/Component';
import { sys } from '../../../engine/platform';
import { GDef } from '../../configs/GDef';
import { parseCostString } from '../../libs/tableFormats';
import type { GetMaterialInfo, RewardItem } from './collectTypes';
import type { CreatureLife } from './pre_creLife';
import { drawLoot } from './pre_creRules';

/** Seconds between two loot pop-ups of one creature. */
export const LOOT_INTERVAL = 0.5;
/** The reward popup's item kind. */
const ITEM = 1;

interface RewardView extends Component {
  initShow(items: RewardItem[], next: boolean): void;
}

/**
 * Grants the creature's loot at once, entries in random order. A boss shows it in the reward popup;
 * any other creature announces each entry as a pop-up above the spot where it last stood, the k-th
 * with a delay of 0.5 × k s that the map layer keeps (the creature's node goes back to its pool).
 */
export function getResources(cre: CreatureLife): void {
  const gd = cre.gd;
  const produce = gd.mgr_tool.simpleCopyObj(cre.curRoleDt.produce ?? []);
  const spot = cre.toWorld(cre.prePos);
  const lift = cre.node.getChildByName('monsterSpine')?.height ?? 0;
  const pos = { x: spot.x, y: spot.y + lift };
  const rewards: RewardItem[] = [];
  drawLoot(produce, () => sys.random()).forEach((entry, k) => {
    const [code, amount] = parseCostString(entry);
    gd.mgr_game.costByType(code, amount);
    if (cre.isBoss === 1) {
      rewards.push({ id: code, type: ITEM, num: amount, raity: 0 });
    } else {
      const info: GetMaterialInfo = { type: code, num: amount, pos: { ...pos }, delay: LOOT_INTERVAL * k };
      cre.emit(GDef.events.onShowGetMaterial, info);
    }
  });
  if (cre.isBoss !== 1) return;
  const name = GDef.uis.layer_happyGet;
  cre.showUI(name, true, undefined, (node) => node.getComponent<RewardView>(name)?.initShow(rewards, false));
}
