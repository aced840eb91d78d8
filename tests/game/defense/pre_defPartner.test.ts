/*
 * Drives the tab where partners are picked for the defense line, through real taps on its tiles,
 * figures and buttons. A tap changes partnerDefList and the partner's state in netData, and the
 * tile rows and the row of figures follow from these, so most tests compare the record with what
 * is drawn. The second group opens the same window while a guide is pending, which restricts the
 * taps that are answered. openPick() assigns the shared camp and has to run before windowOf() or a
 * tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import type { PartnerInfo } from '../../../src/game/center/netData';
import {
  LINE_FULL_TIP,
  NOBODY_LISTED_TIP,
  type pre_defPartner,
} from '../../../src/game/uis/pre/pre_defPartner';
import type { pre_playerShow } from '../../../src/game/uis/pre/pre_playerShow';
import type { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import type { layer_team } from '../../../src/game/uis/screens/layer_team';
import { partner } from '../camp/rosterFixture';
import {
  type DefenseCamp,
  layer_lineOfDefense,
  openDefenseCamp,
  openWindow,
  sentOf,
} from './lineOfDefenseFixture';

let camp: DefenseCamp;

afterEach(() => {
  camp.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Ids come in child order, so a result checks the order of the row as well as its members, and an
 * index in it is also the index of the tile.
 */
const ids = (row: Node) => row.children.map((n) => n.getComponent<pre_playItem>('pre_playItem')!.playerId);
const figureIds = (row: Node) =>
  row.children.map((n) => n.getComponent<pre_playerShow>('pre_playerShow')!.roleId);
const windowOf = () => camp.screen('layer_lineOfDefense')!.getComponent(layer_lineOfDefense)!;
/**
 * The partner has to be in that row: indexOf gives -1 for one who is not, and the tile is then
 * undefined.
 */
const tileOf = (row: Node, id: number) => row.children[ids(row).indexOf(id)]!;

/** Partners by id, each in the given state. */
function roster(states: Record<number, PartnerInfo['state']>): Record<string, PartnerInfo> {
  return Object.fromEntries(
    Object.entries(states).map(([id, state]) => [id, partner(Number(id), { state })]),
  );
}

/** The window opened on the defenders tab, and its pick. */
function openPick(setUp: (gd: DefenseCamp['gd']) => void, next?: () => void): pre_defPartner {
  camp = openDefenseCamp(setUp);
  const view = openWindow(camp, 1, next);
  camp.h.step();
  return view.pick!;
}

describe('pre_defPartner', () => {
  it('offers the partners in the camp without the nurse, and lists them in lane order as tapped', () => {
    const pick = openPick((gd) => {
      // Partner 7 is in state 1 like the others and is still not offered, so the state alone does
      // not decide who can be listed.
      gd.netData.curPartnerInfo = roster({ 1: 1, 3: 1, 5: 1, 7: 1 });
    });
    expect([ids(pick.n_content), ids(pick.n_Upcontent)]).toEqual([[1, 3, 5], []]);
    for (const id of [5, 1, 3]) {
      // The tile is looked up again for each tap, because listing a partner removes his tile from
      // this row and shifts the rest.
      camp.h.tap(tileOf(pick.n_content, id));
      camp.h.step();
    }
    const record = camp.gd.netData;
    expect([record.partnerDefList, ids(pick.n_Upcontent), figureIds(pick.n_show)]).toEqual([
      [5, 1, 3],
      [5, 1, 3],
      [5, 1, 3],
    ]);
    // State 4 marks a partner on the line, state 1 one who is free in the camp.
    expect([1, 3, 5].map((id) => record.curPartnerInfo[id]!.state)).toEqual([4, 4, 4]);
    expect(tileOf(pick.n_Upcontent, 5).getComponent<pre_playItem>('pre_playItem')!.img_def.active).toBe(true);

    // Tapping a listed tile undoes the listing: the id leaves the list, the state returns to 1 and
    // the figure moves to n_hide.
    camp.h.tap(tileOf(pick.n_Upcontent, 1));
    camp.h.step();
    expect([record.partnerDefList, record.curPartnerInfo[1]!.state, ids(pick.n_content)]).toEqual([
      [5, 3],
      1,
      [1],
    ]);
    expect([figureIds(pick.n_show), pick.n_hide.children.length]).toEqual([[5, 3], 1]);

    // A figure answers a tap like its tile does; the first one is 5, so 3 remains.
    camp.h.tap(pick.n_show.children[0]!);
    camp.h.step();
    expect([record.partnerDefList, figureIds(pick.n_show), pick.upNum]).toEqual([[3], [3], 1]);

    // Removing 1 and then 5 put two figures in n_hide. Listing 1 again takes one of them back into
    // use, which leaves one.
    camp.h.tap(tileOf(pick.n_content, 1));
    expect([figureIds(pick.n_show), pick.n_hide.children.length]).toEqual([[3, 1], 1]);
  });

  it('a seventh partner is refused with a tip and nothing changes', () => {
    const pick = openPick((gd) => {
      // Six partners already stand on the line, which is its limit, and 8 is the free one who
      // would be the seventh.
      gd.netData.curPartnerInfo = roster({ 1: 4, 2: 4, 3: 4, 4: 4, 5: 4, 6: 4, 8: 1 });
      gd.netData.partnerDefList = [1, 2, 3, 4, 5, 6];
    });
    camp.h.tap(tileOf(pick.n_content, 8));
    expect([camp.tips, camp.gd.netData.partnerDefList, camp.gd.netData.curPartnerInfo[8]!.state]).toEqual([
      [LINE_FULL_TIP],
      [1, 2, 3, 4, 5, 6],
      1,
    ]);
  });

  it('skips a partner who left the roster and cleans the list; one back in the camp goes at the next change', () => {
    const pick = openPick((gd) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      gd.netData.curPartnerInfo = roster({ 2: 1, 4: 4, 6: 4 });
      // 9 is missing from the roster, and 2 is listed although his state is 1. Opening drops 9
      // from the list at once; 2 is not drawn but keeps his place in the record.
      gd.netData.partnerDefList = [6, 9, 2, 4];
    });
    expect([ids(pick.n_Upcontent), figureIds(pick.n_show), camp.gd.netData.partnerDefList]).toEqual([
      [6, 4],
      [6, 4],
      [6, 2, 4],
    ]);
    // The change writes the list anew from the partners shown: 6 and 4 without 4 leaves 6, and the
    // stale 2 goes with it.
    camp.h.tap(tileOf(pick.n_Upcontent, 4));
    expect(camp.gd.netData.partnerDefList).toEqual([6]);
  });

  it('the line stays after the window closes and comes back in order', () => {
    let pick = openPick((gd) => {
      gd.netData.curPartnerInfo = roster({ 2: 1, 4: 1 });
    });
    // 4 is tapped before 2, so an order restored by id instead of by listing would show up as 2,
    // 4.
    camp.h.tap(tileOf(pick.n_content, 4));
    camp.h.tap(tileOf(pick.n_content, 2));
    camp.h.tap(windowOf().btn_close);
    camp.h.step();
    // The new window has its own pick, so the old reference must not be used for the checks.
    pick = openWindow(camp, 1).pick!;
    expect([ids(pick.n_Upcontent), ids(pick.n_content), camp.gd.netData.curPartnerInfo[4]!.state]).toEqual([
      [4, 2],
      [],
      4,
    ]);
  });

  it('prepare: refused with nobody listed; else the team weapon screen for the line, whose close redraws the figures', () => {
    const pick = openPick((gd) => {
      gd.netData.curPartnerInfo = roster({ 2: 1, 4: 4, 6: 4 });
      gd.netData.partnerDefList = [6, 4];
    });
    // The spy sits on the first figure alone, so one redraw of the row counts as one call although
    // two figures stand there.
    const redraw = vi.spyOn(
      pick.n_show.children[0]!.getComponent<pre_playerShow>('pre_playerShow')!,
      'initSpineData',
    );
    camp.h.tap(pick.btn_zhengbei);
    const team = camp.screen('layer_team')!.getComponent<layer_team>('layer_team')!;
    expect(ids(team.n_content)).toEqual([6, 4]);
    camp.h.tap(team.btn_close);
    expect(redraw).toHaveBeenCalledTimes(1);

    // Both partners are taken off to empty the line. The tips then hold a single entry, which also
    // proves that the first tap on the button gave none.
    camp.h.tap(tileOf(pick.n_Upcontent, 6));
    camp.h.tap(tileOf(pick.n_Upcontent, 4));
    camp.h.tap(pick.btn_zhengbei);
    expect(camp.tips).toEqual([NOBODY_LISTED_TIP]);
  });
});

describe('pre_defPartner and the repair guide', () => {
  // Returns the set-up function for openPick. The guide list holds 1, 2, 4 and 5 but not 3, and in
  // this state the window opens guided.
  const pending = (states: Record<number, PartnerInfo['state']>) => (gd: DefenseCamp['gd']) => {
    gd.netData.responseGuides = [1, 2, 4, 5];
    gd.netData.curPartnerInfo = roster(states);
  };

  it('only the first candidate answers; listing him hands over to the close, and his figure takes no tap', () => {
    const next = vi.fn();
    const pick = openPick(pending({ 1: 1, 3: 1, 5: 1 }), next);
    const window = windowOf();
    // The close, the second candidate and the prepare button are tapped in turn, and none may act
    // while the guide waits for the first candidate.
    camp.h.tap(window.btn_close);
    camp.h.tap(tileOf(pick.n_content, 3));
    camp.h.tap(pick.btn_zhengbei);
    expect([camp.gd.netData.partnerDefList, next.mock.calls.length, camp.screen('layer_team')]).toEqual([
      [],
      0,
      null,
    ]);
    // One message has gone out by now; listing the right partner sends the second.
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(1);

    camp.h.tap(tileOf(pick.n_content, 1));
    camp.h.step();
    expect(camp.gd.netData.partnerDefList).toEqual([1]);
    expect(sentOf(camp, 'guideGameTwo')).toHaveLength(2);
    // Neither the tile nor the figure may take him off again, or the guide would go on with an
    // empty line.
    camp.h.tap(tileOf(pick.n_Upcontent, 1));
    camp.h.tap(pick.n_show.children[0]!);
    expect(camp.gd.netData.partnerDefList).toEqual([1]);
    // Now the close answers: the follow-up runs once, no pause is left on the counter and one deal
    // has been made.
    camp.h.tap(window.btn_close);
    expect([next.mock.calls.length, camp.gd.mgr_game.pauseGameNum, camp.deals()]).toEqual([1, 0, 1]);
  });

  it('with nobody to list, the step is skipped and the close answers', () => {
    const next = vi.fn();
    // 7 is never offered and 2 is in state 3, so there is no candidate to wait for. Without the
    // skip the window could not be closed.
    openPick(pending({ 7: 1, 2: 3 }), next);
    const window = windowOf();
    camp.h.tap(window.btn_close);
    expect([next.mock.calls.length, camp.gd.mgr_game.pauseGameNum]).toEqual([1, 0]);
  });
});
