import { Color } from '../core/Color';

/**
 * The properties a tween may move, with their end values (`to`) or offsets (`by`): numbers, and
 * objects of numbers such as a position `{ x, y }` or a `Color`, moved field by field.
 */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends (...args: never[]) => unknown
      ? never
      : T[K] extends object
        ? Partial<T[K]>
        : never;
};

/** One property on its way from a start value to an end value. */
interface Track {
  key: string;
  from: number | Record<string, number>;
  to: number | Record<string, number>;
  /** The start value when it is an object: the fields not moved are kept from it. */
  base: object | null;
}

type Bag = Record<string, unknown>;

/** Reads the start values from the target and works out the end values. */
export function trackProps(target: object, props: object, relative: boolean): Track[] {
  const bag = target as Bag;
  return Object.entries(props).map(([key, value]) => {
    const start = bag[key];
    if (typeof value === 'number' && typeof start === 'number') {
      return { key, from: start, to: relative ? start + value : value, base: null };
    }
    if (isObject(value) && isObject(start)) {
      const from: Record<string, number> = {};
      const to: Record<string, number> = {};
      for (const [field, end] of Object.entries(value)) {
        const begin = (start as Bag)[field];
        if (typeof end !== 'number' || typeof begin !== 'number')
          throw cannotTween(target, `${key}.${field}`);
        from[field] = begin;
        to[field] = relative ? begin + end : end;
      }
      return { key, from, to, base: start };
    }
    throw cannotTween(target, key);
  });
}

/** Writes every property at progress p (0 the start values, 1 the end values). */
export function applyProps(target: object, tracks: readonly Track[], p: number): void {
  const bag = target as Bag;
  for (const { key, from, to, base } of tracks) {
    if (typeof from === 'number') {
      bag[key] = p === 1 ? to : from + ((to as number) - from) * p;
      continue;
    }
    const fields: Record<string, number> = {};
    for (const field of Object.keys(from)) {
      const a = from[field]!;
      const b = (to as Record<string, number>)[field]!;
      fields[field] = p === 1 ? b : a + (b - a) * p;
    }
    bag[key] = withFields(base!, fields);
  }
}

/** A new value of the start value's kind with some fields replaced. */
function withFields(base: object, fields: Record<string, number>): object {
  if (base instanceof Color) {
    const c = { r: base.r, g: base.g, b: base.b, a: base.a, ...fields };
    return new Color(Math.round(c.r), Math.round(c.g), Math.round(c.b), Math.round(c.a));
  }
  return { ...base, ...fields };
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function cannotTween(target: object, key: string): TypeError {
  return new TypeError(`Cannot tween "${key}" of ${target.constructor?.name ?? 'object'}: not a number`);
}
