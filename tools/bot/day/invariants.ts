import type { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { lastDay } from '../../../src/game/center/dayTurnover';
import type { GD } from '../../../src/game/center/GD';
import type { MemberInfo, NetData } from '../../../src/game/center/netData';
import { TripStage } from '../../../src/game/center/trip/tripStages';
import { CAMP, type Player } from './player';
import { STOCK_FIELDS } from './stocks';

const PLAYER_ID = 0;
const AWAY = 2;
const FREE = -1;

/** Every stock is a finite number of 0 or more. */
export function stocksNotNegative(record: NetData): string[] {
  return STOCK_FIELDS.filter((field) => !(Number.isFinite(record[field]) && record[field] >= 0)).map(
    (field) => `stock ${field} is ${record[field]}`,
  );
}

/** The members with their ids: the player (0) and every partner. */
function members(record: NetData): [number, MemberInfo][] {
  const list: [number, MemberInfo][] = Object.values(record.curPartnerInfo).map((p) => [p.id, p]);
  if (record.curRoleInfo) list.unshift([PLAYER_ID, record.curRoleInfo]);
  return list;
}

/**
 * The bag and the members agree: every bag entry is held by one member at most and that member exists;
 * no member holds two entries of one slot; every weapon in a member's slot is a bag entry the member
 * holds.
 */
export function weaponsMatchBag(record: NetData, gd: GD): string[] {
  const faults: string[] = [];
  const weapons = gd.mgr_table.getT_weaponConfig();
  const bag = Object.values(record.weaponBag);
  const ids = new Set(members(record).map(([id]) => id));
  for (const entry of bag) {
    if (entry.equipId !== FREE && !ids.has(entry.equipId)) {
      faults.push(`bag entry ${entry.flag} (weapon ${entry.id}) is held by missing member ${entry.equipId}`);
    }
  }
  for (const [id, member] of members(record)) {
    for (const [slot, weaponId] of [
      [0, member.shortRangeWeaponId],
      [1, member.longRangeWeaponId],
    ] as const) {
      const held = bag.filter((entry) => entry.equipId === id && weapons[entry.id]?.type === slot);
      if (held.length > 1) faults.push(`member ${id} holds ${held.length} bag entries in slot ${slot}`);
      if (weaponId !== 0 && !held.some((entry) => entry.id === weaponId)) {
        faults.push(`member ${id} has weapon ${weaponId} in slot ${slot}, not held in the bag`);
      }
    }
  }
  return faults;
}

/** The day is one of the day table's. */
export function dayInTable(record: NetData, gd: GD): string[] {
  const last = lastDay(gd);
  const day = record.survivalDay;
  return Number.isInteger(day) && day >= 1 && (last === 0 || day <= last)
    ? []
    : [`survivalDay ${day} is outside the day table (1 to ${last})`];
}

/** A partner away on an errand is neither in the camp nor in the team. */
export function errandsApart(record: NetData): string[] {
  const faults: string[] = [];
  for (const key of Object.keys(record.dispatch)) {
    const id = Number(key);
    const partner = record.curPartnerInfo[id];
    if (!partner) continue;
    if (partner.state !== AWAY) faults.push(`partner ${id} is on an errand but has state ${partner.state}`);
    if (record.partnerGoOutList.includes(id)) faults.push(`partner ${id} is on an errand and in the team`);
  }
  return faults;
}

/** Where the player is, by the screens shown. */
export type Place = 'camp' | 'trip' | 'map' | 'report' | 'other';

export function placeShown(player: Player): Place {
  if (player.isOpen('ui_dayPass')) return 'report';
  if (player.isOpen('layer_goOut')) return 'trip';
  if (player.isOpen(CAMP)) return 'camp';
  if (player.game.mapLayer.mapInfo) return 'map';
  return 'other';
}

/** The saved stage of the day (`goOutType`, `isInOut`) agrees with the screen shown. */
export function stageMatchesScreen(record: NetData, place: Place): string[] {
  const { goOutType, isInOut } = record;
  const fault = (what: string) => [
    `${place} is shown but ${what} (goOutType ${goOutType}, isInOut ${isInOut})`,
  ];
  switch (place) {
    case 'camp':
      return goOutType === TripStage.none && !isInOut ? [] : fault('the record is not in the camp');
    case 'trip':
      return goOutType >= TripStage.firstEvent && goOutType <= TripStage.dayEnd && !isInOut
        ? []
        : fault('the record is not on the road');
    case 'map':
      return goOutType === TripStage.onMap && isInOut ? [] : fault('the record is not on the map');
    case 'report':
      return goOutType === TripStage.dayEnd && !isInOut ? [] : fault('the record is not at the day end');
    default:
      return [];
  }
}

/** No shown label reads "undefined" or "NaN". */
export function labelsReadable(root: Node): string[] {
  const faults: string[] = [];
  const walk = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const text = node.getComponent(Label)?.string;
    if (text !== undefined && /undefined|NaN/.test(text)) faults.push(`label ${node.path} reads "${text}"`);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return faults;
}

/**
 * Watches one app for the faults that only show over time: a road event of a stage shown again after it
 * was answered (its price and outcome would be charged twice), and the stage going back within a day.
 */
export class EventWatch {
  /** "day:stage" of every road event answered. */
  private readonly answered = new Set<string>();
  private dialog: Node | null = null;
  private dialogKey = '';
  private lastStage = { day: 0, stage: 0 };

  check(player: Player): string[] {
    const record = player.gd.netData;
    const faults: string[] = [];
    const { survivalDay: day, goOutType: stage } = record;
    if (day === this.lastStage.day && stage !== TripStage.none && stage < this.lastStage.stage) {
      faults.push(`the trip's stage went back from ${this.lastStage.stage} to ${stage} on day ${day}`);
    }
    this.lastStage = { day, stage };
    const dialog = player.screen('layer_questEvent');
    if (dialog !== this.dialog) {
      if (this.dialog && this.dialogKey) this.answered.add(this.dialogKey);
      this.dialog = dialog;
      this.dialogKey = dialog ? `${day}:${stage}` : '';
      if (dialog && this.answered.has(this.dialogKey)) {
        faults.push(`the road event of day ${day}, stage ${stage}, is shown again after it was answered`);
      }
    }
    return faults;
  }
}

/** Every invariant of the day loop at this moment; an empty list when all hold. */
export function dayInvariants(player: Player, watch: EventWatch): string[] {
  const { gd } = player;
  const record = gd.netData;
  return [
    ...stocksNotNegative(record),
    ...weaponsMatchBag(record, gd),
    ...dayInTable(record, gd),
    ...errandsApart(record),
    ...stageMatchesScreen(record, placeShown(player)),
    ...labelsReadable(player.h.scene),
    ...watch.check(player),
  ];
}
