/*
 * Checks that `PoolMgr` keeps a separate pool for each kind of node and that a node given back is
 * detached, stripped of running work and handed out again in order. The two tables of kinds name
 * the calls to make: `SINGLE_KINDS` has an init call per row, while the prefabs of `MAP_KINDS` all
 * go into one `initPrePool` call. `fillAll` runs before each test and names every prefab after its
 * create call, so the name of a new node tells which pool made it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../../../../src/engine/assets/types';
import { Component } from '../../../../src/engine/core/Component';
import { Node } from '../../../../src/engine/core/Node';
import { setGroupRecursive } from '../../../../src/engine/core/tree';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { tween } from '../../../../src/engine/tween';
import { PoolMgr } from '../../../../src/game/center/PoolMgr';
import { UI_GROUP } from '../../../../src/game/configs/cameraGroups';

/** A component whose field tells whether a node came back whole. */
class Marked extends Component {
  mark = '';
}

const prefabOf = (name: string) =>
  new Prefab(name, `prefabs/${name}`, () => {
    // The node is built inside the function, so each run yields a separate node with its own
    // `Marked`; a node built outside would be shared by all instances.
    const node = new Node(name);
    node.addComponent(Marked);
    return node;
  });

/**
 * Rows hold method names, not functions, because `pools` is replaced before each test; `call`
 * looks the name up on the current one.
 */
type Kind = [init: keyof PoolMgr, create: keyof PoolMgr, giveBack: keyof PoolMgr];

/** The fifteen kinds with an init call of their own. */
const SINGLE_KINDS: Kind[] = [
  ['initBullet', 'createN_bullet', 'delBullet'],
  ['initDamageTip', 'createN_damageTip', 'delDamageTip'],
  ['initSmokeEffect', 'createN_smokeEffect', 'delSmoke'],
  ['initRain', 'createN_rain', 'delRain'],
  ['initGunFire', 'createN_gunFire', 'delGunFire'],
  ['initChangeNode', 'createN_changeNode', 'delChangeNode'],
  ['initPlayerShow', 'createN_playerShowNode', 'delPlayerShowNode'],
  ['initDefCre', 'createN_defCreNode', 'delDefCreNode'],
  ['initDefPartner', 'createN_defPartnerNode', 'delDefPartnerNode'],
  ['initShopItem', 'createN_shopItem', 'delShopItem'],
  ['initPlayItem', 'createN_playItem', 'delPlayItem'],
  ['initExplorationProgress', 'createN_explorationProgress', 'delExplorationProgress'],
  ['initPet', 'createN_pet', 'delPet'],
  ['initWeaponItem', 'createN_weaponItem', 'delWeaponItem'],
  ['initEggWeapon', 'createN_eggWeapon', 'delEggWeapon'],
];

/** The seven kinds of `initPrePool`, in its order, with their create and give-back calls. */
const MAP_KINDS: [create: string, giveBack: (pools: PoolMgr, node: Node) => void][] = [
  ['createN_cre', (p, n) => p.delNodeToPool('cre', n)],
  ['createN_col', (p, n) => p.delNodeToPool('col', n)],
  ['createN_dec', (p, n) => p.delNodeToPool('dec', n)],
  ['createN_build', (p, n) => p.delNodeToPool('build', n)],
  ['createN_map', (p, n) => p.delMapNode(n)],
  ['createN_inDoor', (p, n) => p.delInDoorNode(n)],
  ['createN_partner', (p, n) => p.delPartnerNode(n)],
];

let h: Harness;
let pools: PoolMgr;

/**
 * `apply` passes the current pools as `this`. The result is typed as a node for the sake of the
 * create calls; callers ignore it for init and give-back calls.
 */
const call = (name: keyof PoolMgr, ...args: unknown[]): Node =>
  (pools[name] as (...a: unknown[]) => Node).apply(pools, args);

/** Every kind set up with a prefab whose nodes carry the kind's create call as their name. */
function fillAll(): void {
  // The prefabs are passed by position, so the row order of `MAP_KINDS` must match the parameters.
  // Two swapped rows would give a kind the other's prefab, and the test of names would fail. The
  // cast is needed because `map` yields an array of unknown length.
  pools.initPrePool(
    ...(MAP_KINDS.map(([create]) => prefabOf(create)) as [
      Prefab,
      Prefab,
      Prefab,
      Prefab,
      Prefab,
      Prefab,
      Prefab,
    ]),
  );
  for (const [init, create] of SINGLE_KINDS) call(init, prefabOf(create));
}

/**
 * Gives 22 names, seven map kinds and fifteen single kinds. A kind added to either table is
 * thereby covered by the tests that loop over this list.
 */
const allCreates = (): string[] => [...MAP_KINDS.map(([c]) => c), ...SINGLE_KINDS.map(([, c]) => c)];

beforeEach(() => {
  h = createHarness();
  pools = new PoolMgr();
  fillAll();
});
afterEach(() => h.dispose());

describe('the node pools', () => {
  it("makes a new instance of each kind's own prefab while its pool is empty", () => {
    for (const create of allCreates()) expect(call(create as keyof PoolMgr).name).toBe(create);
  });

  it('hands back to each kind, and only to it, the node given back to its pool', () => {
    const given = new Map<string, Node>();
    // Each kind gets its node back before the next kind creates one. If two kinds shared a pool,
    // the second would receive the first one's node, both entries of `given` would hold it, and
    // the last loop could get it only once.
    for (const [, create, giveBack] of SINGLE_KINDS) {
      const node = call(create);
      call(giveBack, node);
      given.set(create, node);
    }
    for (const [create, giveBack] of MAP_KINDS) {
      const node = call(create as keyof PoolMgr);
      giveBack(pools, node);
      given.set(create, node);
    }
    for (const create of allCreates()) expect(call(create as keyof PoolMgr)).toBe(given.get(create));
  });

  it('detaches a node given back and keeps it whole; a node given back twice is handed out once', () => {
    const bullet = pools.createN_bullet();
    h.scene.addChild(bullet);
    bullet.getComponent(Marked)!.mark = 'fired';
    pools.delBullet(bullet);
    // The second call must not store the node again; if it did, two later create calls would hand
    // out the same bullet to two users.
    pools.delBullet(bullet);
    expect(bullet.parent).toBeNull();
    const again = pools.createN_bullet();
    expect(again).toBe(bullet);
    expect(again.getComponent(Marked)!.mark).toBe('fired');
    // The pool held one bullet and `again` has taken it, so this call has to make a new one.
    expect(pools.createN_bullet()).not.toBe(bullet);
  });

  it('cancels the timers and tweens of a node given back, so its next use starts clean', () => {
    const texts: string[] = [];
    const col = pools.createN_col();
    h.scene.addChild(col);
    const marked = col.getComponent(Marked)!;
    // The timers are due at 0.3, 0.6 and 0.9 s. Stepping 0.4 s fires the first and leaves two
    // waiting, with the one-second tween still under way when the node is given back.
    for (let i = 1; i <= 3; i++) marked.scheduleOnce(() => texts.push(`loot ${i}`), 0.3 * i);
    tween(col).to(1, { y: 50 }).start();
    h.stepSeconds(0.4);
    pools.delNodeToPool('col', col);

    const reused = pools.createN_col();
    expect(reused).toBe(col);
    // The tween had already moved the node, so it is put at a known place first; any later change
    // of y could come only from a tween that survived.
    reused.setPosition(0, 0);
    h.scene.addChild(reused);
    // Two seconds outlast both remaining timers and the rest of the tween. A timer left alive
    // would add "loot 2", and a live tween would move y away from 0.
    h.stepSeconds(2);
    expect(texts).toEqual(['loot 1']);
    expect(reused.getPosition()).toEqual({ x: 0, y: 0 });
  });

  it.each([
    ['createN_playItem', 'delPlayItem'],
    ['createN_playerShowNode', 'delPlayerShowNode'],
  ] as const)('%s returns its node at scale 1 whatever scale it was given back at', (create, giveBack) => {
    const node = pools[create]();
    node.setScale(0.8);
    pools[giveBack](node);
    const again = pools[create]();
    expect([again.scaleX, again.scaleY]).toEqual([1, 1]);
  });

  it.each([
    ['createN_weaponItem', 'delWeaponItem'],
    ['createN_eggWeapon', 'delEggWeapon'],
  ] as const)('%s gets back a tile at (0, 0)', (create, giveBack) => {
    const tile = pools[create]();
    tile.setPosition(120, -40);
    pools[giveBack](tile);
    expect(pools[create]().getPosition()).toEqual({ x: 0, y: 0 });
  });

  it('gives the tiles of the screens, children included, the UI camera group, and leaves world nodes in the default group', () => {
    const screenTiles = new Set([
      'createN_playerShowNode',
      'createN_shopItem',
      'createN_playItem',
      'createN_explorationProgress',
      'createN_weaponItem',
      'createN_eggWeapon',
    ]);
    // Sets up the weapon tiles again with a prefab that has a child, since nodes from `prefabOf`
    // have none and the group of children would go untested.
    pools.initWeaponItem(
      new Prefab('tile', 'prefabs/tile', () => {
        const tile = new Node('tile');
        tile.addChild(new Node('icon'));
        return tile;
      }),
    );
    for (const create of allCreates()) {
      const node = call(create as keyof PoolMgr);
      const groups = [node, ...node.children].map((n) => n.group);
      // Comparing sets demands a single group for the node and its direct children; a child left
      // in another group would add a second entry.
      expect(new Set(groups), create).toEqual(new Set([screenTiles.has(create) ? UI_GROUP : 'default']));
    }
  });

  it('leaves a node of any other kind text where it is', () => {
    for (const kind of ['npc', 'house', '']) {
      const node = pools.createN_partner();
      h.scene.addChild(node);
      // None of these texts names a pool that `delNodeToPool` serves, so the call must not even
      // detach the node, which would then be lost from the scene without being kept for reuse.
      pools.delNodeToPool(kind, node);
      expect(node.parent).toBe(h.scene);
    }
  });

  it('starts an empty pool at a second init call and destroys the nodes of the old one', () => {
    const old = pools.createN_bullet();
    pools.delBullet(old);
    pools.initBullet(prefabOf('bullet_2'));
    // One frame runs before `old.isValid` is read. The create call after it must use the new
    // prefab; getting the stored node would show the name of the old one.
    h.step();
    expect(pools.createN_bullet().name).toBe('bullet_2');
    expect(old.isValid).toBe(false);
  });

  it('hands out the tiles and figures of the screens in the UI group, whole, new or given back', () => {
    const screenKinds = [
      'initPlayerShow',
      'initShopItem',
      'initPlayItem',
      'initExplorationProgress',
      'initWeaponItem',
      'initEggWeapon',
    ];
    for (const [init, create, giveBack] of SINGLE_KINDS.filter(([init]) => screenKinds.includes(init))) {
      const tile = call(create);
      expect(tile.group, create).toBe(UI_GROUP);
      tile.addChild(new Node('label'));
      // Moves the tile and the label added after its creation out of the UI group. The group
      // therefore has to be set again over the whole tree between give-back and reuse, not just
      // once when the prefab is instantiated.
      setGroupRecursive(tile, 'default');
      call(giveBack, tile);
      const again = call(create);
      expect(again, init).toBe(tile);
      expect([again.group, again.children[0]?.group], create).toEqual([UI_GROUP, UI_GROUP]);
    }
    // Takes the six screen kinds away from the 22 names. The sixteen left include bullets, rain
    // and pets as well as the map kinds.
    const mapKinds = allCreates().filter(
      (c) => !SINGLE_KINDS.some(([i, cr]) => cr === c && screenKinds.includes(i)),
    );
    for (const create of mapKinds) expect(call(create as keyof PoolMgr).group, create).toBe('default');
  });

  it('refuses a node of a kind whose init call has not run', () => {
    // Uses a new `PoolMgr` because `fillAll` has already set up the shared one. The error must
    // name the pool, so that a forgotten init call can be found.
    expect(() => new PoolMgr().createN_bullet()).toThrow(/bullet pool .* before its init call/);
  });
});
