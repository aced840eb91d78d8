/** SHA-1 digest of the UTF-8 bytes of a text, as 40 lower-case hex digits (request signing). */
export function sha1(text: string): string {
  const bytes = new TextEncoder().encode(text);
  // The 9 extra bytes hold the 0x80 marker and the 64-bit length, so 55 bytes of text fit one
  // block and 56 need two.
  const blocks = Math.ceil((bytes.length + 9) / 64);
  const words = new Uint32Array(blocks * 16);
  for (let i = 0; i < bytes.length; i++) words[i >> 2] = words[i >> 2]! | (bytes[i]! << (24 - (i % 4) * 8));
  // The marker directly follows the text: after 3 bytes it fills the low byte of word 0, after 4
  // the top byte of word 1.
  words[bytes.length >> 2] = words[bytes.length >> 2]! | (0x80 << (24 - (bytes.length % 4) * 8));
  const bitLength = bytes.length * 8;
  // Division yields the high half of the length because bit operators keep only 32 bits.
  words[words.length - 2] = Math.floor(bitLength / 0x100000000);
  words[words.length - 1] = bitLength >>> 0;

  const h: [number, number, number, number, number] = [
    0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0,
  ];
  const w = new Uint32Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let t = 0; t < 16; t++) w[t] = words[block + t]!;
    for (let t = 16; t < 80; t++) w[t] = rotl(w[t - 3]! ^ w[t - 8]! ^ w[t - 14]! ^ w[t - 16]!, 1);
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t++) {
      const f =
        t < 20 ? (b & c) | (~b & d) : t < 40 ? b ^ c ^ d : t < 60 ? (b & c) | (b & d) | (c & d) : b ^ c ^ d;
      const k = t < 20 ? 0x5a827999 : t < 40 ? 0x6ed9eba1 : t < 60 ? 0x8f1bbcdc : 0xca62c1d6;
      // `f` can be negative, being a signed 32-bit result; `>>> 0` reduces the exact sum modulo
      // 2^32.
      const next = (rotl(a, 5) + f + e + k + w[t]!) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30);
      b = a;
      a = next;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
  }
  // Without the padding, a part with leading zeros would shorten the digest.
  return h.map((part) => part.toString(16).padStart(8, '0')).join('');
}

/**
 * Bits shifted out on the left return on the right: rotl(0x80000001, 1) gives 3.
 */
function rotl(value: number, bits: number): number {
  return ((value << bits) | (value >>> (32 - bits))) >>> 0;
}
