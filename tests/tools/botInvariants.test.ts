import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import type { GD } from '../../src/game/center/GD';
import { InvariantWatch } from '../../tools/bot/invariants';
import { freshGD } from '../game/center/gameRun/runFixture';

/** A creature or collectable entry whose view's node is named `name` and hangs under a map when placed. */
function entry(gd: GD, id: string, view: Record<string, unknown>, placed = true, name = id) {
  const node = new Node(name);
  if (placed) new Node('map').addChild(node);
  gd.mgr_game.monsterNum += view.roleState === 1 ? 1 : 0;
  return { Id: id, type: 1, posX: 0, posY: 0, ts: { node, ...view } };
}

describe("the bot's invariants", () => {
  it('hold on a consistent map', () => {
    const gd = freshGD();
    gd.mgr_land.allloadCre.set('cre_1_1', entry(gd, 'cre_1_1', { roleState: 1 }) as never);
    const watch = new InvariantWatch();
    watch.check(gd);
    expect([...watch.breaches]).toEqual([]);
  });

  it.each([
    ['a negative stock', (gd: GD) => Object.assign(gd.netData, { gold: -5 }), 'gold is -5'],
    [
      "a creature on today's killed list still on the map",
      (gd: GD) => {
        gd.netData.recycleCre.cre_1_1 = 'cre_1_1';
        gd.mgr_land.allloadCre.set('cre_1_1', entry(gd, 'cre_1_1', { roleState: 1 }) as never);
      },
      'cre_1_1 was killed today',
    ],
    [
      "a collectable on today's emptied list full again",
      (gd: GD) => {
        gd.netData.recycleCol.col_3_1 = 'col_3_1';
        gd.mgr_land.allloadCol.set('col_3_1', entry(gd, 'col_3_1', { state: 1 }) as never);
      },
      'col_3_1 was emptied today',
    ],
    [
      'an entry whose node is back in its pool',
      (gd: GD) => gd.mgr_land.allloadCol.set('col_3_1', entry(gd, 'col_3_1', { state: 2 }, false) as never),
      'col_3_1: its node is back in its pool',
    ],
    [
      'an entry whose node serves another',
      (gd: GD) =>
        gd.mgr_land.allloadCol.set('col_3_1', entry(gd, 'col_3_1', { state: 2 }, true, 'col_9') as never),
      'its node serves col_9',
    ],
    [
      'a live count off the living creatures',
      (gd: GD) => Object.assign(gd.mgr_game, { monsterNum: 2 }),
      'monsterNum 2',
    ],
  ])('catch %s', (_, breakIt, message) => {
    const gd = freshGD();
    breakIt(gd);
    const watch = new InvariantWatch();
    watch.check(gd);
    expect([...watch.breaches].join('\n')).toContain(message);
  });
});
