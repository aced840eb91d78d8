/**
 * Every picture the game asks for, with the bundle, folder and design size it is drawn at:
 *  - the names each bundle declares in its `images.json` (screens add theirs there);
 *  - the names built from table ids by the getters (`weapon_` + id, `role_touxiang_` + role id, ...),
 *    listed in `TABLE_FAMILIES` by the pattern the code writes them with;
 *  - the map records' pictures (`dec_`, `build_`, `col_` + type and the emptied `col_` + type + `_1`).
 * Names of one family share a default size; a declared size wins.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PictureRequest {
  bundle: string;
  /** The folder inside the bundle: "img" for the game's pictures, "loading" for the loading screen's. */
  folder: string;
  name: string;
  width: number;
  height: number;
}

type Row = Record<string, unknown>;
type Tables = Record<string, Record<string, Row>>;

/** A family of names the code builds from ids: its pattern as the code writes it, and its members. */
export interface TableFamily {
  /** The name with each id part written `*`, as the code's template reads with each `${...}` so: "weapon_slot_*". */
  pattern: string;
  size: readonly [number, number];
  names(tables: Tables, maps: MapRecords): string[];
}

type MapRecords = Record<
  string,
  {
    allDec?: Record<string, { type: number }>;
    allFloor?: Record<string, { type: number }>;
    allCol?: Record<string, { type: number }>;
    allBuild?: Record<
      string,
      {
        type: number;
        allCol?: Record<string, { type: number }>;
        allDec?: Record<string, { type: number }>;
        allFloor?: Record<string, { type: number }>;
      }
    >;
  }
>;

const ids = (table: Record<string, Row> | undefined): number[] => Object.keys(table ?? {}).map(Number);
const prefixed = (prefix: string, list: readonly number[], suffix = '') =>
  list.map((id) => `${prefix}${id}${suffix}`);

/** Members of the pet's forms (0 and 1), asked for as form + 1. */
function petForms(tables: Tables): number[] {
  const levels = (tables.gameCfg_pet?.['1']?.level ?? []) as number[][];
  const forms = new Set(levels.map((l) => (l[3] ?? 0) + 1));
  return [...forms].sort((a, b) => a - b);
}

function mapTypes(maps: MapRecords, key: 'allDec' | 'allFloor' | 'allCol' | 'allBuild'): number[] {
  const found = new Set<number>();
  for (const map of Object.values(maps)) {
    for (const e of Object.values(map[key] ?? {})) found.add(e.type);
    if (key === 'allBuild') continue;
    for (const b of Object.values(map.allBuild ?? {}))
      for (const e of Object.values(b[key] ?? {})) found.add(e.type);
  }
  return [...found].sort((a, b) => a - b);
}

export const TABLE_FAMILIES: readonly TableFamily[] = [
  {
    pattern: 'role_touxiang_*',
    size: [100, 100],
    names: (t) => [...prefixed('role_touxiang_', ids(t.gameCfg_role)), 'role_touxiang_1000'],
  },
  {
    pattern: 'role_hbtouxiang_*',
    size: [100, 100],
    names: (t) => prefixed('role_hbtouxiang_', ids(t.gameCfg_partnerInfo)),
  },
  { pattern: 'weapon_*', size: [100, 100], names: (t) => prefixed('weapon_', ids(t.gameCfg_weaponInfo)) },
  {
    pattern: 'weapon_slot_*',
    size: [24, 70],
    names: (t) => prefixed('weapon_slot_', ids(t.gameCfg_weaponInfo)),
  },
  { pattern: 'item_*', size: [48, 48], names: (t) => prefixed('item_', ids(t.gameCfg_item)) },
  { pattern: 'item_*_1', size: [80, 80], names: (t) => prefixed('item_', ids(t.gameCfg_item), '_1') },
  {
    pattern: 'img_ui_wuqikuang*',
    size: [130, 130],
    names: () => prefixed('img_ui_wuqikuang', [1, 2, 3, 4]),
  },
  {
    pattern: 'img_skilltu_*',
    size: [100, 100],
    names: (t) => prefixed('img_skilltu_', ids(t.gameCfg_skill)),
  },
  {
    pattern: 'img_skillming_*',
    size: [200, 50],
    names: (t) => prefixed('img_skillming_', ids(t.gameCfg_skill)),
  },
  {
    pattern: 'img_bosstou_*',
    size: [64, 64],
    names: (t) =>
      prefixed(
        'img_bosstou_',
        Object.entries(t.gameCfg_enemy ?? {})
          .filter(([, r]) => r.isBoss)
          .map(([id]) => Number(id)),
      ),
  },
  {
    pattern: 'role_fragment_*',
    size: [100, 100],
    names: (t) =>
      Object.values(t.gameCfg_fragment ?? {})
        .filter((r) => r.type === 0)
        .map((r) => `role_fragment_${r.fragmenId}`),
  },
  {
    pattern: 'weapon_fragment_*',
    size: [100, 100],
    names: (t) =>
      Object.values(t.gameCfg_fragment ?? {})
        .filter((r) => r.type !== 0)
        .map((r) => `weapon_fragment_${r.fragmenId}`),
  },
  {
    pattern: 'hangUpBuild_*',
    size: [240, 240],
    names: (t) => prefixed('hangUpBuild_', ids(t.gameCfg_build)),
  },
  {
    pattern: 'jd_build_*',
    size: [48, 48],
    names: (_t, m) => prefixed('jd_build_', mapTypes(m, 'allBuild')),
  },
  { pattern: 'build_*', size: [480, 300], names: (_t, m) => prefixed('build_', mapTypes(m, 'allBuild')) },
  {
    pattern: 'dec_*',
    size: [120, 120],
    names: (_t, m) =>
      prefixed(
        'dec_',
        [...new Set([...mapTypes(m, 'allDec'), ...mapTypes(m, 'allFloor')])].sort((a, b) => a - b),
      ),
  },
  { pattern: 'col_*', size: [120, 120], names: (_t, m) => prefixed('col_', mapTypes(m, 'allCol')) },
  { pattern: 'col_*_1', size: [120, 120], names: (_t, m) => prefixed('col_', mapTypes(m, 'allCol'), '_1') },
  { pattern: 'img_jxy*', size: [160, 160], names: (t) => prefixed('img_jxy', petForms(t)) },
  {
    pattern: 'img_ydwz*',
    size: [300, 110],
    names: () => prefixed('img_ydwz', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
  },
  {
    pattern: 'img_bullet_*',
    size: [12, 40],
    names: () => prefixed('img_bullet_', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]),
  },
];

/** The bundle and folder a name's family lives in when no `images.json` declares it. */
const DEFAULT_PLACE = { bundle: 'async', folder: 'img' } as const;

export interface GameContent {
  tables: Tables;
  maps: MapRecords;
  /** Bundle name → folder → picture name → [width, height], from each bundle's images.json. */
  declared: Record<string, Record<string, Record<string, readonly number[]>>>;
}

/** Reads the tables, the map records and the declarations from a bundles folder. */
export function readGameContent(bundlesRoot: string): GameContent {
  const json = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));
  const cfg = join(bundlesRoot, 'resources/Tables/gameCfg.json');
  const maps = join(bundlesRoot, 'async/Tables/editer_mirk.json');
  const declared: GameContent['declared'] = {};
  for (const d of readdirSync(bundlesRoot, { withFileTypes: true })) {
    const file = join(bundlesRoot, d.name, 'images.json');
    if (d.isDirectory() && existsSync(file)) declared[d.name] = json(file) as GameContent['declared'][string];
  }
  return {
    tables: existsSync(cfg) ? (json(cfg) as Tables) : {},
    maps: existsSync(maps) ? (json(maps) as MapRecords) : {},
    declared,
  };
}

/** Every picture requested, once per bundle and path, in a stable order. */
export function pictureRequests(content: GameContent): PictureRequest[] {
  const out = new Map<string, PictureRequest>();
  const declaredNames = new Set<string>();
  for (const [bundle, folders] of Object.entries(content.declared)) {
    for (const [folder, names] of Object.entries(folders)) {
      for (const [name, size] of Object.entries(names)) {
        const [width, height] = size;
        if (typeof width !== 'number' || typeof height !== 'number' || size.length !== 2)
          throw new Error(`${bundle}/images.json: "${folder}/${name}" needs [width, height]`);
        out.set(`${bundle}/${folder}/${name}`, { bundle, folder, name, width, height });
        declaredNames.add(name);
      }
    }
  }
  for (const family of TABLE_FAMILIES) {
    for (const name of family.names(content.tables, content.maps)) {
      if (declaredNames.has(name)) continue;
      const [width, height] = family.size;
      out.set(`${DEFAULT_PLACE.bundle}/${DEFAULT_PLACE.folder}/${name}`, {
        ...DEFAULT_PLACE,
        name,
        width,
        height,
      });
    }
  }
  return [...out.values()].sort(
    (a, b) => cmp(a.bundle, b.bundle) || cmp(a.folder, b.folder) || cmp(a.name, b.name),
  );
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
