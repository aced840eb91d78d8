/*
 * Puts a pet on a hero in a running game world and reads what it does from the recorded hits.
 * world writes the pet record first and then calls initPet, because the set-up reads level and
 * form from that record. After that the pet acts by itself as time is stepped: it picks a target,
 * checks range and obstacles, and shoots on its cooldown. Other tests change the record later and
 * call updateDate, as happens after a level-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Skeleton } from '../../../src/engine/skeleton/Skeleton';
import { PET_ID } from '../../../src/game/center/entityIds';
import type { PetLevel } from '../../../src/game/libs/tableRows';
import { pre_pet } from '../../../src/game/uis/pre/pre_pet';
import { type HeroWorld, heroWorld } from '../fighters/heroWorld';

let w: HeroWorld;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The optional call covers a test that failed before any world was made; otherwise the clean-up
  // would throw and hide the first error.
  w?.h.dispose();
  vi.restoreAllMocks();
});

/** Level 1 shoots one target every 1 s within 400 px; level 2 blasts every 0.5 s. */
const LEVELS: PetLevel[] = [
  [0, 0, 0, 0],
  [5, 1, 400, 0],
  [9, 0.5, 400, 1],
];

function world(pet: { level: number; form: number } | null): HeroWorld {
  w = heroWorld();
  w.gd.mgr_table.setTable('gameCfg_pet', { 1: { name: 'pet', joinStr: '', level: LEVELS } });
  w.gd.netData.curPets = pet ? { id: 1, ...pet } : null;
  w.player.initPet();
  return w;
}

const petNode = (): Node => w.player.node.getChildByName(PET_ID)!;
const pet = (): pre_pet => petNode().getComponent(pre_pet)!;
/**
 * Keeps the hits that carry the pet's id as their source, so hits from anything else in the world
 * cannot disturb the counts.
 */
const petHits = () => w.hits.filter(([, hit]) => hit.fromID === PET_ID);

describe('pet on the hero', () => {
  it('stays inactive without a pet record, and nothing shoots', () => {
    world(null);
    w.addCreature('cre_1', 300, 0);
    w.h.stepSeconds(2);
    expect(petNode().active).toBe(false);
    expect(petHits()).toEqual([]);
  });

  it('shoots the nearest creature in range with lasers on its cooldown and spends no bullets', () => {
    world({ level: 1, form: 0 });
    w.addCreature('cre_far', 300, 300);
    w.addCreature('cre_near', 250, 100);
    w.addCreature('cre_out', 900, 0);
    // The first shot falls within half a second, without a full cooldown before it. One more
    // second, the cooldown of level 1, brings exactly one further hit.
    w.h.stepSeconds(0.5);
    expect(petHits()).toEqual([['cre_near', { fromID: PET_ID, atkNum: 5, audioType: '' }]]);
    w.h.stepSeconds(1);
    expect(petHits()).toHaveLength(2);
    // The bullet stock is still at its full 100 after two shots, so the lasers draw nothing from
    // it.
    expect(w.gd.netData.bullet).toBe(100);
    expect(pet().spDir).toBe(2);
  });

  it('never shoots through an obstacle polygon, even in range', () => {
    world({ level: 1, form: 0 });
    // The polygon is a wall from x 150 to 200 that reaches from y -300 to 300, between the hero
    // and the creature at x 300. In two seconds the pet would have shot at least once if range
    // alone decided.
    w.gd.mgr_boxBody.addBuildBox({
      name: 'build_1',
      Body: [
        { x: 150, y: -300 },
        { x: 200, y: -300 },
        { x: 200, y: 300 },
        { x: 150, y: 300 },
      ],
      offsetX: 0,
      offsetY: 0,
    });
    w.addCreature('cre_1', 300, 0);
    w.h.stepSeconds(2);
    expect(petHits()).toEqual([]);
  });

  it('with mode 0 hurts one creature; with another mode every creature around the landing point', () => {
    world({ level: 1, form: 0 });
    w.addCreature('cre_a', 250, 0);
    w.addCreature('cre_b', 300, 0);
    w.h.stepSeconds(0.5);
    expect(petHits().map(([key]) => key)).toEqual(['cre_a']);

    // afterEach disposes only the world that w holds at the end, so the first one must be released
    // here before world replaces it.
    w.h.dispose();
    world({ level: 2, form: 0 });
    w.addCreature('cre_a', 250, 0);
    w.addCreature('cre_b', 300, 0);
    // Less than the 0.5 second cooldown of level 2, so the two hits come from one blast and not
    // from two shots in a row.
    w.h.stepSeconds(0.4);
    expect(
      petHits()
        .map(([key, hit]) => [key, hit.atkNum])
        .sort(),
    ).toEqual([
      ['cre_a', 9],
      ['cre_b', 9],
    ]);
  });

  it('takes the new level and form after a level-up on the pet screen', () => {
    world({ level: 1, form: 0 });
    const forms: string[] = [];
    // Records which drawing is asked for and returns null in its place. Form 1 asks for drawing 2,
    // as the number is one above the form, and the body must keep its Skeleton even when no
    // drawing comes back.
    w.gd.mgr_res.getPetSpine = (id, form) => {
      forms.push(`pet_${id}_${form}`);
      return null;
    };
    w.gd.netData.curPets = { id: 1, level: 2, form: 1 };
    pet().updateDate();
    expect(pet().curRoleDt).toMatchObject({ atk: 9, atkSpeed: 0.5, atkRange: 400, atkMode: 1, form: 1 });
    expect(pet().roleLevel).toBe(2);
    expect(forms).toEqual(['pet_1_2']);
    expect(petNode().getChildByName('sp_body')!.getComponent(Skeleton)).not.toBeNull();
  });

  // The record appears after the hero was set up without one, so the refresh must neither throw
  // nor complete the set-up by itself. Only the second initPet reads the record and takes over
  // level 2.
  it('a pet not set up yet (no record when the hero was set up) ignores a refresh; its set-up reads the record', () => {
    world(null);
    w.gd.netData.curPets = { id: 1, level: 2, form: 1 };
    expect(() => pet().updateDate()).not.toThrow();
    expect(pet().isInitFinish).toBe(false);
    w.player.initPet();
    expect(pet().roleLevel).toBe(2);
  });

  it('stands still while the game is paused', () => {
    world({ level: 1, form: 0 });
    w.addCreature('cre_1', 300, 0);
    w.gd.mgr_game.pauseGame();
    w.h.stepSeconds(2);
    expect(petHits()).toEqual([]);
  });
});
