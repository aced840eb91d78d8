/*
 * Builds a small running battle for the defender tests, with real game tables, pools and partner
 * views but simple enemies that only take note of hits. `defenseWorld` resets the game singleton,
 * loads tables and art, fills the pools, puts a map into a harness scene and hooks listeners to
 * the event manager. The returned helpers add enemies, partners and skills, and the listeners
 * append to the `hits`, `changes` and `tips` arrays as the battle is stepped. Each world must be
 * disposed through its harness.
 */
import { readFileSync } from 'node:fs';
import { Prefab } from '../../../src/engine/assets/types';
import { Node } from '../../../src/engine/core/Node';
import { SkeletonData } from '../../../src/engine/skeleton/SkeletonData';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import type { PartnerInfo } from '../../../src/game/center/netData';
import { GDef } from '../../../src/game/configs/GDef';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import type { AtkInfo, ResourceChange } from '../../../src/game/configs/gameEventTypes';
import { defense_partner } from '../../../src/game/uis/defense/defense_partner';
import { buildDefensePartner } from '../../../src/game/uis/defense/defense_partner.prefab';
import { buildPreBullet } from '../../../src/game/uis/pre/pre_bullet.prefab';
import { buildPreGunFire } from '../../../src/game/uis/pre/pre_gunFire.prefab';
import { buildPreSmokeEffect } from '../../../src/game/uis/pre/pre_smokeEffect.prefab';
import type { ui_res } from '../../../src/game/uis/ui_res';
import { effectSkeleton } from '../fighters/fightFeedback';

/**
 * Read once when the module loads, with a path relative to the working directory. The rows are
 * handed to the table manager as they are, so a test that wants to alter one should clone the
 * table first.
 */
export const TABLES = JSON.parse(
  readFileSync('public/bundles/resources/Tables/gameCfg.json', 'utf8'),
) as Record<string, Record<string, unknown>>;

/** A partner body whose swings last as the shipped placeholders: "atk" 0.5 s, "atk1000" 0.6 s. */
function partnerSkeleton(id: number): SkeletonData {
  return SkeletonData.fromJson(`hb_role_${id}`, `spine/game/hb_role_${id}`, {
    bones: [{ name: 'root' }],
    slots: [
      { name: 'body', bone: 'root', attachment: 'body' },
      { name: 'jinzhan', bone: 'root' },
    ],
    skins: { default: { body: { body: { width: 80, height: 120 } } } },
    animations: {
      idle: { duration: 1 },
      move: { duration: 0.6 },
      atk: { duration: 0.5 },
      atk1000: { duration: 0.6 },
    },
  });
}

/** A stand-in night enemy: registered, alive, initialised; it records every hit it takes. */
export interface EnemyStandIn {
  node: Node;
  roleState: number;
  isInitFinish: boolean;
}

/**
 * The arrays are live: they keep growing while the harness steps, so a test reads them after
 * stepping.
 */
export interface DefenseWorld {
  h: Harness;
  gd: GD;
  /** The battle map: defenders, enemies, projectiles and flashes. */
  map: Node;
  /** Every hit message sent to an enemy: [key, message]. */
  hits: [string, AtkInfo][];
  /** Every resource change applied. */
  changes: ResourceChange[];
  tips: string[];
  addEnemy(key: string, x: number, y: number): EnemyStandIn;
  killEnemy(key: string): void;
  /** Puts the partner on the line (a record in state 4 unless `record` is null) and spawns it in the slot. */
  spawn(partnerId: number, slot: number, record?: Partial<PartnerInfo> | null): defense_partner;
  /** Activates a skill with that `num`. */
  skill(id: number, num: number): void;
}

/** A running battle map with the shipped weapon, partner and skill tables, the pools and stand-in art. */
export function defenseWorld(): DefenseWorld {
  // Clears the singleton before it is read, so that records, skills and listeners of an earlier
  // test do not leak into this world.
  Reflect.set(GD, '_instance', null);
  const gd = GD.instance;
  // Only these four tables are loaded. A test that needs another one has to set it itself.
  for (const key of ['gameCfg_weaponInfo', 'gameCfg_partnerInfo', 'gameCfg_skill', 'gameCfg_defBuild']) {
    gd.mgr_table.setTable(key, TABLES[key]);
  }
  for (let id = 1; id <= 18; id++) gd.mgr_res.dictSpine.set(`hb_role_${id}`, partnerSkeleton(id));
  const gunFire = effectSkeleton('gunFire', 0.2);
  // Covers just the two lookups given here. Any spine name other than gunFire yields null.
  gd.uiRes = {
    getRoleXXSpine: () => null,
    getSpineByName: (name: string) => (name === 'gunFire' ? gunFire : null),
  } as unknown as ui_res;
  gd.mgr_pool.initBullet(new Prefab('pre_bullet', 'prefabs/pre/pre_bullet', buildPreBullet));
  gd.mgr_pool.initGunFire(new Prefab('pre_gunFire', 'prefabs/pre/pre_gunFire', buildPreGunFire));
  gd.mgr_pool.initSmokeEffect(
    new Prefab('pre_smokeEffect', 'prefabs/pre/pre_smokeEffect', buildPreSmokeEffect),
  );
  // The partner pool has to be filled before `spawn` can take a node from it.
  gd.mgr_pool.initDefPartner(
    new Prefab('defense_partner', 'prefabs/pre/defense_partner', buildDefensePartner),
  );
  // Enough bullets for a partner with a gun to start with it. Tests about empty stock lower this
  // number.
  gd.netData.bullet = 100;

  const layer = new Node('layer_defense');
  const map = new Node('n_map');
  layer.addChild(map);
  const h = createHarness({ scene: (scene) => scene.addChild(layer) });
  // Defenders search for targets only while the battle runs, so a pause left on would make the
  // tests see no attacks.
  gd.mgr_game.isInDef = true;
  gd.mgr_game.isPause = false;

  const hits: [string, AtkInfo][] = [];
  const changes: ResourceChange[] = [];
  const tips: string[] = [];
  // Serves as the owner of the listeners below and has no other content.
  const owner = {};
  gd.mgr_event.on(GDef.events.resourceChanged, (c: ResourceChange) => changes.push(c), owner);
  // Replaces the on-screen tip by a note in the list, so no tip view is needed.
  gd.mgr_res.showTip = (text: string) => {
    tips.push(text);
  };

  // The enemy has to be in the land registry to be found as a target, and its hit event needs a
  // listener for blows to be recorded. It has no HP, so hits never kill it; use `killEnemy` for
  // that.
  const addEnemy = (key: string, x: number, y: number): EnemyStandIn => {
    const node = new Node(key);
    node.setPosition(x, y);
    map.addChild(node);
    const ts: EnemyStandIn = { node, roleState: 1, isInitFinish: true };
    gd.mgr_land.allloadCre.set(key, { Id: key, type: 1, posX: x, posY: y, ts });
    gd.mgr_event.on(hitEvent(key), (hit: AtkInfo) => hits.push([key, hit]), owner);
    return ts;
  };
  // The order matters: the enemy leaves the registry and is marked dead before the event goes out,
  // so a defender that reacts by looking for a new target cannot pick it again.
  const killEnemy = (key: string): void => {
    gd.mgr_land.delCreInAllloadCre(key);
    gd.mgr_land.allDefDeadCre.add(key);
    gd.emit(GDef.events.onGameMonDie, key);
  };
  // Leaving `record` out gives the default record, an object changes single fields of it, and null
  // writes no record at all.
  const spawn = (
    partnerId: number,
    slot: number,
    record: Partial<PartnerInfo> | null = {},
  ): defense_partner => {
    // Weapon ids come from the table file, not from the manager, so a table replaced by a test
    // does not change them.
    const row = TABLES.gameCfg_partnerInfo![partnerId] as Record<string, number>;
    if (record) {
      // Written before `initInfo`, which may already change it: partner 3 is stored with its melee
      // weapon and then switches to its gun. The spread comes last so that the caller's fields
      // win.
      gd.netData.curPartnerInfo[partnerId] = {
        id: partnerId,
        hp: 100,
        speed: 5,
        def: 0,
        level: 1,
        curWeaponId: row.curWeaponId!,
        shortRangeWeaponId: row.shortRangeWeaponId!,
        longRangeWeaponId: row.longRangeWeaponId!,
        weaponType: row.weaponType!,
        state: 4,
        energy: 0,
        ...record,
      };
    }
    const node = gd.mgr_pool.createN_defPartnerNode();
    map.addChild(node);
    const at = GDef.listDefPartnerPos[slot]!;
    node.setPosition(at.x, at.y);
    node.active = true;
    // This name is the `fromID` of the partner's hits, for example partner_3.
    const name = `partner_${partnerId}`;
    const view = node.getComponent(defense_partner)!;
    view.initInfo(name, partnerId, slot);
    // Registered after `initInfo`, with the slot position as it was at spawn time.
    gd.mgr_land.allloadRole.set(name, {
      Id: name,
      type: partnerId,
      posX: at.x,
      posY: at.y,
      ts: view,
      roleType: 1,
    });
    return view;
  };
  // Replaces an active skill of the same id. Nothing in this helper ends it; a test deletes the
  // entry instead.
  const skill = (id: number, num: number): void => {
    gd.mgr_game.defenseSkill[id] = { id, num, time: 0, startTime: 0 };
  };
  return { h, gd, map, hits, changes, tips, addEnemy, killEnemy, spawn, skill };
}
