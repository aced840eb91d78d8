import { readFileSync } from 'node:fs';
import { PLAYER_ID, partnerKey } from '../../src/game/center/entityIds';
import type { GD } from '../../src/game/center/GD';
import type { NetData } from '../../src/game/center/netData';
import { newPartnerRecord } from '../../src/game/center/partnerMgr';
import { addWeapon } from '../../src/game/center/recordOps/weapons';
import { GEnums } from '../../src/game/configs/GEnums';
import { hitEvent } from '../../src/game/configs/gameEvents';
import type { PartnerRow, Table } from '../../src/game/libs/tableRows';
import { SHIPPED_BUNDLES } from '../../src/game/testing/bootGame';
import type { pre_partner } from '../../src/game/uis/pre/pre_partner';
import { NURSE_ID } from '../../src/game/uis/pre/pre_partnerValues';

/** `state` of a partner in today's exploration team. */
const IN_TEAM = 3;
const HERO_HOLDER = 0;
const HEAL = GEnums.hurtFromId.partner;

/** The shipped partner rows, read as the game's table holds them. */
function partnerRows(): Table<PartnerRow> {
  const file = `${SHIPPED_BUNDLES}/resources/Tables/gameCfg.json`;
  const tables = JSON.parse(readFileSync(file, 'utf8')) as { gameCfg_partnerInfo: Table<PartnerRow> };
  return tables.gameCfg_partnerInfo;
}

/** The ids of `--party`, or an error text: whole numbers of shipped partners, at most three, no repeats. */
export function parseParty(text: string): number[] | string {
  const ids = text.split(',').map((part) => Number(part.trim()));
  const rows = partnerRows();
  if (ids.some((id) => !Number.isInteger(id) || !rows[id])) return `unknown partner in "${text}"`;
  if (new Set(ids).size !== ids.length) return `a partner twice in "${text}"`;
  if (ids.length > 3) return 'a party has at most three partners';
  return ids;
}

/**
 * Shapes a saved outing with the party: each partner recruited as the game does it (its level-1 record
 * and a bag copy of each of its row's weapons, held by it), picked for today's team; the hero's two
 * weapons in the bag, held by the hero; with `pet`, the first pet riding on the hero.
 */
export function partySave(record: NetData, party: readonly number[], pet: boolean): void {
  const rows = partnerRows();
  const host = { netData: record, sendNetData: () => {}, emit: () => {} };
  const hero = record.curRoleInfo;
  if (hero) {
    for (const weapon of [hero.shortRangeWeaponId, hero.longRangeWeaponId])
      addWeapon(host, weapon, HERO_HOLDER);
  }
  for (const id of party) {
    const row = rows[id];
    if (!row) continue;
    record.curPartnerInfo[id] = { ...newPartnerRecord(id, row), state: IN_TEAM };
    for (const weapon of [row.shortRangeWeaponId, row.longRangeWeaponId]) addWeapon(host, weapon, id);
  }
  record.partnerGoOutList = [...party];
  if (pet) record.curPets = { id: 1, level: 1, form: 0 };
}

/** The party's own view of a member, by its registry key. */
function member(gd: GD, id: number): pre_partner | null {
  return (gd.mgr_land.allloadRole.get(partnerKey(id))?.ts as pre_partner | undefined) ?? null;
}

/**
 * Watches the party through the outing: counts the nurse's heals (the hit messages of kind "partner"
 * that reach the hero and the members) and reads the members' HP from their records.
 */
export class PartyWatch {
  heals = 0;
  healed = 0;
  private readonly keys: string[];

  constructor(
    private readonly gd: GD,
    readonly party: readonly number[],
  ) {
    this.keys = [PLAYER_ID, ...party.map(partnerKey)];
    for (const key of this.keys) {
      gd.mgr_event.on(
        hitEvent(key),
        (info) => {
          if (info.fromID !== HEAL) return;
          this.heals += 1;
          this.healed += Number(info.atkNum);
        },
        this,
      );
    }
  }

  /** Each member's HP as its record holds it ("1:120 7:80 9:0"). */
  hpLine(): string {
    const records = this.gd.netData.curPartnerInfo;
    return this.party.map((id) => `${id}:${records[id]?.hp ?? 0}`).join(' ');
  }

  /** Whether the nurse is in the party. */
  get hasNurse(): boolean {
    return this.party.includes(NURSE_ID);
  }

  /** The members standing on the map now, alive. */
  alive(): number[] {
    return this.party.filter((id) => {
      const view = member(this.gd, id);
      return view !== null && view.roleState !== GEnums.aniState.die && view.node.parent !== null;
    });
  }

  dispose(): void {
    this.gd.mgr_event.targetOff(this);
  }
}
