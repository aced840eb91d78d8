import type { AssetSource } from '../../../../src/engine/assets/source';

/** Bundle files held in memory, keyed "<bundle>/<file>"; a missing file rejects like a missing URL. */
export class MemorySource implements AssetSource {
  constructor(private readonly files: Record<string, string>) {}

  async readText(bundle: string, file: string): Promise<string> {
    const text = this.files[`${bundle}/${file}`];
    if (text === undefined) throw new Error(`${bundle}/${file}: not found`);
    return text;
  }

  urlOf(bundle: string, file: string): string {
    return `mem:${bundle}/${file}`;
  }
}

/** A manifest.json text listing these assets. */
export function manifest(assets: object[]): string {
  return JSON.stringify({ assets });
}
