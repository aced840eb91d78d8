import type { LandInfo } from '../../../src/game/center/landInfo';
import type { EnemyRow, PartnerRow, Table } from '../../../src/game/libs/tableRows';
import { buildingKind, CHEST, POLICE_LOCKER } from './catalogue';
import { furnishRoom } from './furnish';
import { OutdoorLayout } from './outdoor';
import type { MapPlan } from './plan';
import { mapSeed, Random } from './random';
import { bossOf, enemyRows, regularCreatures } from './roster';
import { NoRoom } from './site';
import { pickFrame, pickTemplate } from './templates';

export interface MapTables {
  enemies: Table<EnemyRow>;
  partners: Table<PartnerRow>;
}

/** The share of a map's regular creatures that wait inside its buildings. */
const INSIDE_SHARE = 0.3;
/** Room area per creature a building can hold. */
const AREA_PER_CREATURE = 1_000_000;
const PARTITION_CHANCE = 0.6;
/** NPC partners wait on the maps from this day on. */
const NPC_FROM_DAY = 5;
const NPC_CHANCE = 0.5;
const SECOND_NPC_CHANCE = 0.15;
const NPC_INSIDE_CHANCE = 0.5;
/** Collectables outdoors stand this far from the start; the chest further, as a reward for going out. */
const LOOT_FROM_START = 450;
const CHEST_FROM_START = 900;
const LOOSE_DECORATIONS = 60;
/** Layouts drawn per map before giving up: a draw that finds no room for something is drawn again. */
const DRAWS = 20;

function buildingCount(random: Random, day: number, available: number): number {
  const base = 3 + Math.floor(day / 15) + (day >= 10 && random.chance(0.5) ? 1 : 0);
  return Math.min(available, base);
}

/** Ordinary partners (not the special ones of draws, fragments and the sign-in board) wait on maps. */
function pickNpcs(random: Random, day: number, partners: Table<PartnerRow>): number[] {
  if (day < NPC_FROM_DAY || !random.chance(NPC_CHANCE)) return [];
  const ordinary = random.shuffled(
    Object.values(partners)
      .filter((p) => p.isSpecial === 0)
      .map((p) => p.id),
  );
  return ordinary.slice(0, random.chance(SECOND_NPC_CHANCE) ? 2 : 1);
}

/**
 * A regular map, laid out from a template drawn by the map's own seed: buildings with furnished
 * rooms, outdoor loot with one treasure chest, solid props, and the creatures of the day the map is
 * first offered on, some of them waiting inside the buildings.
 */
export function regularMap(plan: MapPlan, tables: MapTables): LandInfo {
  for (let draw = 0; draw < DRAWS; draw++) {
    try {
      return layOut(plan, tables, new Random(mapSeed(plan.mapId) + draw));
    } catch (error) {
      if (!(error instanceof NoRoom)) throw error;
    }
  }
  throw new Error(`map ${plan.mapId}: no layout found in ${DRAWS} draws`);
}

function layOut(plan: MapPlan, tables: MapTables, random: Random): LandInfo {
  const template = pickTemplate(random, plan.day);
  const layout = new OutdoorLayout(
    random,
    plan.mapId,
    pickFrame(random, plan.day),
    random.chance(template.fenceChance),
  );
  const creatures = random.shuffled(enemyRows(regularCreatures(plan.day, tables.enemies), tables.enemies));
  const waitingInside = creatures.splice(0, Math.round(creatures.length * INSIDE_SHARE));
  const npcs = pickNpcs(random, plan.day, tables.partners);
  const npcsInside = npcs.filter(() => random.chance(NPC_INSIDE_CHANCE));
  const npcsOutside = npcs.filter((id) => !npcsInside.includes(id));
  let collects = 0;

  const types = random.shuffled(template.buildings);
  types.length = buildingCount(random, plan.day, types.length);
  types.forEach((type, i) => {
    const kind = buildingKind(type);
    const [width, height] = kind.room;
    const capacity = Math.max(1, Math.floor((width * height) / AREA_PER_CREATURE));
    const key = layout.addBuilding(kind, () => {
      const room = furnishRoom(random, kind, {
        required: [plan.needsWeapon && i === 0 ? POLICE_LOCKER : kind.furniture[0]!],
        extra: 2 + random.int(0, 2) + (plan.day >= 30 ? 1 : 0),
        props: random.int(1, 2),
        creatures: waitingInside.splice(0, capacity),
        npcs: i === 0 ? npcsInside : [],
        partition: random.chance(PARTITION_CHANCE),
      });
      collects += room.collectables;
      creatures.push(...room.leftCreatures);
      npcsOutside.push(...room.leftNpcs);
      return room.record;
    });
    if (!key) throw new NoRoom(`map ${plan.mapId}: no room for building type ${type}`);
  });
  creatures.push(...waitingInside);

  for (let i = 0, n = 2 + random.int(0, 2); i < n; i++) {
    if (layout.addCollectable(random.pick(template.loot), LOOT_FROM_START)) collects++;
  }
  if (!layout.addCollectable(CHEST, CHEST_FROM_START))
    throw new NoRoom(`map ${plan.mapId}: no room for the chest`);
  if (collects < plan.minCollects)
    throw new NoRoom(`map ${plan.mapId}: ${collects} collect actions, ${plan.minCollects} needed`);

  for (let i = 0, n = 6 + random.int(0, 6); i < n; i++) layout.addProp(random.pick(template.props));
  for (const id of npcsOutside) {
    if (!layout.addNpc(id)) throw new NoRoom(`map ${plan.mapId}: no room for partner ${id}`);
  }
  const boss = bossOf(plan.day);
  if (boss !== undefined && !layout.addBoss(tables.enemies[boss]!))
    throw new NoRoom(`map ${plan.mapId}: no room for boss ${boss}`);
  for (const row of creatures) {
    if (!layout.addCreature(row)) throw new NoRoom(`map ${plan.mapId}: no room for creature ${row.id}`);
  }
  return layout.finish(template.look, LOOSE_DECORATIONS);
}
