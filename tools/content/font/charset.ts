/**
 * The characters the game draws: every character of the string literals in src/ (template pieces
 * included, comments left out), every text in the bundles' JSON files (tables, map records; keys and
 * values), and printable ASCII. The font is cut to exactly this set.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Printable ASCII, U+0020 to U+007E: digits, Latin letters and punctuation are always drawable. */
export const ASCII_PRINTABLE = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
).join('');

export interface CharsetSources {
  /** Folders of TypeScript sources, scanned for string literals. */
  codeDirs: string[];
  /** Folders of JSON content, scanned for texts. */
  jsonDirs: string[];
  /** JSON files left out (the font's own character list). */
  skip?: (file: string) => boolean;
}

/** The characters of the sources, with printable ASCII, sorted by code point, without control characters. */
export function collectCharset(sources: CharsetSources): string[] {
  const chars = new Set<string>(ASCII_PRINTABLE);
  const add = (text: string) => {
    for (const char of text) if (isDrawable(char)) chars.add(char);
  };
  for (const dir of sources.codeDirs) {
    for (const file of listFiles(dir, (f) => /\.tsx?$/.test(f)))
      add(stringLiterals(readFileSync(file, 'utf8')));
  }
  for (const dir of sources.jsonDirs) {
    for (const file of listFiles(dir, (f) => f.endsWith('.json'))) {
      if (sources.skip?.(relative(dir, file).split('\\').join('/'))) continue;
      add(jsonTexts(JSON.parse(readFileSync(file, 'utf8'))));
    }
  }
  return [...chars].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The texts of a module's string literals and template pieces, joined. */
export function stringLiterals(source: string): string {
  const file = ts.createSourceFile('x.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const parts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) parts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return parts.join('');
}

/** Every key and text of a JSON value, joined. */
export function jsonTexts(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(jsonTexts).join('');
  if (value && typeof value === 'object')
    return Object.entries(value)
      .map(([k, v]) => k + jsonTexts(v))
      .join('');
  return '';
}

/** Control characters (line breaks, tabs) and lone surrogates have no glyph to draw. */
function isDrawable(char: string): boolean {
  const code = char.codePointAt(0)!;
  return code >= 0x20 && !(code >= 0x7f && code < 0xa0) && !(code >= 0xd800 && code < 0xe000);
}

function listFiles(dir: string, keep: (file: string) => boolean): string[] {
  const files: string[] = [];
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    if (d.name.startsWith('.') || d.name === 'node_modules') continue;
    const path = join(dir, d.name);
    if (d.isDirectory()) files.push(...listFiles(path, keep));
    else if (keep(d.name)) files.push(path);
  }
  return files.sort();
}
