import type { AssetSource } from '../../../../src/engine/assets/source';

/**
 * Bundle files held in memory, keyed "<bundle>/<file>"; a missing file rejects like a missing URL. The
 * reads of a held bundle wait until it is released, so a test decides the order in which bundles arrive.
 */
export class GatedSource implements AssetSource {
  private readonly gates = new Map<string, { opened: Promise<void>; open: () => void }>();

  constructor(private readonly files: Record<string, string>) {}

  hold(bundle: string): void {
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.gates.set(bundle, { opened, open });
  }

  release(bundle: string): void {
    this.gates.get(bundle)?.open();
    this.gates.delete(bundle);
  }

  async readText(bundle: string, file: string): Promise<string> {
    await this.gates.get(bundle)?.opened;
    const text = this.files[`${bundle}/${file}`];
    if (text === undefined) throw new Error(`${bundle}/${file}: not found`);
    return text;
  }

  urlOf(bundle: string, file: string): string {
    return `mem:${bundle}/${file}`;
  }
}

/** The start-up's four bundles with an empty manifest each, except the map-editor table of "async". */
export function startupBundles(): Record<string, string> {
  const empty = JSON.stringify({ assets: [] });
  return {
    'first/manifest.json': empty,
    'delay/manifest.json': empty,
    'resources/manifest.json': empty,
    'async/manifest.json': JSON.stringify({
      assets: [{ path: 'Tables/editer_mirk', type: 'json', file: 'Tables/editer_mirk.json' }],
    }),
    'async/Tables/editer_mirk.json': '{}',
  };
}
