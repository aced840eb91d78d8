import { useLabelFontFamily } from './drawers/textWidth';

/** A font file the labels are drawn in, once loaded. */
export interface LabelFontSource {
  family: string;
  url: string;
}

/** How long the start waits for a font before it draws in the device's fonts instead. */
export const LABEL_FONT_TIMEOUT_MS = 5000;

/**
 * Loads a font with the FontFace API, adds it to the page and puts its family first among the label
 * fonts. Resolves true once it is in use; false, logged, when it fails or does not arrive within the
 * timeout: labels are then drawn in the device's fonts.
 */
export async function loadLabelFont(
  source: LabelFontSource,
  timeoutMs = LABEL_FONT_TIMEOUT_MS,
): Promise<boolean> {
  const url = new URL(source.url, document.baseURI).href;
  const face = new FontFace(source.family, `url(${JSON.stringify(url)})`, { display: 'block' });
  let failed = false;
  const loaded = face.load().then(
    () => true,
    (error: unknown) => {
      failed = true;
      console.warn(`[font] cannot load "${source.family}" (${source.url}):`, error);
      return false;
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  const ok = await Promise.race([loaded, late]);
  clearTimeout(timer);
  if (ok) {
    document.fonts.add(face);
    useLabelFontFamily(source.family);
  } else if (!failed) {
    console.warn(
      `[font] "${source.family}" did not load within ${timeoutMs} ms; drawing in the device's fonts`,
    );
  }
  return ok;
}
