import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetSource } from './source';

/** Reads bundles from a folder on disk (headless runs and tools); `root` holds one folder per bundle. */
export class FileAssetSource implements AssetSource {
  constructor(private readonly root: string) {}

  readText(bundle: string, file: string): Promise<string> {
    return readFile(this.urlOf(bundle, file), 'utf8');
  }

  urlOf(bundle: string, file: string): string {
    return join(this.root, bundle, file);
  }
}
