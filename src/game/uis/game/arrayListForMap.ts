/** A rows × columns table, stored row-major as `_list[row][column]`. */
export class arrayListForMap<T> {
  readonly _list: T[][];

  constructor(
    readonly _row: number,
    readonly _colums: number,
    fill: (row: number, column: number) => T,
  ) {
    this._list = new Array(_row);
    for (let r = 0; r < _row; r++) {
      const line: T[] = new Array(_colums);
      for (let c = 0; c < _colums; c++) line[c] = fill(r, c);
      this._list[r] = line;
    }
  }

  /** The entry at [x][y], or nothing off the table. */
  getGrid(x: number, y: number): T | undefined {
    if (x < 0 || x >= this._row || y < 0 || y >= this._colums) return undefined;
    return this._list[x]![y];
  }
}
