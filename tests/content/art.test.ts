/*
 * Cross-checks the picture names in the game's code and tables against the art and skeletons in
 * the shipped bundles. At load time it reads the tables, scans the source under `src/game` as
 * plain text and indexes the atlas images of every manifest by name; the tests share these results
 * and do not change them. Code names and table-built names are looked up in that index, and one
 * test goes through the real asset layer. The skeleton tests then compare animation lengths with
 * hit delays and cooldowns. A failing check mostly lists the offending names, because the tests
 * collect them and expect an empty list.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import { FileAssetSource } from '../../src/engine/assets/fileSource';
import { SpriteFrame } from '../../src/engine/assets/types';
import { SkeletonData } from '../../src/engine/skeleton';
import { parseSkeletonJson, type SkeletonJson } from '../../src/engine/skeleton/format';
import { MELEE_HIT_DELAY } from '../../src/game/uis/game/gamePlayer_effect';
import { familyOf } from '../../tools/content/art/families';
import { pictureRequests, readGameContent, TABLE_FAMILIES } from '../../tools/content/art/names';

/**
 * The URL resolves to a directory, so the path ends in a slash; `join` and `relative` cope with
 * that.
 */
const ROOT = new URL('../..', import.meta.url).pathname;
const BUNDLES = join(ROOT, 'public/bundles');
const content = readGameContent(BUNDLES);
/**
 * Read as table name, then row id, then column. The cast types every column as a number, so use it
 * for numeric columns only.
 */
const tables = content.tables as Record<string, Record<string, Record<string, number>>>;

/**
 * Walks the directory recursively: a directory yields its own files, a `.ts` file yields itself
 * and other files yield nothing.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? sourceFiles(path) : path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Paths are kept relative to the root, since they are printed beside a name that has no art.
 */
const code = sourceFiles(join(ROOT, 'src/game')).map((file) => ({
  file: relative(ROOT, file),
  text: readFileSync(file, 'utf8'),
}));

/** The text inside the brackets that open at `start` (which points at the opening bracket). */
function bracketed(text: string, start: number): string {
  // The closing bracket depends on the opening one: anything but "{" is matched with ")". Only
  // that one kind is counted, so other brackets in between do not matter.
  const open = text[start]!;
  const close = open === '{' ? '}' : ')';
  let depth = 0;
  // For "(a(b)c)" the depth runs 1, 2, 1, 0 and the text returned is "a(b)c". Stopping at the
  // first closing bracket would cut off after "a(b".
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return text.slice(start + 1, i);
  }
  // Brackets that never close give no text, and so no names.
  return '';
}

/**
 * The whole literal must look like an identifier, so 'weapon_slot_3' matches and
 * 'img/weapon_slot_3' does not, because of its slash.
 */
const LITERAL = /'([A-Za-z][A-Za-z0-9_]*)'/g;
/**
 * Takes a fixed start, one placeholder, the text after it and, if there is one, a second
 * placeholder with its own tail. The third group stays undefined without a second placeholder,
 * which decides below whether a second "*" is written. A placeholder may not contain a closing
 * brace.
 */
const TEMPLATE = /`([A-Za-z][A-Za-z0-9_]*)\$\{[^}]*\}([A-Za-z0-9_]*)(?:\$\{[^}]*\}([A-Za-z0-9_]*))?`/g;

/**
 * The picture names the game's code asks for, with where: the string values of `..._IMAGES` records and
 * `..._IMAGE` constants, the picture argument of the picture builders, and the names passed to the image
 * getters; and the name patterns (`weapon_slot_${id}` read as "weapon_slot_*") of the getters.
 */
function codePictures(): { names: Map<string, string>; patterns: Map<string, string> } {
  const names = new Map<string, string>();
  const patterns = new Map<string, string>();
  const literals = (text: string, file: string) => {
    // Keeps the first file a name was seen in; the direct `names.set` calls below replace it with
    // the latest one. This affects only the file printed in a failure.
    for (const m of text.matchAll(LITERAL)) if (!names.has(m[1]!)) names.set(m[1]!, file);
  };
  for (const { file, text } of code) {
    // The part before "=" allows a type annotation on the same line. The match ends on the opening
    // brace, so its last character is where `bracketed` must start.
    for (const m of text.matchAll(/\b[A-Z][A-Z_]*IMAGES\b[^=\n]*=\s*\{/g))
      literals(bracketed(text, m.index + m[0].length - 1), file);
    for (const m of text.matchAll(/\b[A-Z][A-Z_]*IMAGE\s*=\s*'([^']+)'/g)) names.set(m[1]!, file);
    // Takes the second argument, and only when it is a plain quoted string. The first may be a
    // quoted string, a template or a single word.
    for (const m of text.matchAll(/\b(?:imageNode|image|picture)\(\s*(?:'[^']*'|`[^`]*`|\w+),\s*'([^']+)'/g))
      names.set(m[1]!, file);
    for (const m of text.matchAll(/\b(?:getImg|getSprite|setSpriteFrameByName)\(/g)) {
      // The full argument text is searched, so both names in a call such as `getImg(on ? 'a' :
      // 'b')` are found.
      const args = bracketed(text, m.index + m[0].length - 1);
      literals(args, file);
      // `col_${a}_${b}` has the parts "col_", "_" and an empty tail and becomes "col_*_*";
      // `weapon_slot_${id}` becomes "weapon_slot_*".
      for (const t of args.matchAll(TEMPLATE))
        patterns.set(`${t[1]}*${t[2]}${t[3] === undefined ? '' : `*${t[3]}`}`, file);
    }
  }
  return { names, patterns };
}

/** Image name → its manifest entry's atlas and size, over every bundle. */
function atlasImages(): Map<
  string,
  { bundle: string; path: string; atlas: string; width: number; height: number }
> {
  const found = new Map<
    string,
    { bundle: string; path: string; atlas: string; width: number; height: number }
  >();
  // Every entry of the bundles folder is taken for a bundle, so each one needs a `manifest.json`;
  // without it the whole test file fails to load.
  for (const bundle of readdirSync(BUNDLES)) {
    const manifest = JSON.parse(readFileSync(join(BUNDLES, bundle, 'manifest.json'), 'utf8')) as {
      assets: { path: string; type: string; atlas?: string; width?: number; height?: number }[];
    };
    for (const e of manifest.assets) {
      // Images without an atlas are left out and therefore count as missing art in the tests.
      if (e.type !== 'image' || !e.atlas) continue;
      // Code names pictures without their folder: "img/weapon_slot_3" is stored as
      // "weapon_slot_3".
      const name = e.path.slice(e.path.lastIndexOf('/') + 1);
      // If two bundles hold the same name, the one read last wins. A size absent from the manifest
      // becomes 0 and fails the comparison with any real size.
      found.set(name, { bundle, path: e.path, atlas: e.atlas, width: e.width ?? 0, height: e.height ?? 0 });
    }
  }
  return found;
}

const art = atlasImages();

const pack = JSON.parse(readFileSync(join(BUNDLES, 'async/spine/game/skeletons.pack.json'), 'utf8')) as {
  assets: Record<string, unknown>;
};

/**
 * Parses the skeleton again on each call; the pack's keys carry the folder as well as the name.
 */
function skeleton(name: string): SkeletonJson {
  return parseSkeletonJson(pack.assets[`spine/game/${name}`]);
}

const ids = (table: string) => Object.keys(tables[table] ?? {}).map(Number);
/**
 * A missing animation gives NaN, and every comparison with NaN is false. The duration checks below
 * therefore fail for it too, where a default of 0 would pass the "shorter than the cooldown"
 * check.
 */
const duration = (s: SkeletonJson, anim: string) => s.animations?.[anim]?.duration ?? Number.NaN;

describe('art coverage', () => {
  const { names, patterns } = codePictures();

  it('finds the pictures the code names (the scan itself works)', () => {
    // An empty scan would let the next two tests pass with nothing checked, so a few known names
    // and patterns must turn up first.
    expect(names.get('img_ui_tip')).toBeDefined();
    expect(names.get('img_loading_title')).toBeDefined();
    expect([...patterns.keys()]).toEqual(
      expect.arrayContaining(['weapon_slot_*', 'role_touxiang_*', 'img_ui_wuqikuang*']),
    );
  });

  it('every picture the code names has art in an atlas', () => {
    const missing = [...names].filter(([name]) => !art.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('every name pattern of the image getters is a family the art lists from the tables', () => {
    const known = new Set(TABLE_FAMILIES.map((f) => f.pattern));
    const unknown = [...patterns].filter(([p]) => !known.has(p)).map(([p, file]) => `${p} (${file})`);
    expect(unknown).toEqual([]);
  });

  it('every picture declared in images.json, built from table ids or named by a map record has art of its size', () => {
    const requests = pictureRequests(content);
    // A lower bound, so that a request list that came out nearly empty cannot pass.
    expect(requests.length).toBeGreaterThan(300);
    const wrong = requests
      .filter((r) => {
        // A picture is wrong when it is absent or when either side differs from the requested
        // size.
        const a = art.get(r.name);
        return !a || a.width !== r.width || a.height !== r.height;
      })
      .map((r) => `${r.bundle}/${r.folder}/${r.name} ${r.width}x${r.height}`);
    expect(wrong).toEqual([]);
  });

  it('every atlas frame the manifests point at is in its sprite sheet, and pages are at most 2048 px', () => {
    // Many images share a sheet, so each is parsed once per file path. The map then also serves as
    // the list of pages to measure.
    const sheets = new Map<
      string,
      { frames: Record<string, unknown>; meta: { size: { w: number; h: number } } }
    >();
    const missing: string[] = [];
    for (const [name, a] of art) {
      const file = join(BUNDLES, a.bundle, a.atlas);
      let sheet = sheets.get(file);
      if (!sheet) {
        sheet = JSON.parse(readFileSync(file, 'utf8')) as {
          frames: Record<string, unknown>;
          meta: { size: { w: number; h: number } };
        };
        sheets.set(file, sheet);
      }
      // Sheet frames are keyed by the full asset path, not by the bare picture name.
      if (!sheet.frames[a.path]) missing.push(name);
    }
    expect(missing).toEqual([]);
    for (const sheet of sheets.values())
      expect(Math.max(sheet.meta.size.w, sheet.meta.size.h)).toBeLessThanOrEqual(2048);
  });

  it('the asset layer resolves a picture name to its atlas frame, and skeletons from their pack', async () => {
    const manager = new AssetManager();
    manager.setSource(new FileAssetSource(BUNDLES));
    // Wraps the callback API in a promise: a result resolves it, and a missing result rejects it
    // with the error.
    const bundle = await new Promise<NonNullable<ReturnType<AssetManager['getBundle']>>>((done, fail) =>
      manager.loadBundle('async', (error, b) => (b ? done(b) : fail(error))),
    );
    const frame = await new Promise<SpriteFrame>((done, fail) =>
      bundle.load('img/weapon_slot_3', SpriteFrame, (error, f) => (f ? done(f) : fail(error))),
    );
    // Any page number is accepted, because packing may move a picture to another page.
    expect(frame.atlas).toMatch(/atlas\/async_\d+\.atlas\.json$/);
    expect(frame.url).toBeNull();
    expect([frame.width, frame.height]).toEqual([24, 70]);
    const skeletons = await new Promise<SkeletonData[]>((done, fail) =>
      bundle.loadDir('spine/game', SkeletonData, (error, list) => (error ? fail(error) : done(list))),
    );
    expect(skeletons.map((s) => s.name)).toEqual(
      expect.arrayContaining(['role_1', 'hb_role_7', 'cre_18', 'pet_1_2', 'rolex']),
    );
  });

  it.each([
    ['weapon_slot_7', 'weapon-in-hand'],
    ['item_3', 'item'],
    ['role_touxiang_2', 'head'],
    ['build_5', 'building'],
    ['dec_2', 'floor'],
    ['dec_40', 'decoration'],
    ['col_7_1', 'collectable'],
    ['img_ui_wuqikuang3', 'rarity-frame'],
    ['img_ui_somethingNewPanel', 'panel'],
    ['btn_somethingNew', 'button'],
  ])('a name like %s is drawn by the family %s', (name, family) => {
    // "dec_2" and "dec_40" share a prefix but belong to different families, so the number counts
    // as well. The made-up names show that new pictures still find a family by the form of their
    // name.
    expect(familyOf(name).rule.family).toBe(family);
  });
});

describe('skeletons', () => {
  // Built while tests are collected, because `it.each` needs its list then. Role id 1 gives
  // "role_1" and partner id 7 gives "hb_role_7".
  const figures = [
    ...ids('gameCfg_role').map((id) => `role_${id}`),
    ...ids('gameCfg_partnerInfo').map((id) => `hb_role_${id}`),
    ...ids('gameCfg_enemy').map((id) => `cre_${id}`),
  ];

  it.each(figures)('%s has the animations the views play and art for every part', (name) => {
    const s = skeleton(name);
    // Partners need "atk1000" on top of the common five, as their special weapons are timed
    // against it below.
    const wanted = ['idle', 'move', 'atk', 'hit', 'die', ...(name.startsWith('hb_') ? ['atk1000'] : [])];
    expect(Object.keys(s.animations ?? {})).toEqual(expect.arrayContaining(wanted));
    expect(s.slots.map((slot) => slot.name)).toContain('jinzhan');
    // The default skin maps slots to attachments by name, so two levels are flattened to reach the
    // image names.
    const images = Object.values(s.skins?.default ?? {}).flatMap((slot) =>
      Object.values(slot).map((a) => a.image ?? ''),
    );
    expect(images.filter((image) => !art.has(image))).toEqual([]);
  });

  it('a creature melee hit lands at the end of "atk", so "atk" is shorter than each creature cooldown', () => {
    // The negated comparison also reports an attack as long as the cooldown, and one whose length
    // is NaN. With a cooldown of 1, an "atk" of 0.9 passes and one of 1 does not.
    const tooLong = ids('gameCfg_enemy')
      .map(
        (id) =>
          [id, duration(skeleton(`cre_${id}`), 'atk'), tables.gameCfg_enemy![String(id)]!.atkSpeed!] as const,
      )
      .filter(([, atk, cooldown]) => !(atk < cooldown));
    expect(tooLong).toEqual([]);
  });

  it('a spitting creature fires 0.3 s into "atk", while it still plays', () => {
    for (const id of ids('gameCfg_enemy'))
      expect(duration(skeleton(`cre_${id}`), 'atk')).toBeGreaterThan(0.3);
  });

  it('the hero\'s hit comes while "atk" still plays', () => {
    for (const id of ids('gameCfg_role'))
      expect(duration(skeleton(`role_${id}`), 'atk')).toBeGreaterThan(MELEE_HIT_DELAY);
  });

  it("a partner's hit (its weapon's atkSpeed in) and the nurse's heal (0.3 s in) come while the swing plays", () => {
    const weapons = tables.gameCfg_weaponInfo!;
    // Weapon ids timed against "atk1000"; the other weapons of type 0 are timed against "atk".
    const special = new Set([17, 18, 20, 21, 37]);
    const meleeDelays = Object.entries(weapons)
      .filter(([id, w]) => w.type === 0 && !special.has(Number(id)))
      .map(([, w]) => w.atkSpeed!);
    // Id 17 uses the fixed 0.3 s, while the other special weapons use their `atkSpeed`.
    const specialDelays = [...special].map((id) => (id === 17 ? 0.3 : weapons[String(id)]!.atkSpeed!));
    for (const id of ids('gameCfg_partnerInfo')) {
      const s = skeleton(`hb_role_${id}`);
      // Outlasting the largest delay covers every weapon in the list, so one comparison per swing
      // is enough.
      expect(duration(s, 'atk')).toBeGreaterThan(Math.max(...meleeDelays));
      expect(duration(s, 'atk1000')).toBeGreaterThan(Math.max(...specialDelays));
    }
  });

  it('the pet in each form, the weapon holder and the effects have their animations and art', () => {
    for (const name of ['pet_1_1', 'pet_1_2'])
      expect(Object.keys(skeleton(name).animations ?? {})).toEqual(
        expect.arrayContaining(['idle', 'move', 'atk']),
      );
    const holder = skeleton('rolex');
    const melee = Object.entries(tables.gameCfg_weaponInfo!)
      .filter(([, w]) => w.type === 0)
      .map(([id]) => `weapon_slot_${id}`);
    // The order counts too. Integer-like keys are listed in ascending order, so the holder's slots
    // must follow the ids of the type 0 weapons upwards, with no other slot between them.
    expect(holder.slots.map((s) => s.name)).toEqual(melee);
    for (const slot of melee) expect(art.has(slot)).toBe(true);
    for (const name of ['gunFire', 'huixue', 'huohai', 'jgboom', 'shakai']) {
      const fx = skeleton(name);
      expect(fx.animations?.animation?.duration).toBeGreaterThan(0);
      // Each effect needs a slot "fx" with an attachment "fx" in its default skin; a missing link
      // throws and fails the test.
      expect(art.has(fx.skins!.default!.fx!.fx!.image!)).toBe(true);
    }
  });
});
