import { LAYERS, type Player, VIEWS } from './player';

/** The views that stay open under the screens: the heads-up display and the audio view. */
const OVERLAYS = new Set(['ui_gameTop', 'ui_audio']);
/**
 * The controls a scripted player presses, best first: those that take the day on (a road event's free
 * option, the map, the team's start, going out, a confirmation), then those that close a screen.
 */
const WAYS = [
  'chance1_btn',
  'btn_chance1',
  'btn_goOut',
  'btn_get',
  'go_out',
  'btn_yes',
  'select_n',
  'btn_queDing',
  'btn_select',
  'btn_close',
  'btn_fangqi',
];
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

/** The screen's controls that take the day on or close it, best first. */
export async function waysOut(player: Player, screen: string): Promise<string[]> {
  const touchables = await player.page.evaluate((p) => window.__appProbe?.touchablesUnder(p) ?? [], screen);
  const rank = (path: string) => WAYS.indexOf(path.slice(path.lastIndexOf('/') + 1));
  return touchables.filter((path) => rank(path) >= 0).sort((a, b) => rank(a) - rank(b));
}

/**
 * A scripted player's move when random presses lead nowhere: the control that the tutorial's pointer
 * frames, else the first reachable control of the screen on top that takes the day on or closes the
 * screen. Gives back
 * what it pressed, or null when it found nothing to press.
 */
export async function pressWayForward(player: Player): Promise<string | null> {
  const pointed = await player.rectOf(HUD_MASK);
  const viewport = player.page.viewportSize();
  if (pointed && viewport && pointed.width < viewport.width) {
    await player.page.mouse.click(pointed.x + pointed.width / 2, pointed.y + pointed.height / 2);
    return 'the pointed control';
  }
  const top = await topScreen(player);
  if (!top) return null;
  for (const path of await waysOut(player, top.path)) {
    if (!(await reachable(player, path))) continue;
    await player.tap(path);
    return path;
  }
  return null;
}
