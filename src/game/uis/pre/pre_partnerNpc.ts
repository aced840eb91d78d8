import type { Component } from '../../../engine/core/Component';
import { distance } from '../../../engine/geom/vec2';
import { GDef } from '../../configs/GDef';
import type { pre_partner } from './pre_partner';
import { putMeleeArt } from './pre_partnerFight';
import { heroNode } from './pre_partnerFollow';

const { events, uis } = GDef;

/** The hero lights the talk flag from this distance (inclusive). */
export const FLAG_RANGE = 200;
/** The flag's opacity while the hero is too far. */
const FLAG_DIM = 150;
/** Bare fists in the melee slot. */
const FISTS = 0;

/** What an NPC uses of the join dialog. */
export interface PartnerJoinView extends Component {
  initShow(partnerId: number, onClose: () => void): void;
}

/** A map NPC: no bars, no gun, bare fists, the flag as its talk button, listening for talk and join. */
export function setUpNpc(p: pre_partner): void {
  p.flagLit = null;
  p.pre_hp.opacity = 0;
  p.pre_enery.opacity = 0;
  p.spineEffect.initEffect();
  putMeleeArt(p, FISTS);
  p.bindFlag();
  p.on(events.partnerJoin, p.join);
  p.on(events.partnerTalk, p.talk);
  p.spineEffect.playStandby();
}

/** The flag lights up and can be tapped while the hero is within 200 px. */
export function tickFlag(p: pre_partner): void {
  const hero = heroNode(p);
  const near = hero !== null && distance(hero, p.node) <= FLAG_RANGE;
  if (near === p.flagLit) return;
  p.flagLit = near;
  p.img_flag.opacity = near ? 255 : FLAG_DIM;
  p.setBtnCanClick(p.img_flag, near, false);
}

/** Asks the partner to join: the HUD's buttons hide while the dialog is open. */
export function talkTo(p: pre_partner): void {
  p.emit(events.showBtnInOut, false);
  const partnerId = p.partnerId;
  p.showUI(uis.layer_partnerJoin, true, undefined, (node) => {
    node
      .getComponent<PartnerJoinView>(uis.layer_partnerJoin)
      ?.initShow(partnerId, () => p.gd.emit(events.showBtnInOut, true));
  });
}

/** Accepted: the NPC leaves the map for the day and the partner joins the roster in the camp. */
export function joinRoster(p: pre_partner): void {
  const { gd } = p;
  const key = p.curId;
  p.leaveMap();
  gd.saveNpcForHire(key);
  gd.mgr_land.delColInAllloadNpc(key);
  gd.mgr_partner.savePartner(p.partnerId);
}
