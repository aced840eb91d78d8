import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import { landRecordName } from '../src/game/center/landInfo';
import { unpackTable } from '../src/game/libs/packedTable';
import { medianBench } from './medianBench';

const text = readFileSync(
  new URL('../public/bundles/async/Tables/editer_mirk.json', import.meta.url),
  'utf8',
);
/** The same table as plain JSON, the form it shipped in before: what the compact form is measured against. */
const plainText = JSON.stringify(unpackTable(JSON.parse(text)));

describe('map table', () => {
  // What the start-up pays: the file read into a table whose records are not built yet.
  medianBench('map table at start-up', 20, () => {
    unpackTable(JSON.parse(text));
  });
  // With the first read of a record, what a map's first visit adds.
  medianBench('map table at start-up and one record', 10, () => {
    unpackTable(JSON.parse(text))[landRecordName(1)];
  });
  medianBench('map table as plain JSON', 200, () => {
    JSON.parse(plainText);
  });
});
