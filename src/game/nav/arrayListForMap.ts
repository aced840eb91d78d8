const OUT_OF_RANGE = 'IndexOutOfRangeException: Index was outside the bounds of the array.';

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

  getArrayList(): T[][] {
    return this._list;
  }

  /** The entry at [r][c]; off the table it logs the error and gives nothing. */
  getValue(r: number, c: number): T | undefined {
    if (!this.inRange(r, c)) {
      console.error(OUT_OF_RANGE);
      return undefined;
    }
    return this._list[r]![c];
  }

  /** Writes the entry at [r][c]; off the table it logs the error and writes nothing. */
  setValue(r: number, c: number, value: T): void {
    if (!this.inRange(r, c)) {
      console.error(OUT_OF_RANGE);
      return;
    }
    this._list[r]![c] = value;
  }

  /** The entry at [x][y], or nothing off the table. */
  getGrid(x: number, y: number): T | undefined {
    return this.inRange(x, y) ? this._list[x]![y] : undefined;
  }

  private inRange(r: number, c: number): boolean {
    return r >= 0 && r < this._row && c >= 0 && c < this._colums;
  }
}
