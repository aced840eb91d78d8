import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import type { GD } from '../../../center/GD';
import type { Facing } from '../../../center/gameRun/lineQueries';
import type { FireKind, MuzzlePair } from './weaponTable';

/** The weapon fields of a fighter's live values. */
export interface FighterWeapons {
  /** The fighter's own attack (a buff may raise it for a while). */
  atk: number | string;
  /** The weapon in hand: one of the two slots. */
  curWeaponId: number;
  /** The melee slot; 0 is the bare fist. */
  shortRangeWeaponId: number;
  /** The ranged slot; 0 when empty. */
  longRangeWeaponId: number;
  /** 0 the melee slot in hand, 1 the gun. */
  weaponType: number;
}

/** The two weapon slots and the hand, as a member record stores them. */
export type WeaponSlots = Pick<
  FighterWeapons,
  'curWeaponId' | 'shortRangeWeaponId' | 'longRangeWeaponId' | 'weaponType'
>;

/** What the fire scheme asks of a fighter's view. */
export interface WeaponFighterView {
  /** The gun image; the muzzle is reckoned in its parent's space. */
  readonly atkGun: Node;
  /** Shows or hides the gun image with the picture of the weapon. */
  changeWeapon(show: boolean, weaponId: number): void;
  /** Turns the gun image to the angle in degrees. */
  isFollowCre(angle: number): void;
  /** A swing: `hit` runs at the blow, `end` when the animation completes. */
  playAtkNormal(weaponId: number, hit: () => void, end: () => void): void;
  /** A shot: `fire` runs just after the start, `end` once the recoil is over. */
  playAtkGun(angle: number, fire: () => void, end: () => void): void;
}

/**
 * A unit that attacks with two weapon slots by the shared fire scheme: the hero, a field partner, a
 * night defender. The scheme keeps the weapon state; the fighter gives it its node, values and view.
 */
export interface WeaponFighter {
  readonly gd: GD;
  /** The fighter's node; projectiles start in its parent's space. */
  readonly node: Node;
  /** The sender of its hits and projectiles: its node name ("gamePlayer", "partner_3"). */
  readonly fromId: string;
  readonly curRoleDt: FighterWeapons;
  /** The point targets are measured from. */
  readonly circlePos: Vec2;
  /** Body state: 1 standby, 3 attack (the hero's `roleState`, a partner's `aniState`). */
  roleState: number;
  readonly weaponView: WeaponFighterView;
  /** Draws the weapon in hand on the body and the gun image. */
  setSpineAtchByWeapon(weaponId: number): void;
  /** Turns the body to face left or right. */
  updtRoleDir(facing: Facing): void;
  /** The body's idle animation, with the swing cancelled. */
  toStandby(): void;
  /** Stores the fighter's member record after a weapon change. */
  saveWeaponRecord(): void;
  /** What the fighter's state adds to its attacks; none adds nothing. */
  readonly modifiers?: FireModifiers;
}

/** Changes a fighter's state makes to the scheme (a night defender's timed skills). */
export interface FireModifiers {
  /** Damage added to each melee blow. */
  meleeBonus(): number;
  /** Damage added to each aimed shot and each pellet. */
  shotBonus(): number;
  /** Shots cost no bullets, and neither the toggle nor an empty stock keeps the gun from the hand. */
  freeAmmo(): boolean;
}

/** Where the fire scheme of one kind of fighter differs from another's. */
export interface FireProfile {
  /** How a weapon attacks; nothing for a weapon this fighter cannot use. */
  fireKind(weaponId: number): FireKind | undefined;
  /** [distance, angle offset] of the muzzle of a weapon. */
  muzzle(weaponId: number): MuzzlePair;
  /** The muzzle's pivot in the gun image's parent space. */
  muzzleOrigin: Vec2;
  /** The muzzle lies at angle + sign × offset. */
  muzzleOffsetSign: 1 | -1;
  /** How far above the target's feet an aimed projectile is sent. */
  aimLift: number;
  /** How far above the target's feet the pellets are aimed. */
  pelletLift: number;
  /** The pellets' spread angles in degrees, in firing order. */
  spread: readonly number[];
  /** The angle a shot's muzzle is reckoned at: the last aimed angle, or the gun image's angle. */
  shotAngle: 'lastAim' | 'gunImage';
  /** Whether the gun image's aim offset applies also to a target that gives no facing. */
  offsetWithoutFacing: boolean;
  /** The melee weapon's range is stretched by this factor along the lane (search and blow). */
  meleeReachScale: number;
  /** Whether the weapon toggle still works on the night-defense map. */
  toggleOnDefenseMap: boolean;
  /** The pellets' node scale; none keeps the projectile's own. */
  pelletScale?: number;
  /** Whether the muzzle flash is shown in the fighter's own parent rather than beside it. */
  flashInOwnParent: boolean;
}
