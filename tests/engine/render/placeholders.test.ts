/*
 * Checks what stands in for an image, judged by its name alone: the kind of painting, a short
 * label and a palette.
 */
import { describe, expect, it } from 'vitest';
import { namePalette, placeholderKind, shortLabel } from '../../../src/engine/render/placeholders';

describe('placeholder painter choice', () => {
  it.each([
    ['col_3', 'crate'],
    ['item_3_1', 'icon'],
    ['weapon_fragment_2', 'icon'],
    ['img_ui_wuqikuang1', 'panel'],
    ['bg_camp', 'panel'],
    ['role_touxiang_2', 'figure'],
    ['cre_12', 'figure'],
    ['pet_1_2', 'figure'],
    ['img_paota_1', 'tile'],
    ['', 'tile'],
  ])('%s is painted as a %s', (name, kind) => {
    expect(placeholderKind(name)).toBe(kind);
  });

  // Up to two word initials are followed by the numbers, joined with a dot. Digits are cut after
  // four, so 123456 becomes 1234, and a name with neither letters nor digits gives a question
  // mark.
  it.each([
    ['weapon_3', 'W3'],
    ['item_3_1', 'I3.1'],
    ['weapon_slot_0', 'WS0'],
    ['img_ui_panel', 'IU'],
    ['___', '?'],
    ['role_hbtouxiang_123456', 'RH1234'],
  ])('labels %s as %s', (name, label) => {
    expect(shortLabel(name)).toBe(label);
  });

  it('colours by name: the same name the same, neighbouring names apart', () => {
    expect(namePalette('item_3')).toEqual(namePalette('item_3'));
    expect(namePalette('item_3').base).not.toBe(namePalette('item_4').base);
  });
});
