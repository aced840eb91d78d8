/*
 * Boots the whole game from a save that is already in the middle of an outing with three party
 * members. `outing` writes that save, and each test gets a freshly booted game. `partners` reads
 * the members' views back from the registry of loaded roles in the order of `PARTY`, so its
 * results can be matched by index. The tests then drive the game by moving the hero, emitting an
 * attack and stepping frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import type { NetData } from '../../../src/game/center/netData';
import { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import { BOT_HERO } from '../../../tools/bot/session';
import { bootGame, type GameHarness } from '../../support/gameHarness';
import { memberRecord } from './partnerWorld';

const TUTORIAL_MAP = 1000;
const BUILDING = 'build_1000_1_1';
const PARTY = [1, 7, 9];

let game: GameHarness;

function outing(record: NetData): void {
  record.isInOut = true;
  record.goOutType = 4;
  record.mapIndex = TUTORIAL_MAP;
  record.survivalDay = 1;
  record.bullet = 100;
  // The hero of a returning player: role 1 at level 1 with its bat and a pistol.
  record.curRoleInfo = { ...BOT_HERO };
  record.partnerGoOutList = [...PARTY];
  // Each listed id needs a stored record as well. Member 7 starts with 150 energy, which the
  // healing test counts down.
  for (const id of PARTY) record.curPartnerInfo[id] = memberRecord(id, 1, id === 7 ? { energy: 150 } : {});
}

beforeEach(async () => {
  game = await bootGame({ save: outing });
}, 20_000);

afterEach(() => game.dispose());

const partners = (): pre_partner[] =>
  PARTY.map((id) => game.gd.mgr_land.allloadRole.get(`partner_${id}`)!.ts as unknown as pre_partner);

function walkOnto(target: Node): void {
  const { player } = game;
  // Door and hero hang under different parents, so the point goes through world space into the
  // hero's own parent space.
  player.setPosition(player.parent!.convertToNodeSpaceAR(target.convertToWorldSpaceAR()));
  game.h.step();
}

describe('an outing with a party', () => {
  it('places the three members around the hero, set up from their records', () => {
    const { player, mapLayer } = game;
    for (const [index, p] of partners().entries()) {
      expect(p).toBeInstanceOf(pre_partner);
      expect(p.node.parent).toBe(mapLayer.mapInfo);
      expect(p.isInitFinish).toBe(true);
      const angle = (Math.atan2(p.node.y - player.y, p.node.x - player.x) * 180) / Math.PI;
      // `atan2` yields -180 to 180, so the third member's -135 becomes 225. The expected angles
      // are 45, 135 and 225.
      expect(Math.round((angle + 360) % 360)).toBe(45 + 90 * index);
    }
  });

  it('follows the hero into a building and out again', () => {
    const { h, mapLayer } = game;
    h.step(30);
    walkOnto(h.get(`Canvas/nodeBg/layer_map/n_land/map_${TUTORIAL_MAP}/${BUILDING}/door`));
    const interior = h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}`);
    for (const p of partners()) expect(p.node.parent).toBe(interior);
    h.step(60);
    walkOnto(h.get(`Canvas/nodeBg/layer_map/n_land/${BUILDING}/exit`));
    for (const p of partners()) expect(p.node.parent).toBe(mapLayer.mapInfo);
    h.step(120);
    for (const p of partners()) {
      expect(Math.hypot(p.node.x - game.player.x, p.node.y - game.player.y)).toBeLessThan(400);
    }
  });

  it('lets the nurse heal a hurt member from her energy, 20 at a time', () => {
    const { gd, h } = game;
    const [member, nurse] = partners() as [pre_partner, pre_partner];
    gd.emit('onGameAtkpartner_1', { fromID: 'cre_x', atkNum: 50, audioType: '' });
    expect(member.curRoleDt.hp).toBe(110);
    h.step(150);
    // The 50 missing points return as 20, 20 and 10, and the view's energy drops by the same 50.
    expect(member.curRoleDt.hp).toBe(160);
    expect(nurse.energy).toBe(100);
    expect(gd.netData.curPartnerInfo[1]!.hp).toBe(160);
    // The healed hp reaches the stored record, while the nurse's stored energy keeps its starting
    // 150.
    expect(gd.netData.curPartnerInfo[7]!.energy).toBe(150);
  });
});
