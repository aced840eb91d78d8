/*
 * Compares the codec with fixed pairs, with Node's own encoder over generated texts, and with
 * inputs that decoding must reject.
 */
import { describe, expect, it } from 'vitest';
import { base64 } from '../../../src/game/libs/base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['新手关卡没有走完', '5paw5omL5YWz5Y2h5rKh5pyJ6LWw5a6M'],
    ['🧟 x', '8J+nnyB4'],
  ])('encodes %j as the standard alphabet with padding and decodes it back', (text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
  });

  // `TextDecoder` drops a leading byte-order mark by default, which would lose the first character
  // on the way back.
  it.each([
    ['a leading byte-order mark', '\uFEFF{"v":1}', '77u/eyJ2IjoxfQ=='],
    ['a byte-order mark alone', '\uFEFF', '77u/'],
    ['two of them', '\uFEFF\uFEFFa', '77u/77u/YQ=='],
  ])('keeps %s', (_, text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
  });

  it('round-trips random UTF-8 texts of every padding length, as Node encodes them', () => {
    let seed = 7;
    const next = () => {
      // A fixed seed and a linear congruential step give the same 300 texts at every run, so a
      // failure can be repeated. Products beyond 2 ** 53 are rounded, but in the same way each
      // time.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    // The entries take 1 to 4 bytes in UTF-8 ('a', 'é', '丧', '🧟'), so the byte length varies
    // independently of the number of entries.
    const pool = ['a', 'Z', '0', '{', '"', 'é', '丧', '尸', '🧟', '\n', '\u0000', '\uFEFF'];
    for (let i = 0; i < 300; i++) {
      const text = Array.from({ length: next() % 40 }, () => pool[next() % pool.length]).join('');
      const encoded = base64.encode(text);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      expect(base64.decode(encoded)).toBe(text);
    }
  });

  it.each([
    ['a JSON text', '{"v":5,"netData":{}}'],
    ['a wrong length', 'Zm9vY'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['a character outside the alphabet', 'Zm9-'],
    ['a non-ASCII character', 'Zm9é'],
    ['bytes that are not UTF-8', '/w=='],
  ])('refuses %s', (_, text) => {
    expect(() => base64.decode(text)).toThrow();
  });
});
