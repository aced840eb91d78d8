/** The Chromium to drive: CHROMIUM_PATH, or the first chromium-like binary on PATH; null when none. */
export function findChromium(): string | null;
