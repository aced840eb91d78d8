/*
 * Covers which node claims a touch, which events it and its ancestors then receive, and what
 * happens when the claimant goes away mid-press. Tests build boxes in a harness scene, attach
 * listeners that append to a shared log, and compare the whole log, so order and missing events
 * are checked together. The harness's tap and press also run the steps that deliver events;
 * feeding the input directly does not. A claim lasts from press to release unless the node leaves
 * or another node takes the touch over. The final part adds cameras, where picking also depends on
 * groups, depth and zoom.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine/camera/Camera';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import type { TouchEvent } from '../../../src/engine/input/TouchEvent';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Mask } from '../../../src/engine/ui/Mask';

let h: Harness;
let log: string[];

beforeEach(() => {
  h = createHarness();
  log = [];
});
afterEach(() => h.dispose());

/** A 100 × 100 box centred at (x, y) under the parent. */
function box(parent: Node, name: string, x: number, y: number, size = 100): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Logs "<listener>:<type>@<target>" for every touch event reaching the node. */
function listen(node: Node, onEvent?: (e: TouchEvent) => void): void {
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    node.on(type, (e: TouchEvent) => {
      // The listening node and the target differ when an event bubbles, so the log shows both. The
      // log variable is read at call time, which lets tests replace the array halfway.
      log.push(`${node.name}:${type}@${(e.target as Node).name}`);
      onEvent?.(e);
    });
  }
}

describe('touch claim', () => {
  it('goes to the topmost listening node: later sibling, higher zIndex, child over parent', () => {
    const a = box(h.scene, 'a', 200, 200);
    const b = box(h.scene, 'b', 220, 200);
    listen(a);
    listen(b);
    // The point lies in both boxes, and tap returns the node that claimed the press, or null if
    // there was none.
    expect(h.tap({ x: 210, y: 200 })).toBe(b);
    a.zIndex = 5;
    expect(h.tap({ x: 210, y: 200 })).toBe(a);
    // Sits at the centre of a, so the tap at (200, 200) hits a, b and the child; the child wins
    // through its parent's zIndex.
    const child = box(a, 'child', 0, 0, 20);
    listen(child);
    expect(h.tap({ x: 200, y: 200 })).toBe(child);
  });

  it('skips inactive nodes, nodes that do not listen, and children outside a mask', () => {
    const low = box(h.scene, 'low', 200, 200);
    const high = box(h.scene, 'high', 200, 200);
    listen(low);
    listen(high);
    high.active = false;
    expect(h.tap({ x: 200, y: 200 })).toBe(low);
    high.active = true;
    box(h.scene, 'cover', 200, 200); // no listeners: touches pass through it
    expect(h.tap({ x: 200, y: 200 })).toBe(high);

    const clip = box(h.scene, 'clip', 500, 500);
    clip.addComponent(Mask);
    // The mask spans x 450 to 550, and this child, centred at 560, spans 510 to 610. A tap at 580
    // hits the child but falls outside the mask, while 530 is inside both.
    const overhang = box(clip, 'overhang', 60, 0);
    listen(overhang);
    expect(h.tap({ x: 580, y: 500 })).toBeNull();
    expect(h.tap({ x: 530, y: 500 })).toBe(overhang);
  });

  it('never lets a node scaled to nothing claim a press, wherever it is', () => {
    const popup = box(h.scene, 'popup', 200, 200);
    listen(popup);
    popup.scale = 0; // a popup about to grow in
    // Tried far away as well as at its centre, since a hit test that handles zero scale badly
    // could match at any point.
    expect(h.tap({ x: 600, y: 900 })).toBeNull();
    expect(h.tap({ x: 200, y: 200 })).toBeNull();
    popup.scale = 1;
    expect(h.tap({ x: 200, y: 200 })).toBe(popup);
  });

  it('ends over the node and cancels elsewhere; moves go to the claimant wherever they are', () => {
    const button = box(h.scene, 'button', 200, 200);
    listen(button);
    h.tap(button);
    expect(log).toEqual(['button:touchstart@button', 'button:touchend@button']);

    log = [];
    const held = h.press(button);
    held.moveTo({ x: 600, y: 900 });
    held.release();
    // The move still reaches the button although the pointer has left it; releasing outside turns
    // the end into a cancel.
    expect(log).toEqual(['button:touchstart@button', 'button:touchmove@button', 'button:touchcancel@button']);
  });

  it('is delivered at the next step, not when the pointer is fed', () => {
    const button = box(h.scene, 'button', 200, 200);
    listen(button);
    h.input.pointerDown(1, 200, 200);
    expect(log).toEqual([]);
    h.step();
    expect(log).toEqual(['button:touchstart@button']);
  });

  it('reports locations, start location and delta in screen space', () => {
    const pad = box(h.scene, 'pad', 200, 200);
    const seen: string[] = [];
    pad.on('touchmove', (e: TouchEvent) => {
      // Turned into text during the event, so later changes to the touch cannot alter what was
      // recorded.
      seen.push(JSON.stringify([e.getLocation(), e.getStartLocation(), e.getDelta(), e.getID()]));
    });
    const held = h.press({ x: 190, y: 180 });
    held.moveBy(10, 5);
    held.moveBy(-4, 0);
    // The delta is measured from the previous position, not from the start: the second move
    // reports (-4, 0) and the location 196, while the start stays at (190, 180).
    expect(seen).toEqual([
      JSON.stringify([{ x: 200, y: 185 }, { x: 190, y: 180 }, { x: 10, y: 5 }, held.id]),
      JSON.stringify([{ x: 196, y: 185 }, { x: 190, y: 180 }, { x: -4, y: 0 }, held.id]),
    ]);
  });

  it('bubbles to ancestors until a listener stops it', () => {
    const panel = box(h.scene, 'panel', 300, 300, 300);
    const button = box(panel, 'button', 0, 0);
    listen(panel);
    listen(button);
    h.tap(button);
    expect(log).toEqual([
      'button:touchstart@button',
      'panel:touchstart@button',
      'button:touchend@button',
      'panel:touchend@button',
    ]);

    log = [];
    // Stopping the event keeps it from the panel, but the button's own logging listener still gets
    // it. The touchstart is untouched and bubbles as before.
    button.on('touchend', (e: TouchEvent) => e.stopPropagation());
    h.tap(button);
    expect(log).toEqual(['button:touchstart@button', 'panel:touchstart@button', 'button:touchend@button']);
  });

  it('keeps two pointers apart: a held joystick and a tapped button', () => {
    const stick = box(h.scene, 'stick', 150, 150, 200);
    const button = box(h.scene, 'button', 600, 150);
    listen(stick);
    listen(button);
    const held = h.press(stick);
    // The two moves add up to (30, 30), which stays within the 200-wide box, so the release at the
    // end is a touchend and not a cancel.
    held.moveBy(30, 0);
    h.tap(button);
    held.moveBy(0, 30);
    held.release();
    expect(log).toEqual([
      'stick:touchstart@stick',
      'stick:touchmove@stick',
      'button:touchstart@button',
      'button:touchend@button',
      'stick:touchmove@stick',
      'stick:touchend@stick',
    ]);
  });

  // Ways for a pressed button to stop being reachable, each with the step that brings it back. A
  // destroyed node cannot return, hence the null.
  const departures: {
    how: string;
    leave: (button: Node, panel: Node) => void;
    back: ((button: Node, panel: Node) => void) | null;
  }[] = [
    {
      how: 'hidden',
      leave: (button) => {
        button.active = false;
      },
      back: (button) => {
        button.active = true;
      },
    },
    {
      how: 'hidden with its panel',
      leave: (_, panel) => {
        panel.active = false;
      },
      back: (_, panel) => {
        panel.active = true;
      },
    },
    {
      how: 'taken out of the tree',
      leave: (button) => button.removeFromParent(),
      back: (b, p) => p.addChild(b),
    },
    {
      how: 'moved under a hidden parent',
      leave: (button) => {
        const closed = box(h.scene, 'closed', 600, 600);
        // Made inactive before the button joins, so the button becomes inactive through the move
        // alone.
        closed.active = false;
        closed.addChild(button);
      },
      back: (b, p) => p.addChild(b),
    },
    { how: 'destroyed', leave: (button) => button.destroy(), back: null },
  ];

  it.each(departures)(
    'cancels at once the press of a claimant $how while pressed, and ends it',
    ({ leave, back }) => {
      const panel = box(h.scene, 'panel', 200, 200, 300);
      const button = box(panel, 'button', 0, 0);
      listen(button);
      const held = h.press(button);
      leave(button, panel);
      // No step runs between leaving and this check: the cancel is sent within the call that
      // removes the button.
      expect(log).toEqual(['button:touchstart@button', 'button:touchcancel@button']);
      expect(h.input.getTouch(held.id)).toBeNull();
      // Bringing the button back must not revive the old press, so the move and release that
      // follow add nothing to the log.
      back?.(button, panel);
      held.moveBy(5, 0);
      held.release();
      expect(log).toEqual(['button:touchstart@button', 'button:touchcancel@button']);
    },
  );

  it('gives a pressed button hidden by its own press listener its rest look back, after the press', () => {
    const panel = box(h.scene, 'panel', 200, 200, 300);
    const button = box(panel, 'button', 0, 0);
    listen(panel);
    // Hides the button while its own touchstart is still being delivered, the case where an
    // immediate cancel would arrive in the middle of the dispatch.
    button.on('touchstart', () => {
      button.scale = 0.9;
      button.active = false;
    });
    button.on('touchcancel', () => {
      button.scale = 1;
    });
    h.press(button);
    // The touchstart finishes bubbling to the panel before the cancel is sent. The cancel still
    // reaches the hidden button, whose listener puts the scale back to 1.
    expect(log).toEqual(['panel:touchstart@button', 'panel:touchcancel@button']);
    expect(button.scale).toBe(1);
  });

  it('keeps the press of a claimant moved to another active parent', () => {
    const left = box(h.scene, 'left', 200, 200, 300);
    // Placed exactly over the left panel, so the button keeps its place on screen when it changes
    // parents and the release still lands on it.
    const right = box(h.scene, 'right', 200, 200, 300);
    const button = box(left, 'button', 0, 0);
    listen(button);
    const held = h.press(button);
    right.addChild(button);
    held.release();
    expect(log).toEqual(['button:touchstart@button', 'button:touchend@button']);
  });

  it('stops listening when the listener target is destroyed, so the node no longer claims', () => {
    class View extends Component {}
    const button = box(h.scene, 'button', 200, 200);
    const owner = box(h.scene, 'owner', 600, 600).addComponent(View);
    // Passing owner ties the listener to that component, which sits on a different node from the
    // button.
    button.on('touchend', () => log.push('tap'), owner);
    expect(h.tap(button)).toBe(button);
    owner.node.destroy();
    // The destruction is carried through at the step, after which the listener is gone.
    h.step();
    // The button is still there and active, but with no touch listener left it does not claim the
    // press.
    expect(h.tap(button)).toBeNull();
    expect(log).toEqual(['tap']);
  });

  it('hands the rest of a touch over: the old claimant gets a cancel, the new one the moves', () => {
    const list = box(h.scene, 'list', 300, 300, 400);
    const item = box(list, 'item', 0, 0);
    listen(list, (e) => {
      // The target check limits the takeover to moves still aimed at the item. Once the list is
      // the claimant, its own moves pass by.
      if (e.type === 'touchmove' && e.target !== list) e.touch.takeOver(list);
    });
    listen(item);
    const held = h.press(item);
    held.moveBy(0, 20);
    held.moveBy(0, 20);
    held.release();
    // The first move reaches both nodes by bubbling, and the takeover happens during it. The
    // cancel goes to the item without bubbling to the list, which carries on as target without a
    // touchstart of its own.
    expect(log).toEqual([
      'item:touchstart@item',
      'list:touchstart@item',
      'item:touchmove@item',
      'list:touchmove@item',
      'item:touchcancel@item',
      'list:touchmove@list',
      'list:touchend@list',
    ]);
  });
});

describe('touches through cameras', () => {
  function camera(name: string, groups: string[], depth: number, x: number, y: number, zoom = 1): Camera {
    // The camera's node gets size 0 and no listeners, so it plays no part in the picking.
    const cam = box(h.scene, name, x, y, 0).addComponent(Camera);
    cam.cullingGroups = groups;
    cam.depth = depth;
    cam.zoomRatio = zoom;
    return cam;
  }

  it('picks in world space of the camera that draws the node, the last-drawn camera first', () => {
    camera('world_camera', ['default'], 0, 1000, 1000, 2);
    // Centred on the middle of the screen at zoom 1, so for the ui group world and screen
    // coordinates are the same.
    camera('ui_camera', ['ui'], 1, 360, 640);
    const monster = box(h.scene, 'monster', 1050, 1000, 40);
    listen(monster);
    // Screen centre shows world (1000, 1000); 50 world units right are 100 screen pixels at zoom 2.
    expect(h.tap({ x: 460, y: 640 })).toBe(monster);
    expect(h.screenPointOf(monster)).toEqual({ x: 460, y: 640 });

    // Covers the monster's screen point. Its camera has the higher depth and is drawn last, so it
    // is asked first.
    const hud = box(h.scene, 'hud', 460, 640, 200);
    hud.group = 'ui';
    listen(hud);
    expect(h.tap({ x: 460, y: 640 })).toBe(hud);
    // With no camera drawing its group, the hud cannot be hit, and the press falls through to the
    // monster.
    hud.group = 'nobody';
    expect(h.tap({ x: 460, y: 640 })).toBe(monster);
  });
});
