/**
 * Entity ids: one id names an object's node, its registry key, the target of hit messages and its
 * entry in the save record's day lists. K is an editor list key, B a building key
 * ("build_" + map id + "_" + type + "_" + N). Interior ids carry the building's type and number but not
 * the map id: only one interior exists at a time and the day lists hold one day's map.
 */

export const PLAYER_ID = 'gamePlayer';
export const PET_ID = 'pet_1';
export const TURRET_ID = 'build_1';
export const CAMP_ID = 'build_2';

/** The type and number of a building key: its third and fourth underscore-separated parts. */
function buildingSuffix(buildKey: string): string {
  const parts = buildKey.split('_');
  return `${parts[2]}_${parts[3]}`;
}

export function floorId(key: string, buildKey?: string): string {
  return buildKey === undefined ? `dec_${key}_0_1` : `dec_${key}_0`;
}

export function decorationId(key: string, buildKey?: string): string {
  return buildKey === undefined ? `dec_${key}_1` : `dec_${key}_0_0`;
}

export function collectableId(key: string, buildKey?: string): string {
  return buildKey === undefined ? `col_${key}_1` : `col_${key}_${buildingSuffix(buildKey)}`;
}

export function creatureId(key: string, buildKey?: string): string {
  return buildKey === undefined ? `cre_${key}_1` : `cre_${key}_${buildingSuffix(buildKey)}`;
}

/** A map NPC, outdoors or inside: two NPCs of one partner share the id. */
export function npcId(partnerId: number): string {
  return `npc_${partnerId}`;
}

export function partnerKey(id: number): string {
  return `partner_${id}`;
}

/**
 * A creature summoned by a boss; the number counts the summons of the whole map (`nextSummonId` of
 * `mapMgr`), so two summoners never make the same id.
 */
export function summonId(serial: number): string {
  return `cre_call_${serial}`;
}

export function nightEnemyId(enemyId: number, index: number, lane: string): string {
  return `cre_${enemyId}_${index}_${lane}`;
}

export type TargetKind = 'role' | 'creature' | 'camp';

/** How splash damage classifies a target by its id; undefined for anything else. */
export function targetKindOf(id: string): TargetKind | undefined {
  if (id.includes(PLAYER_ID) || id.includes('partner')) return 'role';
  if (id.includes('cre')) return 'creature';
  if (id.includes('build')) return 'camp';
  return undefined;
}
