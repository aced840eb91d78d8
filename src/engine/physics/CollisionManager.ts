import type { Component } from '../core/Component';
import type { FrameSystem } from '../core/Director';
import { guard } from '../core/hooks';
import { rectsOverlap } from '../geom/vec2';
import type { Collider } from './Collider';
import { type CollisionGroups, DEFAULT_COLLISION_GROUPS, GroupMatrix } from './GroupMatrix';
import { worldShapesOverlap } from './overlap';
import { GridSlot, SpatialGrid } from './SpatialGrid';
import type { ColliderWorld } from './worldShape';

/**
 * The contact callbacks a component may define. They are called on every component of both nodes of a
 * contact, with the other node's collider first and the component's own node's collider second.
 */
export interface CollisionCallbacks {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

type CollisionHook = keyof CollisionCallbacks;

/** One collider's outline for the debug overlay. */
export interface DebugOutline {
  readonly group: string;
  readonly world: ColliderWorld;
}

/** Grid cell edge in world pixels: about the size of a unit, a little under an obstacle. */
const CELL_SIZE = 128;

/** One registration of a collider: one enabled spell of it in the running tree. */
class Entry {
  readonly slot: GridSlot<Entry> = new GridSlot<Entry>(this);
  readonly contacts = new Map<Entry, Contact>();
  /** The world shape version the grid placement was made for. */
  worldVersion = -1;
  /** The collider's world shape, read once per step before the contacts are looked for. */
  world: ColliderWorld | null = null;
  /** Its index among this step's moved colliders, or -1 when its shape stayed as it was. */
  moverIndex = -1;
  /** Ended because the node left the active tree, not because the collider alone was switched off. */
  nodeLeft = false;

  constructor(
    readonly collider: Collider,
    public group: string,
    public partners: ReadonlySet<string>,
  ) {}
}

interface Contact {
  readonly a: Entry;
  readonly b: Entry;
  /** The last step that found the pair touching. */
  touched: number;
  /** Not yet announced with an enter. */
  fresh: boolean;
}

/** A step's callbacks, in order: the contact of each and its hook. */
interface Deliveries {
  readonly contacts: Contact[];
  readonly hooks: CollisionHook[];
}

/**
 * Finds the contacts of the enabled colliders once per step, after `update`, timers and tweens, and
 * delivers enter, stay and exit.
 *
 * - Only colliders whose nodes' groups meet in the group matrix touch; two colliders of one node never do.
 * - The broad phase is a uniform grid. A collider whose world shape did not change keeps its place, and a
 *   contact between two colliders that did not change carries on without being tested again.
 * - The callbacks of a step come from a list taken before the first of them runs, exits first. Each
 *   reaches the components that are enabled and active in the hierarchy at the moment it is delivered,
 *   so callbacks may move, re-parent, pool, destroy or create nodes.
 * - A collider that is disabled, destroyed or leaves the hierarchy ends its contacts at once; their exit
 *   comes with the next step, and a later overlap begins with a fresh enter. A node moved between two
 *   active parents does not leave the hierarchy: its contacts go on.
 * - A node that left the active tree and came back before its colliders' callbacks were delivered (a
 *   node pooled and taken out again inside a callback) starts fresh: it gets none of its former
 *   contacts' callbacks, while their other sides still get theirs.
 * - Off (the start state) means no contacts: switching off forgets every contact without callbacks and
 *   stops a delivery under way once both sides of the contact at hand have had it; switching on again
 *   announces current overlaps with fresh enters.
 */
export class CollisionManager implements FrameSystem {
  /** When on, `getDebugOutlines` lists the world outlines of the enabled colliders. */
  enabledDebugDraw = false;

  private _enabled = false;
  private matrix = new GroupMatrix(DEFAULT_COLLISION_GROUPS);
  private matrixChanged = false;
  private readonly entries = new Map<Collider, Entry>();
  private readonly contacts = new Set<Contact>();
  private endedContacts: Contact[] = [];
  private readonly grid = new SpatialGrid<Entry>(CELL_SIZE);
  private readonly movers: Entry[] = [];
  private readonly candidates: Entry[] = [];
  private steps = 0;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    if (!value) this.forgetContacts();
  }

  /** Replaces the group matrix; contacts are sorted out by the new one at the next step. */
  setCollisionMatrix(groups: CollisionGroups): void {
    this.matrix = new GroupMatrix(groups);
    this.matrixChanged = true;
  }

  canCollide(groupA: string, groupB: string): boolean {
    return this.matrix.canCollide(groupA, groupB);
  }

  getDebugOutlines(): DebugOutline[] {
    if (!this.enabledDebugDraw) return [];
    const outlines: DebugOutline[] = [];
    for (const collider of this.entries.keys()) {
      outlines.push({ group: collider.node.group, world: collider.world });
    }
    return outlines;
  }

  update(): void {
    if (!this._enabled) return;
    const step = ++this.steps;
    this.refreshShapes();
    this.findContacts(step);
    this.deliver(this.takeDeliveries(step));
  }

  /** @internal a collider that became enabled in the running tree. */
  _register(collider: Collider): void {
    if (this.entries.has(collider)) return;
    const group = collider.node.group;
    this.entries.set(collider, new Entry(collider, group, this.matrix.partnersOf(group)));
    collider._manager = this;
  }

  /** @internal a collider that stopped being enabled in the running tree: its contacts end. */
  _unregister(collider: Collider): void {
    const entry = this.entries.get(collider);
    if (!entry) return;
    this.entries.delete(collider);
    entry.nodeLeft = !collider.node.activeInHierarchy;
    collider._manager = null;
    this.grid.remove(entry.slot);
    for (const contact of entry.contacts.values()) {
      this.dropContact(contact);
      this.endedContacts.push(contact);
    }
  }

  /** Brings world shapes, groups and grid places up to date and lists the colliders that changed. */
  private refreshShapes(): void {
    const rematch = this.matrixChanged;
    this.matrixChanged = false;
    this.movers.length = 0;
    for (const entry of this.entries.values()) {
      const collider = entry.collider;
      const world = collider.world;
      entry.world = world;
      let changed = rematch || !entry.slot.placed || collider._worldVersion !== entry.worldVersion;
      const group = collider.node.group;
      if (rematch || group !== entry.group) {
        entry.group = group;
        entry.partners = this.matrix.partnersOf(group);
        changed = true;
      }
      if (!changed) {
        entry.moverIndex = -1;
        continue;
      }
      entry.worldVersion = collider._worldVersion;
      this.grid.place(entry.slot, world.aabb);
      entry.moverIndex = this.movers.length;
      this.movers.push(entry);
    }
  }

  /**
   * Tests every changed collider against its grid neighbours; each pair once. Nothing runs in between,
   * so the world shapes read at the start of the step still hold.
   */
  private findContacts(step: number): void {
    const { movers, candidates } = this;
    for (let i = 0; i < movers.length; i++) {
      const mover = movers[i]!;
      const world = mover.world!;
      const node = mover.collider.node;
      this.grid.neighbours(mover.slot, candidates);
      const box = world.aabb;
      for (const other of candidates) {
        if (other.moverIndex >= 0 && other.moverIndex < i) continue;
        const otherWorld = other.world!;
        // Most neighbours in the grid are not even near: their boxes go first, before the groups.
        if (!rectsOverlap(box, otherWorld.aabb)) continue;
        if (!mover.partners.has(other.group) || other.collider.node === node) continue;
        if (worldShapesOverlap(world, otherWorld)) this.touch(mover, other, step);
      }
    }
  }

  private touch(a: Entry, b: Entry, step: number): void {
    const contact = a.contacts.get(b);
    if (contact) {
      contact.touched = step;
      return;
    }
    const created: Contact = { a, b, touched: step, fresh: true };
    a.contacts.set(b, created);
    b.contacts.set(a, created);
    this.contacts.add(created);
  }

  /**
   * The step's callbacks: the exits of contacts that ended, then enter or stay of each current contact.
   * A contact that was not found again ended if one of its colliders changed; otherwise it goes on.
   */
  private takeDeliveries(step: number): Deliveries {
    const contacts = this.endedContacts;
    this.endedContacts = [];
    const hooks: CollisionHook[] = contacts.map(() => 'onCollisionExit');
    const current: Contact[] = [];
    for (const contact of this.contacts) {
      const untouched = contact.touched !== step;
      if (untouched && (contact.a.moverIndex >= 0 || contact.b.moverIndex >= 0)) {
        this.dropContact(contact);
        contacts.push(contact);
        hooks.push('onCollisionExit');
        continue;
      }
      current.push(contact);
    }
    for (const contact of current) {
      contacts.push(contact);
      hooks.push(contact.fresh ? 'onCollisionEnter' : 'onCollisionStay');
      contact.fresh = false;
    }
    return { contacts, hooks };
  }

  private deliver({ contacts, hooks }: Deliveries): void {
    for (let i = 0; i < contacts.length; i++) {
      if (!this._enabled) return;
      const { a, b } = contacts[i]!;
      const hook = hooks[i]!;
      if (listens(a.collider, hook) && this.stillInLife(a)) notify(hook, a.collider, b.collider);
      if (listens(b.collider, hook) && this.stillInLife(b)) notify(hook, b.collider, a.collider);
    }
  }

  /**
   * Whether the callbacks of an entry's contacts still go to its collider's node. A node that left the
   * active tree and came back (pooled and taken out at once) has a new entry: it starts fresh and hears
   * nothing more of its former contacts, whose other sides still get theirs. A collider only switched
   * off and on again still gets its exits.
   */
  private stillInLife(entry: Entry): boolean {
    const current = this.entries.get(entry.collider);
    return current === undefined || current === entry || !entry.nodeLeft;
  }

  private dropContact(contact: Contact): void {
    contact.a.contacts.delete(contact.b);
    contact.b.contacts.delete(contact.a);
    this.contacts.delete(contact);
  }

  private forgetContacts(): void {
    for (const entry of this.entries.values()) entry.contacts.clear();
    this.contacts.clear();
    this.endedContacts = [];
    this.grid.clear();
  }
}

/**
 * Whether a component of the collider's node defines the hook. Most nodes in a contact have no callback
 * for it: they are passed over without further work.
 */
function listens(collider: Collider, hook: CollisionHook): boolean {
  const components = collider.node.components;
  for (let i = 0; i < components.length; i++) {
    if ((components[i] as Component & CollisionCallbacks)[hook] !== undefined) return true;
  }
  return false;
}

/** Calls the hook on every component of the collider's node that defines it and is active now. */
function notify(hook: CollisionHook, self: Collider, other: Collider): void {
  for (const component of self.node.components.slice()) {
    const callback = (component as Component & CollisionCallbacks)[hook];
    if (!callback || !component.enabledInHierarchy) continue;
    guard(
      component,
      () => component.describe(),
      hook,
      () => callback.call(component, other, self),
    );
  }
}
