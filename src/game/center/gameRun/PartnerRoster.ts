import type { GD } from '../GD';

/** What the game run uses of the partner roster `mgr_partner`. */
export interface PartnerRoster {
  /** The exploration team of the current outing. */
  partnerGoOutList: number[];
  /** Rebuilds the list of every partner with a record. */
  getAllPartner(): void;
  /** A partner joins; nothing happens when the partner already has a record. */
  savePartner(partnerId: number): void;
  /** A partner leaves for good, with the weapons it holds. */
  lostPartner(partnerId: number): void;
  /** The first pet joins (a held pet is replaced by a new one). */
  savePet(): void;
}

/**
 * The context's partner roster, seen through what the run uses of it. The cast goes once `partnerMgr`
 * declares that it implements `PartnerRoster`.
 */
export function rosterOf(gd: GD): PartnerRoster {
  return gd.mgr_partner as unknown as PartnerRoster;
}
