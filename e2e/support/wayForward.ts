import { LAYERS, type Player, VIEWS } from './player';

/** The views that stay open under the screens: the heads-up display and the audio view. */
const OVERLAYS = new Set(['ui_gameTop', 'ui_audio']);
/** Controls that close or confirm a screen, best first. */
const CLOSE = ['btn_close', 'btn_queDing', 'select_n', 'btn_select', 'btn_yes', 'btn_fangqi'];
/** Controls that take the day on: a road event's free option, the map choice, the team's start, going out. */
const FORWARD = ['chance1_btn', 'btn_chance1', 'btn_goOut', 'btn_get', 'go_out'];
const HUD_MASK = `${VIEWS}/ui_gameTop/mask`;

/** The screen on top: the last open view that is not an overlay, with its path; null when none is. */
export async function topScreen(player: Player): Promise<{ name: string; path: string } | null> {
  const views = await player.openViews();
  const name = views.filter((view) => !OVERLAYS.has(view)).at(-1);
  if (name === undefined) return null;
  return { name, path: `${name.startsWith('layer_') ? LAYERS : VIEWS}/${name}` };
}

/** Whether a press at the centre of the node reaches it (not covered, on the screen). */
export async function reachable(player: Player, path: string): Promise<boolean> {
  try {
    await player.pressPoint(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * What a scripted player presses first: a screen's way out (close, confirm) or the way that takes the day
 * on (a road event's free option, the map, going out; a confirmation before a close).
 */
export type Lean = 'out' | 'on';

const ORDER: Record<Lean, readonly string[]> = {
  out: [...CLOSE, ...FORWARD],
  on: [...FORWARD, 'btn_yes', 'select_n', 'btn_queDing', 'btn_select', 'btn_close', 'btn_fangqi'],
};

/** The screen's close, confirm and forward controls, best first for the lean. */
export async function waysOut(player: Player, screen: string, lean: Lean = 'out'): Promise<string[]> {
  const touchables = await player.page.evaluate((p) => window.__appProbe?.touchablesUnder(p) ?? [], screen);
  const rank = (path: string) => ORDER[lean].indexOf(path.slice(path.lastIndexOf('/') + 1));
  return touchables.filter((path) => rank(path) >= 0).sort((a, b) => rank(a) - rank(b));
}

/**
 * A scripted player's move when random presses lead nowhere: the control that the tutorial's pointer
 * frames, else the first reachable close, confirm or forward control of the screen on top (in the order
 * of the lean). Gives back
 * what it pressed, or null when it found nothing to press.
 */
export async function pressWayForward(player: Player, lean: Lean = 'out'): Promise<string | null> {
  const pointed = await player.rectOf(HUD_MASK);
  const viewport = player.page.viewportSize();
  if (pointed && viewport && pointed.width < viewport.width) {
    await player.page.mouse.click(pointed.x + pointed.width / 2, pointed.y + pointed.height / 2);
    return 'the pointed control';
  }
  const top = await topScreen(player);
  if (!top) return null;
  for (const path of await waysOut(player, top.path, lean)) {
    if (!(await reachable(player, path))) continue;
    await player.tap(path);
    return path;
  }
  return null;
}
