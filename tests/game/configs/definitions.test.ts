/*
 * Pins the shared constants that other code refers to by name or position: event texts, view
 * names, lane coordinates and AI mode numbers.
 */
import { describe, expect, it } from 'vitest';
import { GDef } from '../../../src/game/configs/GDef';
import { GEnums } from '../../../src/game/configs/GEnums';

describe('definitions', () => {
  it('name the events by themselves, except the two that travel under another text', () => {
    const events = Object.entries(GDef.events);
    expect(GDef.events.onDiePlayer).toBe('');
    expect(GDef.events.onShowDamageDef).toBe('onShowDamageDef_cb');
    // The two exceptions are taken out first, so any other event whose text differs from its key
    // fails.
    const others = events.filter(([key]) => key !== 'onDiePlayer' && key !== 'onShowDamageDef');
    expect(others.every(([key, value]) => key === value)).toBe(true);
  });

  it('name 35 views by themselves, each a layer or a UI prefab', () => {
    const views = Object.entries(GDef.uis);
    expect(views).toHaveLength(35);
    expect(views.every(([key, value]) => key === value && /^(layer_|ui_)/.test(key))).toBe(true);
  });

  it('place the six lanes, spawn points on the left and defender slots on the right', () => {
    // One list of heights serves both sides, so an enemy and a defender of the same index share a
    // lane, 560 px apart.
    const ys = [215, 120, 30, -70, -165, -255];
    expect(GDef.listDefCrePos).toEqual(ys.map((y) => ({ x: -400, y })));
    expect(GDef.listDefPartnerPos).toEqual(ys.map((y) => ({ x: 160, y })));
  });

  it('have no AI mode 6', () => {
    // The values jump from 5 to 7, so they cannot be used as a gapless range.
    expect(Object.values(GEnums.aniAiMode)).toEqual([1, 2, 3, 4, 5, 7]);
  });
});
