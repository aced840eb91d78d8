/**
 * Which collision groups meet, from configuration: each group lists the groups it collides with.
 * Meeting is mutual, so listing a pair on either side is enough: `{ role: ['build', 'role'] }` lets
 * roles meet walls and each other, and walls meet roles. A group that appears nowhere meets nothing.
 */
export type CollisionGroups = Readonly<Record<string, readonly string[]>>;

/** The groups a fresh manager starts with: the default group meets itself. */
export const DEFAULT_COLLISION_GROUPS: CollisionGroups = { default: ['default'] };

const NONE: ReadonlySet<string> = new Set();

export class GroupMatrix {
  private readonly partners = new Map<string, Set<string>>();

  constructor(groups: CollisionGroups) {
    for (const [group, others] of Object.entries(groups)) {
      for (const other of others) {
        this.link(group, other);
        this.link(other, group);
      }
    }
  }

  /** The groups that meet `group`. */
  partnersOf(group: string): ReadonlySet<string> {
    return this.partners.get(group) ?? NONE;
  }

  canCollide(a: string, b: string): boolean {
    return this.partnersOf(a).has(b);
  }

  private link(group: string, other: string): void {
    let set = this.partners.get(group);
    if (!set) {
      set = new Set();
      this.partners.set(group, set);
    }
    set.add(other);
  }
}
