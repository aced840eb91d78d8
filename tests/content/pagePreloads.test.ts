/*
 * Reads index.html as text, collects the hrefs of its preload links and checks each against the
 * shipped bundles on disk and their manifests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
const page = read('../../index.html');
/**
 * The pattern needs rel directly followed by href, both in double quotes.
 */
const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((match) => match[1]!);

/** The files each bundle's manifest lists, as "bundles/<bundle>/<file>". */
function listedFiles(bundle: string): string[] {
  const manifest = JSON.parse(read(`../../public/bundles/${bundle}/manifest.json`)) as {
    assets: { file: string }[];
  };
  return manifest.assets.map((asset) => `bundles/${bundle}/${asset.file}`);
}

describe('the files the page preloads', () => {
  it('are shipped files that the start-up reads: a bundle manifest or a file one lists', () => {
    expect(preloads.length).toBeGreaterThan(0);
    for (const href of preloads) {
      expect(existsSync(new URL(`../../public/${href}`, import.meta.url)), href).toBe(true);
      // For bundles/a/b/c.png this gives bundle a and file b/c.png; an href of another shape
      // leaves both undefined.
      const [, bundle, file] = /^bundles\/([^/]+)\/(.+)$/.exec(href) ?? [];
      expect(bundle, href).toBeDefined();
      if (file !== 'manifest.json') expect(listedFiles(bundle!), href).toContain(href);
    }
  });
});
