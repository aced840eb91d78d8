import type { TableMgr } from '../libs/TableMgr';

/**
 * Fetches every loaded table again from the designers' development server ("<base>/<key>.json") and
 * replaces each table whose answer carries data; a failed answer keeps the bundled table. Calls back
 * once every answer is in, or at once when there is no table.
 */
export function refetchTables(tables: TableMgr, baseUrl: string, done: () => void): void {
  const keys = tables.tableKeys();
  let pending = keys.length;
  if (pending < 1) {
    done();
    return;
  }
  const answered = () => {
    pending--;
    if (pending < 1) done();
  };
  for (const key of keys) {
    fetch(`${baseUrl}/${encodeURIComponent(key)}.json`)
      .then((response) => (response.ok ? (response.json() as Promise<unknown>) : null))
      .then(
        (table) => {
          if (table) tables.setTable(key, table);
        },
        (error: unknown) => console.error('load dev table error', key, error),
      )
      .then(answered);
  }
}
