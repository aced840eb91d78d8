/** The per-app key-value store, shaped like the browser's `localStorage`. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws (a "QuotaExceededError" DOMException) when the store is full, as browsers do. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** An in-memory store for headless runs. With a limit, writes that would hold more characters throw. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    const size = this.size() - this.sizeOf(k) + k.length + v.length;
    if (size > this.limit) throw new DOMException(`storing "${k}" exceeds the quota`, 'QuotaExceededError');
    this.items.set(k, v);
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  private size(): number {
    let total = 0;
    for (const [k, v] of this.items) total += k.length + v.length;
    return total;
  }

  private sizeOf(key: string): number {
    const value = this.items.get(key);
    return value === undefined ? 0 : key.length + value.length;
  }
}

/** The page's `localStorage`, or an in-memory store when the browser refuses access (privacy modes). */
export function browserStorage(): KeyValueStorage {
  try {
    return window.localStorage;
  } catch (error) {
    console.warn('[platform] localStorage is not available; progress is kept for this session only', error);
    return new MemoryStorage();
  }
}
