import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Tween, tween } from '../../../engine/tween';
import { Sprite } from '../../../engine/ui/Sprite';
import { GUN_FIRE_DELAY, gamePlayer_effect } from '../game/gamePlayer_effect';
import { partnerFireKind } from '../game/weaponFire/weaponTable';

/** Seconds from the start of the nurse's syringe to her heal. */
export const SYRINGE_HEAL_DELAY = 0.3;
/** The recoil: how far the gun image kicks back, and the seconds out and back. */
const RECOIL_DISTANCE = 10;
const RECOIL_SECONDS = 0.04;

/**
 * A partner's body view, on the field partner's node, the night defender's and the camp figure's: the
 * hero's view, with the swing timed by the weapon's interval, the special partners' swing, the recoil
 * from where the gun image stands, the nurse's syringe and the death animation. It is set up by its owner
 * at each use of the node (`initEffect`), so nothing of a former life carries over.
 */
export class pre_partner_effect extends gamePlayer_effect {
  static override className = 'pre_partner_effect';

  private get body(): Skeleton | null {
    return this.sp_body.getComponent(Skeleton);
  }

  /** A new life of the node: no pending callbacks, the gun image hidden and without picture. */
  initEffect(): void {
    this.cancelTimed();
    this.aniNextFunc = null;
    this.atkGun.active = false;
    const sprite = this.atkGun.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  /** Drops the pending end callback (the owner died). */
  resetEffect(): void {
    this.aniNextFunc = null;
  }

  /** Shows or hides the gun image at the hand with the weapon's picture, or none with `hide`. */
  override changeWeapon(show: boolean, weaponId: number, hide = false): void {
    this.atkGun.active = show;
    this.atkGun.setPosition(0, 0);
    const sprite = this.atkGun.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = hide ? null : this.gd.gameTool.getImgByWeaponSlot(weaponId);
  }

  /** The gun image fully opaque and without picture. */
  initWeapon(): void {
    this.atkGun.opacity = 255;
    const sprite = this.atkGun.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = null;
  }

  /** The fire scheme's swing: the special partners' weapons swing with "atk1000"; the blow comes after the weapon's interval. */
  override playAtkNormal(weaponId: number, hit: () => void, end: () => void): void {
    const kind = partnerFireKind(weaponId);
    const row = this.gd.mgr_table.getT_weaponConfig()[weaponId];
    this.swing(kind?.kind === 'melee' && kind.special, hit, Number(row?.atkSpeed ?? 0), end);
  }

  /** A swing: `hit` after `delay` seconds, `end` when the animation completes. */
  swing(special: boolean, hit: () => void, delay: number, end: () => void): void {
    this.startTimed(hit, delay);
    this.aniNextFunc = end;
    this.playOnce(special ? 'atk1000' : 'atk');
  }

  /** A shot: `fire` after 0.03 s, the recoil from where the gun image stands, then `end`. */
  override playAtkGun(angle: number, fire: () => void, end: () => void): void {
    this.startTimed(fire, GUN_FIRE_DELAY);
    const back = this.gd.mgr_tool.changeAngle([1, 0, angle + 180]);
    const gun = this.atkGun;
    Tween.stopAllByTarget(gun);
    const from = { x: gun.x, y: gun.y };
    tween(gun)
      .to(RECOIL_SECONDS, {
        position: { x: from.x + back.x * RECOIL_DISTANCE, y: from.y + back.y * RECOIL_DISTANCE },
      })
      .to(RECOIL_SECONDS, { position: from })
      .call(() => end())
      .start();
  }

  /** The nurse's heal: `heal` after 0.3 s, "atk1000" once, `end` when it completes. */
  playSyringe(heal: () => void, end: () => void): void {
    this.startTimed(heal, SYRINGE_HEAL_DELAY);
    this.aniNextFunc = end;
    this.playOnce('atk1000');
  }

  /** "die" once; `done` once it completes (at once for a body without that animation). */
  playDie(done: () => void): void {
    this.aniNextFunc = done;
    this.playOnce('die');
  }

  /** A one-shot animation; a body that lacks it completes at once. */
  private playOnce(name: string): void {
    const body = this.body;
    if (body?.setAnimation(0, name, false)) return;
    const next = this.aniNextFunc;
    this.aniNextFunc = null;
    next?.();
  }
}
