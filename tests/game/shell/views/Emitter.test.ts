/*
 * Checks the event bus by having handlers write to a log and comparing the whole log, so a lost,
 * doubled or misplaced call shows as a different list. The target given to `on` serves twice: it
 * is `this` when the handler runs, and it is the key by which `targetOff` finds what to remove.
 * Two plain tests cover delivery and removal. The table after them covers handlers that subscribe,
 * remove or emit while a delivery is still running, each case on a bus and log of its own.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../../../../src/game/libs/Emitter';

/** A subscriber that logs "<name>:<event>" for each delivery it receives. */
class Listener {
  /**
   * Listeners of one test are given the same log array, so its order is the order of calls across
   * all of them.
   */
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  /** A handler that logs the delivery and then runs `then`. */
  hear(event: string, then?: () => void) {
    // A plain function and not an arrow, so that `this` is whatever the emitter passes. The line
    // carries the right name only if the handler runs on its own target.
    return function (this: Listener) {
      this.log.push(`${this.name}:${event}`);
      // Runs after the push, so the listener's own line stands before the lines of anything that
      // `then` emits.
      then?.();
    };
  }
}

describe('Emitter', () => {
  it('delivers before emit returns, to the handlers of exactly that name, as methods of their targets', () => {
    const bus = new Emitter();
    const seen: unknown[] = [];
    const target = { id: 'view' };
    bus.on(
      'onGameAtk',
      function (this: typeof target, payload: number) {
        seen.push([this.id, payload]);
      },
      target,
    );
    // This name begins with 'onGameAtk', so matching by prefix would add 'composed' to the log
    // when 'onGameAtk' is emitted.
    bus.on('onGameAtkcre_1', () => seen.push('composed'), {});
    bus.emit('onGameAtk', 7);
    // An event without subscribers has to pass quietly; a throw here would fail the test.
    bus.emit('nobody listens', 1);
    expect(seen).toEqual([['view', 7]]);
  });

  it('targetOff removes every subscription of the target under all names, and only those', () => {
    const bus = new Emitter();
    const log: string[] = [];
    const a = new Listener('a', log);
    const b = new Listener('b', log);
    bus.on('x', a.hear('x'), a);
    bus.on('y', a.hear('y'), a);
    bus.on('x', b.hear('x'), b);
    bus.targetOff(a);
    // A target that never subscribed removes nothing, so b must still hear 'x' afterwards.
    bus.targetOff({});
    bus.emit('x');
    bus.emit('y');
    expect(log).toEqual(['b:x']);
  });

  // The setup does its own emitting; the runner below only compares the log it leaves behind.
  type Case = [title: string, setup: (bus: Emitter, log: string[]) => void, expected: string[]];

  const cases: Case[] = [
    [
      'the first of three listeners removes itself: the other two are still called, once each',
      (bus, log) => {
        const [p1, p2, p3] = ['p1', 'p2', 'p3'].map((n) => new Listener(n, log));
        bus.on(
          'partnerJoin',
          p1.hear('partnerJoin', () => bus.targetOff(p1)),
          p1,
        );
        bus.on('partnerJoin', p2.hear('partnerJoin'), p2);
        bus.on('partnerJoin', p3.hear('partnerJoin'), p3);
        // p1 leaves during its own turn. In a loop by index over the live list, p2 would move into
        // slot 0 and be skipped. The second emit shows that p1 is really gone and that p2 and p3
        // are still subscribed.
        bus.emit('partnerJoin');
        bus.emit('partnerJoin');
      },
      ['p1:partnerJoin', 'p2:partnerJoin', 'p3:partnerJoin', 'p2:partnerJoin', 'p3:partnerJoin'],
    ],
    [
      'the middle listener removes itself',
      (bus, log) => {
        const [a, b, c] = ['a', 'b', 'c'].map((n) => new Listener(n, log));
        bus.on('e', a.hear('e'), a);
        bus.on(
          'e',
          b.hear('e', () => bus.targetOff(b)),
          b,
        );
        bus.on('e', c.hear('e'), c);
        // With b removed in its own turn, c moves from index 2 to index 1, yet it must still be
        // reached, and once only.
        bus.emit('e');
      },
      ['a:e', 'b:e', 'c:e'],
    ],
    [
      'a handler that emits: the inner delivery runs to its end before the outer goes on',
      (bus, log) => {
        const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Listener(n, log));
        // The nested emit runs inside a's turn, so c and d hear 'second' before b hears 'first'. A
        // bus that queued events would log b:first ahead of them.
        bus.on(
          'first',
          a.hear('first', () => bus.emit('second')),
          a,
        );
        bus.on('first', b.hear('first'), b);
        bus.on('second', c.hear('second'), c);
        bus.on('second', d.hear('second'), d);
        bus.emit('first');
      },
      ['a:first', 'c:second', 'd:second', 'b:first'],
    ],
    [
      'a creature dies in its own hit message: it emits its death, then removes itself',
      (bus, log) => {
        const [cre, hud, pet] = ['cre', 'hud', 'pet'].map((n) => new Listener(n, log));
        bus.on(
          'onGameAtkcre_1',
          () => {
            log.push('cre:hit');
            bus.emit('onGameMonDie', 'cre_1');
            // The removal follows the death event, so cre still hears its own death. The outer
            // delivery then goes on to pet, and the second hit reaches pet alone.
            bus.targetOff(cre);
          },
          cre,
        );
        bus.on('onGameAtkcre_1', pet.hear('hit'), pet);
        bus.on('onGameMonDie', hud.hear('die'), hud);
        bus.on('onGameMonDie', cre.hear('die'), cre);
        bus.emit('onGameAtkcre_1');
        bus.emit('onGameAtkcre_1');
      },
      ['cre:hit', 'hud:die', 'cre:die', 'pet:hit', 'pet:hit'],
    ],
    [
      'a removal inside a nested delivery of the same event does not disturb the outer one',
      (bus, log) => {
        const [a, b, c] = ['a', 'b', 'c'].map((n) => new Listener(n, log));
        // Limits the recursion to one level; without it a's handler would emit 'e' without end.
        let nested = false;
        bus.on(
          'e',
          () => {
            log.push('a:e');
            if (nested) return;
            nested = true;
            bus.emit('e');
          },
          a,
        );
        bus.on(
          'e',
          b.hear('e', () => bus.targetOff(b)),
          b,
        );
        bus.on('e', c.hear('e'), c);
        // The inner delivery logs a, b and c, and b removes itself there. The outer one then
        // resumes after a, finds b gone and calls c, so b appears once and c twice.
        bus.emit('e');
      },
      ['a:e', 'a:e', 'b:e', 'c:e', 'c:e'],
    ],
    [
      'a subscription made during a delivery hears only later events',
      (bus, log) => {
        const [a, late] = ['a', 'late'].map((n) => new Listener(n, log));
        bus.on(
          'e',
          a.hear('e', () => bus.on('e', late.hear('e'), late)),
          a,
        );
        bus.emit('e');
        // Taken off so that the second emit logs only late and does not subscribe it once more.
        bus.targetOff(a);
        bus.emit('e');
      },
      ['a:e', 'late:e'],
    ],
    [
      'a listener removed by another before its turn is not called; the rest are, once each',
      (bus, log) => {
        const [a, b, c] = ['a', 'b', 'c'].map((n) => new Listener(n, log));
        // b was subscribed when the emit began, so walking a copy of the list is not enough: each
        // entry has to be checked again before its call.
        bus.on(
          'e',
          a.hear('e', () => bus.targetOff(b)),
          a,
        );
        bus.on('e', b.hear('e'), b);
        bus.on('e', c.hear('e'), c);
        bus.emit('e');
      },
      ['a:e', 'c:e'],
    ],
  ];

  it.each(cases)('re-entrant delivery: %s', (_title, setup, expected) => {
    const bus = new Emitter();
    const log: string[] = [];
    setup(bus, log);
    expect(log).toEqual(expected);
  });
});
