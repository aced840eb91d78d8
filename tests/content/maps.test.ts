/*
 * Checks the shipped map records against the game tables and the rules of movement, so that every
 * map can be loaded, walked and completed. The tables are read once at load time, each map is
 * joined with the days that offer it, and its outdoor area and rooms are laid out as places. Most
 * tests run a check over all maps or places through two helpers, which gather labelled problems
 * and expect none. The grid examination is done once before its group and shared by the tests
 * there. The last test ties the shipped text to the generator's output.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { lineCrossesPolygon, pointInPolygon, polygonPolygon } from '../../src/engine/geom/intersection';
import { distance, type Vec2 } from '../../src/engine/geom/vec2';
import { collectableId } from '../../src/game/center/entityIds';
import { GD } from '../../src/game/center/GD';
import {
  type EditorTable,
  editorEntries,
  type HouseInfo,
  type LandInfo,
} from '../../src/game/center/landInfo';
import { unpackTable } from '../../src/game/libs/packedTable';
import type {
  DayMapRow,
  EnemyRow,
  LootRow,
  MapInfoRow,
  PartnerRow,
  Table,
} from '../../src/game/libs/tableRows';
import { buildEditorTable, editorTableText } from '../../tools/content/maps';
import { doorPosition, entryPoint, type Place, placesOf, returnPoint } from './mapPlaces';
import { distanceToOutline, isAxisAligned, thickness, turnsAwayOutwards, turnsLeftOnly } from './outlines';
import { loadImageFolder, missingPictures } from './pictures';
import { examinePlace, type GridReport } from './placeGrid';

/**
 * Only the tables used here are declared; the file is cast to this shape without validation.
 */
interface GameCfg {
  gameCfg_map: Table<MapInfoRow>;
  gameCfg_dayMap: Table<DayMapRow>;
  gameCfg_enemy: Table<EnemyRow>;
  gameCfg_col: Table<LootRow>;
  gameCfg_partnerInfo: Table<PartnerRow>;
  gameCfg_treasure: Table<LootRow>;
}

const readText = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const readJson = (path: string) => JSON.parse(readText(path));
/**
 * The raw text is kept beside the parsed table because the last test compares it with the
 * generator's text.
 */
const shippedEditorText = readText('../../public/bundles/async/Tables/editer_mirk.json');
const editor = unpackTable(JSON.parse(shippedEditorText)) as EditorTable;
const cfg = readJson('../../public/bundles/resources/Tables/gameCfg.json') as GameCfg;

/** The creature that summoners call up: no map places it. */
const SUMMONED = 20;
/**
 * Collectables of this type do not count as collect actions; they are checked against the treasure
 * table.
 */
const CHEST = 28;
/**
 * This code and the next are compared with the number before the first "_" of a `produce` entry.
 */
const WEAPON_CODE = 10;
const PET_CODE = 13;
/** The weapon-change hint runs on the collections of this day. */
const WEAPON_HINT_DAY = 3;
/** The player lands with three partners 60 px around it; each partner needs its body's room too. */
const LANDING_ROOM = 100;
/** How far a door must reach out of its building for the player to touch it. */
const DOOR_REACH = 30;
/**
 * Two collectables are within reach of one spot when they are at most twice this far apart.
 */
const COLLECT_RANGE = 150;
/** The areas the grids cover: their cells reach 15 px beyond the outer cell centres. */
const OUTDOOR_AREA = { left: -3015, right: 2985, bottom: -1485, top: 1515 };
/**
 * With cells of 30 px, the interior area is 4200 px square, or 140 by 140 cells, and the outdoor
 * area is 6000 by 3000 px, or 200 by 100 cells.
 */
const INTERIOR_AREA = { left: -2115, right: 2085, bottom: -2085, top: 2115 };

const days = Object.values(cfg.gameCfg_dayMap);
/**
 * `land` may be absent in spite of the assertion. The problem helper reports that case as "no
 * record", so its checks can rely on the record.
 */
const maps = Object.values(cfg.gameCfg_map).map(({ id }) => {
  const label = `map_${id}`;
  const offeredOn = days.filter((d) => d.mapConfig.includes(id));
  // A map offered on days 3, 5 and 8 has first day 3. One that no day offers gets Infinity, so it
  // comes last in the comparison of strength.
  return { id, label, land: editor[label]!, offeredOn, firstDay: Math.min(...offeredOn.map((d) => d.day)) };
});
type MapCase = (typeof maps)[number];

/**
 * A map without a record gets no places, so loading does not fail before a test can report it. In
 * every other list the outdoor place comes first, which the door test relies on.
 */
const placesByMap = new Map(maps.map((m) => [m.label, m.land ? placesOf(m.label, m.land) : []]));
const allPlaces = [...placesByMap.values()].flat();
const houses = (land: LandInfo) => editorEntries(land.allBuild);
const isBoss = (type: number) => cfg.gameCfg_enemy[type]?.isBoss === 1;
/**
 * An entry such as "10_1" has the code 10. A type without a loot row grants nothing.
 */
const grants = (type: number, code: number) =>
  (cfg.gameCfg_col[type]?.produce ?? []).some((entry) => Number(entry.split('_')[0]) === code);

/** Every collectable of a map, outdoors and in its rooms, with where it stands. */
function collectablesOf(land: LandInfo): { id: string; type: number; inside?: string }[] {
  return [
    ...editorEntries(land.allCol).map(([key, c]) => ({ id: collectableId(key), type: c.type })),
    ...houses(land).flatMap(([buildKey, h]) =>
      editorEntries(h.allCol).map(([key, c]) => ({
        id: collectableId(key, buildKey),
        type: c.type,
        inside: buildKey,
      })),
    ),
  ];
}

/** The outdoor lists of a map and the lists of each of its rooms, with the room's key to name them by. */
function listsOf(land: LandInfo): { owner: string; lists: LandInfo | HouseInfo }[] {
  // The owner is empty outdoors and ends in a space for a room, so it can be put directly in front
  // of a key in a message.
  return [{ owner: '', lists: land }, ...houses(land).map(([key, h]) => ({ owner: `${key} `, lists: h }))];
}

function creaturesOf(land: LandInfo): number[] {
  // Creatures in rooms count together with those outdoors.
  return listsOf(land).flatMap(({ lists }) => editorEntries(lists.allCre).map(([, c]) => c.type));
}

/** Runs a check over every map; each problem it returns names the map and the object. */
function problemsOverMaps(check: (m: MapCase) => string[]): string[] {
  // A missing record is a problem in itself, and the check is then not called for that map.
  return maps.flatMap((m) => (m.land ? check(m).map((p) => `${m.label} ${p}`) : [`${m.label}: no record`]));
}

function problemsOverPlaces(check: (place: Place) => string[]): string[] {
  return allPlaces.flatMap((place) => check(place).map((p) => `${place.label} ${p}`));
}

const at = (p: Vec2) => `(${p.x}, ${p.y})`;

describe('map records', () => {
  it('holds one record "map_" + id for every map of the map table and nothing else', () => {
    // Both sides are sorted, so the order of the records does not matter, but a missing or surplus
    // record fails.
    expect(Object.keys(editor).sort()).toEqual(maps.map((m) => m.label).sort());
    expect(problemsOverMaps(({ id, land }) => (land.mapId === id ? [] : [`mapId ${land.mapId}`]))).toEqual(
      [],
    );
  });

  it('gives every entry its fields, with point lists present', () => {
    // An empty list passes; the rule on at least three points belongs to the outline test.
    const isPoints = (v: unknown) =>
      Array.isArray(v) && v.every((p) => typeof p?.x === 'number' && typeof p?.y === 'number');
    // Returns one message for each field of the wrong type, so a single run shows every gap of an
    // entry.
    const shape = (what: string, entry: object, numbers: string[], points: string[]) => {
      const fields = entry as Record<string, unknown>;
      return [
        ...numbers.filter((f) => typeof fields[f] !== 'number').map((f) => `${what}: ${f} is not a number`),
        ...points.filter((f) => !isPoints(fields[f])).map((f) => `${what}: ${f} is not a point list`),
      ];
    };
    // Field names by kind of entry: tiles have a rotation as well, and walls have offsets but no
    // type.
    const placed = ['x', 'y', 'type', 'anchorX', 'anchorY'];
    const tile = ['x', 'y', 'type', 'rotation', 'anchorX', 'anchorY'];
    const wall = ['x', 'y', 'offsetX', 'offsetY'];
    const house = ['x', 'y', 'type', 'doorX', 'doorY', 'exitX', 'exitY', 'anchorX', 'anchorY'];
    const problems = problemsOverMaps(({ land }) => [
      ...shape('record', land, ['exitX', 'exitY', 'doorX', 'doorY'], ['exitBody']),
      ...houses(land).flatMap(([key, h]) => [
        ...shape(key, h, house, ['buildBody', 'doorBody', 'exitBody']),
        ...(h.allCol ? [] : [`${key}: no allCol`]),
      ]),
      ...listsOf(land).flatMap(({ owner, lists: l }) => [
        ...[l.allCol, l.allCre, l.allNpc].flatMap((list) =>
          editorEntries(list).flatMap(([k, e]) => shape(`${owner}${k}`, e, placed, ['body'])),
        ),
        ...[l.allDec, l.allFloor].flatMap((list) =>
          editorEntries(list).flatMap(([k, e]) => shape(`${owner}tile ${k}`, e, tile, ['body'])),
        ),
        ...editorEntries(l.allAirWall).flatMap(([k, e]) => shape(`${owner}wall ${k}`, e, wall, ['Body'])),
      ]),
    ]);
    expect(problems).toEqual([]);
  });

  it('keys every list in its own form, and no key is made only of digits', () => {
    // The number is the place in the whole list, counted across types: the third entry, of type 5,
    // must have the key "5_3".
    const typed = (owner: string, list: Record<string, { type: number }> | undefined) =>
      editorEntries(list).flatMap(([key, e], i) =>
        key === `${e.type}_${i + 1}` ? [] : [`${owner}key ${key} of type ${e.type} at place ${i + 1}`],
      );
    const problems = problemsOverMaps(({ id, land }) => {
      // Buildings are numbered per type instead: the second one of type 4 on map 2 must be
      // "build_2_4_2". The map holds the last number given to each type.
      const serials = new Map<number, number>();
      const buildingKeys = houses(land).flatMap(([key, h]) => {
        const n = (serials.get(h.type) ?? 0) + 1;
        serials.set(h.type, n);
        return key === `build_${id}_${h.type}_${n}` ? [] : [`building key ${key}`];
      });
      // Wall keys and all other list keys are checked together for being digits only. JavaScript
      // lists integer-like keys first and in ascending order, so such a key would lose its place
      // in the list, and the numbering above depends on that place.
      const allKeys = listsOf(land).flatMap(({ lists: l }) =>
        [l.allCre, l.allCol, l.allNpc, l.allDec, l.allFloor, l.allAirWall].flatMap((list) =>
          Object.keys(list ?? {}),
        ),
      );
      return [
        ...buildingKeys,
        ...[...allKeys, ...Object.keys(land.allBuild ?? {})]
          .filter((k) => /^\d+$/.test(k))
          .map((k) => `key ${k}`),
        ...listsOf(land).flatMap(({ owner, lists: l }) => [
          ...[l.allCre, l.allCol, l.allNpc, l.allDec, l.allFloor].flatMap((list) => typed(owner, list)),
          ...Object.keys(l.allAirWall ?? {})
            .filter((key) => !/^[a-z]+_\d+$/i.test(key))
            .map((key) => `${owner}wall key ${key}`),
        ]),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('names no wall like a role, a creature or a building', () => {
    const words = ['cre', 'partner', 'build', 'gamePlayer'];
    // Upper and lower case are treated alike and the word may stand anywhere, so a wall called
    // "Rebuild_1" is reported for "build".
    const problems = problemsOverMaps(({ land }) =>
      listsOf(land).flatMap(({ owner, lists: l }) =>
        Object.keys(l.allAirWall ?? {})
          .filter((key) => words.some((w) => key.toLowerCase().includes(w.toLowerCase())))
          .map((key) => `${owner}wall ${key}`),
      ),
    );
    expect(problems).toEqual([]);
  });
});

describe('walls and obstacles', () => {
  let reports: Map<string, GridReport>;
  // Examining the grids is slow enough for its own limit of 60 s, so it is done once and the tests
  // below only read the reports.
  beforeAll(() => {
    const gd = new GD();
    // Silences `console.log` during the examination; `finally` restores it even if a place throws,
    // so later tests keep their output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Keyed by the place's label, which must be unique: a second place with the same label would
      // replace the first report.
      reports = new Map(allPlaces.map((place) => [place.label, examinePlace(gd, place)]));
    } finally {
      log.mockRestore();
    }
  }, 60_000);
  // Turns one list of each report into labelled problems.
  const gridProblems = (pick: (r: GridReport) => string[]) =>
    problemsOverPlaces((place) => pick(reports.get(place.label)!));

  it('encloses every place inside the grid by its walls', () => {
    const outside = problemsOverPlaces((place) => {
      // A corner exactly on the border still counts as inside. One corner beyond it is enough to
      // report the obstacle.
      const area = place.inside ? INTERIOR_AREA : OUTDOOR_AREA;
      return place.obstacles
        .filter((box) =>
          box.Body.some((p) => p.x < area.left || p.x > area.right || p.y < area.bottom || p.y > area.top),
        )
        .map((box) => `${box.name} reaches beyond the grid`);
    });
    // Two conditions in one list: the obstacles lie within the grid, and the grid reports find no
    // way out.
    expect([...outside, ...gridProblems((r) => r.leaksOut)]).toEqual([]);
  });

  it('winds every outline the way creatures turn away from it, and keeps it convex', () => {
    // Obstacles, triggers and unit bodies follow the same rule. Fewer than three points cannot
    // enclose an area, so that is tested before the turning checks.
    const problems = problemsOverPlaces((place) =>
      [...place.obstacles.map((b) => ({ name: b.name, points: b.Body })), ...place.triggers, ...place.bodies]
        .filter(({ points }) => points.length < 3 || !turnsAwayOutwards(points) || !turnsLeftOnly(points))
        .map(({ name }) => `outline of ${name}`),
    );
    expect(problems).toEqual([]);
  });

  it('makes obstacles a cell thick, two cells where they run diagonally', () => {
    const problems = problemsOverPlaces((place) =>
      place.obstacles.flatMap((box) => {
        // An outline along the axes needs 30 px, one cell; a slanted one needs 60 px.
        const least = isAxisAligned(box.Body) ? 30 : 60;
        const t = thickness(box.Body);
        // The small tolerance forgives rounding in the computed thickness: 59.9 px is reported for
        // a slanted wall, 59.9999999 px is not.
        return t + 1e-6 < least ? [`${box.name} is ${t.toFixed(1)} px thick`] : [];
      }),
    );
    expect(problems).toEqual([]);
  });

  it('lets no step of the grid pass through a wall or squeeze diagonally between blocked cells', () => {
    expect(gridProblems((r) => r.leaks)).toEqual([]);
  });

  it('lets the player walk from its arrival to the exit, every building and everything to collect or meet, as the path search finds', () => {
    // Joins two kinds of failure: targets that cannot be reached, and those where the path search
    // fails.
    expect(gridProblems((r) => [...r.unreachable, ...r.searchFailures])).toEqual([]);
  });
});

describe('arrivals, doors and rooms', () => {
  it('lands the player and three partners clear of obstacles and triggers', () => {
    // Measures from the landing point to each outline. With partners 60 px away, the 100 px leave
    // 40 px for a partner's body; exactly 100 px is enough.
    const problems = problemsOverPlaces((place) =>
      place.landings.flatMap(({ name, point }) =>
        [...place.obstacles.map((b) => ({ name: b.name, points: b.Body })), ...place.triggers]
          .filter(({ points }) => distanceToOutline(point, points) < LANDING_ROOM)
          .map((blocker) => `${name} ${at(point)} is within ${LANDING_ROOM} px of ${blocker.name}`),
      ),
    );
    expect(problems).toEqual([]);
  });

  it('makes every door reach out of its building, with an open way to it from its return point', () => {
    const problems = problemsOverMaps(({ label, land }) => {
      const outdoor = placesByMap.get(label)![0]!;
      return houses(land).flatMap(([key, h]) => {
        // Body points are stored relative to the building, and the outlines compared below are in
        // map coordinates.
        const building = h.buildBody.map((p) => ({ x: p.x + h.x, y: p.y + h.y }));
        const door = doorPosition(h);
        // The door outline is relative to the door, which is itself relative to the building. With
        // a building at x 200, a door at 50 and a corner at -40, the corner lies at 210. Only
        // corners at least 30 px from the building's outline are kept.
        const out = h.doorBody
          .map((p) => ({ x: p.x + door.x, y: p.y + door.y }))
          .filter((p) => distanceToOutline(p, building) >= DOOR_REACH);
        // Returning here matters: `every` is true for an empty list, so without it each obstacle
        // would be reported as standing in the way.
        if (out.length === 0) return [`${key}: the door does not reach ${DOOR_REACH} px out of the building`];
        const back = returnPoint(h);
        // An obstacle is reported when it cuts off every kept corner, by crossing the line from
        // the return point or by covering the corner. A single corner left open by that obstacle
        // is enough.
        return outdoor.obstacles
          .filter((box) =>
            out.every((p) => lineCrossesPolygon(back, p, box.Body) || pointInPolygon(p, box.Body)),
          )
          .map((box) => `${key}: ${box.name} stands between the return point and the door`);
      });
    });
    expect(problems).toEqual([]);
  });

  it('gives every room something to collect and an exit the player walks straight down to', () => {
    const problems = problemsOverMaps(({ label, land }) =>
      houses(land).flatMap(([key, h]) => {
        // Rooms are labelled with the map's label, a space and the building's key, such as "map_12
        // build_12_3_1".
        const room = placesByMap.get(label)!.find((p) => p.label === `${label} ${key}`)!;
        const exit = { x: h.exitX, y: h.exitY };
        // The entry point lies straight above the exit, so one line between them stands for the
        // player's walk down, and no obstacle may cross it.
        return [
          ...(Object.keys(h.allCol).length === 0 ? [`${key}: nothing to collect`] : []),
          ...(h.exitBody.length < 3 ? [`${key}: no exit outline`] : []),
          ...room.obstacles
            .filter((b) => lineCrossesPolygon(entryPoint(h), exit, b.Body))
            .map((b) => `${key}: ${b.name} blocks the exit`),
        ];
      }),
    );
    expect(problems).toEqual([]);
  });
});

describe('creatures and partners', () => {
  it('places only kinds of the enemy table, never the summoned kind, and at most one boss', () => {
    const problems = problemsOverMaps(({ land }) => {
      // Taken from the whole map, so a boss outdoors and another in a room are two bosses.
      const types = creaturesOf(land);
      const bosses = types.filter(isBoss);
      return [
        ...types.filter((t) => !cfg.gameCfg_enemy[t] || t === SUMMONED).map((t) => `creature type ${t}`),
        ...(bosses.length > 1 ? [`${bosses.length} bosses`] : []),
      ];
    });
    expect(problems).toEqual([]);
  });

  it('grows the creatures in number and strength with the day a map is first offered on', () => {
    // Bosses are left out, since a single one would outweigh the health of many regular creatures.
    const strength = (land: LandInfo) => {
      const regular = creaturesOf(land).filter((t) => !isBoss(t));
      return { count: regular.length, hp: regular.reduce((sum, t) => sum + cfg.gameCfg_enemy[t]!.hp, 0) };
    };
    // Distinct days in ascending order, so that each group is compared with earlier days only.
    const firstDays = [...new Set(maps.map((m) => m.firstDay))].sort((a, b) => a - b);
    // The highest count and the highest health so far. They may come from different maps, so each
    // has its own label.
    const most = { count: 0, hp: 0, countOf: '', hpOf: '' };
    const problems: string[] = [];
    for (const day of firstDays) {
      const measured = maps
        .filter((m) => m.firstDay === day)
        .map((m) => ({ label: m.label, ...strength(m.land) }));
      // Compares first and raises the maximum in a separate loop, so maps of the same day are not
      // measured against each other. If day 1 reaches 4 creatures, maps of day 2 with 5 and 8 both
      // pass, and day 3 then needs at least 8. Equal values are allowed.
      for (const { label, count, hp } of measured) {
        if (count < most.count)
          problems.push(`${label} (day ${day}) has ${count} creatures, fewer than ${most.countOf}`);
        if (hp < most.hp)
          problems.push(`${label} (day ${day}) has ${hp} HP of creatures, less than ${most.hpOf}`);
      }
      for (const { label, count, hp } of measured) {
        if (count > most.count) Object.assign(most, { count, countOf: `${label} (day ${day})` });
        if (hp > most.hp) Object.assign(most, { hp, hpOf: `${label} (day ${day})` });
      }
    }
    expect(problems).toEqual([]);
  });

  it('spawns creatures clear of obstacles, and outdoors beyond their noticing range from the start', () => {
    const problems = problemsOverPlaces((place) =>
      place.creatures.flatMap(({ name, type, point }) => {
        // Bodies and creatures get their names from the same id, so the outline is found by name.
        const body = place.bodies.find((b) => b.name === name)!.points;
        const range = cfg.gameCfg_enemy[type]!.followRange;
        // The range applies outdoors only, and a creature standing exactly at its range is already
        // reported.
        return [
          ...place.obstacles
            .filter((b) => polygonPolygon(body, b.Body))
            .map((b) => `${name} overlaps ${b.name}`),
          ...(!place.inside && distance(point, place.arrival) <= range
            ? [`${name} notices the player at the start`]
            : []),
        ];
      }),
    );
    expect(problems).toEqual([]);
  });

  it('lets each partner of the partner table wait at most once on a map', () => {
    const problems = problemsOverMaps(({ land }) => {
      // Gathers the partners of the outdoor area and all rooms, so one waiting outside and again
      // in a building is found.
      const ids = listsOf(land).flatMap(({ lists }) => editorEntries(lists.allNpc).map(([, n]) => n.type));
      // Each repeat after the first is reported: in 3, 5, 3 only the last entry has an earlier
      // match.
      return [
        ...ids.filter((id) => !cfg.gameCfg_partnerInfo[id]).map((id) => `NPC partner ${id}`),
        ...ids.filter((id, i) => ids.indexOf(id) !== i).map((id) => `partner ${id} waits twice`),
      ];
    });
    expect(problems).toEqual([]);
  });
});

describe('collecting', () => {
  it('offers at least as many collect actions as the highest fragment threshold of the days offering the map', () => {
    const problems = problemsOverMaps(({ land, offeredOn }) => {
      // The second value of each pair is the threshold. A day may leave out either list.
      const thresholds = offeredOn.flatMap((d) =>
        [...(d.weaponPart ?? []), ...(d.rolePart ?? [])].map(([, n]) => n),
      );
      // The leading 0 covers a map whose days set no threshold, where `Math.max` without arguments
      // would give -Infinity. With thresholds 4 and 7 the map must offer 7.
      const needed = Math.max(0, ...thresholds);
      // Chests are not counted, while collectables in rooms are.
      const offered = collectablesOf(land).filter((c) => c.type !== CHEST).length;
      return offered < needed ? [`offers ${offered} collect actions, its days need ${needed}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it('gives every placed collectable type a loot row', () => {
    const problems = problemsOverMaps(({ land }) =>
      collectablesOf(land)
        .filter((c) => !cfg.gameCfg_col[c.type])
        .map((c) => `${c.id}: no gameCfg_col row for type ${c.type}`),
    );
    expect(problems).toEqual([]);
  });

  it('has a treasure row for every day that offers a map with a chest', () => {
    // Treasure rows are looked up by day number, so a map with a chest offered on three days needs
    // three rows.
    const problems = maps.flatMap((m) =>
      collectablesOf(m.land).some((c) => c.type === CHEST)
        ? m.offeredOn.filter((d) => !cfg.gameCfg_treasure[d.day]).map((d) => `${m.label} on day ${d.day}`)
        : [],
    );
    expect(problems).toEqual([]);
  });

  it("lets every building type's progress row reach 100%: one building per type, no chest inside", () => {
    const problems = problemsOverMaps(({ land }) => {
      // Types are compared within one map; the same type may appear again on another map.
      const types = houses(land).map(([, h]) => h.type);
      return [
        ...types.filter((t, i) => types.indexOf(t) !== i).map((t) => `two buildings of type ${t}`),
        ...collectablesOf(land)
          .filter((c) => c.inside && c.type === CHEST)
          .map((c) => `chest ${c.id} inside ${c.inside}`),
      ];
    });
    expect(problems).toEqual([]);
  });
});

describe('the day plan', () => {
  // A map belongs to each day that offers it, not just to its first.
  const mapsOfDay = (day: number) => maps.filter((m) => m.offeredOn.some((d) => d.day === day));

  it('puts a collectable that grants a weapon on the maps of the weapon-hint day', () => {
    const weaponMaps = mapsOfDay(WEAPON_HINT_DAY);
    // Without any map on that day the next check would pass with nothing looked at.
    expect(weaponMaps.length).toBeGreaterThan(0);
    // Every map of the day must have such a collectable, outdoors or in a room, as the player may
    // be on any of them.
    const without = weaponMaps.filter(
      (m) => !collectablesOf(m.land).some((c) => grants(c.type, WEAPON_CODE)),
    );
    expect(without.map((m) => m.label)).toEqual([]);
  });

  it("puts exactly one chest on the maps of the pet's day, so the pet is found once", () => {
    // Finds the days from the treasure table instead of fixing them here: a row counts when one of
    // its entries has the pet's code.
    const petDays = Object.entries(cfg.gameCfg_treasure)
      .filter(([, row]) => row.produce.some((entry) => Number(entry.split('_')[0]) === PET_CODE))
      .map(([day]) => Number(day));
    expect(petDays.length).toBeGreaterThan(0);
    const problems = petDays.flatMap((day) =>
      mapsOfDay(day).flatMap((m) => {
        // Each map must hold one chest by itself: none would leave out the pet, and two would
        // offer it twice.
        const chests = collectablesOf(m.land).filter((c) => c.type === CHEST).length;
        return chests === 1 ? [] : [`${m.label}: ${chests} chests on day ${day}`];
      }),
    );
    expect(problems).toEqual([]);
  });

  it("lays out the first day's map for the tutorial: creatures outdoors, two buildings with collectables and none inside, collectables apart", () => {
    // Takes the first map offered on day 1; the checks below look at that map only.
    const [tutorial] = mapsOfDay(1);
    expect(tutorial).toBeDefined();
    const land = tutorial!.land;
    expect(Object.keys(land.allCre ?? {}).length).toBeGreaterThan(0);
    const rooms = houses(land);
    expect(rooms).toHaveLength(2);
    for (const [key, h] of rooms) {
      const spots = Object.values(h.allCol).map((c) => ({ x: c.x, y: c.y }));
      expect(spots.length, key).toBeGreaterThan(0);
      expect(Object.keys(h.allCre ?? {}), key).toEqual([]);
      // Compares each pair once by looking only at later spots. Circles of 150 px around two spots
      // meet when the spots are at most 300 px apart, so a distance of exactly 300 px is too
      // close.
      const close = spots.flatMap((p, i) =>
        spots.slice(i + 1).filter((q) => distance(p, q) <= 2 * COLLECT_RANGE),
      );
      expect(close, `${key}: collectables within reach of one spot`).toEqual([]);
    }
  });
});

describe('pictures', () => {
  const gd = new GD();
  beforeAll(async () => {
    // The game preloads every picture of the "img" folder of the "async" bundle by name.
    const frames = await loadImageFolder(
      new URL('../../public/bundles', import.meta.url).pathname,
      'async',
      'img',
    );
    // Stored under the bare name, the key by which the picture checks look them up.
    for (const frame of frames) gd.mgr_res.dictImg.set(frame.name, frame);
  });

  it('resolves every picture a map record names among the images the game loads', () => {
    // Tested first, so that a failed load shows up as such and not as a long list of missing
    // pictures.
    expect(gd.mgr_res.dictImg.size).toBeGreaterThan(0);
    expect(problemsOverMaps(({ land }) => missingPictures(land, gd.mgr_res))).toEqual([]);
  });

  it('reports a tile, a building and a collectable of a type without pictures', () => {
    // Works on a deep copy, because the changes below would otherwise spoil the shared table for
    // other tests.
    const land = structuredClone(editor.map_1!);
    const [tile] = Object.values(land.allFloor ?? {});
    const [house] = Object.values(land.allBuild ?? {});
    const [col] = Object.values(house?.allCol ?? {});
    Object.assign(tile!, { type: 990 });
    Object.assign(house!, { type: 991 });
    Object.assign(col!, { type: 992 });
    // Drops the owner before ": " and keeps the message alone, so the expectation does not depend
    // on keys.
    const missing = missingPictures(land, gd.mgr_res).map((p) => p.split(': ')[1]);
    // A set removes repeats, and equality means no other picture may be missing on this map. The
    // building and the collectable each report two pictures, the tile one.
    expect(new Set(missing)).toEqual(
      new Set([
        'no picture dec_990',
        'no picture build_991',
        'no picture progress of 991',
        'no picture col_992',
        'no picture col_992_1',
      ]),
    );
  });
});

describe('generator', () => {
  it('the shipped map table is the generator output', () => {
    // The texts are compared outside `expect`, so a mismatch prints the short hint and not a
    // difference of two large texts.
    expect(shippedEditorText === editorTableText(buildEditorTable()), 'run `npm run content`').toBe(true);
  });
});
