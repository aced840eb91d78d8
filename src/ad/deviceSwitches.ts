import type { KeyValueStorage } from '../engine/platform';

/** The sound switches, each 1 (on) or 0 (off); `effect` governs music and effects alike. */
export interface AudioCfg {
  effect: number;
  bg: number;
}

/** The vibration switch as stored. */
export type ShakeSwitch = 'open' | 'close';

export const AUDIO_SWITCH_KEY = 'audioSwitchEx';
export const SHAKE_SWITCH_KEY = 'shakeSwitch';

const SOUND_ON: AudioCfg = { effect: 1, bg: 1 };

/** A switch as stored: 1 or 0, else on. */
function switchOf(value: unknown): number {
  return value === 0 || value === 1 ? value : 1;
}

/**
 * The stored sound switches; both on when none are stored or the stored text is not a record of
 * switches. A switch that is not 1 or 0 is on.
 */
export function readAudioCfg(storage: KeyValueStorage): AudioCfg {
  const text = storage.getItem(AUDIO_SWITCH_KEY);
  if (!text) return { ...SOUND_ON };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    stored = undefined;
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
    console.warn(`unreadable "${AUDIO_SWITCH_KEY}"; sound stays on`);
    return { ...SOUND_ON };
  }
  const { effect, bg } = stored as Partial<Record<keyof AudioCfg, unknown>>;
  return { effect: switchOf(effect), bg: switchOf(bg) };
}

export function writeAudioCfg(storage: KeyValueStorage, cfg: AudioCfg): void {
  storage.setItem(AUDIO_SWITCH_KEY, JSON.stringify(cfg));
}

/** The stored vibration switch, or null when none is stored. */
export function readShakeSwitch(storage: KeyValueStorage): ShakeSwitch | null {
  const text = storage.getItem(SHAKE_SWITCH_KEY);
  return text === 'open' || text === 'close' ? text : null;
}

export function writeShakeSwitch(storage: KeyValueStorage, value: ShakeSwitch): void {
  storage.setItem(SHAKE_SWITCH_KEY, value);
}
