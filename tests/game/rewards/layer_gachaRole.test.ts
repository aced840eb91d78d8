/*
 * Runs the partner draw screen through taps, video answers and stepped time. Each test builds a
 * board of twelve rows in which one draw id carries all the weight, so the lamp must end on a
 * known slot. A watched video starts the lamp, and its stop grants a partner or gold and opens a
 * popup. Draw ids count from 1 but slots from 0, so winner 5 means slot 4.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GachaRoleRow, PartnerRow } from '../../../src/game/libs/tableRows';
import { layer_gachaRole } from '../../../src/game/uis/screens/layer_gachaRole';
import { buildLayerGachaRole } from '../../../src/game/uis/screens/layer_gachaRole.prefab';
import { openScreen, type ScreenWorld } from './drawFixture';

let w: ScreenWorld<layer_gachaRole>;
afterEach(() => w.dispose());

const PARTNERS = [2, 3, 4, 5, 6, 7, 8, 11, 12];
/** Draw ids 1 to 12: partners, and gold of 200 (id 3), 300 (id 9) and 500 (id 11). */
function slots(winner: number): Record<number, GachaRoleRow> {
  // shift empties the list as it goes, so a copy protects the shared constant for the next test.
  // Partners fill the ids that hold no gold, in order: id 4 gets partner 4 and id 5 partner 5, but
  // id 10 gets partner 11.
  const partners = [...PARTNERS];
  const rows: Record<number, GachaRoleRow> = {};
  for (let id = 1; id <= 12; id++) {
    const weight = id === winner ? 10 : 0;
    const goldAmount = { 3: 200, 9: 300, 11: 500 }[id];
    rows[id] = goldAmount
      ? { type: 2, value: goldAmount, weight }
      : { type: 1, value: partners.shift()!, weight };
  }
  return rows;
}

function partnerRow(id: number): PartnerRow {
  return {
    id,
    name: `p${id}`,
    level: ['', '100_5'],
    speed: 4,
    def: 0,
    shortRangeWeaponId: 0,
    longRangeWeaponId: 0,
    curWeaponId: 0,
    weaponType: 0,
    energy: 0,
  } as PartnerRow;
}

function open(winner: number, owned: number[] = []): ScreenWorld<layer_gachaRole> {
  w = openScreen(buildLayerGachaRole, layer_gachaRole, (gd, record) => {
    gd.mgr_table.setTable('gameCfg_gachaRole', slots(winner));
    gd.mgr_table.setTable(
      'gameCfg_partnerInfo',
      Object.fromEntries(PARTNERS.map((id) => [id, partnerRow(id)])),
    );
    // Partners are saved during set-up so that the board already finds them owned and leaves out
    // their slots.
    for (const id of owned) gd.mgr_partner.savePartner(id);
    record.gold = 0;
  });
  return w;
}

const draw = () => w.h.tap(w.view.btn_gacha);
const close = () => w.h.tap(w.view.btn_close);

describe('layer_gachaRole', () => {
  // Partners 3 and 4 sit at draw ids 2 and 4, so slots 1 and 3 are missing. Slots of weight 0 stay
  // on the board: the lamp passes over them even though they cannot win.
  it('leaves owned partners out of the board', () => {
    open(1, [3, 4]);
    expect([...w.view.board.free.keys()]).toEqual([0, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('runs the lamp at least one round after a watched video, then the partner joins and his slot drops out', () => {
    open(5);
    draw();
    w.answerVideo(true);
    // Half a second is too short for the lamp to finish its round, and 3 more seconds are enough
    // for it to stop and grant.
    w.h.stepSeconds(0.5);
    expect(w.view.isPlayGacha).toBe(true);
    w.h.stepSeconds(3);
    expect(w.view.isPlayGacha).toBe(false);
    expect(w.view.curIndex).toBe(4);
    expect(w.gd.netData.curPartnerInfo[5]).toMatchObject({ id: 5, level: 1, state: 1 });
    expect(w.popups.map((p) => [p.lines, p.isCharacter])).toEqual([
      [[{ id: 5, type: 10, num: 1, raity: 0 }], true],
    ]);
    expect(w.view.board.free.has(4)).toBe(false);
  });

  it('adds the gold of a gold slot and shows one gold tile', () => {
    open(9);
    draw();
    w.answerVideo(true);
    w.h.stepSeconds(4);
    expect(w.gd.netData.gold).toBe(300);
    // The tile carries item id 3 and type 1, not the draw id 9 or the row type 2, so the gold slot
    // is translated into an item line before it is shown.
    expect(w.popups[0]!.lines).toEqual([{ id: 3, num: 300, type: 1, raity: 0 }]);
    expect(w.popups[0]!.isCharacter).toBe(false);
  });

  it('starts no second draw while the video is pending or the lamp runs', () => {
    open(9);
    draw();
    draw();
    expect(w.videos()).toBe(1);
    w.answerVideo(true);
    draw();
    expect(w.videos()).toBe(1);
  });

  it('grants nothing for a video not watched', () => {
    open(9);
    draw();
    w.answerVideo(false);
    w.h.stepSeconds(4);
    expect(w.popups).toEqual([]);
    expect(w.view.isPlayGacha).toBe(false);
  });

  // Partner 5 held the only weight and is owned, so what is left sums to 0. The draw is refused
  // before a video is asked for, since a watched video could not be paid.
  it('refuses the draw with a tip when no slot has weight left, and still closes', () => {
    open(5, [5]);
    draw();
    expect(w.videos()).toBe(0);
    expect(w.tips).toEqual(['暂无可抽取的奖励']);
    close();
    w.h.step();
    expect(w.isOpen()).toBe(false);
    expect(w.gd.mgr_game.pauseGameNum).toBe(0);
    expect(w.sent).toContainEqual(['showBtnInOut', true]);
  });

  // Unlike the wheel, this screen may close mid-run. The slot is already decided by then, so the
  // 300 gold is granted on closing, and the 2 seconds that follow check that the lamp does not pay
  // a second time.
  it('closes while the lamp runs, granting the drawn slot at once', () => {
    open(9);
    draw();
    w.answerVideo(true);
    w.h.stepSeconds(0.3);
    close();
    w.h.stepSeconds(2);
    expect(w.isOpen()).toBe(false);
    expect(w.gd.netData.gold).toBe(300);
    expect(w.popups).toHaveLength(1);
  });
});
