import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyCode } from '../../../src/engine/input/KeyCode';
import { GEnums } from '../../../src/game/configs/GEnums';
import type { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import type { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import { outingSave, TUTORIAL_MAP } from '../../../tools/bot/session';
import { bootGame, type GameHarness } from '../../support/gameHarness';

/**
 * The party under the game's collision matrix, on the tutorial map: the hero (group "default") and the
 * members (group "role") meet the invisible walls (group "build"); the hero is not held by its own team.
 */
const PARTY = [1, 9];
/** The inner edge of the map's left wall ("well_4", 60 px wide around x = -1830). */
const LEFT_WALL_EDGE = -1800;

let game: GameHarness;

beforeEach(async () => {
  game = await bootGame({ save: outingSave(TUTORIAL_MAP, { party: PARTY }) });
  // The creatures of the map stay out of the way.
  for (const { ts } of [...game.gd.mgr_land.allloadCre.values()]) (ts as pre_cre).clearNode();
  game.gd.mgr_game.monsterNum = 0;
}, 20_000);

afterEach(() => game.dispose());

const members = (): pre_partner[] =>
  PARTY.map((id) => game.gd.mgr_land.allloadRole.get(`partner_${id}`)!.ts as unknown as pre_partner);

describe('the party and the walls', () => {
  it('holds the hero and the members following it at the wall of the map', () => {
    const { h, player } = game;
    h.keyDown(KeyCode.a);
    for (let n = 0; n < 400; n++) {
      h.step();
      expect(player.x).toBeGreaterThan(LEFT_WALL_EDGE);
      for (const member of members()) expect(member.node.x).toBeGreaterThan(LEFT_WALL_EDGE);
    }
    h.keyUp(KeyCode.a);
    expect(player.x).toBeLessThan(LEFT_WALL_EDGE + 100);
  });

  it('keeps the hero walking along the wall past a member of its team standing in its way', () => {
    const { h, player } = game;
    h.keyDown(KeyCode.a);
    h.step(200);
    h.keyUp(KeyCode.a);
    h.step(5);
    // At the wall, a member stands just above the hero; the hero walks up along the wall.
    const [member] = members();
    member!.node.setPosition(player.x, player.y + 40);
    member!.curSpeedDir = { x: 0, y: 0 };
    member!.roleState = GEnums.aniState.standby;
    h.step();
    const from = player.getPosition();
    h.keyDown(KeyCode.w);
    h.step(60);
    h.keyUp(KeyCode.w);
    // 60 steps at 5 px: held neither by the wall nor by the member.
    expect(player.y - from.y).toBeGreaterThan(250);
    expect(player.x).toBeGreaterThan(LEFT_WALL_EDGE);
  });
});
