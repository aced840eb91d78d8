import type { Node } from '../../../engine/core/Node';
import type { Vec2 } from '../../../engine/geom/vec2';
import { sys } from '../../../engine/platform';
import type { Skeleton } from '../../../engine/skeleton';
import { Label } from '../../../engine/ui/Label';
import { setDepthByCamera } from '../../center/gameRun/depthSort';
import type { MemberInfo } from '../../center/netData';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { HeldTimers } from './pre_playerShow.timers';

/** The gun sprite of the figure, on the partner view's effect component of the same node. */
interface FigureEffect {
  initWeapon(): void;
  changeWeapon(show: boolean, weaponId: number, clear?: boolean): void;
}

const { aniState, dir } = GEnums;
/** Members whose skeleton carries its own weapon art. */
const OWN_WEAPON_ART = new Set([7, 8, 10, 16]);
const MELEE_SLOT = 'jinzhan';
/** Pixels per frame. */
const SPEED = 1;
/** How near a waypoint counts as reached. */
const ARRIVED = 5;
/** Seconds the speech bubble stays up. */
const BUBBLE_SECONDS = 2.7;
/** The camp's view: walkers are depth-sorted by their height in the camp ground itself. */
const CAMP_VIEW: Vec2 = { x: 0, y: 0 };
const PET_ID = 1;

/** A uniform whole number from low to high. */
function wholeBetween(low: number, high: number): number {
  return low + Math.floor(sys.random() * (high - low + 1));
}

/**
 * The full figure of one member: a walker crossing the camp (with one stop and, for a partner, maybe a
 * line in a bubble) or a static figure on a picking screen. A walker's timers stand still while the
 * game is paused.
 */
export class pre_playerShow extends BaseView {
  static override className = 'pre_playerShow';

  sp_body!: Skeleton;
  n_spine!: Node;
  n_word!: Node;
  img_show!: Node;
  /** The pet's skeleton, on the child "spine". */
  sp_pet!: Skeleton;

  roleId = 0;
  isShowRole = false;
  curWeaponId = 0;
  curWeaponType = 0;
  shortRangeWeaponId = 0;
  longRangeWeaponId = 0;
  roleState: number = aniState.standby;
  pathList: Vec2[] = [];
  targetPos: Vec2 | null = null;
  curSpeedDir: Vec2 = { x: 0, y: 0 };
  spDir: number = dir.left;
  nextFc: (() => void) | null = null;
  /** The bubble's progress: 0 not yet, 1 shown, 2 hidden. */
  timeId = 0;
  /** 1 once the walk's stop has begun. */
  stopOrGoTimeId = 0;

  private timers: HeldTimers | null = null;

  override onLoad(): void {
    super.onLoad();
    this.timers = new HeldTimers({
      clock: () => this.gd.mgr_game.allTimeCallNum,
      scheduleOnce: (callback, delay) => this.scheduleOnce(callback, delay),
      unschedule: (callback) => this.unschedule(callback),
    });
    this.on(GDef.events.onGamePause, this.onGamePause);
  }

  private get effect(): FigureEffect | null {
    return this.node.getComponent<FigureEffect & BaseView>('pre_partner_effect');
  }

  /** Starts a walk along the path (the figure stands on its first point); `next` runs when it ends. */
  initShowRole(memberId: number, path: Vec2[], next: () => void): void {
    this.nextFc = next;
    this.roleId = memberId;
    this.isShowRole = true;
    this.img_show.active = false;
    this.n_word.active = false;
    this.timeId = 0;
    this.stopOrGoTimeId = 0;
    this.pathList = path.map((p) => ({ ...p }));
    this.timers?.clear();
    this.initSpine();
    this.pathList.shift();
    this.roleState = aniState.move;
    this.moveByFindWay();
    const paused = this.gd.mgr_game.isPause;
    if (memberId !== 0) this.planBubble(paused);
    this.timers?.add(wholeBetween(5, 9), () => this.stopForAWhile(), paused);
    this.initPet();
  }

  /** A static figure of the member. */
  initShow(memberId: number): void {
    this.isShowRole = false;
    this.roleId = memberId;
    this.timers?.clear();
    this.img_show.active = true;
    this.n_word.active = false;
    this.effect?.initWeapon();
    this.initSpine();
    this.initPet();
    this.playState(aniState.standby);
  }

  /** Draws body and weapon again after an equipment change. */
  initSpineData(): void {
    this.effect?.initWeapon();
    this.initSpine();
  }

  override update(): void {
    if (!this.isShowRole || this.gd.mgr_game.isPause) return;
    setDepthByCamera(this.node, CAMP_VIEW);
    this.node.setPosition(this.node.x + this.curSpeedDir.x, this.node.y + this.curSpeedDir.y);
    const target = this.targetPos;
    if (this.roleState === aniState.move && target) {
      const dx = target.x - this.node.x;
      const dy = target.y - this.node.y;
      if (dx * dx + dy * dy <= ARRIVED * ARRIVED) {
        this.pathList.shift();
        this.moveByFindWay();
      }
    }
    if (this.isShowRole) this.playState(this.roleState);
  }

  onGamePause(paused: boolean): void {
    this.sp_body.paused = paused;
    if (!this.isShowRole) return;
    if (paused) this.timers?.hold();
    else this.timers?.resume();
  }

  /** Heads for the first waypoint left, or ends the walk. */
  moveByFindWay(): void {
    const next = this.pathList[0];
    if (!next) {
      this.endWalk();
      return;
    }
    this.targetPos = next;
    const dx = next.x - this.node.x;
    const dy = next.y - this.node.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    this.curSpeedDir = length > 0 ? { x: (dx / length) * SPEED, y: (dy / length) * SPEED } : { x: 0, y: 0 };
    if (dx < 0) this.face(dir.left);
    else if (dx > 0) this.face(dir.right);
  }

  private face(facing: number): void {
    this.spDir = facing;
    this.n_spine.scaleX = facing === dir.left ? 1 : -1;
  }

  private endWalk(): void {
    this.roleState = aniState.standby;
    this.curSpeedDir = { x: 0, y: 0 };
    this.timers?.clear();
    this.isShowRole = false;
    const next = this.nextFc;
    this.nextFc = null;
    next?.();
    this.effect?.changeWeapon(false, 0, true);
    this.node.zIndex = 0;
    this.gd.mgr_pool.delPlayerShowNode(this.node);
  }

  /** A partner may say one of its lines after 1 to 3 s, for 2.7 s. */
  private planBubble(held: boolean): void {
    const delay = wholeBetween(1, 3);
    this.timers?.add(
      delay,
      () => {
        this.timeId = 1;
        if (sys.random() * 100 < 50) this.say();
      },
      held,
    );
    this.timers?.add(
      delay + BUBBLE_SECONDS,
      () => {
        this.timeId = 2;
        this.n_word.active = false;
      },
      held,
    );
  }

  private say(): void {
    const words = this.gd.mgr_table.getT_partnerConfig()[this.roleId]?.word ?? [];
    const line = words[Math.floor(sys.random() * words.length)];
    if (line === undefined) return;
    const label = this.n_word.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = line;
    this.n_word.active = true;
  }

  /** The walk's one stop: standing for 1 to 5 s, then on towards the same waypoint. */
  private stopForAWhile(): void {
    this.stopOrGoTimeId = 1;
    this.curSpeedDir = { x: 0, y: 0 };
    this.roleState = aniState.standby;
    this.timers?.add(wholeBetween(1, 5), () => {
      this.roleState = aniState.move;
      this.moveByFindWay();
    });
  }

  private playState(state: number): void {
    const name = state === aniState.move ? 'move' : 'idle';
    const current = this.sp_body.getCurrent(0);
    if (current?.loop && current.animation.name === name) return;
    this.sp_body.setAnimation(0, name, true);
  }

  /** The member's record: the player's, or the partner's. */
  private member(): MemberInfo | null {
    const record = this.gd.netData;
    return this.roleId === 0 ? record.curRoleInfo : (record.curPartnerInfo[this.roleId] ?? null);
  }

  /** Body skeleton and the weapon in hand. */
  initSpine(): void {
    const info = this.member();
    const isPlayer = this.roleId === 0;
    this.sp_body.skeletonData = isPlayer
      ? (this.gd.uiRes?.getRoleSpine(info?.id ?? 0) ?? null)
      : this.gd.mgr_res.getHbSpine(this.roleId);
    if (!info) return;
    this.curWeaponId = info.curWeaponId;
    this.curWeaponType = info.weaponType;
    this.shortRangeWeaponId = info.shortRangeWeaponId;
    this.longRangeWeaponId = info.longRangeWeaponId;
    if (!isPlayer && OWN_WEAPON_ART.has(this.roleId)) return;
    const tool = this.gd.mgr_tool;
    if (this.curWeaponType === 0) {
      this.effect?.changeWeapon(false, this.curWeaponId);
      const rolex = this.gd.uiRes?.getRoleXXSpine();
      const attachment = rolex
        ? tool.getAttachmentByWeaponId(rolex, `weapon_slot_${this.curWeaponId}`)
        : undefined;
      tool.changeSpineSkin_andriod(this.sp_body, MELEE_SLOT, attachment);
    } else {
      this.effect?.changeWeapon(true, this.curWeaponId);
      tool.changeSpineSkin_andriod(this.sp_body, MELEE_SLOT);
    }
  }

  /** The player's pet beside the body, when one is owned. */
  initPet(): void {
    const pet = this.gd.netData.curPets;
    const holder = this.sp_pet.node;
    if (this.roleId !== 0 || !pet) {
      holder.opacity = 0;
      return;
    }
    holder.opacity = 255;
    this.sp_pet.skeletonData = this.gd.mgr_res.getPetSpine(PET_ID, pet.form + 1);
    this.sp_pet.setAnimation(0, 'idle', true);
  }
}
