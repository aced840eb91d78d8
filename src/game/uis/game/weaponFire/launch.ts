import type { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import type { GD } from '../../../center/GD';
import type { ShotInfo } from '../../pre/shotInfo';
import type { FireProfile, WeaponFighter } from './fighter';
import type { MuzzlePair } from './weaponTable';

/** The sound code every projectile hit carries. */
const SHOT_AUDIO = 1;

export interface ProjectileView extends Component {
  initDt(info: ShotInfo, atkMode?: number): void;
  shotInitDt(info: ShotInfo, range: number): void;
}

interface FlashView extends Component {
  playEffect(type: number): void;
}

/** A shot of the fighter at the target key; attack, angle and direction are the caller's to set. */
export function shotInfo(
  fighter: WeaponFighter,
  key: string,
  atkPos: Vec2,
  moveSpeed: number,
  type: number,
): ShotInfo {
  return {
    fromID: fighter.fromId,
    atkNum: 0,
    atkTarget: key,
    atkPos,
    moveSpeed,
    type,
    audioType: SHOT_AUDIO,
    angel: 0,
    dirPos: { x: 0, y: 0 },
  };
}

/** A pooled projectile, in the fighter's parent at the point and shown. */
export function projectileAt(fighter: WeaponFighter, at: Vec2): ProjectileView | null {
  return projectileIn(fighter.gd, fighter.node.parent, at);
}

/** A pooled projectile, in the parent at the point and shown; none without a parent. */
export function projectileIn(gd: GD, parent: Node | null, at: Vec2): ProjectileView | null {
  if (!parent) return null;
  const node = gd.mgr_pool.createN_bullet();
  parent.addChild(node);
  node.setPosition(at.x, at.y);
  node.active = true;
  return node.getComponent<ProjectileView>('pre_bullet');
}

/** The muzzle point of the pair for the aim angle, in the space of the fighter's parent. */
export function muzzlePoint(
  fighter: WeaponFighter,
  profile: FireProfile,
  pair: MuzzlePair,
  angle: number,
): Vec2 {
  const [distance, offset] = pair;
  const { muzzleOrigin, muzzleOffsetSign } = profile;
  const local = fighter.gd.mgr_tool.getDestination(muzzleOrigin, angle + muzzleOffsetSign * offset, distance);
  const gunParent = fighter.weaponView.atkGun.parent ?? fighter.node;
  return toSpaceOf(fighter.node.parent, gunParent.convertToWorldSpaceAR(local));
}

/**
 * A muzzle flash at the point of the fighter's parent space, turned to the angle. It is shown beside
 * the fighter's parent (the map or interior), at the same place on the screen, or in that parent itself.
 */
export function playMuzzleFlash(fighter: WeaponFighter, at: Vec2, angle: number, inOwnParent = false): void {
  const parent = fighter.node.parent;
  const host = inOwnParent ? parent : parent?.parent;
  if (!parent || !host) return;
  const node = fighter.gd.mgr_pool.createN_gunFire();
  host.addChild(node);
  const p = host.convertToNodeSpaceAR(parent.convertToWorldSpaceAR(at));
  node.setPosition(p.x, p.y);
  node.angle = angle;
  node.active = true;
  node.getComponent<FlashView>('pre_gunFire')?.playEffect(0);
}

function toSpaceOf(node: Node | null, world: Vec2): Vec2 {
  return node ? node.convertToNodeSpaceAR(world) : world;
}
