/** Key codes of the keys the game reads (the browser's numeric key codes). */
export enum KeyCode {
  enter = 13,
  escape = 27,
  space = 32,
  left = 37,
  up = 38,
  right = 39,
  down = 40,
  digit0 = 48,
  digit1 = 49,
  digit2 = 50,
  digit3 = 51,
  digit4 = 52,
  digit5 = 53,
  digit6 = 54,
  digit7 = 55,
  digit8 = 56,
  digit9 = 57,
  a = 65,
  d = 68,
  s = 83,
  w = 87,
}

/** The key code of a physical key by its `KeyboardEvent.code`, or null for keys the game ignores. */
export function keyCodeOf(code: string): KeyCode | null {
  return KEY_BY_CODE[code] ?? null;
}

const KEY_BY_CODE: Readonly<Record<string, KeyCode>> = {
  Enter: KeyCode.enter,
  NumpadEnter: KeyCode.enter,
  Escape: KeyCode.escape,
  Space: KeyCode.space,
  ArrowLeft: KeyCode.left,
  ArrowUp: KeyCode.up,
  ArrowRight: KeyCode.right,
  ArrowDown: KeyCode.down,
  Digit0: KeyCode.digit0,
  Digit1: KeyCode.digit1,
  Digit2: KeyCode.digit2,
  Digit3: KeyCode.digit3,
  Digit4: KeyCode.digit4,
  Digit5: KeyCode.digit5,
  Digit6: KeyCode.digit6,
  Digit7: KeyCode.digit7,
  Digit8: KeyCode.digit8,
  Digit9: KeyCode.digit9,
  KeyA: KeyCode.a,
  KeyD: KeyCode.d,
  KeyS: KeyCode.s,
  KeyW: KeyCode.w,
};
