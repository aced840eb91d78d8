import type { GD } from '../../src/game/center/GD';
import { GEnums } from '../../src/game/configs/GEnums';
import type { Invariant } from './invariants';

const DEAD_MEMBER = 0;
const IN_TEAM = 3;
const HERO_HOLDER = 0;
const FALLEN = GEnums.aniState.die;
/** Steps a fallen partner may take to fade out (its death animation and a 0.5 s fade). */
const FALL_GRACE_STEPS = 180;

interface PartnerEntry {
  partnerId?: number;
  isPartner?: boolean;
  roleState?: number;
  node?: { parent: unknown };
}

/** The team members registered on the map, by registry key. */
function members(gd: GD): [string, PartnerEntry][] {
  const out: [string, PartnerEntry][] = [];
  for (const [key, entry] of gd.mgr_land.allloadRole) {
    const view = entry.ts as unknown as PartnerEntry | null;
    if (view?.isPartner && key.startsWith('partner_')) out.push([key, view]);
  }
  return out;
}

/**
 * A fallen partner leaves the map: once it fell (or its record says dead) its node is off the map
 * within the fade; a partner whose record says dead never stands alive on the map.
 */
export function fallenLeaveTheMap(): Invariant {
  const fellAt = new Map<string, number>();
  let step = 0;
  return {
    name: 'a fallen partner leaves the map',
    check: (gd) => {
      step += 1;
      const out: string[] = [];
      for (const [key, view] of members(gd)) {
        const record = gd.netData.curPartnerInfo[view.partnerId ?? -1];
        const onMap = view.node !== undefined && view.node.parent !== null;
        if (view.roleState !== FALLEN) {
          fellAt.delete(key);
          if (onMap && record?.state === DEAD_MEMBER) out.push(`${key} is saved dead but stands on the map`);
          continue;
        }
        if (!fellAt.has(key)) fellAt.set(key, step);
        if (onMap && step - (fellAt.get(key) ?? step) > FALL_GRACE_STEPS)
          out.push(`${key} fell but is still on the map`);
        if (record && record.state !== DEAD_MEMBER)
          out.push(`${key} fell but its record has state ${record.state}`);
      }
      return out;
    },
  };
}

/** Every partner saved in today's team (state 3) is in the outing list. */
export const teamIsTheOutingList: Invariant = {
  name: 'a partner in the team is in the outing list',
  check: (gd) => {
    const list = gd.netData.partnerGoOutList;
    return Object.values(gd.netData.curPartnerInfo)
      .filter((record) => record.state === IN_TEAM && !list.includes(record.id))
      .map((record) => `partner ${record.id} has state 3 but is not in the outing list [${list.join(',')}]`);
  },
};

/**
 * No bag weapon is held by two members: every weapon in a member's slot (the hero's, a partner's) is a
 * bag copy held by that member, and a member holds no more copies of a weapon than its slots show.
 */
export const bagWeaponsHeldOnce: Invariant = {
  name: 'a bag weapon is held by one member',
  check: (gd) => {
    const record = gd.netData;
    const holders: [number, string, number[]][] = [];
    if (record.curRoleInfo) {
      const hero = record.curRoleInfo;
      holders.push([HERO_HOLDER, 'the hero', [hero.shortRangeWeaponId, hero.longRangeWeaponId]]);
    }
    for (const partner of Object.values(record.curPartnerInfo))
      holders.push([
        partner.id,
        `partner ${partner.id}`,
        [partner.shortRangeWeaponId, partner.longRangeWeaponId],
      ]);
    const copies = Object.values(record.weaponBag);
    const out: string[] = [];
    for (const [holder, who, slots] of holders) {
      for (const weapon of new Set(slots.filter((id) => id !== 0))) {
        const inSlots = slots.filter((id) => id === weapon).length;
        const held = copies.filter((copy) => copy.id === weapon && copy.equipId === holder).length;
        if (held === inSlots) continue;
        const others = copies.filter((copy) => copy.id === weapon && copy.equipId !== holder);
        out.push(
          `${who} has weapon ${weapon} in ${inSlots} slot(s) but holds ${held} bag copies` +
            (others.length > 0
              ? ` (others: ${others.map((c) => `flag ${c.flag} by ${c.equipId}`).join(', ')})`
              : ''),
        );
      }
    }
    return out;
  },
};

/** The rules a party adds to the exploration's. */
export function partyInvariants(): Invariant[] {
  return [fallenLeaveTheMap(), teamIsTheOutingList, bagWeaponsHeldOnce];
}
