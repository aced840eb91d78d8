import type { Vec2 } from '../../../engine/geom/vec2';
import { PolygonCollider } from '../../../engine/physics/PolygonCollider';
import type { CreatureLife } from './pre_creLife';

/** The creature row summoners call up. */
export const SUMMON_ENEMY_ID = 20;
/** At most this many summons live at once. */
export const SUMMON_CAP = 5;
/** The registry type of a summon's entry. */
const SUMMON_ENTRY_TYPE = 1;
/** The body of a summoned creature. */
export const SUMMON_BODY: readonly Vec2[] = [
  { x: -30, y: -10 },
  { x: 30, y: -10 },
  { x: 30, y: 10 },
  { x: -30, y: 10 },
];

/**
 * The name of the next summon: the one place that asks for a summon id. Ids are unique on the whole map
 * and its interiors (two summoners never share one), so a summon never replaces another's entry.
 */
export function nextSummonName(summoner: CreatureLife): string {
  summoner.callFlag += 1;
  return summoner.gd.mgr_land.nextSummonId();
}

/**
 * Calls up one creature of row 20 at a free spot within the summoner's reach, counted among the
 * living creatures and the live summons. A place with no free spot gets no summon.
 */
export function summon(summoner: CreatureLife): void {
  const gd = summoner.gd;
  const parent = summoner.node.parent;
  const [spot] = gd.gameTool.getPosOutPolygon(summoner.node.position, summoner.reach, 1);
  if (!spot || !parent) {
    console.log('召唤失败：没有空位', summoner.curId);
    return;
  }
  const game = gd.mgr_game;
  game.callNum += 1;
  const name = nextSummonName(summoner);
  console.log('creatName:', name, 'pos:', spot);
  game.monsterNum += 1;
  const node = gd.mgr_pool.createN_cre();
  node.active = true;
  parent.addChild(node);
  node.setPosition(spot.x, spot.y);
  const cre = node.getComponent<CreatureLife>('pre_cre');
  if (!cre) throw new Error('the creature prefab has no pre_cre');
  cre.initInfo(SUMMON_ENEMY_ID, name, false, true);
  const collider = node.getComponent(PolygonCollider);
  if (collider) collider.points = SUMMON_BODY;
  // The registry of the place the player is in: an interior's summons are seen by its queries and
  // leave with it.
  gd.mgr_land.registerSummon({ Id: name, type: SUMMON_ENTRY_TYPE, posX: spot.x, posY: spot.y, ts: cre });
}
