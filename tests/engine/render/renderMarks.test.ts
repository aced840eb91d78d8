/*
 * Checks which nodes are marked for the renderer after a change. Before each test a small tree is
 * built in a scene and its marks are cleared, as if a frame had just been drawn. A test then makes
 * one or more changes and compares the marked names with the expected path. Marks climb through
 * parents and stop at one already marked, which the later tests probe with detached and partly
 * cleared trees.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/types';
import { Color } from '../../../src/engine/core/Color';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import { Label } from '../../../src/engine/ui/Label';
import { Sprite } from '../../../src/engine/ui/Sprite';

// The marks the renderer walks by: a change marks its node and the ancestors, so an unmarked subtree
// can be skipped whole. Tree: scene / a / b / c, scene / a / sib, scene / other.
let director: Director;
let scene: Scene;
/**
 * Filled inside the scene callback, so it holds this test's nodes only once loadScene has run.
 */
let nodes: Record<'a' | 'b' | 'c' | 'sib' | 'other', Node>;

/** What the renderer does once it has synced everything. */
function clearMarks(node: Node): void {
  node._clearRenderDirty();
  for (const child of node.children) clearMarks(child);
}

/**
 * Lists marked names parent first, in child order. It walks into unmarked nodes too, so a mark
 * below an unmarked parent still shows up, but a subtree outside the scene is not visited.
 */
function marked(): string[] {
  const found: string[] = [];
  const walk = (node: Node) => {
    if (node.renderDirty) found.push(node.name);
    for (const child of node.children) walk(child);
  };
  walk(scene);
  return found;
}

beforeEach(() => {
  director = new Director({ strict: true });
  director.registerScene('main', (s) => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    const sib = new Node('sib');
    const other = new Node('other');
    s.addChild(a);
    a.addChild(b);
    b.addChild(c);
    a.addChild(sib);
    s.addChild(other);
    c.addComponent(Label).string = 'hi';
    nodes = { a, b, c, sib, other };
  });
  director.loadScene('main');
  scene = director.getScene()!;
  // New nodes start out marked, so without this every test would find the whole tree marked.
  clearMarks(scene);
});
afterEach(() => director.shutdown());

describe('render marks', () => {
  it('starts marked, so a node the renderer never synced is never skipped', () => {
    expect(new Node('fresh').renderDirty).toBe(true);
  });

  // The changes are functions because the table is built when tests are collected, before
  // beforeEach has created any nodes. Changes of order among siblings belong to the parent, so
  // those rows end at a and leave sib out.
  it.each<[string, () => void, string[]]>([
    ['a move deep down', () => nodes.c.setPosition(5, 5), ['main', 'a', 'b', 'c']],
    ['a turn', () => (nodes.c.angle = 30), ['main', 'a', 'b', 'c']],
    ['opacity', () => (nodes.b.opacity = 100), ['main', 'a', 'b']],
    ['colour', () => (nodes.sib.color = new Color(1, 2, 3)), ['main', 'a', 'sib']],
    ['size', () => nodes.other.setContentSize(10, 10), ['main', 'other']],
    ['switching off', () => (nodes.sib.active = false), ['main', 'a', 'sib']],
    // Its Label turns off with it.
    ['switching off above a drawn component', () => (nodes.b.active = false), ['main', 'a', 'b', 'c']],
    ['a zIndex, on the parent', () => (nodes.sib.zIndex = 3), ['main', 'a']],
    ['a sibling index, on the parent', () => nodes.sib.setSiblingIndex(0), ['main', 'a']],
    [
      'a component bumping what it draws',
      () => (nodes.c.getComponent(Label)!.string = 'ho'),
      ['main', 'a', 'b', 'c'],
    ],
    [
      'a drawn component switched off',
      () => (nodes.c.getComponent(Label)!.enabled = false),
      ['main', 'a', 'b', 'c'],
    ],
    ['a component added', () => nodes.sib.addComponent(Sprite), ['main', 'a', 'sib']],
    ['a group change', () => (nodes.b.group = 'ui'), ['main', 'a', 'b']],
    ['taking a child out, on the old parent', () => nodes.b.removeFromParent(), ['main', 'a']],
    // The subtree keeps its views; the new parent's layout takes its container over.
    [
      'moving a subtree between active parents, on both parents',
      () => nodes.other.addChild(nodes.b),
      ['main', 'a', 'other'],
    ],
  ])('%s marks the path up to the scene and nothing beside it', (_, change, expected) => {
    change();
    expect(marked()).toEqual(expected);
  });

  // Each value equals the current one, so the setters have to compare before they mark.
  it('a setting that changes nothing marks nothing', () => {
    nodes.c.setPosition(0, 0);
    nodes.b.group = 'default';
    nodes.sib.zIndex = 0;
    expect(marked()).toEqual([]);
  });

  it('a component removed at the end of the step marks its node', () => {
    nodes.c.getComponent(Label)!.destroy();
    // Wipes whatever destroy() marked at once, so the marks found below can come only from the
    // removal during the step.
    clearMarks(scene);
    director.step();
    expect(nodes.c.getComponent(Label)).toBeNull();
    expect(marked()).toEqual(['main', 'a', 'b', 'c']);
  });

  it('a node changed while out of the tree marks its new parents when it comes back', () => {
    const pooled = nodes.b;
    pooled.removeFromParent();
    nodes.c.addComponent(Sprite).spriteFrame = new SpriteFrame('col_1', 'img/col_1', 8, 8, null);
    // Reaches only nodes in the scene; b and c are detached and keep their marks.
    clearMarks(scene);
    // Marked already, from the change while out: the mark cannot climb from it alone.
    expect(pooled.renderDirty).toBe(true);
    // Since b is already marked, a climb starting there would stop at once. The new parent has to
    // be marked itself for the renderer to find its way down to b.
    nodes.other.addChild(pooled);
    expect(marked()).toEqual(['main', 'other', 'b', 'c']);
  });

  it('stops at the first marked ancestor and marks the rest of a new path', () => {
    nodes.c.x = 1;
    // Clears only the top of the path, leaving b and c marked under two unmarked ancestors.
    nodes.a._clearRenderDirty();
    scene._clearRenderDirty();
    // b is still marked (as below a node the renderer found hidden): c's next change stops there.
    nodes.c.x = 2;
    expect(marked()).toEqual(['b', 'c']);
    // Nothing from sib upwards is marked, so this climb runs through a to the scene, and b and c
    // become reachable again.
    nodes.sib.x = 1;
    expect(marked()).toEqual(['main', 'a', 'b', 'c', 'sib']);
  });

  // Marks and versions are separate: the path is marked as for a real change, while the node's
  // version number stays the same.
  it('markRenderDirty asks for a sync without a change of version', () => {
    const version = nodes.c.renderVersion;
    nodes.c.markRenderDirty();
    expect(nodes.c.renderVersion).toBe(version);
    expect(marked()).toEqual(['main', 'a', 'b', 'c']);
  });
});
