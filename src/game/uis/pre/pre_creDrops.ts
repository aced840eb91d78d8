import type { Component } from '../../../engine/core/Component';
import { sys } from '../../../engine/platform';
import { GDef } from '../../configs/GDef';
import { parseCostString } from '../../libs/tableFormats';
import type { GetMaterialInfo, RewardItem } from './collectTypes';
import type { CreatureLife } from './pre_creLife';
import { drawLoot } from './pre_creRules';

/** The reward popup's item kind. */
const ITEM = 1;

interface RewardView extends Component {
  initShow(items: RewardItem[], next: boolean): void;
}

/**
 * Grants the creature's loot at once, entries in random order. A boss shows it in the reward popup;
 * any other creature announces the entries as one series of pop-ups above the spot where it last stood,
 * which the map layer shows 0.5 s apart (the creature's node goes back to its pool meanwhile).
 */
export function getResources(cre: CreatureLife): void {
  const gd = cre.gd;
  const produce = gd.mgr_tool.simpleCopyObj(cre.curRoleDt.produce ?? []);
  const spot = cre.toWorld(cre.prePos);
  const lift = cre.node.getChildByName('monsterSpine')?.height ?? 0;
  const pos = { x: spot.x, y: spot.y + lift };
  const rewards: RewardItem[] = [];
  const shown: GetMaterialInfo[] = [];
  for (const entry of drawLoot(produce, () => sys.random())) {
    const [code, amount] = parseCostString(entry);
    gd.mgr_game.costByType(code, amount);
    if (cre.isBoss === 1) {
      rewards.push({ id: code, type: ITEM, num: amount, raity: 0 });
    } else {
      shown.push({ type: code, num: amount, pos: { ...pos } });
    }
  }
  if (cre.isBoss !== 1) {
    if (shown.length > 0) cre.emit(GDef.events.onShowGetMaterials, shown);
    return;
  }
  const name = GDef.uis.layer_happyGet;
  cre.showUI(name, true, undefined, (node) => node.getComponent<RewardView>(name)?.initShow(rewards, false));
}
