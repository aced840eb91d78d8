/*
 * Checks how the UI manager binds buttons and paints them, with real nodes and simulated touches
 * in a test harness. A press goes through the harness to the handler made by `registerButton`, and
 * the handler's calls end up in the shared `calls` list. The look is read back from the sprites'
 * materials, which start at a third material so that "set to normal" and "not touched" can be told
 * apart. Harness, manager and `calls` are made anew before each test, and the harness is disposed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtinMaterial } from '../../../../src/engine/assets/materials';
import { Material } from '../../../../src/engine/assets/types';
import { Node } from '../../../../src/engine/core/Node';
import type { TouchEvent } from '../../../../src/engine/input/TouchEvent';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { Sprite } from '../../../../src/engine/ui/Sprite';
import { UIMgr } from '../../../../src/game/libs/UIMgr';
import { BaseView } from '../../../../src/game/uis/BaseView';

const normal = builtinMaterial('normal');
const grey = builtinMaterial('grey');
/** A material that neither rule sets, to see what was left unchanged. */
const before = new Material('before', 'before', 'normal');

let h: Harness;
let ui: UIMgr;
let calls: string[];

beforeEach(() => {
  h = createHarness();
  ui = new UIMgr();
  // The manager gets the same two objects that serve as keys in `names`, so `looks` can recognise
  // a material by identity.
  ui.setMaterial(normal, grey);
  calls = [];
});
afterEach(() => h.dispose());

/** A 100 × 100 button at (200, 200) with a sprite. */
function button(): Node {
  const node = new Node('btn_test');
  node.setContentSize(100, 100);
  node.setPosition(200, 200);
  node.addComponent(Sprite).sizeMode = 'custom';
  h.scene.addChild(node);
  return node;
}

/**
 * Its handler logs whether it ran on `target` itself, then the bound argument and the event type.
 * The entry 'target:x:touchend' therefore checks all three at once, and '?' would mean that `this`
 * was lost.
 */
class Target {
  tapped(this: Target, event: TouchEvent, arg: string): void {
    calls.push(`${this === target ? 'target' : '?'}:${arg}:${event.type}`);
  }
}
const target = new Target();

describe('registerButton', () => {
  it('shrinks to 0.9 of the rest scale while held and calls the handler on the target at release', () => {
    const node = button();
    // Unequal, mirrored scales show that the press multiplies each axis, 2 to 1.8 and -2 to -1.8,
    // and does not set a flat 0.9, which would flip the node.
    node.setScale(2, -2);
    ui.registerButton(node, target.tapped, target, 'x');
    const held = h.press(node);
    expect([node.scaleX, node.scaleY]).toEqual([1.8, -1.8]);
    held.release();
    expect([node.scaleX, node.scaleY]).toEqual([2, -2]);
    expect(calls).toEqual(['target:x:touchend']);
  });

  it('restores the scale and calls nothing when the press is released outside', () => {
    const node = button();
    ui.registerButton(node, target.tapped, target, 'x');
    const held = h.press(node);
    // The button is 100 wide and stands at (200, 200), so this point is well outside it.
    held.moveTo({ x: 600, y: 600 });
    held.release();
    expect(node.scale).toBe(1);
    expect(calls).toEqual([]);
  });

  it('returns to the scale remembered at the first press, whatever other code set since', () => {
    const node = button();
    ui.registerButton(node, target.tapped, target, 'x');
    // The first press makes the button remember scale 1. The 1.5 set afterwards is ignored: the
    // next press gives 0.9 and not 1.35, and the release gives 1.
    h.tap(node);
    node.setScale(1.5);
    const held = h.press(node);
    expect(node.scale).toBeCloseTo(0.9);
    held.release();
    expect(node.scale).toBe(1);
  });

  // The columns are the flag before the press, the flag set during it (null for no change), the
  // scale while held and the calls. Together they show that shrinking is decided at the press and
  // the call at the release.
  it.each([
    ['switched off with (false, false): no shrink, no call', false, null, 1, []],
    ['switched off while held: no call', true, false, 0.9, []],
    ['switched on while held: a call without shrinking', false, true, 1, ['target:x:touchend']],
  ] as const)('a button %s', (_title, enabled, enabledWhileHeld, heldScale, expected) => {
    const node = button();
    ui.registerButton(node, target.tapped, target, 'x');
    ui.setBtnCanClick(node, enabled, false);
    const held = h.press(node);
    expect(node.scale).toBeCloseTo(heldScale);
    if (enabledWhileHeld !== null) ui.setBtnCanClick(node, enabledWhileHeld, false);
    held.release();
    // The scale comes back also when the button was switched off in mid-press; otherwise it would
    // stay stuck at 0.9.
    expect(node.scale).toBe(1);
    expect(calls).toEqual(expected);
  });

  it('with the no-scale flag calls without shrinking', () => {
    const node = button();
    ui.registerButton(node, target.tapped, target, 'x', true);
    const held = h.press(node);
    expect(node.scale).toBe(1);
    held.release();
    expect(calls).toEqual(['target:x:touchend']);
  });

  it('a node registered twice calls the handler twice per release', () => {
    const node = button();
    // Registering adds a binding and does not replace the earlier one. Code that binds the same
    // node again on every opening would get one more call per tap each time.
    ui.registerButton(node, target.tapped, target, 'a');
    ui.registerButton(node, target.tapped, target, 'b');
    h.tap(node);
    expect(calls).toEqual(['target:a:touchend', 'target:b:touchend']);
  });

  it('logs a missing node and binds nothing', () => {
    // The stub both records the message and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ui.registerButton(null, target.tapped, target, 'x');
    expect(error).toHaveBeenCalledWith('bindbtn no this node');
    error.mockRestore();
  });

  it('ends with the view it was bound by: a destroyed view is never called', () => {
    const node = button();
    // The button hangs on the scene and not on this node, so it outlives the view and can still be
    // tapped.
    const holder = new Node('view');
    h.scene.addChild(holder);
    const view = holder.addComponent(BaseView);
    view.bindBtn(node, () => calls.push('view'));
    h.tap(node);
    holder.destroy();
    // A frame passes before the second tap, so that tap meets the state after the destruction has
    // been processed. It must add no second 'view'.
    h.step();
    h.tap(node);
    expect(calls).toEqual(['view']);
  });
});

/** A node with its own sprite, a child and a grandchild with sprites, all at `before`. */
function tree(): { node: Node; own: Sprite; child: Sprite; grandchild: Sprite } {
  const node = button();
  const child = new Node('child');
  const grandchild = new Node('grandchild');
  node.addChild(child);
  child.addChild(grandchild);
  const sprites = [node, child, grandchild].map((n) => {
    // The root already has its sprite from `button`; the child and the grandchild get theirs here.
    const sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
    sprite.setMaterial(0, before);
    return sprite;
  });
  return { node, own: sprites[0]!, child: sprites[1]!, grandchild: sprites[2]! };
}

/**
 * A sprite whose material is none of these three gives undefined, which matches no expected look.
 */
const names = new Map<Material | null, string>([
  [normal, 'normal'],
  [grey, 'grey'],
  [before, 'unchanged'],
]);

/**
 * Sums up the tree as the own look and the look of the descendants. That needs child and
 * grandchild to agree, so a rule that stopped at direct children would fail on the check inside.
 */
function looks(sprites: ReturnType<typeof tree>): [string, string] {
  const own = names.get(sprites.own.getMaterial(0))!;
  const child = names.get(sprites.child.getMaterial(0))!;
  expect(names.get(sprites.grandchild.getMaterial(0))).toBe(child);
  return [own, child];
}

describe('setBtnCanClick', () => {
  // The two flags are not symmetric. Without children, enabling still paints the own sprite
  // normal, while disabling paints nothing at all and only blocks the click.
  it.each([
    [true, false, 'on', 'normal', 'unchanged'],
    [true, true, 'on', 'normal', 'normal'],
    [false, true, 'off', 'grey', 'grey'],
    [false, false, 'off', 'unchanged', 'unchanged'],
  ] as const)(
    '(%s, %s): click %s, own sprite %s, descendants %s',
    (enabled, children, click, own, descendants) => {
      const sprites = tree();
      ui.registerButton(sprites.node, () => calls.push('tap'), target, undefined);
      ui.setBtnCanClick(sprites.node, enabled, children);
      expect(looks(sprites)).toEqual([own, descendants]);
      h.tap(sprites.node);
      expect(calls).toEqual(click === 'on' ? ['tap'] : []);
    },
  );

  it('defaults the children flag to true', () => {
    const sprites = tree();
    ui.setBtnCanClick(sprites.node, false);
    expect(looks(sprites)).toEqual(['grey', 'grey']);
  });

  // The case with children false is the telling one. Enabling that way normally leaves the
  // descendants alone, but here they were greyed by the button's own switch-off, so they have to
  // come back as well.
  it.each([true, false])(
    'greyed, then enabled with children %s: the whole look is normal again',
    (children) => {
      const sprites = tree();
      ui.setBtnCanClick(sprites.node, false, true);
      ui.setBtnCanClick(sprites.node, true, children);
      expect(looks(sprites)).toEqual(['normal', 'normal']);
    },
  );

  it('enabling without children a button that was only locked leaves the descendants as they were', () => {
    const sprites = tree();
    // Locks without greying, so enabling has nothing to undo on the descendants; only the own
    // sprite is set to normal.
    ui.setBtnCanClick(sprites.node, false, false);
    ui.setBtnCanClick(sprites.node, true, false);
    expect(looks(sprites)).toEqual(['normal', 'unchanged']);
  });
});

describe('setNodeIsGray', () => {
  // The second flag picks one side and never both: true paints the own sprite only, false paints
  // the descendants only and leaves the own sprite as it was.
  it.each([
    [true, true, 'grey', 'unchanged'],
    [true, false, 'unchanged', 'grey'],
    [false, true, 'normal', 'unchanged'],
    [false, false, 'unchanged', 'normal'],
  ] as const)(
    '(%s, %s): own sprite %s, descendants %s, click flag untouched',
    (gray, ownOnly, own, descendants) => {
      const sprites = tree();
      ui.registerButton(sprites.node, () => calls.push('tap'), target, undefined);
      ui.setNodeIsGray(sprites.node, gray, ownOnly);
      expect(looks(sprites)).toEqual([own, descendants]);
      // A greyed node still answers taps, because greying changes the look and not the click flag.
      h.tap(sprites.node);
      expect(calls).toEqual(['tap']);
    },
  );
});
