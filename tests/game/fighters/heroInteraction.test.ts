/*
 * Checks what the interaction button does: talk to an NPC in reach, or else pick a collectable as
 * `colTarget` and collect it. Tests fill the registries by hand, press through the event and read
 * the logged events. After the tutorial step a press only sets the target and the next frame sends
 * the collection, so the order of `press` and `step` matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../src/game/center/LoadInfo';
import { type HeroWorld, heroWorld } from './heroWorld';

let w: HeroWorld;

afterEach(() => w?.h.dispose());

/** A collectable that answers a collection like a full one does. */
function addCol(registry: Registry, key: string, x: number, y: number, state = 1): void {
  // The registry entry and the listener below share this object, so the change to state 2 is seen
  // by the next search.
  const ts = { state };
  registry.set(key, { Id: key, type: 1, posX: x, posY: y, ts });
  w.gd.mgr_event.on(
    'onPlayCollection',
    (id: string) => {
      // The event reaches every collectable added, so each one answers only to its own key, and
      // only while it is full.
      if (id !== key || ts.state !== 1) return;
      ts.state = 2;
      w.gd.emit('onGameColDie', key);
    },
    ts,
  );
}

function addNpc(registry: Registry, key: string, x: number, y: number): void {
  registry.set(key, { Id: key, type: 3, posX: x, posY: y, ts: {}, roleType: 1 });
}

function press(): void {
  w.gd.emit('onGameInteraction');
}

function heard(name: string): unknown[] {
  return w.heard.filter(([n]) => n === name).map(([, payload]) => payload);
}

/** The tutorial's collect step is done, so a collection waits for the next frame. */
function pastTutorial(): void {
  w.gd.doneGuide(4);
}

describe('talking', () => {
  // 150 px is the last distance that talks. There the NPC wins although the collectable is nearer,
  // at 100 px; at 151 px the press goes to the collectable.
  it.each([
    [150, true],
    [151, false],
  ])('talks to an NPC %i px away: %s', (distance, talks) => {
    w = heroWorld();
    pastTutorial();
    addNpc(w.gd.mgr_land.allloadNpc, 'npc_3', distance, 0);
    addCol(w.gd.mgr_land.allloadCol, 'col_1_1', 0, 100);
    press();
    expect(heard('partnerTalk')).toEqual(talks ? ['npc_3'] : []);
    expect(w.player.colTarget).toBe(talks ? null : 'col_1_1');
  });
});

describe('collecting', () => {
  it('collects the nearest full collectable in the next frame and stands still after', () => {
    w = heroWorld();
    pastTutorial();
    const cols = w.gd.mgr_land.allloadCol;
    addCol(cols, 'col_1_1', 120, 0);
    // The nearest one, at 60 px, is in state 2 and is passed over, so 100 px wins against 120 px.
    addCol(cols, 'col_2_1', 60, 0, 2);
    addCol(cols, 'col_3_1', 100, 0);
    w.gd.emit('onGameControlAct', { x: 1, y: 0 });
    press();
    expect(w.player.colTarget).toBe('col_3_1');
    // A second press while a target is pending must neither send the collection early nor send it
    // twice.
    press();
    expect(heard('onPlayCollection')).toEqual([]);
    w.h.step();
    expect(heard('onPlayCollection')).toEqual(['col_3_1']);
    expect(w.player.colTarget).toBeNull();
    expect(w.player.roleState).toBe(1);
    expect(w.player.curSpeedDir).toEqual({ x: 0, y: 0 });
  });

  it('finds nothing next to an emptied collectable', () => {
    w = heroWorld();
    addCol(w.gd.mgr_land.allloadCol, 'col_2_1', 10, 0, 2);
    press();
    expect(w.player.colTarget).toBeNull();
  });

  it('searches only the interior the hero is in', () => {
    w = heroWorld();
    pastTutorial();
    const house = w.addBuilding('build_1_3_1');
    // This outdoor NPC is closer than the collectable in the house and would be talked to if the
    // outdoor registries were searched.
    addNpc(w.gd.mgr_land.allloadNpc, 'npc_1', 10, 0);
    addCol(house.allCol, 'col_1_3_1', 40, 0);
    w.gd.mgr_game.isInDoor = true;
    w.gd.mgr_game.inDoorName = house.Id;
    press();
    expect(heard('partnerTalk')).toEqual([]);
    expect(w.player.colTarget).toBe('col_1_3_1');
  });

  it('collects at the press during the tutorial step, although the game is paused', () => {
    w = heroWorld();
    w.gd.mgr_game.isPause = true;
    addCol(w.gd.mgr_land.allloadCol, 'col_1_1', 50, 0);
    // No frame is run after the press, so the collection can only have been sent by the press
    // itself.
    press();
    expect(heard('onPlayCollection')).toEqual(['col_1_1']);
    expect(w.player.colTarget).toBeNull();
  });

  it('drops a pending collection whose collectable left with its place, so the button works again', () => {
    w = heroWorld();
    pastTutorial();
    addCol(w.gd.mgr_land.allloadCol, 'col_1_1', 50, 0);
    press();
    w.gd.mgr_land.allloadCol.clear();
    // The frame has to clear the target even though its collectable is gone; a target left set
    // would block the next press.
    w.h.step();
    expect(w.player.colTarget).toBeNull();
    addCol(w.gd.mgr_land.allloadCol, 'col_4_1', 50, 0);
    press();
    expect(w.player.colTarget).toBe('col_4_1');
  });

  it('saves the nine-field player record', () => {
    w = heroWorld();
    w.player.savePlayerInfo();
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(w.gd.netData.curRoleInfo!)).toEqual([
      'id',
      'hp',
      'speed',
      'def',
      'level',
      'curWeaponId',
      'shortRangeWeaponId',
      'longRangeWeaponId',
      'weaponType',
    ]);
  });
});
