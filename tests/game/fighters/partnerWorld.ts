import { readFileSync } from 'node:fs';
import { Prefab } from '../../../src/engine/assets/types';
import type { Node } from '../../../src/engine/core/Node';
import { SkeletonData } from '../../../src/engine/skeleton/SkeletonData';
import type { PartnerInfo } from '../../../src/game/center/netData';
import { pre_partner } from '../../../src/game/uis/pre/pre_partner';
import { buildPrePartner } from '../../../src/game/uis/pre/pre_partner.prefab';
import type { ui_res } from '../../../src/game/uis/ui_res';
import { type HeroWorld, heroWorld } from './heroWorld';

const TABLES = JSON.parse(readFileSync('public/bundles/resources/Tables/gameCfg.json', 'utf8')) as Record<
  string,
  Record<string, { level: string[] }>
>;
/** The shipped partner rows. */
export const PARTNER_ROWS = TABLES.gameCfg_partnerInfo!;

/** The shipped skeletons, packed in one file by asset path. */
const SKELETON_PACK = 'public/bundles/async/spine/game/skeletons.pack.json';
const SKELETONS = (JSON.parse(readFileSync(SKELETON_PACK, 'utf8')) as { assets: Record<string, unknown> })
  .assets;

function partnerSkeleton(id: number): SkeletonData {
  return SkeletonData.fromJson(`hb_role_${id}`, SKELETON_PACK, SKELETONS[`spine/game/hb_role_${id}`]);
}

/** The stored record a partner of the shipped table has at a level, in the outing team. */
export function memberRecord(id: number, level = 1, changes: Partial<PartnerInfo> = {}): PartnerInfo {
  const row = PARTNER_ROWS[id] as unknown as PartnerInfo & { level: string[] };
  const [hp = '0'] = (row.level[level] ?? '').split('_');
  return {
    id,
    hp: Number(hp),
    speed: row.speed,
    def: row.def,
    level,
    curWeaponId: row.curWeaponId,
    shortRangeWeaponId: row.shortRangeWeaponId,
    longRangeWeaponId: row.longRangeWeaponId,
    weaponType: row.weaponType,
    state: 3,
    energy: row.energy,
    ...changes,
  };
}

export interface PartnerWorld extends HeroWorld {
  /** Puts a team member at its index of the outing list beside the hero, as the map builder does. */
  addPartner(id: number, index?: number, record?: Partial<PartnerInfo>): pre_partner;
  /** Places a map NPC of the partner at the point. */
  addNpc(id: number, x: number, y: number): pre_partner;
  /** The partner's stored record. */
  record(id: number): PartnerInfo;
  /** The hero's node. */
  hero: Node;
}

/**
 * The hero's world with the shipped partner table, the partner pool of the real prefab and the
 * partners' skeletons; the hero stands at the origin of the map.
 */
export function partnerWorld(): PartnerWorld {
  const w = heroWorld();
  const { gd, map } = w;
  gd.mgr_table.setTable('gameCfg_partnerInfo', PARTNER_ROWS);
  const skeletons = new Map<string, SkeletonData>();
  const res = gd.uiRes!;
  const getSpineByName = res.getSpineByName.bind(res);
  gd.uiRes = Object.assign(Object.create(res) as ui_res, {
    getSpineByName: (name: string) => {
      const match = /^hb_role_(\d+)$/.exec(name);
      if (!match) return getSpineByName(name);
      if (!skeletons.has(name)) skeletons.set(name, partnerSkeleton(Number(match[1])));
      return skeletons.get(name) ?? null;
    },
    getSprite: () => null,
  });
  gd.mgr_pool.pool_partner.init(new Prefab('pre_partner', 'prefabs/pre/pre_partner', buildPrePartner));
  gd.mgr_gridMap.initGridMap();
  w.player.node.setPosition(0, 0);

  const addPartner = (id: number, index = gd.netData.partnerGoOutList.length, record = {}): pre_partner => {
    gd.netData.curPartnerInfo[id] = memberRecord(id, 1, record);
    gd.netData.partnerGoOutList[index] = id;
    const node = gd.mgr_pool.createN_partner();
    node.active = true;
    map.addChild(node);
    node.setPosition(w.player.node.x, w.player.node.y);
    const view = node.getComponent(pre_partner)!;
    const key = `partner_${id}`;
    view.initInfo(key, id, true, 45 + 90 * index);
    gd.mgr_land.allloadRole.set(key, {
      Id: key,
      type: id,
      posX: node.x,
      posY: node.y,
      ts: view,
      roleType: 1,
    });
    gd.emit('resetRolePos', key);
    return view;
  };
  const addNpc = (id: number, x: number, y: number): pre_partner => {
    const node = gd.mgr_pool.createN_partner();
    node.active = true;
    map.addChild(node);
    node.setPosition(x, y);
    const view = node.getComponent(pre_partner)!;
    const key = `npc_${id}`;
    view.initInfo(key, id, false);
    gd.mgr_land.allloadNpc.set(key, { Id: key, type: id, posX: x, posY: y, ts: view, roleType: 1 });
    return view;
  };
  const record = (id: number): PartnerInfo => gd.netData.curPartnerInfo[id]!;
  return { ...w, addPartner, addNpc, record, hero: w.player.node };
}
