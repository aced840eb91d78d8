import { expect } from 'vitest';
import type { BrowserSession, OpenOptions } from './pages';
import { LAYERS, Player, VIEWS } from './player';
import { PHONE } from './saves';

export const CAMP = `${LAYERS}/layer_mainGame`;
export const SELECT = `${LAYERS}/layer_selectPlayer`;
export const HUD = `${VIEWS}/ui_gameTop`;

/** A new game's first start, up to the role selection; `options` change the phone page's. */
export async function firstStart(
  session: BrowserSession,
  name: string,
  options: OpenOptions = {},
): Promise<Player> {
  const player = new Player(await session.open('', { ...PHONE, ...options }), name);
  await player.waitForGame();
  await player.waitForView('layer_selectPlayer');
  await player.waitForShown(`${SELECT}/btn_select`);
  return player;
}

/** Takes the centred role with the select button and waits for the camp. */
export async function takeRole(player: Player): Promise<void> {
  await player.tap(`${SELECT}/btn_select`);
  await player.waitForView('layer_mainGame');
  await player.waitForViewClosed('layer_selectPlayer');
}

/** The camp is the screen on top, with the HUD showing the day and the stocks, and no missing value. */
export async function expectCamp(player: Player, day: number): Promise<void> {
  const views = await player.openViews();
  expect(views.filter((name) => name.startsWith('layer_'))).toEqual(['layer_mainGame']);
  expect(views).toContain('ui_gameTop');
  expect(await player.labelOf(`${HUD}/up_UI/day/desc`)).toBe(`第${day}天`);
  for (const stock of ['food', 'ammunition', 'gold', 'material'])
    expect(await player.labelOf(`${HUD}/up_UI/${stock}/lab`), stock).toMatch(/^\d+$/);
  expect(await player.brokenLabels()).toEqual([]);
  await player.expectSound(CAMP);
  await player.expectSound(HUD);
}
