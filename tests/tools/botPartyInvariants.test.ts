import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import type { GD } from '../../src/game/center/GD';
import type { PartnerInfo } from '../../src/game/center/netData';
import { GEnums } from '../../src/game/configs/GEnums';
import { InvariantWatch } from '../../tools/bot/invariants';
import { partyInvariants } from '../../tools/bot/partyInvariants';
import { freshGD } from '../game/center/gameRun/runFixture';

const FALLEN = GEnums.aniState.die;
const STANDING = GEnums.aniState.standby;

function partner(id: number, state: PartnerInfo['state'], short = 0, long = 0): PartnerInfo {
  const weaponType = long === 0 ? 0 : 1;
  const curWeaponId = long === 0 ? short : long;
  return {
    id,
    hp: 100,
    speed: 5,
    def: 0,
    level: 1,
    curWeaponId,
    shortRangeWeaponId: short,
    longRangeWeaponId: long,
    weaponType,
    state,
    energy: 0,
  };
}

/** A team member registered on the map (its node under a map root, or back in its pool). */
function onMap(gd: GD, id: number, roleState: number, placed = true): void {
  const node = new Node(`partner_${id}`);
  if (placed) new Node('map').addChild(node);
  const view = { node, partnerId: id, isPartner: true, roleState };
  gd.mgr_land.allloadRole.set(`partner_${id}`, {
    Id: `partner_${id}`,
    type: id,
    posX: 0,
    posY: 0,
    ts: view,
  } as never);
}

/** A party of 1 (bat 2) and 9 (bat 20, gun 19) out on the map, each weapon a bag copy of its holder. */
function party(): GD {
  const gd = freshGD();
  gd.netData.curPartnerInfo[1] = partner(1, 3, 2);
  gd.netData.curPartnerInfo[9] = partner(9, 3, 20, 19);
  gd.netData.partnerGoOutList = [1, 9];
  gd.netData.weaponBag = {
    1: { flag: 1, id: 2, equipId: 1 },
    2: { flag: 2, id: 20, equipId: 9 },
    3: { flag: 3, id: 19, equipId: 9 },
    4: { flag: 4, id: 2, equipId: -1 },
  };
  onMap(gd, 1, STANDING);
  onMap(gd, 9, STANDING);
  return gd;
}

function breaches(gd: GD, steps = 1, between?: (step: number) => void): string[] {
  const watch = new InvariantWatch(partyInvariants());
  for (let n = 0; n < steps; n++) {
    between?.(n);
    watch.check(gd);
  }
  return [...watch.breaches];
}

describe("the bot's party invariants", () => {
  it('hold for a party on the map, and for a fallen partner that faded out and went back to its pool', () => {
    expect(breaches(party())).toEqual([]);
    const gd = party();
    breaches(gd);
    gd.netData.curPartnerInfo[1]!.state = 0;
    expect(
      breaches(gd, 200, (n) => {
        if (n === 0) onMap(gd, 1, FALLEN);
        if (n === 60) onMap(gd, 1, FALLEN, false);
      }),
    ).toEqual([]);
  });

  it.each([
    [
      'a fallen partner still on the map after its fade',
      (gd: GD) => {
        gd.netData.curPartnerInfo[1]!.state = 0;
        onMap(gd, 1, FALLEN);
      },
      200,
      'partner_1 fell but is still on the map',
    ],
    [
      'a partner saved dead that stands on the map',
      (gd: GD) => {
        gd.netData.curPartnerInfo[9]!.state = 0;
      },
      1,
      'partner_9 is saved dead but stands on the map',
    ],
    [
      'a partner in state 3 that is not in the outing list',
      (gd: GD) => {
        gd.netData.curPartnerInfo[4] = partner(4, 3);
      },
      1,
      'partner 4 has state 3 but is not in the outing list [1,9]',
    ],
    [
      'a bag weapon held by two members (the copy of 9 also in the slot of 1)',
      (gd: GD) => {
        gd.netData.curPartnerInfo[1]!.shortRangeWeaponId = 20;
        gd.netData.weaponBag[1] = { flag: 1, id: 2, equipId: -1 };
      },
      1,
      'partner 1 has weapon 20 in 1 slot(s) but holds 0 bag copies (others: flag 2 by 9)',
    ],
  ])('catch %s', (_, breakIt, steps, message) => {
    const gd = party();
    breakIt(gd);
    expect(breaches(gd, steps).join('\n')).toContain(message);
  });
});
