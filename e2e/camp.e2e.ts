/*
 * Drives the camp screen in a real browser: first as a new game reaches it from the role
 * selection, then from a stored record moved past the tutorial. The cases share one browser
 * session, and each starts its own game in it. The last case reads the errors gathered over that
 * session, so it has to stay behind the others.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAMP, expectCamp, firstStart, HUD, SELECT, takeRole } from './support/newGame';
import { type BrowserSession, startSession } from './support/pages';
import { LAYERS, Player } from './support/player';
import { openWithSave, PHONE, pastTutorial, waitForSave } from './support/saves';

/** The first day with the defense line; odd days have the merchant. */
const DEFENSE_AND_MERCHANT_DAY = 7;

/** A camp control, the screen it opens and the button that closes that screen. */
interface CampControl {
  /**
   * Node path below the camp's own node.
   */
  control: string;
  /**
   * Name of the opened view, which is also its node name under the layers root.
   */
  screen: string;
  /**
   * Node path below the opened screen, not below the camp.
   */
  close: string;
}

/**
 * Holds for the day the third case plays: there go_out opens layer_tips, while on day 1 the same
 * control leads straight to layer_goOut.
 */
const CONTROLS: readonly CampControl[] = [
  { control: 'land/go_out', screen: 'layer_tips', close: 'panel/btn_close' },
  { control: 'land/production_Table', screen: 'layer_productionTable', close: 'panel/btn_close' },
  { control: 'land/camp_team', screen: 'layer_campTeam', close: 'panel/btn_close' },
  { control: 'land/btn_lineOfDefense', screen: 'layer_lineOfDefense', close: 'panel/btn_close' },
  { control: 'btn_clinic', screen: 'layer_clinic', close: 'panel/btn_close' },
  { control: 'btn_bussiess', screen: 'layer_bussinessEvent', close: 'panel/btn_close' },
];

/** The first idle-production building, on the ground's right part, which the HUD's arrow slides in. */
const FIRST_BUILDING = `${CAMP}/land/n_hangUp/pre_hangUpBuild/btn_build`;

describe('the camp in Chromium, as a new player finds it', () => {
  let session: BrowserSession;
  // Pages are added as soon as their game is open, so the teardown also closes those of a case
  // that failed halfway.
  const pages: Page[] = [];

  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    for (const page of pages) await page.close();
    // The session is still unset when starting it failed; the optional call keeps that first error
    // from being joined by a second one here.
    await session?.close();
  });

  it('opens on the role selection; the select button opens the camp of day 1 with the heads-up display', async () => {
    const player = await firstStart(session, 'camp-new');
    pages.push(player.page);
    expect(await player.openViews()).toEqual(['layer_selectPlayer']);
    expect(await player.labelOf(`${SELECT}/lab_occupation`)).not.toBe('');
    expect(await player.brokenLabels()).toEqual([]);
    await player.screenshot('role-selection');

    await takeRole(player);
    await expectCamp(player, 1);
    await player.screenshot('camp-day1');

    // Day 1's pointer is on the go-out control: the other controls do not answer until it is taken.
    await player.tap(`${CAMP}/land/camp_team`);
    // A screen that must not open gives nothing to wait for, so the check allows it half a second
    // to appear.
    await player.page.waitForTimeout(500);
    expect(await player.openViews()).not.toContain('layer_campTeam');
    await player.tap(`${CAMP}/land/go_out`);
    await player.waitForView('layer_goOut');
    await player.waitForViewClosed('layer_mainGame');
  });

  it("the role selection's close also leads into the camp, with the centred role taken", async () => {
    const player = await firstStart(session, 'camp-close');
    pages.push(player.page);
    await player.tap(`${SELECT}/btn_close`);
    await player.waitForView('layer_mainGame');
    await player.waitForViewClosed('layer_selectPlayer');
    await expectCamp(player, 1);
    // The record is stored some time after the role is taken, so this polls until one with a role
    // turns up instead of reading once.
    const save = await waitForSave(player.page, 'a role', (s) => s.netData.curRoleInfo !== null);
    expect(save.netData.curRoleInfo?.hp).toBeGreaterThan(0);
  });

  it('past the tutorial, each camp control opens its screen and its close comes back to the camp', async () => {
    const newcomer = await firstStart(session, 'camp-seed');
    pages.push(newcomer.page);
    await takeRole(newcomer);
    // The role has to be in the stored record before the page closes, because this record seeds
    // the second game below.
    const save = await waitForSave(newcomer.page, 'a role', (s) => s.netData.curRoleInfo !== null);
    await newcomer.page.close();

    const player = new Player(
      await openWithSave(session, pastTutorial(save, DEFENSE_AND_MERCHANT_DAY)),
      'camp',
    );
    pages.push(player.page);
    await player.waitForGame();
    await player.waitForView('layer_mainGame');
    await player.dismissOffers();
    await expectCamp(player, DEFENSE_AND_MERCHANT_DAY);
    await player.screenshot('camp-day7');

    // Each round must end back in the plain camp, since the next control is tapped from there.
    // Offers are dismissed before the tap and again after the close, so that one coming up in
    // between does not stay open over the camp.
    for (const { control, screen, close } of CONTROLS) {
      await player.dismissOffers();
      await player.tap(`${CAMP}/${control}`);
      await player.waitForView(screen);
      await player.expectSound(`${LAYERS}/${screen}`);
      await player.screenshot(screen);
      await player.tap(`${LAYERS}/${screen}/${close}`);
      await player.waitForViewClosed(screen);
      await player.dismissOffers();
      await expectCamp(player, DEFENSE_AND_MERCHANT_DAY);
    }

    // The HUD's arrow slides the ground to the idle-production buildings; a building opens its screen.
    await player.tap(`${HUD}/n_jiantou`);
    await player.waitFor('the buildings slid in', async () => {
      // Waits for the building's centre, not just its edge, to be left of the phone's right
      // border. A building 100 wide at x = 300 has its centre at 350, so it counts only on a
      // screen wider than 350. A null rectangle keeps the wait going.
      const rect = await player.rectOf(FIRST_BUILDING);
      return rect !== null && rect.x + rect.width / 2 < PHONE.width;
    });
    // The slide's end.
    await player.page.waitForTimeout(600);
    await player.dismissOffers();
    await player.screenshot('camp-buildings');
    await player.tap(FIRST_BUILDING);
    await player.waitForView('layer_build');
    await player.expectSound(`${LAYERS}/layer_build`);
    await player.screenshot('layer_build');
    await player.tap(`${LAYERS}/layer_build/panel/btn_close`);
    await player.waitForViewClosed('layer_build');
    await player.dismissOffers();
    await expectCamp(player, DEFENSE_AND_MERCHANT_DAY);
  });

  it('raised no page errors', () => {
    expect(session.errors).toEqual([]);
  });
});
