/**
 * The sound effects, one small sfxr parameter set per clip name, rendered with jsfxr. The noise
 * source draws from a seeded generator, so a clip is the same samples on every run.
 */
import { jsfxr } from 'jsfxr';
import { mulberry32 } from '../../../src/engine/platform/random';
import type { GEnums } from '../../../src/game/configs/GEnums';
import { SAMPLE_RATE } from './wav';

const { SQUARE, SAWTOOTH, SINE, NOISE } = jsfxr.waveforms as Record<
  'SQUARE' | 'SAWTOOTH' | 'SINE' | 'NOISE',
  number
>;

/** The sfxr parameters a clip sets; the others keep sfxr's defaults. */
export interface EffectParams {
  wave_type: number;
  p_base_freq: number;
  p_env_attack?: number;
  p_env_sustain: number;
  p_env_punch?: number;
  p_env_decay: number;
  p_freq_limit?: number;
  p_freq_ramp?: number;
  p_freq_dramp?: number;
  p_vib_strength?: number;
  p_vib_speed?: number;
  p_arp_mod?: number;
  p_arp_speed?: number;
  p_duty?: number;
  p_duty_ramp?: number;
  p_repeat_speed?: number;
  p_lpf_freq?: number;
  p_lpf_ramp?: number;
  p_hpf_freq?: number;
  sound_vol?: number;
}

type ClipName = (typeof GEnums.audioType)[keyof typeof GEnums.audioType];

/** Every effect clip of the game, by name. */
export const EFFECTS: Record<ClipName, EffectParams> = {
  // collecting a pick-up: a bright two-note chirp
  shiqu: {
    wave_type: SQUARE,
    p_base_freq: 0.45,
    p_env_sustain: 0.06,
    p_env_punch: 0.45,
    p_env_decay: 0.28,
    p_arp_mod: 0.45,
    p_arp_speed: 0.6,
    p_duty: 0.2,
  },
  // eating or healing: a soft rising wobble
  eatFood: {
    wave_type: SINE,
    p_base_freq: 0.3,
    p_env_sustain: 0.2,
    p_env_decay: 0.25,
    p_freq_ramp: 0.18,
    p_vib_strength: 0.35,
    p_vib_speed: 0.55,
  },
  // a single gunshot
  danfaqiang: {
    wave_type: NOISE,
    p_base_freq: 0.45,
    p_env_sustain: 0.08,
    p_env_punch: 0.55,
    p_env_decay: 0.3,
    p_freq_ramp: -0.3,
  },
  // a button press: a short click
  btnVoice: {
    wave_type: SQUARE,
    p_base_freq: 0.55,
    p_env_sustain: 0.03,
    p_env_decay: 0.1,
    p_duty: 0.4,
    p_hpf_freq: 0.2,
    sound_vol: 0.35,
  },
  // a blade's swing: a thin falling hiss
  liqi: {
    wave_type: NOISE,
    p_base_freq: 0.75,
    p_env_attack: 0.06,
    p_env_sustain: 0.05,
    p_env_decay: 0.18,
    p_freq_ramp: -0.35,
    p_hpf_freq: 0.3,
  },
  // a blunt blow: a dull thud
  dunqi: {
    wave_type: NOISE,
    p_base_freq: 0.2,
    p_env_sustain: 0.05,
    p_env_punch: 0.6,
    p_env_decay: 0.22,
    p_freq_ramp: -0.2,
    p_lpf_freq: 0.45,
  },
  // changing weapon: a click-clack
  huanwuqi: {
    wave_type: SQUARE,
    p_base_freq: 0.4,
    p_env_sustain: 0.05,
    p_env_decay: 0.14,
    p_arp_mod: -0.4,
    p_arp_speed: 0.55,
    p_duty: 0.5,
    p_hpf_freq: 0.15,
  },
  // one round of a rapid-fire gun: short and light, since it repeats fast
  lianfaqiang: {
    wave_type: NOISE,
    p_base_freq: 0.6,
    p_env_sustain: 0.03,
    p_env_punch: 0.4,
    p_env_decay: 0.12,
    p_freq_ramp: -0.4,
    sound_vol: 0.4,
  },
  // a cannon or rocket: a long low blast
  pao: {
    wave_type: NOISE,
    p_base_freq: 0.14,
    p_env_sustain: 0.3,
    p_env_punch: 0.65,
    p_env_decay: 0.5,
    p_freq_ramp: -0.08,
    p_lpf_freq: 0.6,
    p_lpf_ramp: -0.1,
  },
  // an arrow leaving the bow: a falling twang
  shejian: {
    wave_type: SAWTOOTH,
    p_base_freq: 0.5,
    p_env_sustain: 0.04,
    p_env_decay: 0.16,
    p_freq_ramp: -0.45,
    p_lpf_freq: 0.7,
    sound_vol: 0.35,
  },
  // the rooster at dawn in the camp: a rising then falling crow with vibrato
  jijiao: {
    wave_type: SAWTOOTH,
    p_base_freq: 0.42,
    p_env_attack: 0.1,
    p_env_sustain: 0.45,
    p_env_decay: 0.35,
    p_freq_ramp: 0.05,
    p_freq_dramp: -0.25,
    p_vib_strength: 0.25,
    p_vib_speed: 0.6,
    p_arp_mod: 0.3,
    p_arp_speed: 0.55,
    p_lpf_freq: 0.55,
    sound_vol: 0.3,
  },
  // a laser shot: a falling zap
  jiguang: {
    wave_type: SQUARE,
    p_base_freq: 0.7,
    p_env_sustain: 0.1,
    p_env_decay: 0.2,
    p_freq_limit: 0.2,
    p_freq_ramp: -0.35,
    p_duty: 0.3,
    p_duty_ramp: 0.2,
    sound_vol: 0.35,
  },
  // the star and storm guns: a sparkling high arpeggio
  xingxing: {
    wave_type: SINE,
    p_base_freq: 0.6,
    p_env_sustain: 0.06,
    p_env_decay: 0.3,
    p_arp_mod: 0.6,
    p_arp_speed: 0.7,
    p_repeat_speed: 0.55,
  },
  // the bubble gun: a rising blip
  qipao: { wave_type: SINE, p_base_freq: 0.3, p_env_sustain: 0.05, p_env_decay: 0.14, p_freq_ramp: 0.35 },
};

/** The loudest sample an effect is scaled down to, so no clip distorts. */
export const EFFECT_PEAK = 0.8;

/** The samples of one effect at SAMPLE_RATE, scaled down to EFFECT_PEAK where louder. */
export function renderEffect(params: EffectParams, seed: number): Float32Array {
  const samples = synthesize(params, seed);
  const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  if (peak > EFFECT_PEAK) for (let i = 0; i < samples.length; i++) samples[i]! *= EFFECT_PEAK / peak;
  return samples;
}

function synthesize(params: EffectParams, seed: number): Float32Array {
  const synth = Object.assign(new jsfxr.Params(), params, { sample_rate: SAMPLE_RATE, sample_size: 16 });
  // sfxr fills its noise table from Math.random; a seeded generator stands in while it renders.
  const random = Math.random;
  Math.random = mulberry32(seed);
  try {
    return Float32Array.from(new jsfxr.SoundEffect(synth).getRawBuffer().normalized as number[]);
  } finally {
    Math.random = random;
  }
}
