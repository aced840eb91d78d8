/** The rate every generated sound is written at. */
export const SAMPLE_RATE = 22050;

/**
 * A mono PCM WAV file of the samples (-1 to 1, clipped), 16 bits at the given rate, or 8 bits
 * (unsigned) where a smaller file matters more than the noise floor.
 */
export function encodeWav(samples: ArrayLike<number>, sampleRate = SAMPLE_RATE, bits: 8 | 16 = 16): Buffer {
  const bytes = bits / 8;
  const dataSize = samples.length * bytes;
  const out = Buffer.alloc(44 + dataSize);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + dataSize, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * bytes, 28);
  out.writeUInt16LE(bytes, 32);
  out.writeUInt16LE(bits, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(dataSize, 40);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]!));
    if (bits === 16) out.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
    else out.writeUInt8(Math.round(s * 127) + 128, 44 + i);
  }
  return out;
}
