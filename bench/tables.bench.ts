import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe } from 'vitest';
import { setAssetSource } from '../src/engine/assets/AssetManager';
import { FileAssetSource } from '../src/engine/assets/fileSource';
import { TableMgr } from '../src/game/libs/TableMgr';
import { medianBench } from './medianBench';

const shipped = fileURLToPath(new URL('../public/bundles', import.meta.url));
const fixture = fileURLToPath(new URL('../tests/game/shell/fixtures/bundles', import.meta.url));
/** The shipped tables when they are there, else the test bundle. */
const root = existsSync(`${shipped}/resources/Tables/gameCfg.json`) ? shipped : fixture;

describe('tables', () => {
  const tables = new TableMgr();
  medianBench('tables', 50, async () => {
    // A new source forgets every loaded asset, so each run reads and parses the files again.
    setAssetSource(new FileAssetSource(root));
    await new Promise<void>((done) => tables.loadAll([], done));
  });
});
