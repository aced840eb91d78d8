/*
 * Pins down the string ids that name map objects and units, how a target's kind is read back from
 * such an id, and the order in which editor lists are walked. The builders take a place key and
 * optionally a building, whose name changes the form of the id.
 */
import { describe, expect, it } from 'vitest';
import {
  collectableId,
  creatureId,
  decorationId,
  floorId,
  nightEnemyId,
  npcId,
  partnerKey,
  summonId,
  targetKindOf,
} from '../../../src/game/center/entityIds';
import { editorEntries, type PlaceInfo } from '../../../src/game/center/landInfo';

describe('entity ids', () => {
  // Floor tiles and decorations share the dec_ prefix, so the extra 0 is what keeps them apart,
  // both outdoors and inside. Collectables and creatures inside end in 2_1, like the building's
  // own name.
  it.each([
    { kind: 'floor tile', make: floorId, outdoor: 'dec_4_2_0_1', inside: 'dec_4_2_0' },
    { kind: 'decoration', make: decorationId, outdoor: 'dec_4_2_1', inside: 'dec_4_2_0_0' },
    { kind: 'collectable', make: collectableId, outdoor: 'col_4_2_1', inside: 'col_4_2_2_1' },
    { kind: 'creature', make: creatureId, outdoor: 'cre_4_2_1', inside: 'cre_4_2_2_1' },
  ])('$kind 4_2: $outdoor outdoors, $inside in build_1_2_1', ({ make, outdoor, inside }) => {
    expect(make('4_2')).toBe(outdoor);
    expect(make('4_2', 'build_1_2_1')).toBe(inside);
  });

  it('names the units made outside the records', () => {
    expect([npcId(7), partnerKey(7), summonId(1), nightEnemyId(3, 0, 'a')]).toEqual([
      'npc_7',
      'partner_7',
      'cre_call_1',
      'cre_3_0_a',
    ]);
  });

  // Summoned creatures and night enemies also start with cre_, so they count as creatures. An id
  // that fits no group gives undefined.
  it.each([
    { id: 'gamePlayer', kind: 'role' },
    { id: 'partner_9', kind: 'role' },
    { id: 'cre_call_2', kind: 'creature' },
    { id: 'cre_3_0_a', kind: 'creature' },
    { id: 'build_2', kind: 'camp' },
    { id: 'pet_1', kind: undefined },
  ])('splash damage sees $id as $kind', ({ id, kind }) => {
    expect(targetKindOf(id)).toBe(kind);
  });
});

describe('editor lists', () => {
  it('come in file order, and a missing list is empty', () => {
    const spot: PlaceInfo = { x: 0, y: 0, type: 1, anchorX: 0.5, anchorY: 0, body: [] };
    // The underscore keeps these from being integer keys, which JavaScript would list in ascending
    // order. Sorted, 1_2 would come first.
    const list = { '3_1': spot, '1_2': spot, '28_3': spot };
    expect(editorEntries(list).map(([key]) => key)).toEqual(['3_1', '1_2', '28_3']);
    expect(editorEntries(undefined)).toEqual([]);
  });
});
