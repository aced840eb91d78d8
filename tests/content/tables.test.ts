/*
 * Checks the shipped game tables as data: their layout, the format of their cells, the references
 * between them, their coverage of days 1 to 70 and a set of known values. The JSON is read and
 * parsed once when the module loads, and the tests read that one object without changing it. Most
 * checks collect a line of text for each bad cell, naming table, row and column, and then expect
 * the list to be empty, so one run shows all that a check found. The last test ties the file to
 * its generator by comparing the text itself.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type {
  BuildRow,
  DayMapRow,
  DefBuildRow,
  EnemyRow,
  EventRow,
  FragmentRow,
  GachaRoleRow,
  GachaRow,
  ItemRow,
  LevelUpRow,
  LootRow,
  MapInfoRow,
  MercenaryRow,
  PartnerRow,
  PetRow,
  RoleRow,
  ShopRow,
  SignInRow,
  SkillRow,
  Table,
  TowerDefenseRow,
  WeaponRow,
} from '../../src/game/libs/tableRows';
import { buildGameCfg } from '../../tools/content/gameCfg';
import { formatJson } from '../../tools/content/json';
import { catalogue } from './columns';

/**
 * The key names are the table names in the JSON, and the checks use them to pick a table by name.
 * The types hold for the compiler alone. What the file really contains is tested at run time
 * against the catalogue, so a new table has to be added in both places.
 */
interface GameCfg {
  gameCfg_role: Table<RoleRow>;
  gameCfg_partnerInfo: Table<PartnerRow>;
  gameCfg_weaponInfo: Table<WeaponRow>;
  gameCfg_enemy: Table<EnemyRow>;
  gameCfg_map: Table<MapInfoRow>;
  gameCfg_dayMap: Table<DayMapRow>;
  gameCfg_towerDefense: Table<TowerDefenseRow>;
  gameCfg_defBuild: Table<DefBuildRow>;
  gameCfg_levelUp: Table<LevelUpRow>;
  gameCfg_mercenary: Table<MercenaryRow>;
  gameCfg_event: Table<EventRow>;
  gameCfg_col: Table<LootRow>;
  gameCfg_treasure: Table<LootRow>;
  gameCfg_item: Table<ItemRow>;
  gameCfg_build: Table<BuildRow>;
  gameCfg_signInDt: Table<SignInRow>;
  gameCfg_shop: Table<ShopRow>;
  gameCfg_gacha: Table<GachaRow>;
  gameCfg_gachaRole: Table<GachaRoleRow>;
  gameCfg_skill: Table<SkillRow>;
  gameCfg_pet: Table<PetRow>;
  gameCfg_fragment: Table<FragmentRow>;
}

/**
 * The raw text is kept beside the parsed tables because the generator test compares characters,
 * and parsing would lose the spacing and the layout. A file that cannot be read or parsed stops
 * the module here, before any test runs.
 */
const shippedText = readFileSync(
  new URL('../../public/bundles/resources/Tables/gameCfg.json', import.meta.url),
  'utf8',
);
const cfg = JSON.parse(shippedText) as GameCfg;
const tableNames = Object.keys(catalogue);

/**
 * The last playable day, the upper end of event windows and of the tables with one row per day.
 * The list below holds the days themselves, 1 to 70, so day 1 stands at index 0.
 */
const LAST_DAY = 70;
const days = Array.from({ length: LAST_DAY }, (_, i) => i + 1);
/**
 * The value of needLessPartnerId that stands for the pet instead of a partner. It has no row in
 * the partner table, so reference checks must leave it out. It has nothing to do with map 1000.
 */
const PET_STAND_IN = 1000;
/**
 * Used to check that these partners' weapons cannot be crafted, and again as the expected list of
 * rows with isSpecial 1. Keep it in ascending order, because that comparison follows the order of
 * the table's keys.
 */
const SPECIAL_PARTNERS = [7, 8, 9, 10, 16];

// --- helpers -------------------------------------------------------------------------------

type Issues = string[];

/**
 * The keys come back as text, so callers convert them with Number before they compare an id.
 * Whole-number keys are listed in ascending order whatever their order in the file, and the tests
 * that expect ordered id lists depend on that.
 */
function rows<Row>(table: Table<Row>): [string, Row][] {
  return Object.entries(table);
}

/** A `costString` read as [code, amount], or undefined when it does not have the form. */
function parseCost(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  // The pattern is anchored at both ends and allows a sign, because outcomes can be losses:
  // "11_-50" gives [11, -50] and "3_5" gives [3, 5]. Text such as "3_5_1" or "3_1.5" gives
  // undefined.
  const match = /^(-?\d+)_(-?\d+)$/.exec(text);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/** A table by name, its rows seen as plain records. */
function looseTable(name: string): Table<Record<string, unknown>> {
  // The cast lets a check read a column whose name is known only at run time. A name that the file
  // lacks gives undefined in spite of the "!", and the caller then throws on its first use of the
  // table.
  return (cfg as unknown as Record<string, Table<Record<string, unknown>>>)[name]!;
}

/**
 * Accepts "0" and "12" but not "01", "-1" or "1.5". Leading zeros matter because "01" and "1"
 * would be two rows that become the same id after Number.
 */
function isWholeNumberKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key);
}

/** A weapon that rewards may hand out: one that can also be crafted (no fragment or partner weapon). */
function isOrdinaryWeapon(id: number): boolean {
  // A weapon that does not exist counts as material 0, so a single test rejects unknown ids along
  // with weapons that cannot be crafted. This relies on the checks further down that hold fragment
  // weapons and the special partners' weapons at material 0.
  return (cfg.gameCfg_weaponInfo[id]?.material ?? 0) > 0;
}

/** The days a merchant can be met: camp merchant days and the windows of merchant road events. */
function merchantDays(): number[] {
  // A set, because a camp merchant day can also lie inside an event's window and must be listed
  // once.
  const found = new Set(days.filter((day) => cfg.gameCfg_dayMap[day]?.showBussiess === 1));
  for (const [, event] of rows(cfg.gameCfg_event)) {
    if (event.eventType !== 2) continue;
    const [first, last] = event.eventTrigger;
    // Both ends of the window count: [6, 8] adds days 6, 7 and 8.
    for (let day = first; day <= last; day++) found.add(day);
  }
  // Without the comparator the numbers would be sorted as text, with 10 before 9.
  return [...found].sort((a, b) => a - b);
}

/** Every costString of the event's four cost and outcome columns, by column. */
function eventCosts(event: EventRow): [string, [number, number]][] {
  const columns = ['selectOnecost', 'selectTwocost', 'resultOne', 'resultTwo'] as const;
  // Columns that the event lacks simply drop out, so callers need no test for them. Text in a
  // wrong form drops out as well, which is why the format tests look at these columns on their
  // own. For event 6, whose resultOne is "8_1", one entry is ["resultOne", [8, 1]].
  return columns.flatMap((column) => {
    const parsed = parseCost(event[column]);
    return parsed ? [[column, parsed] as [string, [number, number]]] : [];
  });
}

/** The ids of the offers of one kind in the parallel lists of the shop and the wheel, with where they stand. */
function offers(kind: 1 | 3): [string, number][] {
  // Kind 1 offers are looked up in the item table and kind 3 offers in the weapon table. The type
  // at index i belongs to the id at the same index, so a list of another length would pair the
  // wrong cells or give an undefined id. The sign-in table has one gift per row and needs no
  // index.
  const found: [string, number][] = [];
  for (const [id, row] of rows(cfg.gameCfg_shop)) {
    for (const [i, type] of row.shopType.entries())
      if (type === kind) found.push([`gameCfg_shop row ${id} column shopItemId[${i}]`, row.shopItemId[i]!]);
  }
  for (const [id, row] of rows(cfg.gameCfg_gacha)) {
    for (const [i, type] of row.type.entries())
      if (type === kind) found.push([`gameCfg_gacha row ${id} column itemId[${i}]`, row.itemId[i]!]);
  }
  for (const [id, row] of rows(cfg.gameCfg_signInDt))
    if (row.type === kind) found.push([`gameCfg_signInDt row ${id} column rewardId`, row.rewardId]);
  return found;
}

/** Every weapon that a reward path can add to the bag, with where it comes from. */
function rewardWeapons(): [string, number][] {
  // Begins with the direct offers and adds the loot tables and the road events, where a reward is
  // written as a costString. A new way to hand out weapons has to be added here, or its ids escape
  // the check for ordinary weapons.
  const found = offers(3);
  const loot = { gameCfg_col: cfg.gameCfg_col, gameCfg_treasure: cfg.gameCfg_treasure };
  for (const [name, table] of Object.entries(loot)) {
    for (const [id, row] of rows<LootRow>(table)) {
      for (const [i, entry] of row.produce.entries()) {
        const parsed = parseCost(entry);
        // With code 10 the second number is a weapon id and not a quantity: "10_5" would mean
        // weapon 5. An entry that is no costString is passed over here and reported by the format
        // tests.
        if (parsed?.[0] === 10) found.push([`${name} row ${id} column produce[${i}]`, parsed[1]]);
      }
    }
  }
  for (const [id, event] of rows(cfg.gameCfg_event)) {
    for (const [column, [code, amount]] of eventCosts(event))
      if (code === 10) found.push([`gameCfg_event row ${id} column ${column}`, amount]);
  }
  return found;
}

/** Item ids that a screen names through `gameCfg_item`, with where they come from. */
function shownItems(): [string, number][] {
  // Joins the item offers with the codes by which buildings produce and are paid for and by which
  // skills are bought. Each of these codes needs a row in gameCfg_item. In building levels and
  // skill costs the code is the first element, so the amounts behind it are left out.
  const found = offers(1);
  for (const [id, row] of rows(cfg.gameCfg_build)) {
    for (const [i, [code]] of row.level.entries())
      found.push([`gameCfg_build row ${id} column level[${i}]`, code]);
    for (const [i, code] of row.upNeedType.entries())
      found.push([`gameCfg_build row ${id} column upNeedType[${i}]`, code]);
  }
  for (const [id, row] of rows(cfg.gameCfg_skill))
    found.push([`gameCfg_skill row ${id} column cost`, row.cost[0]]);
  return found;
}

// --- layout and formats --------------------------------------------------------------------

describe('table layout', () => {
  it('ships exactly the catalogued tables', () => {
    // Both lists are sorted, so the order of tables in the file does not matter. A table without a
    // catalogue entry fails just as a catalogued table that is not shipped.
    expect(Object.keys(cfg).sort()).toEqual([...tableNames].sort());
  });

  it.each(tableNames)('%s has whole-number keys and exactly its catalogued columns', (name) => {
    const { required, optional = [] } = catalogue[name]!;
    const allowed = new Set([...required, ...optional]);
    // Problems are collected instead of asserted on the spot, because the first failed expectation
    // would end the test and hide the other bad cells.
    const issues: Issues = [];
    const table = looseTable(name);
    // The loop below finds nothing wrong in a table without rows, so emptiness needs a check of
    // its own.
    expect(Object.keys(table).length, `${name} is empty`).toBeGreaterThan(0);
    for (const [id, row] of rows(table)) {
      if (!isWholeNumberKey(id)) issues.push(`${name} row ${id}: key is not a whole number`);
      for (const column of required)
        if (!(column in row)) issues.push(`${name} row ${id} column ${column}: missing`);
      for (const column of Object.keys(row))
        if (!allowed.has(column))
          issues.push(`${name} row ${id} column ${column}: not a column of the table`);
    }
    expect(issues).toEqual([]);
  });

  it.each([
    ['gameCfg_role', 'id'],
    ['gameCfg_partnerInfo', 'id'],
    ['gameCfg_weaponInfo', 'id'],
    ['gameCfg_enemy', 'id'],
    ['gameCfg_map', 'id'],
    ['gameCfg_dayMap', 'day'],
    ['gameCfg_towerDefense', 'day'],
    ['gameCfg_defBuild', 'id'],
    ['gameCfg_levelUp', 'level'],
    ['gameCfg_mercenary', 'id'],
    ['gameCfg_event', 'eventId'],
    ['gameCfg_signInDt', 'day'],
    ['gameCfg_skill', 'id'],
    ['gameCfg_fragment', 'id'],
  ])('%s rows repeat their key in %s', (name, column) => {
    const table = looseTable(name);
    // A strict comparison of numbers: key "5" must be repeated as 5, and a cell with the text "5"
    // is reported.
    const issues = rows(table)
      .filter(([id, row]) => row[column] !== Number(id))
      .map(([id, row]) => `${name} row ${id} column ${column}: holds ${String(row[column])}`);
    expect(issues).toEqual([]);
  });
});

describe('formats', () => {
  // Lists one column as pairs of place and value and skips rows that lack it, which suits optional
  // columns. The sibling below unfolds a list column into its entries and expects the column in
  // every row, so it would throw on a row without it.
  const single = (name: keyof GameCfg, column: string): [string, unknown][] =>
    rows(looseTable(name))
      .filter(([, row]) => column in row)
      .map(([id, row]) => [`${name} row ${id} column ${column}`, row[column]]);
  const listed = (name: keyof GameCfg, column: string): [string, unknown][] =>
    rows(looseTable(name)).flatMap(([id, row]) =>
      (row[column] as unknown[]).map((entry, i): [string, unknown] => [
        `${name} row ${id} column ${column}[${i}]`,
        entry,
      ]),
    );

  // The cases hold functions, so cells are read while a test runs. A row so malformed that reading
  // it throws then fails its own case and does not stop the collection of the whole file.
  it.each<[string, () => [string, unknown][]]>([
    ['gameCfg_role extra', () => single('gameCfg_role', 'extra')],
    ['gameCfg_enemy produce', () => listed('gameCfg_enemy', 'produce')],
    ['gameCfg_event selectOnecost', () => single('gameCfg_event', 'selectOnecost')],
    ['gameCfg_event selectTwocost', () => single('gameCfg_event', 'selectTwocost')],
    ['gameCfg_event resultOne', () => single('gameCfg_event', 'resultOne')],
    ['gameCfg_event resultTwo', () => single('gameCfg_event', 'resultTwo')],
    ['gameCfg_col produce', () => listed('gameCfg_col', 'produce')],
    ['gameCfg_treasure produce', () => listed('gameCfg_treasure', 'produce')],
  ])('%s holds costStrings', (_, values) => {
    const issues = values()
      .filter(([, value]) => parseCost(value) === undefined)
      .map(([where, value]) => `${where}: ${JSON.stringify(value)} is not a costString`);
    expect(issues).toEqual([]);
  });

  // The two functions give the expected number of entries and of fields for an id. Index 0 is a
  // filler, so 11 entries are levels 1 to 10 and 16 entries are levels 1 to 15. Partners 7 to 10
  // have the longer list, while partner 16 keeps the shorter one although it is special too.
  // Partner 7 alone has a third field, as in "170_6_150".
  it.each<[keyof GameCfg, (id: number) => number, (id: number) => number]>([
    ['gameCfg_role', () => 11, () => 2],
    ['gameCfg_partnerInfo', (id) => (id >= 7 && id <= 10 ? 16 : 11), (id) => (id === 7 ? 3 : 2)],
  ])('%s levels are levelStrings from index 1, with the empty text at index 0', (name, length, parts) => {
    const issues: Issues = [];
    for (const [id, row] of rows(cfg[name] as Table<RoleRow | PartnerRow>)) {
      const where = `${name} row ${id} column level`;
      if (row.level.length !== length(Number(id)))
        issues.push(`${where}: ${row.level.length} entries, expected ${length(Number(id))}`);
      if (row.level[0] !== '') issues.push(`${where}[0]: not the empty text`);
      // The slice moves each entry down by one, so i + 1 is both the level and the index in the
      // shipped list. Fields are made of digits alone, which rules out signs, fractions and
      // blanks.
      row.level.slice(1).forEach((entry, i) => {
        const fields = entry.split('_');
        if (fields.length !== parts(Number(id)) || fields.some((f) => !/^\d+$/.test(f)))
          issues.push(`${where}[${i + 1}]: ${JSON.stringify(entry)} is not a levelString`);
      });
    }
    expect(issues).toEqual([]);
  });

  it('day plan fragment drops are [fragment id, threshold 1 to 9] pairs', () => {
    const issues: Issues = [];
    for (const [day, row] of rows(cfg.gameCfg_dayMap)) {
      for (const column of ['weaponPart', 'rolePart'] as const) {
        // Both columns are optional, and a day without one simply drops nothing of that kind. The
        // range is tested only after the pair has proved to be two whole numbers, so a bad pair
        // gives one message and not two.
        (row[column] ?? []).forEach((pair, i) => {
          const [fragmentId, threshold] = pair;
          if (pair.length !== 2 || !Number.isInteger(fragmentId) || !Number.isInteger(threshold))
            issues.push(`gameCfg_dayMap row ${day} column ${column}[${i}]: not a fragmentDrop pair`);
          else if (threshold < 1 || threshold > 9)
            issues.push(
              `gameCfg_dayMap row ${day} column ${column}[${i}]: threshold ${threshold} outside 1 to 9`,
            );
        });
      }
    }
    expect(issues).toEqual([]);
  });

  it('night waves are [enemy id, delay of 1 to 8 s] pairs', () => {
    const issues: Issues = [];
    for (const [day, row] of rows(cfg.gameCfg_towerDefense)) {
      // Going through the string gives the letters A to F, and each completes a column name such
      // as creatPointA. Lanes that a day does not use are absent and skipped.
      for (const lane of 'ABCDEF') {
        const column = `creatPoint${lane}` as keyof TowerDefenseRow;
        const spawns = row[column] as [number, number][] | undefined;
        spawns?.forEach((pair, i) => {
          const [enemyId, delay] = pair;
          // The delay test is a negated range, so a value that is no number fails too, since
          // comparisons with undefined or NaN are false. Fractions are allowed for the delay but
          // not for the enemy id: [1, 2.5] passes.
          if (pair.length !== 2 || !Number.isInteger(enemyId) || !(delay >= 1 && delay <= 8))
            issues.push(`gameCfg_towerDefense row ${day} column ${column}[${i}]: ${JSON.stringify(pair)}`);
        });
      }
    }
    expect(issues).toEqual([]);
  });

  it('skill prices are costPairs in the codes the price check tests (1 to 5)', () => {
    // The ranges are negated here as well, so an absent or non-numeric code or amount is reported.
    // A price of 0 is not allowed for a skill, unlike an upgrade price of a building.
    const issues = rows(cfg.gameCfg_skill)
      .filter(
        ([, row]) => row.cost.length !== 2 || !(row.cost[0] >= 1 && row.cost[0] <= 5) || !(row.cost[1] > 0),
      )
      .map(([id, row]) => `gameCfg_skill row ${id} column cost: ${JSON.stringify(row.cost)}`);
    expect(issues).toEqual([]);
  });
});

// --- references ----------------------------------------------------------------------------

describe('references', () => {
  // An id without a row gives undefined. The checks below compare through "?.", so a reference to
  // nothing fails in the same way as a reference to a row of the wrong kind.
  const weapon = (id: number) => cfg.gameCfg_weaponInfo[id];
  const partner = (id: number) => cfg.gameCfg_partnerInfo[id];

  function memberWeapons(name: 'gameCfg_role' | 'gameCfg_partnerInfo'): Issues {
    const issues: Issues = [];
    // A ranged slot of 0 means that it is empty, but a melee slot of 0 is looked up like any other
    // id, because weapon 0 is a real row of type 0. Partner 7 shows both rules: melee 0 passes as
    // weapon 0, ranged 17 must have type 1, and the current weapon 17 matches the ranged slot.
    for (const [id, row] of rows<RoleRow | PartnerRow>(cfg[name])) {
      const at = (column: string) => `${name} row ${id} column ${column}`;
      if (weapon(row.shortRangeWeaponId)?.type !== 0)
        issues.push(`${at('shortRangeWeaponId')}: not a melee weapon`);
      if (row.longRangeWeaponId !== 0 && weapon(row.longRangeWeaponId)?.type !== 1)
        issues.push(`${at('longRangeWeaponId')}: not a ranged weapon`);
      if (row.curWeaponId !== row.shortRangeWeaponId && row.curWeaponId !== row.longRangeWeaponId)
        issues.push(`${at('curWeaponId')}: neither slot`);
    }
    return issues;
  }

  // Each case returns the broken references it finds, and the shared body expects none. Add a new
  // kind of reference as another pair of title and function. The messages carry table, row and
  // column, because the assertion itself knows nothing but the list.
  it.each<[string, () => Issues]>([
    ['role weapons fill their slots', () => memberWeapons('gameCfg_role')],
    ['partner weapons fill their slots', () => memberWeapons('gameCfg_partnerInfo')],
    [
      'offered maps exist',
      () =>
        rows(cfg.gameCfg_dayMap).flatMap(([day, row]) =>
          row.mapConfig
            .filter((id) => !cfg.gameCfg_map[id])
            .map((id) => `gameCfg_dayMap row ${day} column mapConfig: no map ${id}`),
        ),
    ],
    [
      'day plan fragments are fragments of their kind',
      () =>
        rows(cfg.gameCfg_dayMap).flatMap(([day, row]) => [
          ...(row.weaponPart ?? [])
            .filter(([id]) => cfg.gameCfg_fragment[id]?.type !== 1)
            .map(([id]) => `gameCfg_dayMap row ${day} column weaponPart: ${id} is not a weapon fragment`),
          ...(row.rolePart ?? [])
            .filter(([id]) => cfg.gameCfg_fragment[id]?.type !== 0)
            .map(([id]) => `gameCfg_dayMap row ${day} column rolePart: ${id} is not a partner fragment`),
        ]),
    ],
    [
      'night enemies exist',
      () =>
        rows(cfg.gameCfg_towerDefense).flatMap(([day, row]) =>
          (['A', 'B', 'C', 'D', 'E', 'F'] as const).flatMap((lane) =>
            (row[`creatPoint${lane}`] ?? [])
              .filter(([enemyId]) => !cfg.gameCfg_enemy[enemyId])
              .map(
                ([enemyId]) =>
                  `gameCfg_towerDefense row ${day} column creatPoint${lane}: no enemy ${enemyId}`,
              ),
          ),
        ),
    ],
    [
      'fragments unlock a partner, or a weapon obtained only from fragments',
      () =>
        rows(cfg.gameCfg_fragment).flatMap(([id, row]) => {
          // The type decides which table fragmenId points into: 0 means a partner and 1 a weapon.
          // The same number can therefore be valid under one type and wrong under the other.
          if (row.type === 0 && !partner(row.fragmenId))
            return [`gameCfg_fragment row ${id} column fragmenId: no partner ${row.fragmenId}`];
          // The next case checks the opposite direction: a weapon with isEgg 1 must be named by
          // some fragment set. Adding such a weapon thus takes a change in both tables.
          if (row.type === 1 && weapon(row.fragmenId)?.isEgg !== 1)
            return [`gameCfg_fragment row ${id} column fragmenId: weapon ${row.fragmenId} is not isEgg 1`];
          return [];
        }),
    ],
    [
      'every fragment weapon has a fragment set',
      () =>
        rows(cfg.gameCfg_weaponInfo)
          .filter(
            ([id, row]) =>
              row.isEgg === 1 &&
              !rows(cfg.gameCfg_fragment).some(([, f]) => f.type === 1 && f.fragmenId === Number(id)),
          )
          .map(([id]) => `gameCfg_weaponInfo row ${id} column isEgg: no fragment unlocks it`),
    ],
    [
      'event partners exist',
      () =>
        rows(cfg.gameCfg_event).flatMap(([id, row]) => {
          // In the two head columns 0 means that no partner is shown, and the filter below lets it
          // pass. needPartnerId is an optional list, and each id in it is checked separately.
          const named: [string, number][] = [
            ['eventHead', row.eventHead],
            ['evenResultHead', row.evenResultHead],
            ...(row.needPartnerId ?? []).map((p): [string, number] => ['needPartnerId', p]),
          ];
          if (row.needLessPartnerId !== undefined && row.needLessPartnerId !== PET_STAND_IN)
            named.push(['needLessPartnerId', row.needLessPartnerId]);
          return named
            .filter(([, p]) => p !== 0 && !partner(p))
            .map(([column, p]) => `gameCfg_event row ${id} column ${column}: no partner ${p}`);
        }),
    ],
    [
      'event costs and outcomes name what exists and guard what they change',
      () =>
        rows(cfg.gameCfg_event).flatMap(([id, row]) =>
          eventCosts(row).flatMap(([column, [code, amount]]) => {
            // The checks run in order, and the first that fails gives the one message for the
            // cell. What the second number means depends on the code: for 8 and 9 it is a partner
            // id, so it is looked up before the guards compare it.
            const at = `gameCfg_event row ${id} column ${column}`;
            if (code < 1 || code > 13) return [`${at}: code ${code} is not a costType`];
            if ((code === 8 || code === 9) && !partner(amount)) return [`${at}: no partner ${amount}`];
            // Event 6 shows the rule: its resultOne "8_1" lets partner 1 join, and its
            // needLessPartnerId is 1 as well. Any other value there would be reported.
            if (code === 8 && row.needLessPartnerId !== amount)
              return [`${at}: joins ${amount} without needLessPartnerId`];
            if (code === 9 && !row.needPartnerId?.includes(amount))
              return [`${at}: ${amount} leaves without needPartnerId`];
            // Code 11 acts on the partner named in evenResultHead, so that partner must be among
            // those the event needs. Errands, which have eventType 0, are exempt: errands 1 to 4
            // carry "11_-50" without falling under this rule.
            if (code === 11 && row.eventType !== 0 && !row.needPartnerId?.includes(row.evenResultHead))
              return [`${at}: hurts partner ${row.evenResultHead}, who is not needed`];
            if (code === 13 && row.needLessPartnerId !== PET_STAND_IN)
              return [`${at}: gives the pet without the 1000 guard`];
            // True for selectOnecost and selectTwocost but not for the two result columns.
            // Partners, weapons, the pet and code 11 can thus be outcomes but not something the
            // player pays with.
            if (column.endsWith('cost') && ![1, 2, 3, 4, 5, 6, 7, 12].includes(code))
              return [`${at}: not a payable code`];
            return [];
          }),
        ),
    ],
    [
      'errands carry both outcomes and a length',
      () =>
        rows(cfg.gameCfg_event)
          .filter(([, row]) => row.eventType === 0 && (!row.resultOne || !row.resultTwo || row.day < 1))
          .map(([id]) => `gameCfg_event row ${id} column resultOne/resultTwo/day: errand incomplete`),
    ],
    [
      'draw slots name partners',
      () =>
        rows(cfg.gameCfg_gachaRole)
          .filter(([, row]) => row.type === 1 && !partner(row.value))
          .map(([id, row]) => `gameCfg_gachaRole row ${id} column value: no partner ${row.value}`),
    ],
    [
      'sign-in partners exist',
      () =>
        rows(cfg.gameCfg_signInDt)
          .filter(([, row]) => row.type === 2 && !partner(row.rewardId))
          .map(([id, row]) => `gameCfg_signInDt row ${id} column rewardId: no partner ${row.rewardId}`),
    ],
    [
      'named items have names',
      () =>
        shownItems()
          .filter(([, item]) => !cfg.gameCfg_item[item])
          .map(([where, item]) => `${where}: no gameCfg_item row ${item}`),
    ],
    [
      'reward weapons are ordinary weapons',
      () =>
        rewardWeapons()
          .filter(([, id]) => !isOrdinaryWeapon(id))
          .map(([where, id]) => `${where}: weapon ${id} is missing, a fragment weapon or a partner's own`),
    ],
    [
      'mercenary weapons exist',
      () =>
        rows(cfg.gameCfg_mercenary)
          .filter(([, row]) => weapon(row.weaponId)?.type !== row.weaponType)
          .map(([id, row]) => `gameCfg_mercenary row ${id} column weaponId: ${row.weaponId}`),
    ],
    [
      'special partners own weapons that nobody crafts',
      () =>
        SPECIAL_PARTNERS.flatMap((id) =>
          [partner(id)!.shortRangeWeaponId, partner(id)!.longRangeWeaponId]
            .filter((w) => w !== 0 && weapon(w)?.material !== 0)
            .map((w) => `gameCfg_weaponInfo row ${w} column material: weapon of partner ${id} is craftable`),
        ),
    ],
    [
      'fragment weapons cannot be crafted',
      () =>
        rows(cfg.gameCfg_weaponInfo)
          .filter(([, row]) => row.isEgg === 1 && row.material !== 0)
          .map(([id]) => `gameCfg_weaponInfo row ${id} column material: an isEgg weapon is craftable`),
    ],
  ])('%s', (_, check) => {
    expect(check()).toEqual([]);
  });
});

// --- day coverage, events, loot, buildings, pet ----------------------------------------------

describe('day coverage', () => {
  /** The table's keys must be exactly these days. */
  function keyIssues(name: keyof GameCfg, expected: number[]): Issues {
    // The keys are turned into numbers so that they can be compared with days. Both directions are
    // reported: for days 1 to 70, a table without row 12 and a table with a row 71 fail alike.
    const keys = new Set(Object.keys(cfg[name]).map(Number));
    const wanted = new Set(expected);
    return [
      ...expected.filter((day) => !keys.has(day)).map((day) => `${name} row ${day}: missing`),
      ...[...keys].filter((day) => !wanted.has(day)).map((day) => `${name} row ${day}: not expected`),
    ];
  }

  // The defense days are taken from isDef in the day plan, so changing that flag calls for a
  // change in gameCfg_towerDefense too. The shop check goes one way: a merchant day without stock
  // is reported, while stock on other days is accepted.
  it.each<[string, () => Issues]>([
    ['gameCfg_dayMap plans every playable day', () => keyIssues('gameCfg_dayMap', days)],
    ['gameCfg_treasure fills a chest on every day', () => keyIssues('gameCfg_treasure', days)],
    [
      'gameCfg_towerDefense has exactly the defense days',
      () =>
        keyIssues(
          'gameCfg_towerDefense',
          days.filter((day) => cfg.gameCfg_dayMap[day]?.isDef === 1),
        ),
    ],
    [
      'gameCfg_shop stocks every day a merchant can be met',
      () =>
        merchantDays()
          .filter((day) => !cfg.gameCfg_shop[day])
          .map((day) => `gameCfg_shop row ${day}: missing on a merchant day`),
    ],
  ])('%s', (_, check) => {
    expect(check()).toEqual([]);
  });

  it('every fragment set drops on at least as many days as it needs pieces', () => {
    // Counts days and not drops: a day that names the fragment twice still counts once. Weapon and
    // partner fragments share one id range, so both columns can be searched together.
    const dropDays = (fragmentId: number) =>
      Object.values(cfg.gameCfg_dayMap).filter((row) =>
        [...(row.weaponPart ?? []), ...(row.rolePart ?? [])].some(([id]) => id === fragmentId),
      ).length;
    // A set of 10 pieces needs at least 10 days that can drop it. The key is converted because the
    // drop pairs hold numbers and a text id would match none of them.
    const issues = rows(cfg.gameCfg_fragment)
      .filter(([id, row]) => dropDays(Number(id)) < row.num)
      .map(
        ([id, row]) =>
          `gameCfg_fragment row ${id} column num: ${row.num} pieces, ${dropDays(Number(id))} days`,
      );
    expect(issues).toEqual([]);
  });

  it('shop offers are parallel lists of items and weapons', () => {
    const issues = rows(cfg.gameCfg_shop).flatMap(([day, row]) => {
      // The id list sets the length that the other four columns must have. offers() joins type and
      // id by index, so lists of unequal length would attach an offer to the wrong id. Types other
      // than 1 and 3 are reported here, as offers() collects no others.
      const n = row.shopItemId.length;
      const columns = ['shopType', 'shopNum', 'price', 'raity'] as const;
      return [
        ...columns
          .filter((c) => row[c].length !== n)
          .map((c) => `gameCfg_shop row ${day} column ${c}: length`),
        ...row.shopType
          .filter((t) => t !== 1 && t !== 3)
          .map((t) => `gameCfg_shop row ${day} column shopType: ${t}`),
      ];
    });
    expect(issues).toEqual([]);
  });
});

describe('road events', () => {
  /** Rows that the draw takes whatever the roster, the pet and the drawn history. */
  const alwaysQualifying = (day: number) =>
    rows(cfg.gameCfg_event).filter(
      ([, row]) =>
        row.eventTrigger[0] <= day &&
        day <= row.eventTrigger[1] &&
        row.unique === 0 &&
        row.eventType !== 0 &&
        !row.needPartnerId?.length &&
        !row.needLessPartnerId,
    );

  it('at least two events qualify on every day, so both legs of a trip find one', () => {
    // Two rows are enough for both legs: when the first leg has used one, the other is still
    // there. Rows that depend on the roster or come only once are not counted, since a given
    // player might not be offered them.
    const issues = days
      .filter((day) => alwaysQualifying(day).length < 2)
      .map((day) => `gameCfg_event column eventTrigger: day ${day} has ${alwaysQualifying(day).length}`);
    expect(issues).toEqual([]);
  });

  it('the first day forces one free two-choice event for the tutorial', () => {
    // Takes the forced rows whose window includes day 1. Event 6 is forced as well, but its window
    // is [2, 2], so it does not count. A second forced row on day 1 would fail the test, as it
    // would compete with the tutorial's event.
    const forced = rows(cfg.gameCfg_event).filter(
      ([, row]) => row.isTirgger === 1 && row.eventTrigger[0] <= 1 && 1 <= row.eventTrigger[1],
    );
    expect(forced).toHaveLength(1);
    expect(forced[0]![1]).toMatchObject({ eventType: 1, isVideo: 0, unique: 1 });
    expect(forced[0]![1].selectOnecost).toBeUndefined();
  });

  it('windows lie within the playable days', () => {
    // The three comparisons form one chain, 1 <= first <= last <= 70, so [6, 70] passes while [6,
    // 71] and [8, 7] are reported. merchantDays() walks these windows, and one that ran past day
    // 70 would ask for shop rows on days that are not played.
    const issues = rows(cfg.gameCfg_event)
      .filter(
        ([, row]) =>
          !(
            1 <= row.eventTrigger[0] &&
            row.eventTrigger[0] <= row.eventTrigger[1] &&
            row.eventTrigger[1] <= LAST_DAY
          ),
      )
      .map(([id, row]) => `gameCfg_event row ${id} column eventTrigger: ${JSON.stringify(row.eventTrigger)}`);
    expect(issues).toEqual([]);
  });
});

describe('loot', () => {
  // The same codes that an event option may cost. Weapons (10) are added for both tables and the
  // pet (13) for chests alone, so a 13 in gameCfg_col is reported.
  const resourceCodes = [1, 2, 3, 4, 5, 6, 7, 12];

  it.each<[string, Table<LootRow>, number[]]>([
    ['gameCfg_col', cfg.gameCfg_col, [...resourceCodes, 10]],
    ['gameCfg_treasure', cfg.gameCfg_treasure, [...resourceCodes, 10, 13]],
  ])('%s grants only codes its collect path can grant, in positive amounts', (name, table, grantable) => {
    const issues = rows(table).flatMap(([id, row]) =>
      row.produce.flatMap((entry, i) => {
        // An entry that cannot be parsed becomes [0, 0]; code 0 is in neither list, so it is
        // reported like a forbidden code. For code 10 the positive test applies to the weapon id,
        // which keeps weapon 0 out of the loot.
        const [code, amount] = parseCost(entry) ?? [0, 0];
        return grantable.includes(code) && amount > 0
          ? []
          : [`${name} row ${id} column produce[${i}]: ${entry}`];
      }),
    );
    expect(issues).toEqual([]);
  });

  it('the pet comes from one chest alone, before its road event can come', () => {
    // The day of the single pet chest is found from the data and not written down here, so the
    // chest may move as long as the events that give the pet still start later.
    const petDays = rows(cfg.gameCfg_treasure).filter(([, row]) =>
      row.produce.some((e) => parseCost(e)?.[0] === 13),
    );
    expect(petDays).toHaveLength(1);
    const [day, chest] = petDays[0]!;
    // The pet chest holds nothing else: its produce list has exactly one entry.
    expect(chest.produce, `gameCfg_treasure row ${day} column produce`).toHaveLength(1);
    const petEvents = rows(cfg.gameCfg_event).filter(([, row]) =>
      eventCosts(row).some(([, [code]]) => code === 13),
    );
    // Strictly later: with the chest on day 10, an event window may open on day 11 at the
    // earliest. The row key is text and has to be converted for the comparison.
    for (const [id, event] of petEvents)
      expect(event.eventTrigger[0], `gameCfg_event row ${id} column eventTrigger`).toBeGreaterThan(
        Number(day),
      );
  });

  it('enemies drop gold, except the summoned creature 20', () => {
    const issues = rows(cfg.gameCfg_enemy).flatMap(([id, row]) => {
      // The id is compared as text because it is an object key. One number serves both counts
      // below: a normal enemy has one drop and it must be gold, such as "3_5", while enemy 20 must
      // have no drop at all.
      const expected = id === '20' ? 0 : 1;
      const gold = row.produce.filter((e) => parseCost(e)?.[0] === 3 && parseCost(e)![1] > 0);
      return row.produce.length === expected && gold.length === expected
        ? []
        : [`gameCfg_enemy row ${id} column produce`];
    });
    expect(issues).toEqual([]);
  });
});

describe('idle buildings', () => {
  it('four buildings produce resources and are priced in the codes the price check tests', () => {
    expect(Object.keys(cfg.gameCfg_build)).toEqual(['1', '2', '3', '4']);
    const issues = rows(cfg.gameCfg_build).flatMap(([id, row]) => {
      const at = (column: string) => `gameCfg_build row ${id} column ${column}`;
      const found: Issues = [];
      // Written as a negation so that an absent time is reported too; a plain "time <= 0" would be
      // false for undefined and let it pass.
      if (!(row.time > 0)) found.push(`${at('time')}: ${row.time}`);
      // A level is [code, amount, cap], and the cap may not be smaller than the amount. [1, 10,
      // 10] would pass and [1, 10, 9] would not.
      row.level.forEach(([code, amount, cap], i) => {
        if (!resourceProduct(code) || !(amount > 0) || cap < amount)
          found.push(`${at(`level[${i}]`)}: [${code}, ${amount}, ${cap}]`);
      });
      // The codes that pay for an upgrade are limited to 1 to 5, a narrower range than the codes a
      // building can produce.
      if (row.upNeedType.some((code) => code < 1 || code > 5))
        found.push(`${at('upNeedType')}: ${row.upNeedType}`);
      if (row.upNeed.length !== row.level.length) found.push(`${at('upNeed')}: one price per level expected`);
      // An upgrade price is a pair of numbers, and 0 is accepted for either of them. The index is
      // that of the level list, whose length was compared just above.
      row.upNeed.forEach((price, i) => {
        if (price.length !== 2 || price.some((n) => !(n >= 0))) found.push(`${at(`upNeed[${i}]`)}: ${price}`);
      });
      return found;
    });
    expect(issues).toEqual([]);
  });

  // Code 12 is left out, although the loot tables may grant it. Being a function declaration, it
  // can be used by the test above it.
  function resourceProduct(code: number): boolean {
    return code >= 1 && code <= 7;
  }
});

describe('pet', () => {
  it('has a gemstone price for every level it can reach, and four values per level', () => {
    const pet = cfg.gameCfg_pet['1']!;
    // The index is the level, so a list of 5 entries reaches level 4, and entry 0 is a filler.
    const maxLevel = pet.level.length - 1;
    const issues: Issues = [];
    // Starts at 2, since a price belongs to the level it leads to and level 1 is where the pet
    // begins. The price list pinned further down has gemstone values in its first eleven rows
    // only, so a longer level list for the pet needs more prices as well. A row without a price
    // becomes NaN and fails the test.
    for (let level = 2; level <= maxLevel; level++) {
      if (!(Number(cfg.gameCfg_levelUp[level]?.gemstone) > 0))
        issues.push(`gameCfg_levelUp row ${level} column gemstone: the pet's level ${level} has no price`);
    }
    // All entries must hold four numbers, the filler included. The positive test begins at level 1
    // and covers the first three values, so the filler may be all zeros and the fourth value may
    // be 0 at any level.
    pet.level.forEach((entry, i) => {
      if (entry.length !== 4 || entry.some((n) => typeof n !== 'number'))
        issues.push(`gameCfg_pet row 1 column level[${i}]: ${JSON.stringify(entry)}`);
      if (i > 0 && !(entry[0] > 0 && entry[1] > 0 && entry[2] > 0))
        issues.push(`gameCfg_pet row 1 column level[${i}]: attack, interval and reach must be positive`);
    });
    // Guards the loops above: with an empty level list maxLevel would be -1, neither loop would
    // run, and the list of issues would be empty.
    expect(maxLevel).toBeGreaterThanOrEqual(1);
    expect(issues).toEqual([]);
  });
});

// --- transcribed values --------------------------------------------------------------------

describe('transcribed values', () => {
  // Only the columns named in a case are compared, so the others can be tuned freely. A list
  // inside a case must match in full, though: one more spawn in a pinned lane, or one more drop in
  // a pinned produce, fails the case. Row ids are text because they are object keys. When one of
  // these values changes on purpose, change it here together with the generator's data.
  it.each<[keyof GameCfg, string, Record<string, unknown>]>([
    [
      'gameCfg_role',
      '1',
      {
        occupation: '探险家',
        extra: '4_100',
        isVedio: 0,
        shortRangeWeaponId: 2,
        longRangeWeaponId: 0,
        curWeaponId: 2,
        weaponType: 0,
      },
    ],
    [
      'gameCfg_role',
      '2',
      { occupation: '医生', extra: '6_5', isVedio: 0, shortRangeWeaponId: 1, curWeaponId: 1 },
    ],
    [
      'gameCfg_role',
      '3',
      { occupation: '厨师', extra: '1_100', isVedio: 0, shortRangeWeaponId: 1, curWeaponId: 1 },
    ],
    [
      'gameCfg_role',
      '4',
      { occupation: '富婆', extra: '3_200', isVedio: 0, shortRangeWeaponId: 2, curWeaponId: 2 },
    ],
    [
      'gameCfg_role',
      '5',
      {
        occupation: '猎人',
        extra: '2_80',
        isVedio: 1,
        shortRangeWeaponId: 2,
        longRangeWeaponId: 12,
        curWeaponId: 12,
        weaponType: 1,
      },
    ],
    [
      'gameCfg_role',
      '6',
      {
        occupation: '警察',
        extra: '2_80',
        isVedio: 1,
        shortRangeWeaponId: 2,
        longRangeWeaponId: 10,
        curWeaponId: 10,
        weaponType: 1,
      },
    ],
    ['gameCfg_partnerInfo', '6', { weaponType: 4, curWeaponId: 10, longRangeWeaponId: 10 }],
    ['gameCfg_partnerInfo', '3', { longRangeWeaponId: 11 }],
    [
      'gameCfg_partnerInfo',
      '7',
      {
        isSpecial: 1,
        energy: 100,
        shortRangeWeaponId: 0,
        longRangeWeaponId: 17,
        weaponType: 1,
        curWeaponId: 17,
      },
    ],
    [
      'gameCfg_partnerInfo',
      '8',
      { isSpecial: 1, shortRangeWeaponId: 18, longRangeWeaponId: 0, weaponType: 0, curWeaponId: 18 },
    ],
    [
      'gameCfg_partnerInfo',
      '9',
      { isSpecial: 1, shortRangeWeaponId: 20, longRangeWeaponId: 19, weaponType: 1, curWeaponId: 19 },
    ],
    [
      'gameCfg_partnerInfo',
      '10',
      { isSpecial: 1, shortRangeWeaponId: 21, longRangeWeaponId: 0, weaponType: 0, curWeaponId: 21 },
    ],
    [
      'gameCfg_partnerInfo',
      '16',
      { isSpecial: 1, shortRangeWeaponId: 37, longRangeWeaponId: 0, weaponType: 0, curWeaponId: 37 },
    ],
    ['gameCfg_weaponInfo', '0', { name: '拳头', atk: 5, atkRange: 130, atkSpeed: 0.1, type: 0, material: 0 }],
    ['gameCfg_weaponInfo', '1', { material: 50, raity: 0 }],
    ['gameCfg_weaponInfo', '3', { material: 70, raity: 0 }],
    ['gameCfg_weaponInfo', '4', { material: 100, raity: 0 }],
    [
      'gameCfg_weaponInfo',
      '12',
      { name: '霰弹枪', atk: 4, atkRange: 400, atkSpeed: 0.4, type: 1, material: 280, cost: 5 },
    ],
    ['gameCfg_weaponInfo', '14', { atk: 50, atkRange: 700, atkSpeed: 2, cost: 4 }],
    [
      'gameCfg_weaponInfo',
      '17',
      { name: '针管', atk: 10, atkRange: 500, atkSpeed: 0.5, type: 1, material: 0 },
    ],
    ['gameCfg_weaponInfo', '19', { atk: 2, atkRange: 500, atkSpeed: 0.08, cost: 1, material: 0 }],
    [
      'gameCfg_weaponInfo',
      '35',
      { name: '毁灭者', atk: 90, atkSpeed: 0.7, cost: 12, atkAudio: 'pao', isEgg: 1 },
    ],
    ['gameCfg_weaponInfo', '37', { name: '剪刀', atk: 9, atkRange: 150, type: 0, material: 0 }],
    [
      'gameCfg_weaponInfo',
      '40',
      { name: '磁暴枪', atk: 22, atkRange: 550, atkSpeed: 0.2, cost: 2, atkAudio: 'xingxing' },
    ],
    [
      'gameCfg_enemy',
      '1',
      { speed: 3.5, atk: 5, hp: 70, atkSpeed: 1.5, atkRange: [100, 50], produce: ['3_5'] },
    ],
    ['gameCfg_enemy', '8', { atkMode: 1, atkRange: [300, 50] }],
    ['gameCfg_enemy', '18', { hp: 900, isBoss: 1, atkRange: [160, 50], produce: ['3_1000'] }],
    [
      'gameCfg_enemy',
      '19',
      { atk: 1, hp: 1000, followRange: 500, atkMode: 2, isBoss: 1, produce: ['3_1500'] },
    ],
    ['gameCfg_enemy', '20', { hp: 60, produce: [] }],
    ['gameCfg_enemy', '21', { hp: 2700, atkSpeed: 0.5, atkMode: 3, isBoss: 1, produce: ['3_2000'] }],
    ['gameCfg_enemy', '26', { speed: 5.5, followRange: 500 }],
    ['gameCfg_enemy', '28', { atk: 50, hp: 2500, produce: ['3_400'] }],
    ['gameCfg_dayMap', '1', { mapConfig: [1000] }],
    [
      'gameCfg_dayMap',
      '5',
      { mapConfig: [3, 2], weaponPart: [[3, 4]], rolePart: [[1, 6]], isDef: 1, showBussiess: 1 },
    ],
    [
      'gameCfg_towerDefense',
      '5',
      {
        gold: 300,
        creatPointA: [
          [2, 1],
          [1, 2.5],
          [1, 3.5],
        ],
      },
    ],
    [
      'gameCfg_towerDefense',
      '17',
      {
        gold: 600,
        creatPointA: [
          [10, 1],
          [10, 1.8],
        ],
        creatPointE: [[10, 2.5]],
      },
    ],
    [
      'gameCfg_towerDefense',
      '43',
      {
        creatPointD: [
          [14, 1],
          [15, 1.2],
          [22, 1.3],
          [8, 1.5],
          [15, 1.5],
        ],
      },
    ],
    [
      'gameCfg_defBuild',
      '1',
      {
        name: '弓箭塔',
        introduce: '达到LV5升级为机枪塔',
        atkSpeed: 1,
        atkRange: 700,
        level: [0, 25, 27, 29, 32, 1, 2, 3, 4, 5, 50, 70, 80, 90, 100, 120],
      },
    ],
    [
      'gameCfg_defBuild',
      '2',
      {
        name: '营地',
        introduce: '升级防线，提升血量',
        atkSpeed: 0,
        atkRange: 0,
        level: [0, 1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 2000, 2300, 2600, 3000, 3200, 3500, 4000],
      },
    ],
    ['gameCfg_event', '6', { isTirgger: 1, eventTrigger: [2, 2], resultOne: '8_1', needLessPartnerId: 1 }],
  ])('%s row %s', (name, id, expected) => {
    expect(cfg[name][id], `${name} row ${id}`).toMatchObject(expected);
  });

  it('levels of roles and partners where they are told', () => {
    // The index is the level, as index 0 is a filler: level[10] is the tenth and last level of a
    // role.
    expect(cfg.gameCfg_role['1']!.level[1]).toBe('180_4');
    expect(cfg.gameCfg_role['1']!.level[10]).toBe('320_20');
    // Level 1 of the six roles in the order of their ids, which is the order Object.values gives
    // for whole-number keys.
    expect(Object.values(cfg.gameCfg_role).map((r) => r.level[1])).toEqual([
      '180_4',
      '180_4',
      '200_4',
      '180_4',
      '200_4',
      '180_4',
    ]);
    // Partner 7 is the one whose levels have three fields. The list below follows the third field
    // over levels 1 to 15: "170_6_150" is split into three parts, and the part at index 2 gives
    // 150.
    const nurse = cfg.gameCfg_partnerInfo['7']!.level;
    expect(nurse[1]).toBe('170_6_150');
    expect(nurse.slice(1).map((entry) => Number(entry.split('_')[2]))).toEqual([
      150, 180, 200, 220, 240, 300, 350, 400, 500, 600, 620, 650, 670, 700, 800,
    ]);
  });

  it('errands 1 to 4', () => {
    // The rewards stand in the order of the errand ids, hence id - 1 below: errand 3 takes index
    // 2, "3_300". All four share the same failure, whose negative amount is why parseCost accepts
    // a sign.
    const success = ['1_100', '2_100', '3_300', '4_100'];
    for (const id of [1, 2, 3, 4]) {
      expect(cfg.gameCfg_event[id], `gameCfg_event row ${id}`).toMatchObject({
        eventType: 0,
        day: 1,
        eventTrigger: [6, 70],
        resultOne: success[id - 1],
        resultTwo: '11_-50',
      });
    }
  });

  it('crafting lists by rarity', () => {
    // Selects by type (0 melee, 1 ranged) and rarity among the weapons that have a material price.
    // Weapon 0 and the special partners' own weapons drop out through material 0. The ids come out
    // ascending because rows() follows the key order, so the expected lists must be ascending too.
    const listed = (type: 0 | 1, raity: number) =>
      rows(cfg.gameCfg_weaponInfo)
        .filter(([, w]) => w.type === type && w.raity === raity && w.material !== 0 && w.isEgg !== 1)
        .map(([id]) => Number(id));
    expect([0, 1, 2, 3].map((r) => listed(0, r))).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9],
      [22, 23, 26],
      [27, 36],
    ]);
    expect([0, 1, 2, 3].map((r) => listed(1, r))).toEqual([
      [10, 11, 12],
      [13, 14, 15, 16],
      [24, 25],
      [28, 29],
    ]);
  });

  it('night gold and enemy counts per defense day', () => {
    // Adds up the spawns of the six lanes, with an absent lane counting as 0. It counts enemies
    // and not kinds, so two pairs with the same enemy id count as two.
    const enemies = (row: TowerDefenseRow) =>
      (['A', 'B', 'C', 'D', 'E', 'F'] as const).reduce(
        (n, lane) => n + (row[`creatPoint${lane}`]?.length ?? 0),
        0,
      );
    // Lists the defense days up to 42 one by one. Days that are not listed, 43 to 70, fall back to
    // 30 enemies in the loop below.
    const told: Record<number, number> = {
      5: 11,
      7: 9,
      9: 16,
      11: 8,
      13: 15,
      15: 18,
      17: 5,
      19: 13,
      21: 14,
      23: 19,
      25: 15,
      27: 19,
      29: 25,
      30: 14,
      31: 20,
      32: 20,
      33: 20,
      34: 20,
      35: 20,
      36: 20,
      37: 15,
      38: 25,
      39: 20,
      40: 20,
      41: 20,
      42: 20,
    };
    for (const [day, row] of rows(cfg.gameCfg_towerDefense)) {
      const d = Number(day);
      // The gold rises by 25 a day from 300 on day 5 and stays at 900 from day 29. Day 17 gives
      // 300 + 25 * 12 = 600, as the pinned row says, and day 27 gives 850. Without the flat part
      // the sum would go on rising after day 29.
      expect(enemies(row), `gameCfg_towerDefense row ${day}: enemies`).toBe(told[d] ?? 30);
      expect(row.gold, `gameCfg_towerDefense row ${day} column gold`).toBe(
        d >= 29 ? 900 : 300 + 25 * (d - 5),
      );
    }
  });

  it('level-up prices', () => {
    // The three lists below are compared by position, so they depend on the rows coming in
    // ascending key order. Gold follows from the level, 300 at level 3, while the other two prices
    // are written out. They also fix the number of rows at fifteen.
    const levels = Object.values(cfg.gameCfg_levelUp);
    expect(levels.map((r) => r.gold)).toEqual(levels.map((r) => 100 * r.level));
    expect(levels.map((r) => r.buildGold)).toEqual([
      100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800,
    ]);
    // The last four rows have no gemstone column, which reads as undefined. The entries must stay
    // in the list because its length is compared too.
    expect(levels.map((r) => r.gemstone)).toEqual([
      5,
      6,
      7,
      9,
      10,
      20,
      20,
      20,
      20,
      20,
      20,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Each case computes a count or an id list and compares it with a fixed value, so adding or
  // removing a row shows up here even when the row is valid in itself. Id lists must be ascending.
  // The defense days are the 13 odd days from 5 to 29 and then all 41 days from 30 to 70, 54 in
  // total. For the wheel, the lengths show that row 1 has four lists of eight entries.
  it.each<[string, () => unknown, unknown]>([
    ['roles', () => Object.keys(cfg.gameCfg_role).length, 6],
    ['partners', () => Object.keys(cfg.gameCfg_partnerInfo).length, 18],
    [
      'special partners',
      () =>
        rows(cfg.gameCfg_partnerInfo)
          .filter(([, p]) => p.isSpecial === 1)
          .map(([id]) => Number(id)),
      SPECIAL_PARTNERS,
    ],
    [
      'partners with sex',
      () => Object.values(cfg.gameCfg_partnerInfo).filter((p) => p.sex !== undefined).length,
      17,
    ],
    [
      'weapon ids',
      () => Object.keys(cfg.gameCfg_weaponInfo).map(Number),
      Array.from({ length: 41 }, (_, i) => i),
    ],
    ['melee weapons', () => Object.values(cfg.gameCfg_weaponInfo).filter((w) => w.type === 0).length, 22],
    [
      'guns with a bullet cost',
      () => Object.values(cfg.gameCfg_weaponInfo).filter((w) => w.cost !== undefined).length,
      18,
    ],
    [
      'weapons with a hit sound',
      () => Object.values(cfg.gameCfg_weaponInfo).filter((w) => w.hurtAudio !== undefined).length,
      36,
    ],
    [
      'fragment weapons',
      () =>
        rows(cfg.gameCfg_weaponInfo)
          .filter(([, w]) => w.isEgg === 1)
          .map(([id]) => Number(id)),
      [30, 31, 32, 33, 34, 35, 38, 39, 40],
    ],
    ['enemies', () => Object.keys(cfg.gameCfg_enemy).length, 28],
    [
      'bosses',
      () =>
        rows(cfg.gameCfg_enemy)
          .filter(([, e]) => e.isBoss === 1)
          .map(([id]) => Number(id)),
      [18, 19, 21],
    ],
    [
      'map ids',
      () => Object.keys(cfg.gameCfg_map).map(Number),
      [...Array.from({ length: 80 }, (_, i) => i + 1), 1000],
    ],
    [
      'defense days',
      () => days.filter((d) => cfg.gameCfg_dayMap[d]!.isDef === 1),
      [...days.filter((d) => d >= 5 && d < 30 && d % 2 === 1), ...days.filter((d) => d >= 30)],
    ],
    ['merchant days', () => Object.values(cfg.gameCfg_dayMap).filter((d) => d.showBussiess === 1).length, 30],
    [
      'days with weapon fragments',
      () => Object.values(cfg.gameCfg_dayMap).filter((d) => d.weaponPart).length,
      63,
    ],
    [
      'days with partner fragments',
      () => Object.values(cfg.gameCfg_dayMap).filter((d) => d.rolePart).length,
      18,
    ],
    ['mercenaries', () => Object.keys(cfg.gameCfg_mercenary).length, 4],
    ['sign-in days', () => Object.keys(cfg.gameCfg_signInDt), ['1', '2', '3', '4', '5', '6', '7']],
    [
      'skill ids',
      () => Object.keys(cfg.gameCfg_skill).map(Number),
      Array.from({ length: 12 }, (_, i) => i + 1),
    ],
    ['wheel sectors', () => Object.values(cfg.gameCfg_gacha['1']!).map((list) => list.length), [8, 8, 8, 8]],
    ['item ids', () => Object.keys(cfg.gameCfg_item).map(Number), [1, 2, 3, 4, 5, 6, 7, 8, 12]],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

describe('generator', () => {
  it('the shipped file is the generator output', () => {
    // Compares the whole text, so a change made by hand in the shipped JSON fails even if it
    // alters nothing but spacing. Change the generator's data and build again. The comparison is
    // reduced to true or false so that a failure prints the hint and not a difference of two very
    // long strings.
    expect(shippedText === formatJson(buildGameCfg(), 2), 'run `npm run content`').toBe(true);
  });
});
