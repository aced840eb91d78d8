/*
 * Plays the trip screen up to its map choice with real views, checking that the drive obeys the
 * pause, that camp partners chat on the way, and which maps can be taken. Each case builds its
 * world through start, opens a stage and moves time forward in steps. Cases that need a second
 * world dispose the first themselves.
 */
import { describe, expect, it } from 'vitest';
import type { NetData } from '../../../src/game/center/netData';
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
} from './tripFixture';

let world: TripWorld;

/**
 * Leaving maps out makes tripWorld use maps 1 and 2 on each day.
 */
function start(record: Partial<NetData> = {}, maps?: number[]): void {
  world = tripWorld({ events: [choiceRow(1), choiceRow(2)], record, maps });
}

const mapChoice = () => openNode(world, 'layer_exploreEvent')?.getComponent(layer_exploreEvent) ?? null;
const label = (path: string) =>
  world.h.label(world.h.get(`Canvas/layer_uis/layer_exploreEvent/panel/${path}`));

useTripWorlds(() => world);

describe('the drive', () => {
  it('stands still while the game is paused and goes on after', () => {
    start();
    const trip = openTrip(world, 1);
    world.h.stepSeconds(1);
    const x = trip.car_loading.x;
    world.gd.mgr_game.pauseGame();
    world.h.stepSeconds(5);
    expect(trip.car_loading.x).toBe(x);
    expect(openNode(world, 'layer_questEvent')).toBeNull();
    world.gd.mgr_game.resumeGame();
    // The 1 s before the pause and these 1.6 s make up the 2.6 s that driveLeg allows, so the
    // event opens only if the paused 5 s neither counted nor reset the drive.
    world.h.stepSeconds(1.6);
    expect(openNode(world, 'layer_questEvent')).not.toBeNull();
  });

  it('lets a partner in the camp chat; with nobody in the camp no bubble shows', () => {
    start({ curPartnerInfo: { 3: partner(3, 1) } });
    const trip = openTrip(world, 3);
    world.h.stepSeconds(1.1);
    expect(trip.n_word.active).toBe(true);
    expect(world.h.label(trip.n_word.getChildByName('lab')!)).toBe('hello from 3');
    world.h.dispose();

    // State 2 means the partner is not in the camp, although the record still holds him.
    start({ curPartnerInfo: { 3: partner(3, 2) } });
    const quiet = openTrip(world, 3);
    // Eight samples 0.3 s apart cover 2.4 s, nearly the whole leg, so a bubble that shows for a
    // moment is noticed too.
    for (let i = 0; i < 8; i++) {
      world.h.stepSeconds(0.3);
      expect(quiet.n_word.active).toBe(false);
    }
  });
});

describe('the map choice', () => {
  it('offers two maps with both names, or one centred button with one name', () => {
    start();
    openTrip(world, 3);
    driveLeg(world);
    expect(label('lab_desc')).toBe('今天发现的地方有超市和医院');
    expect(label('btn_chance2/chance2_lab')).toBe('医院');
    expect(world.gd.mgr_game.pauseGameNum).toBe(1);
    world.h.dispose();

    start({}, [2]);
    openTrip(world, 3);
    driveLeg(world);
    expect(label('lab_desc')).toBe('今天发现的地方有医院');
    expect(mapChoice()!.btn_chance1.x).toBe(0);
    expect(mapChoice()!.btn_chance2.active).toBe(false);
    world.h.tap(mapChoice()!.btn_chance1);
    world.h.step();
    // The first button carries map 2 here, so mapIndex has to hold the map's id and not the
    // button's number.
    expect(world.gd.netData.mapIndex).toBe(2);
    expect(openNode(world, 'layer_battleTeam')).not.toBeNull();
  });

  it('during the first trip only the first map can be taken, with the pointer on it', () => {
    start({ isDoneAllGuide: false, guides: [1] });
    openTrip(world, 3);
    driveLeg(world);
    expect(sent.some(([name]) => name === 'guideGameTwo')).toBe(true);
    // This tap must do nothing; the choice staying open proves it before the first map is taken.
    world.h.tap(mapChoice()!.btn_chance2);
    world.h.step();
    expect(mapChoice()).not.toBeNull();
    world.h.tap(mapChoice()!.btn_chance1);
    world.h.step();
    expect(sent).toContainEqual(['guideGameDeal', undefined]);
    expect(world.gd.netData.mapIndex).toBe(1);
  });
});
