/*
 * Checks event delivery on small buses whose listeners write into a shared array, so the order of
 * the entries is what gets asserted. The re-entrant cases each run on a fresh bus and compare the
 * whole log, while their handlers emit, subscribe or unsubscribe in the middle of a delivery. A
 * `Listener` serves both as the `this` of its handlers and as the target that `targetOff` takes.
 * The second suite turns to the declared game events, and much of it is verified by the type
 * checker rather than at run time.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import type { AtkInfo, UndeclaredEventNames } from '../../../src/game/configs/gameEventTypes';
import { Emitter } from '../../../src/game/libs/Emitter';

/** The events of these tests: names of no payload, one of a number, and a composed hit name. */
interface TestEvents {
  x: undefined;
  y: undefined;
  e: undefined;
  first: undefined;
  second: undefined;
  partnerJoin: undefined;
  onGameMonDie: string;
  count: number;
  /**
   * Any name that starts with `onGameAtk` matches this template key. The `undefined` in the
   * payload lets the cases emit a hit without a second argument.
   */
  [hit: `onGameAtk${string}`]: number | undefined;
}

/** A bus of the test events. */
const testBus = () => new Emitter<TestEvents>();

/** A subscriber that logs "<name>:<event>" for each delivery it receives. */
class Listener {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}

  /** A handler that logs the delivery and then runs `then`. */
  hear(event: string, then?: () => void) {
    // A plain function, not an arrow, because `this` must come from the target given to `on`; a
    // bus that called it unbound would fail at `this.log`. The push precedes `then`, so this entry
    // stands before whatever a nested emit logs.
    return function (this: Listener) {
      this.log.push(`${this.name}:${event}`);
      then?.();
    };
  }
}

/** One listener per name, all logging into `log`. */
function listeners<const N extends readonly string[]>(
  log: string[],
  ...names: N
): { [I in keyof N]: Listener } {
  return names.map((name) => new Listener(name, log)) as { [I in keyof N]: Listener };
}

describe('Emitter', () => {
  it('delivers before emit returns, to the handlers of exactly that name, as methods of their targets', () => {
    const bus = testBus();
    const seen: unknown[] = [];
    const target = { id: 'view' };
    bus.on(
      'count',
      function (this: typeof target, payload: number) {
        seen.push([this.id, payload]);
      },
      target,
    );
    // Shares the `onGameAtk` prefix with the name emitted below but not the whole name, so a bus
    // that matched by prefix would add 'composed'.
    bus.on('onGameAtkcre_1', () => seen.push('composed'), {});
    bus.emit('count', 7);
    bus.emit('onGameAtkcre_2', 1);
    expect(seen).toEqual([['view', 7]]);
  });

  it('targetOff removes every subscription of the target under all names, and only those', () => {
    const bus = testBus();
    const log: string[] = [];
    const [a, b] = listeners(log, 'a', 'b');
    bus.on('x', a.hear('x'), a);
    bus.on('y', a.hear('y'), a);
    bus.on('x', b.hear('x'), b);
    bus.targetOff(a);
    bus.targetOff({});
    bus.emit('x');
    bus.emit('y');
    expect(log).toEqual(['b:x']);
  });

  // `setup` subscribes and emits on the bus it gets. `expected` is the entire log in order, so a
  // repeated or skipped call fails just as a swapped one does.
  type Case = [title: string, setup: (bus: Emitter<TestEvents>, log: string[]) => void, expected: string[]];

  const cases: Case[] = [
    [
      'the first of three listeners removes itself: the other two are still called, once each',
      (bus, log) => {
        const [p1, p2, p3] = listeners(log, 'p1', 'p2', 'p3');
        bus.on(
          'partnerJoin',
          p1.hear('partnerJoin', () => bus.targetOff(p1)),
          p1,
        );
        bus.on('partnerJoin', p2.hear('partnerJoin'), p2);
        bus.on('partnerJoin', p3.hear('partnerJoin'), p3);
        bus.emit('partnerJoin');
        bus.emit('partnerJoin');
      },
      ['p1:partnerJoin', 'p2:partnerJoin', 'p3:partnerJoin', 'p2:partnerJoin', 'p3:partnerJoin'],
    ],
    [
      'the middle listener removes itself',
      (bus, log) => {
        // With an index loop over a list spliced on removal, c would slide from index 2 to 1 while
        // the loop moves on to 2, and 'c:e' would be missing.
        const [a, b, c] = listeners(log, 'a', 'b', 'c');
        bus.on('e', a.hear('e'), a);
        bus.on(
          'e',
          b.hear('e', () => bus.targetOff(b)),
          b,
        );
        bus.on('e', c.hear('e'), c);
        bus.emit('e');
      },
      ['a:e', 'b:e', 'c:e'],
    ],
    [
      'a handler that emits: the inner delivery runs to its end before the outer goes on',
      (bus, log) => {
        const [a, b, c, d] = listeners(log, 'a', 'b', 'c', 'd');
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
        const [cre, hud, pet] = listeners(log, 'cre', 'hud', 'pet');
        // While it emits its death the creature is still subscribed, so 'cre:die' is logged, after
        // 'hud:die' because the hud subscribed first. `targetOff` then drops both of its
        // subscriptions, and the second hit reaches only the pet.
        bus.on(
          'onGameAtkcre_1',
          () => {
            log.push('cre:hit');
            bus.emit('onGameMonDie', 'cre_1');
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
        const [a, b, c] = listeners(log, 'a', 'b', 'c');
        // Stops the recursion after one level. The outer pass logs a, the inner one logs a, b and
        // c and removes b, and the outer then goes on past b to c: five entries.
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
        bus.emit('e');
      },
      ['a:e', 'a:e', 'b:e', 'c:e', 'c:e'],
    ],
    [
      'a subscription made during a delivery hears only later events',
      (bus, log) => {
        const [a, late] = listeners(log, 'a', 'late');
        bus.on(
          'e',
          a.hear('e', () => bus.on('e', late.hear('e'), late)),
          a,
        );
        bus.emit('e');
        // a has to go before the second emit, or it would log again and subscribe `late` once
        // more.
        bus.targetOff(a);
        bus.emit('e');
      },
      ['a:e', 'late:e'],
    ],
    [
      'a listener removed by another before its turn is not called; the rest are, once each',
      (bus, log) => {
        const [a, b, c] = listeners(log, 'a', 'b', 'c');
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
    const bus = testBus();
    const log: string[] = [];
    setup(bus, log);
    expect(log).toEqual(expected);
  });
});

describe('the game events', () => {
  it('checks names, payloads and handlers at compile time', () => {
    const bus = new Emitter();
    const heard: unknown[] = [];
    const owner = {};
    bus.on('changeResource', ([code, amount]) => heard.push(code + amount), owner);
    bus.on(hitEvent('partner_3'), (hit) => heard.push(hit.atkNum), owner);
    bus.emit('changeResource', [3, 4]);
    bus.emit(hitEvent('partner_3'), { fromID: 'drugs', atkNum: 20, audioType: 'eatFood' });
    bus.emit('guideGameDeal');
    bus.emit('guideGameDeal', true);
    bus.emit('initResources');
    // Wrong sends, checked by the compiler only.
    const refused = () => {
      // @ts-expect-error a name nothing declares
      bus.emit('noSuchEvent');
      // @ts-expect-error a resource change is a [code, amount] pair
      bus.emit('changeResource', 3);
      // @ts-expect-error the payload cannot be left out
      bus.emit('changeResource');
      // @ts-expect-error an event of no payload takes none
      bus.emit('initResources', 1);
      // @ts-expect-error a hit message carries an AtkInfo
      bus.emit('onGameAtkgamePlayer', 20);
      // @ts-expect-error the handler must take the declared payload
      bus.on('onGamePause', (paused: string) => heard.push(paused), owner);
    };
    expect(refused).toBeTypeOf('function');
    expect(heard).toEqual([7, 20]);
    expect(hitEvent('gamePlayer')).toBe('onGameAtkgamePlayer');
    // Takes the first parameter of the handler, which is the second parameter of `on`, for one
    // composed name. It has to be exactly `AtkInfo`.
    expectTypeOf<Parameters<Parameters<typeof bus.on<'onGameAtkcre_1'>>[1]>[0]>().toEqualTypeOf<AtkInfo>();
  });

  it('declares only names that gameEvents lists or that travel as plain texts', () => {
    // The type is a union of names, so a single undeclared one makes it differ from `never` and
    // type checking fails.
    expectTypeOf<UndeclaredEventNames>().toBeNever();
  });
});
