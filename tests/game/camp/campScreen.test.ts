/*
 * Opens the camp screen through the real UI layer and checks what it announces, which screens it
 * opens and how it reacts to taps. Each test first writes the day, guides and errands into the net
 * data, since the camp reads them while it opens, and then calls openCamp. Results come back along
 * two shared logs: sent holds the watched game events in order of emission, and standInCalls holds
 * the entry calls of screens outside the camp. Continuations handed to those screens are picked
 * out of standInCalls and run by hand, which plays the part of the player closing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import type { GuideMaskInfo } from '../../../src/game/uis/overlays/gameTop/guides';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';
import type { layer_mainGame } from '../../../src/game/uis/screens/layer_mainGame';
import {
  applyResourceChanges,
  openView,
  partner,
  quietCampGD,
  standInCalls,
  uiHarness,
  withPlayer,
} from './campFixture';

let gd: GD;
let h: Harness;
let sent: [string, unknown][];
let tips: string[];

/**
 * These events all land in one array, so a test can compare the order across different names as
 * well as the payloads.
 */
const WATCHED: GameEventName[] = [
  'initShowDispatch',
  'initResources',
  'guideGameOne',
  'responseGuides',
  'doneGuideGame',
  'showBtnInOut',
  'onUpdateHangUp_cb',
];

beforeEach(() => {
  gd = quietCampGD();
  withPlayer(gd);
  applyResourceChanges(gd);
  h = uiHarness();
  h.step();
  sent = [];
  // The listener pushes to whatever array sent holds at that moment. It is registered before any
  // camp opens, so events raised during opening are caught too.
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));
  tips = [];
  vi.spyOn(gd.mgr_res, 'showTip').mockImplementation((text) => tips.push(text));
});

afterEach(() => {
  h.dispose();
  // The ad facade is spied on through its shared instance, so without the restore its mocks would
  // carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * The flag decides between a morning and a resume: true runs the day turnover, false leaves day
 * and food as they are.
 */
function openCamp(newDay: boolean): layer_mainGame {
  return openView<layer_mainGame>(gd, 'layer_mainGame', (camp) => camp.initShow(newDay));
}

const names = () => sent.map(([name]) => name);
/**
 * A pointer payload is [world position, width, height, tip number], so index 3 is the tip. The
 * first matching event wins; a test that expects a later pointer must empty sent beforehand.
 */
const pointerTip = () =>
  (sent.find(([name]) => name === 'guideGameOne')?.[1] as GuideMaskInfo | undefined)?.[3];
const opened = () => standInCalls.map(([name]) => name);
const doneGuides = (list: number[]) => {
  gd.netData.guides = list;
};

describe('opening the camp', () => {
  // Only the first two events are compared, because the errand list has to precede the HUD redraw
  // whatever follows. The ground rests at x 450 here and at -450 once the camp arrow has slid it.
  it('a new day: turnover, then errand list, HUD redraw and the ground at the left', () => {
    gd.netData.survivalDay = 3;
    gd.netData.responseGuides = [1, 5];
    const camp = openCamp(true);
    expect(gd.netData.survivalDay).toBe(4);
    expect(gd.netData.isInCamp).toBe(true);
    expect(names().slice(0, 2)).toEqual(['initShowDispatch', 'initResources']);
    expect(camp.land.x).toBe(450);
    expect(camp.img_mask.active).toBe(true);
  });

  // Partner 2 is on the outing list in state 3 and comes back to state 1. Partner 3 is in state 2,
  // away on an errand, and must stay there. Guide 1 is marked done so that day 1 raises no
  // pointer.
  it('a resume changes nothing of the day and brings the outing team home', () => {
    gd.netData.survivalDay = 1;
    gd.netData.guides = [1];
    gd.netData.partnerGoOutList = [2];
    gd.netData.curPartnerInfo = { 2: partner(2, 3), 3: partner(3, 2) };
    const camp = openCamp(false);
    expect(gd.netData.survivalDay).toBe(1);
    expect(gd.netData.food).toBe(100);
    expect(gd.netData.curPartnerInfo[2]!.state).toBe(1);
    expect(gd.netData.curPartnerInfo[3]!.state).toBe(2);
    expect(camp.img_mask.active).toBe(false);
  });

  it('a due errand opens its result before the HUD redraw; the next one and the guide check follow its close', () => {
    gd.netData.survivalDay = 5;
    gd.netData.responseGuides = [5];
    // Both errands are due at day 0. Success rates of 0 and 100 make the outcome certain, so the
    // third argument is false for partner 3 and true for partner 9. Partner 3 comes first because
    // integer keys are walked in ascending order, not in the order written.
    gd.netData.dispatch = {
      9: { eventId: 7, eventRoleId: 9, day: 0, successRate: 100 },
      3: { eventId: 6, eventRoleId: 3, day: 0, successRate: 0 },
    };
    openCamp(false);
    expect(standInCalls[0]).toEqual(['layer_eventResult', 6, 3, false, true, expect.any(Function)]);
    // The exact list shows that no guide event has been sent yet: the guide check waits until the
    // result screens are closed.
    expect(names()).toEqual(['initShowDispatch', 'initResources']);
    // The result screen resolves its errand before it runs the continuation.
    delete gd.netData.dispatch[3];
    h.step();
    (standInCalls[0]![5] as () => void)();
    h.step();
    expect(standInCalls[1]).toEqual(['layer_eventResult', 7, 9, true, true, expect.any(Function)]);
  });

  // Building 2 holds the same huge stock but has level 0, so it counts as unbuilt. The single
  // event therefore comes from building 1 alone.
  it('a built building whose store is full lights the HUD red dot', () => {
    gd.netData.hangUpBuild = {
      1: { id: 1, level: 1, num: 99999, nextTime: 0 },
      2: { id: 2, level: 0, num: 99999, nextTime: 0 },
    };
    openCamp(false);
    expect(sent.filter(([name]) => name === 'onUpdateHangUp_cb')).toEqual([['onUpdateHangUp_cb', true]]);
  });

  it('shows the merchant only on merchant days', () => {
    const rows = gd.mgr_table.getT_dayMapConfig();
    // The days are looked up in the shipped table rather than fixed, so the test survives a change
    // of schedule. The plain day must lie after day 6, and the guides are set as done to keep the
    // tutorial out of the way.
    const merchantDay = Number(Object.keys(rows).find((day) => rows[day]?.showBussiess === 1));
    const plainDay = Number(
      Object.keys(rows).find((day) => Number(day) > 6 && rows[day]?.showBussiess === 0),
    );
    gd.netData.responseGuides = [1, 3, 5];
    gd.netData.isDoneAllGuide = true;
    gd.netData.survivalDay = merchantDay;
    expect(openCamp(false).btn_bussiess.active).toBe(true);
    gd.netData.survivalDay = plainDay;
    expect(openCamp(false).btn_bussiess.active).toBe(false);
  });
});

describe('the tutorial check', () => {
  // Columns are day, finished guides, finished response guides and the expected outcome, which is
  // a pointer at a control, a responseGuides event or nothing. On day 2, for example, guide 1
  // alone leads to the crafting table with tip 5, while guides 1 and 5 lead to the roster with tip
  // 6.
  it.each([
    [1, [], [], { pointer: 'go_out', tip: 1 }],
    [1, [1], [], null],
    [2, [1], [], { pointer: 'production_Table', tip: 5 }],
    [2, [1, 5], [], { pointer: 'camp_team', tip: 6 }],
    [3, [1, 5, 6], [], { response: 1 }],
    [6, [1, 5, 6], [1], { response: 6 }],
    [6, [1, 5, 6], [1, 5], { pointer: 'btn_lineOfDefense', tip: 8 }],
  ] as const)('day %i, guides %j, response guides %j: %j', (day, guides, responses, expected) => {
    gd.netData.survivalDay = day;
    doneGuides([...guides]);
    gd.netData.responseGuides = [...responses];
    // Three finished guides, 1, 5 and 6, make up the whole first tutorial, so the flag follows
    // from the list length.
    gd.netData.isDoneAllGuide = guides.length === 3;
    const camp = openCamp(false);
    const pointer = sent.find(([name]) => name === 'guideGameOne')?.[1] as GuideMaskInfo | undefined;
    const response = sent.find(([name]) => name === 'responseGuides')?.[1];
    if (expected === null) {
      expect(pointer ?? response).toBeUndefined();
    } else if ('pointer' in expected) {
      const target = camp[expected.pointer];
      expect(pointer?.[3]).toBe(expected.tip);
      // The control's x and y are relative to its parent, so the parent has to convert them into
      // the world position that the pointer carries.
      expect(pointer?.[0]).toEqual(target.parent!.convertToWorldSpaceAR({ x: target.x, y: target.y }));
      expect([pointer?.[1], pointer?.[2]]).toEqual([target.width, target.height]);
    } else {
      expect(response).toBe(expected.response);
    }
  });
});

describe('controls under a tutorial pointer', () => {
  // The locked controls are tapped first because the departure closes the camp. This first
  // departure opens layer_goOut directly, without the confirmation that a later one asks for.
  it('only the pointed control answers; the first departure releases the pause and sets out', () => {
    gd.netData.survivalDay = 1;
    const camp = openCamp(false);
    gd.mgr_game.pauseGame(); // the HUD's pointer holds one count
    h.tap(camp.camp_team);
    h.tap(camp.btn_clinic);
    h.tap(camp.production_Table);
    expect(opened()).toEqual([]);
    h.tap(camp.go_out);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(sent).toContainEqual(['doneGuideGame', 1]);
    expect(standInCalls).toEqual([['layer_goOut', 1]]);
    h.step();
    expect(h.find('Canvas/layers/layer_mainGame')).toBeNull();
  });

  it('day 2: the crafting table resumes once and its close runs the check, which points at the roster', () => {
    gd.netData.survivalDay = 2;
    doneGuides([1]);
    const camp = openCamp(false);
    gd.mgr_game.pauseGame();
    h.tap(camp.camp_team);
    expect(opened()).toEqual([]);
    h.tap(camp.production_Table);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    const [, close] = standInCalls[0] as [string, () => void];
    doneGuides([1, 5]);
    sent.length = 0;
    close();
    expect(pointerTip()).toBe(6);
    h.tap(camp.btn_clinic);
    expect(opened()).toEqual(['layer_productionTable']);
  });

  // No control is the target in this step, so even the clinic stays shut. The guideGameDeal event
  // is what lifts the lock.
  it('the camp arrow step locks every camp control until the HUD removes its pointer', () => {
    gd.netData.survivalDay = 4;
    gd.netData.responseGuides = [1];
    gd.netData.isDoneAllGuide = true;
    const camp = openCamp(false);
    h.tap(camp.btn_clinic);
    expect(opened()).toEqual([]);
    gd.emit('guideGameDeal');
    h.tap(camp.btn_clinic);
    expect(opened()).toEqual(['layer_clinic']);
  });
});

describe('the controls', () => {
  // Runs after the outer setup and puts the camp past its tutorials on day 7, so no pointer locks
  // the controls in these tests.
  beforeEach(() => {
    gd.netData.survivalDay = 7;
    gd.netData.guides = [1, 5, 6];
    gd.netData.responseGuides = [1, 3, 5];
    gd.netData.isDoneAllGuide = true;
  });

  it('departure asks for confirmation; the confirmation sets out and closes the camp', () => {
    const camp = openCamp(false);
    h.tap(camp.go_out);
    expect(sent).toContainEqual(['showBtnInOut', false]);
    const [name, kind, confirm] = standInCalls[0] as [string, number, () => void];
    expect([name, kind]).toEqual(['layer_tips', 0]);
    confirm();
    expect(standInCalls[1]).toEqual(['layer_goOut', 1]);
  });

  // The confirm callback is never run, yet energy rises from 5 to 200: the refill belongs to the
  // tap on departure, not to the confirmation.
  it('departure refills the nurse heal pool at her level, even when cancelled', () => {
    gd.netData.curPartnerInfo = { 7: { ...partner(7), level: 3, energy: 5 } };
    const camp = openCamp(false);
    h.tap(camp.go_out);
    expect(gd.netData.curPartnerInfo[7]!.energy).toBe(200);
  });

  it('departure past the day table is refused', () => {
    const camp = openCamp(false);
    // The day table ends at 70, so 71 is the first day without a row. It is set after opening
    // because the tap reads the day afresh.
    gd.netData.survivalDay = 71;
    h.tap(camp.go_out);
    expect(tips).toEqual(['后续关卡，敬请期待！']);
    expect(opened()).toEqual([]);
  });

  it('the defense line opens from day 6 on; before, a tip', () => {
    const camp = openCamp(false);
    gd.netData.survivalDay = 5;
    h.tap(camp.btn_lineOfDefense);
    expect(tips).toEqual(['第6天解锁该玩法']);
    gd.netData.survivalDay = 6;
    h.tap(camp.btn_lineOfDefense);
    expect(standInCalls[0]?.slice(0, 2)).toEqual(['layer_lineOfDefense', 0]);
  });

  // Each continuation runs twice, four calls in all, but only two events may come out: a repeated
  // call must not show the buttons again.
  it('each screen continuation shows the HUD buttons again, once', () => {
    const camp = openCamp(false);
    for (const control of [camp.camp_team, camp.btn_clinic]) h.tap(control);
    sent.length = 0;
    for (const [, next] of standInCalls as [string, () => void][]) {
      next();
      next();
    }
    expect(sent).toEqual([
      ['showBtnInOut', true],
      ['showBtnInOut', true],
    ]);
  });

  it('the camp arrow slides the ground and points at the first building while response guide 5 is open', () => {
    // Response guide 5 is left out of the list, so sliding to the buildings raises the pointer
    // with tip 12. The 0.6 seconds give the slide time to end before the position is read.
    gd.netData.responseGuides = [1, 3];
    const camp = openCamp(false);
    sent.length = 0;
    gd.emit('moveLandPos', true);
    h.stepSeconds(0.6);
    expect(camp.land.x).toBe(-450);
    expect(pointerTip()).toBe(12);
    gd.emit('moveLandPos', false);
    h.stepSeconds(0.6);
    expect(camp.land.x).toBe(450);
  });
});

// The listener is added before the camp opens, so the list would also show any further view that
// the opening requested.
it('the UI layer gets the camp with the pause counter untouched', () => {
  const seen: string[] = [];
  gd.on('onShowUI', (info: ShowUIInfo) => seen.push(info.name));
  gd.netData.guides = [1];
  openCamp(false);
  expect(seen).toEqual(['layer_mainGame']);
  expect(gd.mgr_game.pauseGameNum).toBe(0);
});
