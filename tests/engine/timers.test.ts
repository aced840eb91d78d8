/*
 * Checks component timers against a director that advances 1/60 s, about 0.0167 s, per step.
 * Intervals shorter than a step make several fires fall into one step, which exposes their order
 * and how remainders carry over. The other tests remove, deactivate, destroy or unschedule between
 * or during fires. Each test has a new director and a host component on a node in the scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';

/**
 * Adds no behaviour, so what a test observes comes from its timers alone.
 */
class Host extends Component {}

let director: Director;
let host: Host;

beforeEach(() => {
  director = new Director({ strict: true });
  director.registerScene('main', () => {});
  director.loadScene('main');
  const node = new Node('host');
  host = node.addComponent(Host);
  director.getScene()!.addChild(node);
});
afterEach(() => director.shutdown());

describe('timers', () => {
  it('fires a repeating timer once per elapsed interval, keeping the remainder', () => {
    let fires = 0;
    const perStep: number[] = [];
    host.schedule(() => fires++, 0.01);
    for (let i = 0; i < 60; i++) {
      const before = fires;
      director.step();
      perStep.push(fires - before);
    }
    // The first step reaches 0.0167 s and fires once, at 0.01. The second reaches 0.0333 s and
    // fires for 0.02 and 0.03. Dropping the remainder would give 60 fires, not 100.
    expect(new Set(perStep)).toEqual(new Set([1, 2]));
    expect(fires).toBe(100);
  });

  it('orders fires of one step by due time, then by creation', () => {
    const order: string[] = [];
    host.schedule(() => order.push('slow'), 0.012, 0);
    host.schedule(() => order.push('fast'), 0.004, 1);
    host.scheduleOnce(() => order.push('tie'), 0.004);
    director.step();
    // Repeat 1 means two fires, due at 0.004 and 0.008. The tie at 0.004 goes to the timer created
    // first, and the slow one follows at 0.012.
    expect(order).toEqual(['fast', 'tie', 'fast', 'slow']);
  });

  it('updates an already scheduled callback instead of adding a second', () => {
    let fires = 0;
    const cb = () => fires++;
    host.schedule(cb, 1 / 60);
    host.schedule(cb, 1 / 60);
    director.step(3);
    expect(fires).toBe(3);
  });

  it('honours delay and repeat, then stops', () => {
    const at: number[] = [];
    host.schedule(() => at.push(director.totalSteps), 0.1, 2, 0.5);
    director.step(120);
    // The first fire comes after the 0.5 s delay, on step 30, and two repeats follow 6 steps
    // apart. Values are one lower because totalSteps does not yet count the running step.
    expect(at).toEqual([29, 35, 41]);
  });

  it('pauses while the node is inactive and resumes after', () => {
    let fires = 0;
    host.schedule(() => fires++, 1 / 60);
    director.step(2);
    host.node.active = false;
    director.step(5);
    host.node.removeFromParent();
    director.step(5);
    director.getScene()!.addChild(host.node);
    host.node.active = true;
    director.step(2);
    // Two fires before and two after; the steps spent inactive or outside the scene are not made
    // up for later.
    expect(fires).toBe(4);
  });

  it.each([
    ['its node', () => host.node.destroy()],
    ['the component alone', () => host.destroy()],
  ])(
    'cancels every timer when %s is destroyed, including ones started after the request',
    (_what, destroy) => {
      let fires = 0;
      host.scheduleOnce(() => fires++, 0.05);
      destroy();
      // Timers started after destroy was called must stay silent, both right away and once steps
      // have passed.
      host.schedule(() => fires++, 0.01);
      director.step(10);
      host.schedule(() => fires++, 0.01);
      director.step(10);
      expect(fires).toBe(0);
    },
  );

  it('holds the fires of a node taken out by an earlier fire of the step, until it is back', () => {
    const order: string[] = [];
    const guestNode = new Node('guest');
    const guest = guestNode.addComponent(Host);
    director.getScene()!.addChild(guestNode);
    host.scheduleOnce(() => {
      order.push('pool');
      guestNode.removeFromParent();
    }, 0.001);
    guest.schedule(() => order.push('guest'), 0.002, 1);
    director.step(3);
    // Both guest fires, at 0.002 and 0.004, were due in the step that removed the node at 0.001.
    // They are held, not lost, and come once the node is back.
    expect(order).toEqual(['pool']);
    director.getScene()!.addChild(guestNode);
    director.step(3);
    expect(order).toEqual(['pool', 'guest', 'guest']);
  });

  it('skips a fire unscheduled earlier in the same step', () => {
    const order: string[] = [];
    const victim = () => order.push('victim');
    host.scheduleOnce(() => {
      order.push('killer');
      host.unschedule(victim);
    }, 0.001);
    // Due 0.001 s after the killer, so both fall into the same step and the cancellation must
    // reach a fire already due.
    host.scheduleOnce(victim, 0.002);
    director.step();
    expect(order).toEqual(['killer']);
  });
});
