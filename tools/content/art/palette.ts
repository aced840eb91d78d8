/**
 * The art's fixed palette and line weight. Every picture is drawn from these colours only, outlined in
 * `ink`, so the whole game reads as one flat style.
 */
export const ink = '#2b2233';
export const paper = '#f4ecd8';
export const white = '#ffffff';
export const shadow = 'rgba(43,34,51,0.28)';

export const colours = {
  red: '#d9534f',
  orange: '#f0a23b',
  yellow: '#f6d55c',
  green: '#6ab04c',
  teal: '#3aa6a0',
  blue: '#4a7bd0',
  purple: '#8e6bbf',
  pink: '#e58fb0',
  brown: '#9c6b43',
  tan: '#d8b07a',
  grey: '#8d939b',
  slate: '#4a4e58',
  skin: '#f2c59b',
  rot: '#9dbf6b',
  sky: '#8fc9e8',
  night: '#2f3a57',
} as const;

export type ColourName = keyof typeof colours;

/** The colours a family cycles through by id, in a fixed order. */
export const cycle: readonly string[] = [
  colours.red,
  colours.blue,
  colours.green,
  colours.orange,
  colours.purple,
  colours.teal,
  colours.yellow,
  colours.pink,
  colours.brown,
  colours.slate,
];

/** Hair colours of the characters, picked by id. */
export const hair: readonly string[] = [
  '#3b2a20',
  '#7a4a2a',
  '#c98b3c',
  '#2b2233',
  '#a33c2c',
  '#6b6f78',
  '#e0c56e',
];

/** The colour of entry `n` of a list, wrapping. */
export function pick(list: readonly string[], n: number): string {
  return list[((n % list.length) + list.length) % list.length]!;
}

/** A colour mixed towards white (amount > 0) or ink black (amount < 0), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channels = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const target = amount >= 0 ? 255 : 20;
  const t = Math.abs(amount);
  const mixed = channels.map((c) => Math.round(c + (target - c) * t));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The outline width for a picture whose shorter side is `side` design pixels. */
export function lineFor(side: number): number {
  return Math.max(1.5, Math.min(4, side / 22));
}
