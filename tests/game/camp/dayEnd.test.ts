import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../src/engine/core/Color';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { ResourceChange } from '../../../src/game/configs/gameEventTypes';
import type { ui_dayPass } from '../../../src/game/uis/overlays/ui_dayPass';
import type { layer_foodAdd } from '../../../src/game/uis/screens/layer_foodAdd';
import {
  applyResourceChanges,
  heldVideos,
  openView,
  partner,
  quietCampGD,
  standInCalls,
  tileCalls,
  uiHarness,
  withPlayer,
} from './campFixture';

let gd: GD;
let h: Harness;
let changes: ResourceChange[];

beforeEach(() => {
  gd = quietCampGD();
  withPlayer(gd);
  // The outing fields start at non-default values, so that the later checks for 0 and false prove
  // a reset.
  Object.assign(gd.netData, {
    survivalDay: 3,
    goOutType: 5,
    isInOut: true,
    guides: [1, 5, 6],
    responseGuides: [1],
  });
  // Four partners and the player make five portions of 20, so 100 food is the exact need in these
  // tests.
  gd.netData.curPartnerInfo = { 1: partner(1), 2: partner(2), 3: partner(3), 4: partner(4) };
  changes = applyResourceChanges(gd);
  h = uiHarness();
  h.step();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const openReport = () => openView<ui_dayPass>(gd, 'ui_dayPass', (view) => view.initShow());
/**
 * Views are destroyed and opened across frames, so the tests run a step before they ask whether
 * one is open.
 */
const isOpen = (path: string) => h.find(`Canvas/${path}`) !== null;
const campOpen = () => isOpen('layers/layer_mainGame');

describe('the end-of-day report', () => {
  // The report itself only announces the 100. The food drops to 0 when the camp opens for the new
  // day and the turnover charges it.
  it('100 food for five: white, and the button leads to the camp for a new day', () => {
    gd.netData.food = 100;
    const report = openReport();
    expect(h.label(report.dayNum)).toBe('第 3 天');
    expect(h.label(report.n_num)).toBe('-100');
    expect(report.n_num.color.equals(Color.WHITE)).toBe(true);
    h.tap(report.btn_select);
    h.step();
    expect(isOpen('views/ui_dayPass')).toBe(false);
    expect(campOpen()).toBe(true);
    expect(gd.netData).toMatchObject({ survivalDay: 4, goOutType: 0, isInOut: false, food: 0 });
  });

  // Portions go out in order: the player leaves 70, partner 1 leaves 50, partner 2 leaves 30 and
  // partner 3 leaves 10. That is less than a portion, so partner 4 is the one left hungry.
  it('90 food: red; partner 4 goes hungry, so the button leads to the food notice listing partner 4', () => {
    gd.netData.food = 90;
    const report = openReport();
    expect(report.n_num.color.equals(Color.RED)).toBe(true);
    h.tap(report.btn_select);
    h.step();
    expect(isOpen('layers/layer_foodAdd')).toBe(true);
    expect(campOpen()).toBe(false);
    expect(tileCalls).toEqual([['dayEnd', 4, 20]]);
  });

  // A dead or absent partner still counts as a portion, so the need stays 100 and foodEnough is
  // false. Such a partner cannot go hungry, however, and the button follows the hungry list rather
  // than the flag.
  it.each([
    ['partner 4 is away on an errand', 2],
    ['partner 4 is dead', 0],
  ])('90 food and %s: red, but nobody counted goes hungry, so straight to the camp', (_, state) => {
    gd.netData.food = 90;
    gd.netData.curPartnerInfo[4]!.state = state as 0 | 2;
    const report = openReport();
    expect(report.foodEnough).toBe(false);
    h.tap(report.btn_select);
    h.step();
    expect(isOpen('layers/layer_foodAdd')).toBe(false);
    expect(campOpen()).toBe(true);
  });

  // The lost line takes over both the height and the number of the hidden joined line, so no gap
  // is left in the list.
  it('lists the joined and the lost partners; with nobody joined the lost line moves up as line 2', () => {
    gd.netData.curDayJoin = [];
    gd.netData.curDayDead = [3];
    const report = openReport();
    expect(report.n_tip2.active).toBe(false);
    expect(report.n_tip3.y).toBe(report.n_tip2.y);
    expect(h.label(report.n_tip3.getChildByName('lab')!)).toBe('2：');
    expect(tileCalls).toEqual([['report', 3, true]]);
  });

  it('shows the day closing line of the day table', () => {
    const report = openReport();
    expect(h.label(report.lab_desc)).toBe(gd.mgr_table.getT_dayMapConfig()[3]!.dayEnd);
  });
});

describe('the food notice', () => {
  const openNotice = () => openView<layer_foodAdd>(gd, 'layer_foodAdd', (view) => view.initShow());

  // The player appears in the list as id 0. Partner 2 is dead and partner 3 is away, so neither
  // gets a tile although there is no food at all.
  it('pauses while open; 0 food lists the player and every partner neither dead nor away', () => {
    gd.netData.food = 0;
    gd.netData.curPartnerInfo[2]!.state = 0;
    gd.netData.curPartnerInfo[3]!.state = 2;
    openNotice();
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    expect(tileCalls.map(([, id]) => id)).toEqual([0, 1, 4]);
  });

  it('a watched video adds 300 food at once and shows it; the popup close opens the camp, which eats from it', () => {
    gd.netData.food = 90;
    const videos = heldVideos();
    const notice = openNotice();
    h.tap(notice.btn_video);
    videos.answer(true);
    // Checked before the popup closes, because the turnover that follows adds a resource change of
    // its own. The stock goes from 90 to 390 at once, then five portions bring it to 290.
    expect(changes).toEqual([[1, 300]]);
    expect(gd.netData.food).toBe(390);
    const [name, lines, reveal, close] = standInCalls[0] as [string, unknown, boolean, () => void];
    expect([name, lines, reveal]).toEqual([
      'layer_happyGet',
      [{ id: 1, num: 300, type: 1, raity: 0 }],
      false,
    ]);
    close();
    h.step();
    expect(campOpen()).toBe(true);
    expect(gd.netData.food).toBe(290);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(isOpen('layers/layer_foodAdd')).toBe(false);
  });

  // A pending video blocks giving up, so its answer cannot arrive after the notice has already led
  // on to the camp. A failed video lifts the block without adding food.
  it('give up while a video is in flight does nothing; after a failed one it leads to the camp', () => {
    gd.netData.food = 90;
    const videos = heldVideos();
    const notice = openNotice();
    h.tap(notice.btn_video);
    h.tap(notice.btn_fangqi);
    expect(campOpen()).toBe(false);
    videos.answer(false);
    h.tap(notice.btn_fangqi);
    h.step();
    expect(campOpen()).toBe(true);
    expect(gd.netData).toMatchObject({ goOutType: 0, isInOut: false, survivalDay: 4 });
  });
});
