/*
 * Tests a game's state against a list of rules and gathers every breach as text. A rule is a
 * function from the state to messages and keeps nothing between calls, so the rules do not depend
 * on each other's order. Three of them walk one flat list of labelled registries and two of those
 * pick their entries by the label's first word. The watch runs its rules on each call and adds to
 * one set that is not emptied here, so a breach stays listed after the state recovers.
 */
import type { Node } from '../../src/engine/core/Node';
import type { GD } from '../../src/game/center/GD';
import type { Registry } from '../../src/game/center/LoadInfo';
import { STOCK_FIELDS as STOCKS } from './day/stocks';

/** One rule the game's state must keep at every step; a message for each breach, none when kept. */
export interface Invariant {
  name: string;
  check(gd: GD): string[];
}

const DEAD_CREATURE = 4;
const FULL_COLLECTABLE = 1;

/**
 * One loose shape for creatures, collectables and tiles, reached by unchecked casts; the fields
 * are optional because a kind may lack some of them.
 */
interface EntryView {
  node?: Node;
  roleState?: number;
  state?: number;
}

/** Every registry of creatures, collectables and tiles on the map, outdoors and in the interiors. */
function mapRegistries(gd: GD): { kind: string; registry: Registry }[] {
  const land = gd.mgr_land;
  const list = [
    { kind: 'creature', registry: land.allloadCre as Registry },
    { kind: 'collectable', registry: land.allloadCol },
    { kind: 'tile', registry: land.allloadDec },
  ];
  // Interior labels must start with the same word as the outdoor ones, since the rules filter with
  // startsWith; a renamed label would silently drop out of its rule.
  for (const [key, building] of land.allloadBuild) {
    list.push({ kind: `creature in ${key}`, registry: building.allCre as Registry });
    list.push({ kind: `collectable in ${key}`, registry: building.allCol });
    list.push({ kind: `tile in ${key}`, registry: building.allDec });
    list.push({ kind: `floor in ${key}`, registry: building.allFloor });
  }
  return list;
}

const noNegativeStock: Invariant = {
  name: 'no negative stock',
  // Zero passes. The amount is part of the message, so a stock going from -1 to -2 leaves two
  // breaches.
  check: (gd) => STOCKS.filter((field) => gd.netData[field] < 0).map((f) => `${f} is ${gd.netData[f]}`),
};

const killedAreGone: Invariant = {
  name: "today's killed creatures are off the map",
  check: (gd) => {
    const out: string[] = [];
    for (const { kind, registry } of mapRegistries(gd)) {
      if (!kind.startsWith('creature')) continue;
      for (const [id, entry] of registry) {
        const view = entry.ts as EntryView | null;
        // A dead creature may keep its entry. A null view gives undefined here, which differs from
        // the dead state and is reported.
        if (Object.hasOwn(gd.netData.recycleCre, id) && view?.roleState !== DEAD_CREATURE)
          out.push(`${id} was killed today but is on the map (${kind})`);
      }
    }
    return out;
  },
};

const emptiedStayEmpty: Invariant = {
  name: "today's emptied collectables cannot be collected again",
  check: (gd) => {
    const out: string[] = [];
    for (const { kind, registry } of mapRegistries(gd)) {
      if (!kind.startsWith('collectable')) continue;
      for (const [id, entry] of registry) {
        const view = entry.ts as EntryView | null;
        // Here a null view passes, as undefined is not the full state.
        if (Object.hasOwn(gd.netData.recycleCol, id) && view?.state === FULL_COLLECTABLE)
          out.push(`${id} was emptied today but is full on the map (${kind})`);
      }
    }
    return out;
  },
};

const entriesHaveTheirNodes: Invariant = {
  name: 'no registry entry holds a pooled node',
  check: (gd) => {
    const out: string[] = [];
    for (const { kind, registry } of mapRegistries(gd)) {
      for (const [id, entry] of registry) {
        const node = (entry.ts as EntryView | null)?.node;
        if (!node) continue;
        if (!node.parent) out.push(`${kind} ${id}: its node is back in its pool`);
        else if (node.name !== id) out.push(`${kind} ${id}: its node serves ${node.name}`);
      }
    }
    return out;
  },
};

const countsMatch: Invariant = {
  name: 'the live count is the living creatures of the place',
  check: (gd) => {
    const game = gd.mgr_game;
    let alive = 0;
    // An entry with a null view counts as living: with one dead, one null and one live entry,
    // alive is 2.
    for (const entry of game.getCurCreList().values())
      if ((entry.ts as EntryView | null)?.roleState !== DEAD_CREATURE) alive += 1;
    return game.monsterNum === alive ? [] : [`monsterNum ${game.monsterNum}, living creatures ${alive}`];
  },
};

/** The rules checked after every step of the exploration. */
export const EXPLORATION_INVARIANTS: readonly Invariant[] = [
  noNegativeStock,
  killedAreGone,
  emptiedStayEmpty,
  entriesHaveTheirNodes,
  countsMatch,
];

/** Breaches of the rules, each message once, prefixed by its rule. */
export class InvariantWatch {
  readonly breaches = new Set<string>();

  constructor(private readonly rules: readonly Invariant[] = EXPLORATION_INVARIANTS) {}

  check(gd: GD): void {
    for (const rule of this.rules)
      for (const message of rule.check(gd)) this.breaches.add(`${rule.name}: ${message}`);
  }
}
