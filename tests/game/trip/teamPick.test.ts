import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import type { NetData } from '../../../src/game/center/netData';
import { layer_battleTeam } from '../../../src/game/uis/screens/layer_battleTeam';
import { layer_exploreEvent } from '../../../src/game/uis/screens/layer_exploreEvent';
import {
  choiceRow,
  driveLeg,
  openNode,
  openTrip,
  partner,
  sent,
  type TripWorld,
  tripWorld,
  useTripWorlds,
  viewCalls,
} from './tripFixture';

let world: TripWorld;
let tips: string[];

/** The trip at its map choice, then the team pick opened through its first map. */
function openPick(record: Partial<NetData>): layer_battleTeam {
  world = tripWorld({ events: [choiceRow(1)], record });
  tips = [];
  // The spy sits on this world's own resource manager, so it has to be set after tripWorld has
  // made a new one. It replaces showTip, so tips are collected as text and no tip view opens.
  vi.spyOn(world.gd.mgr_res, 'showTip').mockImplementation((text) => void tips.push(text));
  // Stage 3 ends its leg at the map choice, so mapChoice() finds a view only after driveLeg has
  // stepped through the drive.
  openTrip(world, 3);
  driveLeg(world);
  world.h.tap(mapChoice()!.btn_chance1);
  world.h.step();
  return pick()!;
}

const pick = () => openNode(world, 'layer_battleTeam')?.getComponent(layer_battleTeam) ?? null;
const mapChoice = () => openNode(world, 'layer_exploreEvent')?.getComponent(layer_exploreEvent) ?? null;
const rec = () => world.gd.netData;
const memberOf = (node: Node) =>
  (node.getComponent('pre_playItem') as unknown as { playerId: number }).playerId;
const ids = (parent: Node) => parent.children.map(memberOf);
/**
 * Looks through the picked row first and the candidates second. The closing assertion hides a
 * miss: an id in neither list gives undefined, and the tap on it fails.
 */
const tileOf = (view: layer_battleTeam, id: number) =>
  [...view.n_Upcontent.children, ...view.n_content.children].find((n) => memberOf(n) === id)!;
/**
 * The extra frame lets the scene react before the expectations read it.
 */
const tap = (node: Node) => {
  world.h.tap(node);
  world.h.step();
};
/**
 * Partners in the camp are those in state 1, the default of partner(), keyed by id as the record
 * holds them.
 */
const camp = (...partnerIds: number[]) => Object.fromEntries(partnerIds.map((id) => [id, partner(id)]));

// A getter is passed because world is still unset when this line runs and changes with each
// openPick.
useTripWorlds(() => world);

describe('the exploration team pick', () => {
  it("starts with yesterday's partners who are still in the camp; the others are not offered and drop out", () => {
    // Partners 1 to 3 are in state 1, 4 is in state 2 and 5 in state 0. Yesterday's list is 3, 4,
    // 5, so only 3 qualifies to be carried over.
    const partners = { ...camp(1, 2, 3), 4: partner(4, 2), 5: partner(5, 0) };
    const view = openPick({ curPartnerInfo: partners, partnerGoOutList: [3, 4, 5] });
    // Id 0 is the player, who stands in the picked row but never appears in partnerGoOutList.
    expect(ids(view.n_Upcontent)).toEqual([0, 3]);
    expect(ids(view.n_content)).toEqual([1, 2]);
    expect(view.n_show.children.length).toBe(2);
    expect(rec().curPartnerInfo[3]!.state).toBe(3);
    tap(tileOf(view, 1));
    // The tap leaves the carried-over 3 in front and appends 1, while 4 and 5 are gone from the
    // stored list. Dropping 4 does not change its state.
    expect(rec().partnerGoOutList).toEqual([3, 1]);
    expect(rec().curPartnerInfo[4]!.state).toBe(2);
  });

  it('refuses a fourth partner and the player leaving, with their tips', () => {
    // Three partners next to the player are a full team, so the tap on 4 has to be refused.
    const view = openPick({ curPartnerInfo: camp(1, 2, 3, 4), partnerGoOutList: [1, 2, 3] });
    tap(tileOf(view, 4));
    tap(tileOf(view, 0));
    expect(tips).toEqual(['人数已满，无法继续上阵！', '主角无法下阵！']);
    expect(rec().partnerGoOutList).toEqual([1, 2, 3]);
    // A refusal must leave the state alone as well as the list, or partner 4 would count as away
    // without being in the team.
    expect(rec().curPartnerInfo[4]!.state).toBe(1);
  });

  it('taking a partner off through his figure or his tile gives the same result', () => {
    const byTile = openPick({ curPartnerInfo: camp(1, 2), partnerGoOutList: [1, 2] });
    tap(tileOf(byTile, 1));
    // The snapshot is taken before the second world opens, since rec() then reads a different
    // record.
    const afterTile = {
      list: [...rec().partnerGoOutList],
      up: ids(byTile.n_Upcontent),
      shown: byTile.n_show.children.length,
    };
    world.h.dispose();

    const byFigure = openPick({ curPartnerInfo: camp(1, 2), partnerGoOutList: [1, 2] });
    // Index 1 is partner 1's figure; the remaining list of [2] confirms it.
    tap(byFigure.n_show.children[1]!);
    expect({
      list: rec().partnerGoOutList,
      up: ids(byFigure.n_Upcontent),
      shown: byFigure.n_show.children.length,
    }).toEqual(afterTile);
    // Comparing the two ways only shows that they agree, so the literal result is checked too.
    expect(afterTile).toEqual({ list: [2], up: [0, 2], shown: 2 });
    expect(rec().curPartnerInfo[1]!.state).toBe(1);
  });

  it('sends the team out: stage 4 on the map with the picked partners, the trip closed, the map built', () => {
    const view = openPick({ curPartnerInfo: camp(1, 2), partnerGoOutList: [] });
    // Partner 2 is tapped before 1, so the expected [2, 1] shows that the list keeps the order of
    // the taps and is not sorted by id.
    tap(tileOf(view, 2));
    tap(tileOf(view, 1));
    tap(view.btn_goOut);
    expect(rec()).toMatchObject({ goOutType: 4, isInOut: true, partnerGoOutList: [2, 1] });
    expect(world.gd.mgr_partner.partnerGoOutList).toEqual([2, 1]);
    expect(rec().curPartnerInfo[1]!.state).toBe(3);
    expect(rec().goOutCarPos).toEqual(world.gd.mgr_game.goOutCarPos);
    expect(openNode(world, 'layer_goOut')).toBeNull();
    // Reading the last entry also shows that no other watched event follows the request to build
    // the map.
    expect(sent.at(-1)).toEqual(['initLoadLand', undefined]);
    // Every hold the trip's views put on the game must be released by now, or the map would start
    // paused.
    expect(world.gd.mgr_game.pauseGameNum).toBe(0);
  });

  it('its close goes back to the map choice, which leads on to the same departure', () => {
    const view = openPick({ curPartnerInfo: camp(1) });
    tap(view.btn_close);
    expect(pick()).toBeNull();
    expect(mapChoice()).not.toBeNull();
    // One hold remains after the close, the same count as when the map choice first opened.
    expect(world.gd.mgr_game.pauseGameNum).toBe(1);
    tap(mapChoice()!.btn_chance2);
    expect(rec().mapIndex).toBe(2);
    tap(pick()!.btn_goOut);
    expect(openNode(world, 'layer_goOut')).toBeNull();
    // The route passed the map choice twice, so the counts catch a departure that runs once per
    // visit.
    expect(sent.filter(([name]) => name === 'initLoadLand')).toHaveLength(1);
    expect(sent.filter(([name, on]) => name === 'showBtnInOut' && on === true)).toHaveLength(1);
  });

  it('its gear button opens the team weapons; during the first trip it cannot be pressed', () => {
    const view = openPick({ curPartnerInfo: camp(1) });
    tap(view.btn_zhengbei);
    // Only the view name and the first argument are compared; later arguments are left open.
    expect(viewCalls.at(-1)?.slice(0, 2)).toEqual(['layer_team', true]);
    world.h.dispose();

    const first = openPick({ isDoneAllGuide: false, guides: [1], responseGuides: [] });
    // Opening the pick already recorded the entry calls of its tiles and figures, so the list is
    // emptied to make the check after the tap meaningful.
    viewCalls.length = 0;
    tap(first.btn_zhengbei);
    expect(viewCalls).toEqual([]);
    expect(sent.filter(([name]) => name === 'guideGameTwo').length).toBeGreaterThan(0);
  });

  it('during the partner-pick hint only the first candidate reacts and the go button waits for it', () => {
    // The tutorial still counts as done through the fixture's defaults; only the answered hints
    // are cut down to 1. Hint 2 joins them once the go button is accepted.
    const view = openPick({ curPartnerInfo: camp(1, 2), responseGuides: [1] });
    const hand = sent.filter(([name]) => name === 'guideGameTwo').at(-1)?.[1] as { x: number; y: number };
    tap(view.btn_goOut);
    tap(tileOf(view, 2));
    expect(pick()).not.toBeNull();
    expect(rec().partnerGoOutList).toEqual([]);
    // The hand points at the candidate's tile where the list lays it out: 50 px right of and below it.
    const tile = tileOf(view, 1);
    // The position is read before the tap, because picking the partner takes the tile out of the
    // candidate list.
    const centre = tile.convertToWorldSpaceAR();
    expect([hand.x - centre.x, hand.y - centre.y]).toEqual([50, -50]);
    tap(tile);
    expect(rec().partnerGoOutList).toEqual([1]);
    tap(view.btn_goOut);
    expect(rec().responseGuides).toContain(2);
    expect(sent).toContainEqual(['guideGameDeal', undefined]);
  });
});
