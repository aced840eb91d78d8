/*
 * Checks that the shipped font and its character list belong together and cover the texts of the
 * game, then tests the collecting functions on small inputs. The shipped tests trust the list for
 * coverage and use the hash to tie it to the font file.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GAME_FONT } from '../../src/game/configs/gameFont';
import { collectCharset, jsonTexts, stringLiterals } from '../../tools/content/font/charset';
import { type FontCharList, gameCharset, sha256 } from '../../tools/content/font/index';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * `root` ends in a slash, so the path is joined without one.
 */
const bundle = `${root}public/bundles/${GAME_FONT.bundle}/`;
const fontFile = readFileSync(bundle + GAME_FONT.file);
const list = JSON.parse(readFileSync(bundle + GAME_FONT.charsFile, 'utf8')) as FontCharList;
const shipped = new Set(list.chars);

describe('the shipped font', () => {
  it('holds every character the code and the tables use (run `npm run content` when this fails)', () => {
    const missing = gameCharset(root).filter((c) => !shipped.has(c));
    expect(missing.join('')).toBe('');
  });

  it('holds printable ASCII and the texts a player sees first', () => {
    for (const text of ['0123456789', 'ABCxyz %/+-', '《健康游戏忠告》', '加载失败，请检查网络后刷新页面']) {
      // Spreading splits by code point, so a character outside the basic plane stays whole.
      expect([...text].filter((c) => !shipped.has(c))).toEqual([]);
    }
  });

  it('is the woff2 file the character list was written with', () => {
    // A woff2 file starts with these four bytes.
    expect(fontFile.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(sha256(fontFile)).toBe(list.sha256);
    expect(list.family).toBe(GAME_FONT.family);
  });

  it('lists each character once, by code point', () => {
    const chars = [...list.chars];
    // The set drops repeats and the sort fixes the order, so a duplicate and a misplaced character
    // both fail.
    const sorted = [...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
    expect(chars).toEqual(sorted);
  });
});

describe('the character set', () => {
  it('takes string literals and template pieces, not comments, names or regular expressions', () => {
    const source = [
      '// 注释',
      '/* 块注释 */',
      'const 变量 = \'单引号\' + "双引号";',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
      'const t = `模板${变量}尾巴`;',
      'const r = /正则/;',
    ].join('\n');
    const text = stringLiterals(source);
    for (const c of '单引号双引号模板尾巴') expect(text).toContain(c);
    // The identifier appears both as a declared name and inside the placeholder, and neither may
    // count as text.
    for (const c of '注释块变量正则') expect(text).not.toContain(c);
  });

  it('takes keys and texts of JSON, not numbers', () => {
    // All five keys count, at any depth, but only one value does: 3, 12 and true add nothing.
    expect(jsonTexts({ 名: ['甲', { 乙: 3 }], n: 12, ok: true })).toBe('名甲乙nok');
  });

  it('leaves out control characters and always has printable ASCII', () => {
    const chars = collectCharset({ codeDirs: [], jsonDirs: [] });
    // With no directories to read only printable ASCII is left: codes 32 to 126, which is 95
    // characters.
    expect(chars.length).toBe(95);
    expect(chars[0]).toBe(' ');
    expect(chars.at(-1)).toBe('~');
  });
});
