declare module 'jsfxr' {
  /** The parts of jsfxr the content tools use. */
  export const jsfxr: {
    Params: new () => Record<string, number>;
    SoundEffect: new (params: Record<string, number>) => { getRawBuffer(): { normalized: number[] } };
    waveforms: Record<string, number>;
  };
}
