/*
 * Checks tweens from building a chain to its last step, on a director with the tween system
 * installed. A chain does nothing until start is called; after that each director step gives it
 * 1/60 s, so 0.5 s takes 30 steps. Many tests rely on that arithmetic to say on which step a value
 * or call must appear. Others stop, restart or destroy things in mid-run and check that tweens of
 * the target are gone. Director, tween system and node are shared variables rebuilt before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../src/engine/core/Color';
import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { hookErrors } from '../../../src/engine/core/hooks';
import { Node } from '../../../src/engine/core/Node';
import { installTweens, Tween, type TweenSystem, tween } from '../../../src/engine/tween';

let director: Director;
let tweens: TweenSystem;
let node: Node;

/**
 * Replaces all three shared variables. A test that needs the other strict setting must shut the
 * current director down first.
 */
function setUp(strict: boolean): void {
  director = new Director({ strict });
  tweens = installTweens(director);
  director.registerScene('main', () => {});
  director.loadScene('main');
  node = new Node('mover');
  director.getScene()!.addChild(node);
}

beforeEach(() => setUp(true));
afterEach(() => director.shutdown());

/** Steps until `done()` holds; returns the number of the step on which it first held. */
function stepUntil(done: () => boolean, limit = 600): number {
  for (let i = 1; i <= limit; i++) {
    director.step();
    if (done()) return i;
  }
  // An impossible step number, so a condition that never holds cannot be taken for a result.
  return -1;
}

describe('tween timing', () => {
  it('moves a property linearly and ends exactly on its last step', () => {
    tween(node).to(0.5, { x: 100 }).start();
    director.step(15);
    expect(node.x).toBeCloseTo(50, 9);
    director.step(14);
    // After 29 of 30 steps the end must not have been reached; the next step has to land on
    // exactly 100, without rounding error.
    expect(node.x).toBeLessThan(100);
    director.step();
    expect(node.x).toBe(100);
    expect(tweens.countByTarget(node)).toBe(0);
  });

  // Time left over when an action ends passes to the next one. Five delays of 0.01 s make 0.05 s,
  // which is 3 steps; without the carry they would take 5. In the uneven parallel, the long branch
  // ends at 0.04 s within step 3, leaving 0.01 s, enough for the 0.009 s delay.
  it.each([
    ['one 0.5 s move', 30, (t: Tween<Node>) => t.to(0.5, { x: 1 })],
    ['two 0.25 s moves', 30, (t: Tween<Node>) => t.to(0.25, { x: 1 }).to(0.25, { y: 1 })],
    ['five 0.01 s delays carry their remainders', 3, (t: Tween<Node>) => t.delay(0.01).repeat(5)],
    ['0.3 s + 0.3 s + 0.4 s', 60, (t: Tween<Node>) => t.delay(0.3).to(0.3, { x: 1 }).delay(0.4)],
    [
      'parallel ends with the longest',
      60,
      (t: Tween<Node>) => t.parallel(tween().delay(0.2), tween().delay(1)),
    ],
    [
      'a parallel whose short branch ended steps earlier passes on the time the long one left',
      3,
      (t: Tween<Node>) => t.parallel(tween().delay(0.01), tween().delay(0.04)).delay(0.009),
    ],
    ['an empty chain', 1, (t: Tween<Node>) => t],
  ] as const)('%s: the final call runs on step %i', (_label, step, build) => {
    let calledAt = -1;
    build(tween(node))
      .call(() => {
        // The call runs before totalSteps counts the current step, so one is added to get its
        // number.
        calledAt = director.totalSteps + 1;
      })
      .start();
    stepUntil(() => calledAt > 0);
    expect(calledAt).toBe(step);
  });

  it('starts each action from the value the one before left', () => {
    node.setPosition(10, 0);
    tween(node).to(0.1, { x: 20 }).by(0.1, { x: 5 }).start();
    director.step(6);
    expect(node.x).toBe(20);
    director.step(6);
    // The relative move starts from the 20 left by the first action, not from the 10 at which the
    // tween started.
    expect(node.x).toBe(25);
  });

  it('moves parallel branches side by side', () => {
    tween(node)
      .parallel(tween<Node>().to(0.5, { x: 50 }), tween<Node>().to(1, { y: 100 }))
      .start();
    director.step(30);
    expect(node.x).toBe(50);
    expect(node.y).toBeCloseTo(50, 9);
    director.step(30);
    expect(node.position).toEqual({ x: 50, y: 100 });
  });

  it('runs nested tweens on their own targets', () => {
    const other = { value: 0 };
    tween(node)
      .sequence(tween<Node>().to(0.1, { x: 10 }), tween(other).to(0.1, { value: 1 }))
      .start();
    director.step(12);
    expect(node.x).toBe(10);
    expect(other.value).toBe(1);
  });
});

describe('repeat', () => {
  it('repeats the last action, a nested tween, or a union, the given number of times', () => {
    const calls: number[] = [];
    tween(node)
      .by(0.1, { x: 10 })
      .repeat(3)
      .repeat(
        2,
        tween().call(() => calls.push(director.totalSteps)),
      )
      .by(0.05, { y: 1 })
      .by(0.05, { y: 1 })
      .union()
      .repeat(2)
      .start();
    director.step(60);
    expect(node.x).toBe(60);
    expect(node.y).toBe(4);
    // One round is three x moves of 0.1 s, two calls and two y moves of 0.05 s, 24 steps in all.
    // The calls fall on step 18, recorded as 17, and again 24 steps later as 41. The union covers
    // the whole chain so far, so x gains 30 and y gains 2 in each round.
    expect(calls).toEqual([17, 17, 41, 41]);
  });

  it('repeats forever, and an instant round only once per step', () => {
    let timed = 0;
    let instant = 0;
    tween(node)
      .repeatForever(
        tween()
          .delay(0.1)
          .call(() => timed++),
      )
      .start();
    tween({})
      .call(() => instant++)
      .repeatForever()
      .start();
    director.step(60);
    expect(timed).toBe(10);
    // A round that takes no time could loop endlessly inside one step, so it is limited to one
    // round per step.
    expect(instant).toBe(60);
  });

  it('rejects repeat with nothing to repeat', () => {
    expect(() => tween(node).repeat(2)).toThrow(/Nothing to repeat/);
  });
});

describe('calls and stopping', () => {
  it('runs the calls due in one step in chain order, tweens in start order', () => {
    const order: string[] = [];
    tween(node)
      .call(() => order.push('a1'))
      .delay(0)
      .call(() => order.push('a2'))
      .start();
    tween({})
      .call(() => order.push('b'))
      .start();
    director.step();
    // A delay of 0 does not cost a step, so both calls of the first tween run before the second
    // tween gets its turn.
    expect(order).toEqual(['a1', 'a2', 'b']);
  });

  it('stops every tween of a target and no other', () => {
    const other = new Node('other');
    director.getScene()!.addChild(other);
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    director.step(30);
    Tween.stopAllByTarget(node);
    const stoppedAt = node.position;
    director.step(30);
    expect(node.position).toEqual(stoppedAt);
    expect(node.x).toBeCloseTo(50, 9);
    expect(other.x).toBe(100);
  });

  it('stops where it stands when its own call stops it', () => {
    let after = 0;
    // The closure reads t during a step, long after the assignment. The type is spelled out
    // because t appears in its own initialiser.
    const t: Tween<Node> = tween(node)
      .to(0.1, { x: 10 })
      .call(() => t.stop())
      .call(() => after++)
      .to(0.1, { x: 20 });
    t.start();
    director.step(30);
    expect(node.x).toBe(10);
    expect(after).toBe(0);
  });

  it('lets a call stop all tweens of its target and start a fresh one, which runs from the next step', () => {
    const recoil = () =>
      tween(node)
        .to(0.05, { x: 10 })
        .call(() => {
          // Stops the tween that is running this very call, so its later move to 99 must not
          // happen.
          Tween.stopAllByTarget(node);
          node.x = 0;
          tween(node)
            .by(1 / 60, { y: 1 })
            .start();
        })
        .to(1, { x: 99 })
        .start();
    recoil();
    director.step(3);
    // The call runs in step 3, and the tween it starts gets no time from that step; y reaches 1
    // one step later.
    expect(node.position).toEqual({ x: 0, y: 0 });
    director.step();
    expect(node.position).toEqual({ x: 0, y: 1 });
  });

  it('restarts from the current values when started again', () => {
    const t = tween(node).by(0.5, { x: 10 });
    t.start();
    director.step(15);
    t.start();
    director.step(30);
    // The first run stops at x = 5 after 15 of its 30 steps. The restart adds a full 10 from
    // there, giving 15, and the first run does not continue beside it.
    expect(node.x).toBeCloseTo(15, 9);
    expect(tweens.countByTarget(node)).toBe(0);
  });

  it('logs a throwing call once and goes on with the tween', () => {
    director.shutdown();
    // The strict director from the set-up is swapped for a lenient one, under which a throwing
    // call is logged.
    setUp(false);
    const log = vi.spyOn(hookErrors, 'log').mockImplementation(() => {});
    tween(node)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.1, { x: 5 })
      .start();
    director.step(6);
    // The failed call takes no time, so the 0.1 s move still ends on step 6.
    expect(node.x).toBe(5);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toContain('tween call failed in tween on main/mover');
    log.mockRestore();
  });
});

describe('tweens and their node', () => {
  it('pause while the node is inactive or out of the scene, and resume after', () => {
    tween(node).to(1, { x: 60 }).start();
    director.step(10);
    node.active = false;
    director.step(10);
    node.active = true;
    node.removeFromParent();
    director.step(10);
    director.getScene()!.addChild(node);
    director.step(10);
    // Of the 40 steps, the first and last 10 count, each adding 1 to x; the inactive and detached
    // ones add nothing.
    expect(node.x).toBeCloseTo(20, 9);
  });

  it('pause with the node of a target component and end with the component', () => {
    class Zoom extends Component {
      ratio = 1;
    }
    const zoom = node.addComponent(Zoom);
    tween(zoom).to(1, { ratio: 2 }).start();
    node.active = false;
    director.step(30);
    expect(zoom.ratio).toBe(1);
    node.active = true;
    director.step(30);
    // Half of the 1 s tween has run, since the 30 steps with the node inactive did not count.
    expect(zoom.ratio).toBeCloseTo(1.5, 9);
    zoom.destroy();
    director.step();
    expect(tweens.countByTarget(zoom)).toBe(0);
  });

  it('end when the node is destroyed, and never run their calls', () => {
    let called = false;
    tween(node)
      .to(0.5, { x: 10 })
      .call(() => {
        called = true;
      })
      .start();
    director.step(5);
    node.destroy();
    director.step(60);
    expect(called).toBe(false);
    expect(tweens.countByTarget(node)).toBe(0);
    tween(node).to(1, { x: 1 }).start();
    // Starting a tween on a destroyed node does not throw, but nothing is registered either.
    expect(tweens.countByTarget(node)).toBe(0);
  });
});

describe('actions', () => {
  it('tweens objects of numbers field by field, and colours in whole channels', () => {
    node.color = new Color(0, 0, 0);
    tween(node)
      .to(0.5, { position: { x: 30 }, color: new Color(200, 100, 0) })
      .by(0.5, { position: { y: 10 } })
      .start();
    director.step(15);
    expect(node.color).toEqual(new Color(100, 50, 0));
    expect(node.x).toBeCloseTo(15, 9);
    // The first action names just position.x, so y stays as it was until the second action moves
    // it.
    expect(node.y).toBe(0);
    director.step(45);
    expect(node.position).toEqual({ x: 30, y: 10 });
  });

  it('eases by name', () => {
    tween(node).to(1, { x: 100 }, { easing: 'quadIn' }).start();
    director.step(30);
    // Half the time gives an eased progress of 0.5 × 0.5 = 0.25, hence 25 of 100.
    expect(node.x).toBeCloseTo(25, 9);
  });

  it('assigns any value with set', () => {
    tween(node).set({ name: 'renamed', active: false }).start();
    director.step();
    expect(node.name).toBe('renamed');
    expect(node.active).toBe(false);
  });

  it('moves along a cubic Bezier from where the target stands', () => {
    node.setPosition(0, 0);
    // The first two points are controls and the last is the end. Half-way, the weights from the
    // start on are 1/8, 3/8, 3/8 and 1/8, so x = 37.5 + 12.5 = 50 and y = 37.5 + 37.5 = 75.
    tween(node).bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    director.step(15);
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.y).toBeCloseTo(75, 9);
    director.step(15);
    expect(node.position).toEqual({ x: 100, y: 0 });
  });

  it('blinks by opacity and restores it at the end', () => {
    node.opacity = 200;
    tween(node).blink(1.5, 3).start();
    const seen: number[] = [];
    for (let i = 0; i < 90; i++) {
      director.step();
      seen.push(node.opacity);
    }
    const flips = seen.filter((o, i) => i > 0 && o !== seen[i - 1]).length;
    // Each of the three blinks lasts 30 steps, hidden for the first half and shown for the second.
    // Indexes 0 and 35 fall in hidden halves, 20 and 80 in shown ones.
    expect([seen[0], seen[20], seen[35], seen[80]]).toEqual([0, 200, 0, 200]);
    // Six halves have five changes between them; the first drop to 0 comes before the first sample
    // and is not counted.
    expect(flips).toBe(5);
    expect(node.opacity).toBe(200);
  });

  it('gives back the opacity when a blink is stopped half-way', () => {
    tween(node).blink(1, 2).start();
    director.step(5);
    expect(node.opacity).toBe(0);
    Tween.stopAllByTarget(node);
    // Stopping in a hidden half must restore the opacity from before the blink, or the node would
    // stay invisible.
    expect(node.opacity).toBe(255);
    tween(node).blink(1, 2).start();
    director.step(60);
    expect(node.opacity).toBe(255);
  });

  // The casts get the bad properties past the compiler, so the runtime check is what answers. A
  // duration that is not a number is refused by the to call itself, without a start.
  it('refuses properties that are not numbers', () => {
    expect(() =>
      tween(node)
        .to(1, { name: 'x' } as never)
        .start(),
    ).toThrow(/Cannot tween "name"/);
    expect(() =>
      tween({ a: 1 })
        .to(1, { b: 2 } as never)
        .start(),
    ).toThrow(/Cannot tween "b"/);
    expect(() => tween(node).to(Number.NaN, { x: 1 })).toThrow(RangeError);
  });
});

describe('starting', () => {
  it('needs a target and an installed tween system', () => {
    // A tween without a target can be built, since nested ones borrow the outer target; starting
    // it on its own is the error.
    expect(() => tween().to(1, {}).start()).toThrow(/needs a target/);
    director.shutdown();
    // This director has no tween system installed, and the clean-up after the test will shut it
    // down in place of the first.
    director = new Director({ strict: true });
    expect(() => tween({ x: 0 }).start()).toThrow(/installTweens/);
  });

  it('installs once per director', () => {
    // A repeated install must return the existing system, because a second one would not know the
    // tweens already running.
    expect(installTweens(director)).toBe(tweens);
  });
});
