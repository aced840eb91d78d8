/** The operating system the game runs on: "web" for any other browser, "unknown" outside a browser. */
export type OsName = 'web' | 'android' | 'ios' | 'unknown';

/** Reads the system from a user-agent text; iPads that present themselves as Macs are told by touch. */
export function detectOs(userAgent: string | undefined, maxTouchPoints = 0): OsName {
  if (!userAgent) return 'unknown';
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}
