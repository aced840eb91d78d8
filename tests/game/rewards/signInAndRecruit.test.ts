/*
 * Plays the sign-in board and the recruit dialog through taps, together with the reward popup that
 * both of them open. The board tests set credits and claimed days first, then open the board and
 * follow statuses, stocks and the sign-in record from claim to claim. The dialog tests pick join
 * or decline and check the roster, the bus event and the pause counter. A listener takes the part
 * of the map NPC, since joining is announced on the bus and the roster entry is made by whoever
 * hears it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignInRow } from '../../../src/game/libs/tableRows';
import { pre_signDay } from '../../../src/game/uis/pre/pre_signDay';
import type { layer_happyGet } from '../../../src/game/uis/screens/layer_happyGet';
import type { layer_partnerJoin } from '../../../src/game/uis/screens/layer_partnerJoin';
import type { layer_signIn } from '../../../src/game/uis/screens/layer_signIn';
import { textOf } from '../../../src/game/uis/screens/popupParts';
import { type RewardWorld, rewardWorld } from './rewardFixture';

let w: RewardWorld;
const popup = () => w.view<layer_happyGet>('layer_happyGet');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  w = rewardWorld();
});

afterEach(() => {
  w.h.dispose();
  vi.restoreAllMocks();
});

describe('sign-in board', () => {
  // One row per day. Type 1 is an item, type 2 a partner and type 3 a weapon, so days 5 and 7 both
  // say id 9 but mean different things. Day 3 gives 1000, just over the limit for the large
  // picture.
  const ROWS: SignInRow[] = [
    { day: 1, type: 1, rewardId: 1, value: 300 },
    { day: 2, type: 1, rewardId: 2, value: 200 },
    { day: 3, type: 1, rewardId: 3, value: 1000 },
    { day: 4, type: 1, rewardId: 12, value: 20 },
    { day: 5, type: 2, rewardId: 9, value: 1 },
    { day: 6, type: 1, rewardId: 8, value: 1 },
    { day: 7, type: 3, rewardId: 9, value: 1 },
  ];
  let board: layer_signIn;
  let days: pre_signDay[];

  function openBoard(num: number, signInnum: number): void {
    // Set before opening, so the board's first display already shows these numbers.
    Object.assign(w.gd.netData.signInRecord, { num, signInnum });
    board = w.open<layer_signIn>('layer_signIn');
    w.h.step();
    // Child order is day order, so day n sits at index n - 1.
    days = board.n_dayBox.children.map((box) => box.getComponent(pre_signDay)!);
  }
  // Read anew at each call, so it shows the state after the latest claim.
  const statuses = () => days.map((d) => d.status);
  /** Claims a day and confirms its popup. */
  function claim(day: number): void {
    w.h.tap(days[day - 1]!.node);
    const shown = popup();
    if (shown) {
      w.h.tap(shown.btn_queDing);
      // Lets the confirmed popup leave the tree, so that the next claim opens a new one.
      w.h.step();
    }
  }

  beforeEach(() => {
    w.gd.mgr_table.setTable('gameCfg_signInDt', Object.fromEntries(ROWS.map((r) => [r.day, r])));
    // Stocks start at 0, so what is read later is exactly what was granted.
    Object.assign(w.gd.netData, { food: 0, gold: 0, gemstone: 0, bullet: 0 });
  });

  it('a new player with one credit claims day 1; day 2 then waits', () => {
    openBoard(1, 0);
    expect(statuses()).toEqual([2, 3, 3, 3, 3, 3, 3]);
    expect([days[0]!.n_select.active, days[0]!.n_noGet.active]).toEqual([true, false]);
    // Tapped directly and not through claim, which would confirm the popup before its tiles can be
    // read.
    w.h.tap(days[0]!.node);
    expect(w.tileLines(popup()!.n_content)).toEqual([{ id: 1, type: 1, num: 300, raity: 0 }]);
    expect(w.gd.netData.food).toBe(300);
    expect(w.sent).toContain('onUpdateSignIn:1');
    expect(w.gd.netData.signInRecord).toMatchObject({ num: 0, signInnum: 1 });
    // The single credit is spent, so day 2 stays at 3 although it is next in line.
    expect(statuses()).toEqual([1, 3, 3, 3, 3, 3, 3]);
    expect([days[0]!.n_noGet.active, days[0]!.n_select.active]).toEqual([true, false]);
  });

  it('three credits and four days claimed: day 5 reveals the partner, then 6 and 7 follow at once', () => {
    openBoard(3, 4);
    expect(statuses()).toEqual([1, 1, 1, 1, 2, 3, 3]);
    w.h.tap(days[4]!.node);
    const reveal = popup()!;
    expect([reveal.n_type_partner.active, textOf(reveal.show_name)]).toEqual([true, 'partner 9']);
    expect(w.gd.netData.curPartnerInfo[9]).toMatchObject({ id: 9, state: 1, level: 1 });
    w.h.tap(reveal.btn_queDing);
    w.h.step();
    // Two credits are left after day 5, so day 6 opens at once without reopening the board.
    expect(statuses()).toEqual([1, 1, 1, 1, 1, 2, 3]);
    claim(6);
    expect(w.gd.netData.specialItem).toEqual([{ type: 2, id: 8 }]);
    claim(7);
    expect(Object.values(w.gd.netData.weaponBag).map((b) => [b.id, b.equipId])).toEqual([[9, -1]]);
    expect(statuses()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Three claims use up the credits, 3 to 0, and bring the claimed days from 4 to 7.
    expect(w.gd.netData.signInRecord).toMatchObject({ num: 0, signInnum: 7 });
  });

  it('taps on a waiting or a claimed day change nothing', () => {
    // One credit and one day claimed make day 2 the open one. The taps go to day 4, which waits,
    // and day 1, which is done, and the credit must survive both.
    openBoard(1, 1);
    w.h.tap(days[3]!.node);
    w.h.tap(days[0]!.node);
    expect([popup(), w.gd.netData.signInRecord.num, w.gd.netData.food]).toEqual([null, 1, 0]);
  });

  it('shows the large picture and x1000 for an amount above 999, and no debug buttons outside debug', () => {
    const getItemImg = vi.fn(() => null);
    // Put in place before the board opens, because the pictures are asked for while the days are
    // being filled.
    w.gd.uiRes = { getItemImg } as unknown as typeof w.gd.uiRes;
    openBoard(0, 0);
    // The flag asks for the large picture: true for the 1000 of item 3, false for the 300 of item
    // 1.
    expect(getItemImg).toHaveBeenCalledWith(3, true);
    expect(getItemImg).toHaveBeenCalledWith(1, false);
    expect(textOf(days[2]!.item_num)).toBe('x1000');
    // The table row of item 1 says 'food', so this label does not come from there.
    expect(textOf(days[0]!.item_name)).toBe('食物');
    expect([board.btn_debug.active, board.btn_debug1.active]).toEqual([false, false]);
  });

  it('close lowers the pause counter and shows the side buttons', () => {
    openBoard(0, 0);
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);
    w.h.tap(board.btn_close);
    expect([w.gd.mgr_game.pauseGameNum, w.sent.at(-1)]).toEqual([0, 'showBtnInOut:true']);
  });
});

describe('recruit dialog', () => {
  let next: ReturnType<typeof vi.fn<() => void>>;
  let dialog: layer_partnerJoin;

  beforeEach(() => {
    next = vi.fn<() => void>();
    // The map NPC of partner 4 joins the roster when it hears its key.
    w.gd.on('partnerJoin', (key: string) => {
      if (key === 'npc_4') w.gd.mgr_partner.savePartner(4);
    });
    // The listener above is already in place, so tapping join puts partner 4 on the roster in time
    // for the reveal.
    dialog = w.open<layer_partnerJoin>('layer_partnerJoin', (v) => v.initShow(4, next));
    w.h.step();
  });

  it('shows the partner asking to join', () => {
    expect([textOf(dialog.lab_name), textOf(dialog.lab_desc)]).toEqual(['partner 4', 'let me join 4']);
    expect(w.gd.mgr_game.pauseGameNum).toBe(1);
  });

  it('join: the NPC joins the roster, the reveal shows him, the continuation runs once', () => {
    w.h.tap(dialog.btn_chance1);
    // The dialog is still in the tree, so this tap on the other button checks that the first
    // choice stands.
    w.h.tap(dialog.btn_chance2);
    expect(w.sent).toContain('partnerJoin:"npc_4"');
    // HP comes from the level-1 string '150_12' of partner 4.
    expect(w.gd.netData.curPartnerInfo[4]).toMatchObject({ state: 1, hp: 150 });
    const reveal = popup()!;
    expect([reveal.n_type_partner.active, textOf(reveal.show_hp), textOf(reveal.show_atk)]).toEqual([
      true,
      '150',
      '12',
    ]);
    // The dialog has given up its pause, and the 1 that remains is held by the reveal.
    expect([next.mock.calls.length, w.gd.mgr_game.pauseGameNum]).toEqual([1, 1]);
    w.h.step();
    expect(w.view('layer_partnerJoin')).toBeNull();
  });

  it('decline: nobody joins and the continuation runs once', () => {
    w.h.tap(dialog.btn_chance2);
    // Join comes second here and must be ignored: no partnerJoin event, no popup and no second run
    // of the continuation.
    w.h.tap(dialog.btn_chance1);
    expect(w.sent.filter((s) => s.startsWith('partnerJoin'))).toEqual([]);
    expect([next.mock.calls.length, w.gd.mgr_game.pauseGameNum, popup()]).toEqual([1, 0, null]);
  });
});
