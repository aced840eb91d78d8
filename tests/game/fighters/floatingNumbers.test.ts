/*
 * Follows a floating number through its whole life: taken from the pool, started as a loot text or
 * as a damage or heal number, stepped through its animation and returned. The helper float()
 * starts one and shown() reads which label is visible. Nodes are reused, so the tests also check
 * that scale, opacity and labels do not leak from one use to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { pre_changeNum } from '../../../src/game/uis/pre/pre_changeNum';
import { buildPreChangeNum } from '../../../src/game/uis/pre/pre_changeNum.prefab';
import { buildPreGunFire } from '../../../src/game/uis/pre/pre_gunFire.prefab';
import { buildPreSmokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect.prefab';
import { type FeedbackWorld, feedbackWorld } from './fightFeedback';

let w: FeedbackWorld;

const LABELS = ['lbl_num', 'lab_damage', 'lab_addHp'] as const;

/** A number node from its pool, on the map at (100, 200), started by `start`. */
function float(start: (view: pre_changeNum) => void): { node: Node; view: pre_changeNum } {
  // The node is placed before it starts, so the rise of 50 that the tests check runs from y 200 to
  // 250.
  const node = w.gd.mgr_pool.createN_changeNode();
  w.map.addChild(node);
  node.setPosition(100, 200);
  const view = node.getComponent(pre_changeNum)!;
  start(view);
  return { node, view };
}

/** Which labels show (opacity 255), and the text of the one that does. */
function shown(view: pre_changeNum): { labels: string[]; text: string | undefined } {
  const labels = LABELS.filter((name) => view[name].opacity === 255);
  // The text is given only when exactly one label shows; with none or several it is undefined and
  // the comparison fails.
  const text = labels.length === 1 ? view[labels[0]!].getComponent(Label)!.string : undefined;
  return { labels, text };
}

beforeEach(() => {
  // No skeletons are needed here. The two pictures are the icons the loot cases look up, and the
  // other two prefabs only fill pools that the helper sets up as well.
  w = feedbackWorld([], ['item_3', 'weapon_17'], {
    changeNum: buildPreChangeNum,
    gunFire: buildPreGunFire,
    smokeEffect: buildPreSmokeEffect,
  });
});

afterEach(() => {
  w.h.dispose();
  vi.restoreAllMocks();
});

describe('pre_changeNum loot texts', () => {
  // For a resource, num is the amount and type 3 selects item_3. For type 10, num 17 selects the
  // picture weapon_17 and the text stays +1.
  it.each([
    ['a resource', 'Gold', 30, 3, 'Gold+30', 'item_3'],
    ['a weapon, whatever its num', 'Axe', 17, 10, 'Axe+1', 'weapon_17'],
  ])('%s shows its text and icon', (_case, name, num, type, text, icon) => {
    const { view } = float((v) => v.show(name, num, type));
    expect(shown(view)).toEqual({ labels: ['lbl_num'], text });
    expect(view.img_tip.opacity).toBe(255);
    expect(view.img_tip.getComponent(Sprite)!.spriteFrame?.name).toBe(icon);
  });

  it('grows from 0.5 to 1.6 over 1.5 s without fading, rises 50 and goes back to its pool at once', () => {
    const { node } = float((v) => v.show('Gold', 30, 3));
    expect(node.scale).toBe(0.5);
    // Half of the 1.5 s gives the middle of the growth: 0.5 + 1.1 / 2 = 1.05.
    w.h.stepSeconds(0.75);
    expect(node.scale).toBeCloseTo(1.05, 1);
    expect(node.opacity).toBe(255);
    w.h.stepSeconds(0.7);
    expect(node.parent).toBe(w.map);
    expect(node.scale).toBeCloseTo(1.6, 1);
    // At 1.45 s the rise may not be quite complete; a precision of -1 accepts anything within 5 of
    // 250.
    expect(node.y).toBeCloseTo(250, -1);
    w.h.stepSeconds(0.1);
    expect(node.parent).toBeNull();
    expect([node.scale, node.opacity]).toEqual([1, 255]);
    // Getting the same node back proves that it went to the pool and was not merely taken off the
    // map.
    expect(w.gd.mgr_pool.createN_changeNode()).toBe(node);
  });
});

describe('pre_changeNum damage and heal numbers', () => {
  it.each([
    ['damage', 12, 1, false, ['lab_damage'], '-12', 1],
    ['heal', 5, 2, false, ['lab_addHp'], '+5', 1],
    ['damage on the defense map', 40, 1, true, ['lab_damage'], '-40', 0.7],
  ] as const)(
    '%s: its label, a peak of 2.2 times the start after 0.2 s, gone after 0.5 s',
    (_c, num, kind, inDef, labels, text, start) => {
      // Set before the number starts, because the starting scale is checked right after showNum:
      // 0.7 on the defense map, which peaks at 0.7 × 2.2 = 1.54.
      w.gd.mgr_game.isInDef = inDef;
      const { node, view } = float((v) => v.showNum(num, kind));
      expect(shown(view)).toEqual({ labels, text });
      expect(view.img_tip.opacity).toBe(0);
      expect(node.scale).toBe(start);

      w.h.stepSeconds(0.2);
      expect(node.scale).toBeCloseTo(2.2 * start, 1);
      expect(node.y).toBeCloseTo(250, 0);
      // Brackets the 0.5 s life: still on the map at 0.48 s, gone at 0.52 s.
      w.h.stepSeconds(0.28);
      expect(node.parent).toBe(w.map);
      w.h.stepSeconds(0.04);
      expect(node.parent).toBeNull();
      // The icon, hidden for damage and heal numbers, must be visible again for a later loot text.
      expect([node.scale, node.opacity, view.img_tip.opacity]).toEqual([1, 255, 255]);
    },
  );

  it('keeps rising and vanishes on time while the game is paused', () => {
    const { node } = float((v) => v.showNum(3, 1));
    w.gd.mgr_game.pauseGame();
    w.h.stepSeconds(0.52);
    expect(node.parent).toBeNull();
  });

  it('a reused node shows only the label of its new kind', () => {
    const first = float((v) => v.showNum(3, 1));
    w.h.stepSeconds(0.52);
    const again = float((v) => v.show('Gold', 30, 3));
    // Without the same node the label check would prove nothing, as a new node never showed the
    // damage label.
    expect(again.node).toBe(first.node);
    expect(shown(again.view)).toEqual({ labels: ['lbl_num'], text: 'Gold+30' });
  });
});
