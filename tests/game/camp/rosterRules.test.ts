/*
 * Checks the rules for equipping, levelling up and treating members as plain functions, without a
 * scene or a screen. The functions change the member and the bag passed to them, so each test
 * builds its own small bag and member and then compares both. Weapons, roles, partners and prices
 * come from the game's own table file, so a changed row there can change the expected numbers
 * here. The bag and the members must keep agreeing about who holds what, which `consistent`
 * verifies after the riskier changes.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BagWeapon, MemberInfo } from '../../../src/game/center/netData';
import { applyTreatment, treatmentOf } from '../../../src/game/center/roster/clinic';
import { equipCandidates, equipWeapon, unequipWeapon } from '../../../src/game/center/roster/equip';
import { applyLevelUp, levelUpCheck, levelUpPrice } from '../../../src/game/center/roster/levelUp';
import { maxHpOf } from '../../../src/game/center/roster/members';
import type { LevelUpRow, PartnerRow, RoleRow, Table, WeaponRow } from '../../../src/game/libs/tableRows';
import { partner, player } from './rosterFixture';

const tables = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../public/bundles/resources/Tables/gameCfg.json'), 'utf8'),
);
const weapons: Table<WeaponRow> = tables.gameCfg_weaponInfo;
const roles: Table<RoleRow> = tables.gameCfg_role;
const partners: Table<PartnerRow> = tables.gameCfg_partnerInfo;
const levelUp: Table<LevelUpRow> = tables.gameCfg_levelUp;

/** A bag of [flag, weapon id, holder] entries. */
function bag(...entries: [number, number, number][]): Record<string, BagWeapon> {
  // Keyed by flag, so a repeated flag would overwrite the earlier entry. Whole-number keys are
  // listed in ascending order whatever the order of the arguments.
  return Object.fromEntries(entries.map(([flag, id, equipId]) => [flag, { flag, id, equipId }]));
}

const holders = (b: Record<string, BagWeapon>) => Object.values(b).map((e) => [e.flag, e.equipId]);
/**
 * The order is melee slot, gun slot, weapon in hand, weapon type; the expected arrays below follow
 * it.
 */
const hand = (m: MemberInfo) => [m.shortRangeWeaponId, m.longRangeWeaponId, m.curWeaponId, m.weaponType];

/**
 * Checks the invariants of the bag against the members: every weapon in a member's slot or hand is a
 * bag entry held by that member, and no entry is held in two members' slots.
 */
function consistent(b: Record<string, BagWeapon>, members: Record<number, MemberInfo>): void {
  for (const [memberId, m] of Object.entries(members)) {
    for (const weaponId of [m.shortRangeWeaponId, m.longRangeWeaponId, m.curWeaponId]) {
      // 0 stands for an empty slot or bare hands and has no entry in the bag.
      if (weaponId === 0) continue;
      // Object keys are strings, so the member id is turned back into a number before it is
      // compared with the holder.
      const held = Object.values(b).filter((e) => e.id === weaponId && e.equipId === Number(memberId));
      expect(held.length, `member ${memberId} weapon ${weaponId}`).toBeGreaterThan(0);
    }
    // The hand may hold only what is in one of the member's two slots, or nothing.
    expect([m.shortRangeWeaponId, m.longRangeWeaponId, 0]).toContain(m.curWeaponId);
  }
}

describe('equipping on the bag', () => {
  it('lists free weapons and the member’s own of the slot’s kind, by flag', () => {
    const b = bag([4, 3, -1], [1, 2, 0], [2, 10, -1], [3, 1, 6], [5, 4, 0]);
    // For the player, flag 3 is left out because member 6 holds it, and flag 2 because it is a
    // gun. For member 6 the same bag gives 3, its own, and 4, which is free.
    expect(equipCandidates(b, weapons, 0, 0).map((e) => e.flag)).toEqual([1, 4, 5]);
    expect(equipCandidates(b, weapons, 1, 0).map((e) => e.flag)).toEqual([2]);
    expect(equipCandidates(b, weapons, 0, 6).map((e) => e.flag)).toEqual([3, 4]);
  });

  // In the first case weapon 3 replaces 2 in the melee slot and, as melee was in hand, also in the
  // hand. In the second the gun slot takes 11 and the hand keeps 2.
  it.each([
    ['melee in hand, melee slot', 0, 0, [3, 10, 3, 0]],
    ['melee in hand, gun slot', 0, 1, [2, 11, 2, 0]],
    ['gun in hand, gun slot', 1, 1, [2, 11, 11, 1]],
    ['gun in hand, melee slot', 1, 0, [3, 10, 10, 1]],
  ] as const)(
    'equip (%s): the slot fills and the hand follows only its own slot',
    (_case, inHand, slot, after) => {
      const b = bag([1, 2, 0], [2, 10, 0], [3, 3, -1], [4, 11, -1]);
      const m = player({
        shortRangeWeaponId: 2,
        longRangeWeaponId: 10,
        weaponType: inHand,
        curWeaponId: inHand ? 10 : 2,
      });
      expect(equipWeapon(m, 0, b, weapons, slot, slot === 0 ? 3 : 4)).toBe(true);
      expect(hand(m)).toEqual(after);
      // The weapon that was in the slot has to go back to free, or it would stay held by a member
      // who no longer carries it.
      expect(b[slot === 0 ? 1 : 2]!.equipId).toBe(-1);
      consistent(b, { 0: m });
    },
  );

  it('equipping the held weapon again changes nothing; another holder’s or the wrong kind is refused', () => {
    const b = bag([1, 2, 0], [2, 3, 6], [3, 10, -1]);
    const m = player();
    expect(equipWeapon(m, 0, b, weapons, 0, 1)).toBe(true);
    expect([hand(m), holders(b)]).toEqual([
      [2, 0, 2, 0],
      [
        [1, 0],
        [2, 6],
        [3, -1],
      ],
    ]);
    // The three refusals differ: flag 2 is held by member 6, flag 3 is a gun offered to the melee
    // slot, and flag 9 is not in the bag. None may leave a partial change behind.
    expect(equipWeapon(m, 0, b, weapons, 0, 2)).toBe(false);
    expect(equipWeapon(m, 0, b, weapons, 0, 3)).toBe(false);
    expect(equipWeapon(m, 0, b, weapons, 0, 9)).toBe(false);
    expect([hand(m), holders(b)]).toEqual([
      [2, 0, 2, 0],
      [
        [1, 0],
        [2, 6],
        [3, -1],
      ],
    ]);
  });

  // The two slots are not treated alike. Taking away the gun in hand brings up the melee weapon,
  // but taking away the melee weapon in hand leaves fists, even with gun 10 still in its slot.
  it.each([
    ['the gun in hand: the melee weapon comes into hand', 1, 1, [2, 0, 2, 0]],
    ['the melee weapon in hand: fists', 0, 0, [0, 10, 0, 0]],
    ['the gun slot while melee is in hand: the hand stays', 0, 1, [2, 0, 2, 0]],
    ['the melee slot while the gun is in hand: the hand stays', 1, 0, [0, 10, 10, 1]],
  ] as const)('unequip %s', (_case, inHand, slot, after) => {
    const b = bag([1, 2, 0], [2, 10, 0]);
    const m = player({ longRangeWeaponId: 10, weaponType: inHand, curWeaponId: inHand ? 10 : 2 });
    expect(unequipWeapon(m, 0, b, weapons, slot)).toBe(true);
    expect(hand(m)).toEqual(after);
    expect(b[slot === 0 ? 1 : 2]!.equipId).toBe(-1);
  });

  it('partner 6 (gun in hand as weapon type 4): unequipping the gun frees the only copy and leaves none in hand', () => {
    const row = partners[6]!;
    const b = bag([1, row.shortRangeWeaponId, 6], [2, row.longRangeWeaponId, 6]);
    const six = partner(6, {
      shortRangeWeaponId: row.shortRangeWeaponId,
      longRangeWeaponId: row.longRangeWeaponId,
      curWeaponId: row.curWeaponId,
      weaponType: row.weaponType,
    });
    const me = player({ shortRangeWeaponId: 0, curWeaponId: 0 });
    // Pins the table value the test depends on: a gun in hand may carry a type other than 1, so
    // code that tests for 1 alone would miss this partner.
    expect(row.weaponType).toBe(4);
    unequipWeapon(six, 6, b, weapons, 1);
    expect(hand(six)).toEqual([1, 0, 1, 0]);
    // The player can take entry 2 only because the partner's entry was really freed. The bag still
    // has two entries afterwards, so the gun has moved and not been copied.
    equipWeapon(me, 0, b, weapons, 1, 2);
    expect(Object.keys(b)).toHaveLength(2);
    consistent(b, { 0: me, 6: six });
  });

  it('partner 6 with weapon type 4 takes a new gun into hand', () => {
    const b = bag([1, 1, 6], [2, 10, 6], [3, 11, -1]);
    const six = partner(6, { shortRangeWeaponId: 1, longRangeWeaponId: 10, curWeaponId: 10, weaponType: 4 });
    equipWeapon(six, 6, b, weapons, 1, 3);
    // The new gun goes into the hand while type 4 stays as it was and is not reset to 1.
    expect(hand(six)).toEqual([1, 11, 11, 4]);
    consistent(b, { 6: six });
  });

  it('a damaged record with two entries in one slot frees both on a new equip', () => {
    // Flags 1 and 2 are both melee weapons held by the player, though the slot names only weapon
    // 2. Freeing just the weapon named in the slot would leave flag 2 held for good.
    const b = bag([1, 2, 0], [2, 3, 0], [3, 4, -1]);
    const m = player();
    equipWeapon(m, 0, b, weapons, 0, 3);
    expect(holders(b)).toEqual([
      [1, -1],
      [2, -1],
      [3, 0],
    ]);
  });
});

describe('level-up', () => {
  const nurse = partners[7]!;
  const role = roles[1]!;

  it('costs the gold of the current level and stops at the last level of the row', () => {
    expect([levelUpPrice(levelUp, 9), levelUpPrice(levelUp, 14)]).toEqual([900, 1400]);
    const m = player({ level: 9, hp: 300 });
    // Gold equal to the price is enough; one less is refused.
    expect(levelUpCheck(m, role, 900, 900)).toBe('ok');
    expect(levelUpCheck(m, role, 900, 899)).toBe('shortOfGold');
    applyLevelUp(m, 0, role);
    expect(m.level).toBe(10);
    // The limit belongs to the member's row: role 1 stops at level 10, while the nurse may still
    // rise from 14. Plenty of gold does not help at the limit, nor for a dead member.
    expect(levelUpCheck(m, role, levelUpPrice(levelUp, 10), 1e6)).toBe('maxLevel');
    expect(levelUpCheck(player({ hp: 0 }), role, 100, 1e6)).toBe('dead');
    expect(levelUpCheck(partner(7, { level: 14 }), nurse, 1400, 1400)).toBe('ok');
  });

  it('a wounded member stays short of full by the same amount; the nurse’s pool refills', () => {
    // Hit points rise by as much as the maximum does, so 30 missing at level 1 are still 30
    // missing at level 2; levelling up is no hidden cure.
    const m = player({ hp: maxHpOf(role, 1) - 30 });
    applyLevelUp(m, 0, role);
    expect(m.hp).toBe(maxHpOf(role, 2) - 30);
    const seven = partner(7, { hp: 170, energy: 3 });
    applyLevelUp(seven, 7, nurse);
    expect(seven.energy).toBe(180);
  });
});

describe('clinic', () => {
  // A cure costs the missing hit points, 200 - 30 = 170. At 0 hit points the price goes by level
  // instead, 300 at level 3, and a full member pays nothing.
  it.each([
    ['dead at level 3', { hp: 0, level: 3 }, 200, { kind: 'revive', price: 300 }],
    ['30 of 200', { hp: 30 }, 200, { kind: 'cure', price: 170 }],
    ['full', { hp: 200 }, 200, { kind: 'full', price: 0 }],
  ] as const)('%s', (_case, fields, max, treatment) => {
    expect(treatmentOf(partner(2, fields), max)).toEqual(treatment);
  });

  it('a treatment brings full HP; only a fallen partner comes back to the camp', () => {
    const fallen = partner(2, { hp: 0, state: 0 });
    // The result tells whether a partner came back: true for the fallen one, whose state goes from
    // 0 to 1. The wounded partner keeps state 3, and the player gets false even when revived from
    // 0.
    expect(applyTreatment(fallen, 150)).toBe(true);
    expect([fallen.hp, fallen.state]).toEqual([150, 1]);
    const wounded = partner(3, { hp: 10, state: 3 });
    expect(applyTreatment(wounded, 150)).toBe(false);
    expect([wounded.hp, wounded.state]).toEqual([150, 3]);
    const me = player({ hp: 0 });
    expect(applyTreatment(me, 180)).toBe(false);
    expect(me.hp).toBe(180);
  });
});
