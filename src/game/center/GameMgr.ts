import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { distance, type Vec2 } from '../../engine/geom/vec2';
import { GDef } from '../configs/GDef';
import type { FragmentDrop } from '../libs/tableFormats';
import { BaseData } from './BaseData';
import type { BoxInfo } from './BoxInfo';
import { checkResource, costByType } from './gameRun/costs';
import { setDepthByCamera } from './gameRun/depthSort';
import {
  doneOneGameReady,
  pauseGame,
  readyLogic,
  resumeGame,
  selectPlayer,
  toGameReady,
  toGameStart,
  zeroPause,
} from './gameRun/gamePhases';
import {
  type Facing,
  getAngel,
  getAngelByTwoPos,
  getDirForCurPos,
  getDirOfAni,
  isCanShot,
} from './gameRun/lineQueries';
import { showBulletAdd, showGoldAdd } from './gameRun/offers';
import type { DefenseSkillRecord, PlayAudioInfo } from './gameRun/runTypes';
import {
  crossesObstacle,
  getAllAniInRange,
  getAllPlayerInRange,
  getBuildPosByNearest,
  getCreById,
  getCreByNearest,
  getDistanceForOneRole,
  getDistanceForRole,
  getDistanceInAni,
  getMiniHpPartner,
  isHaveCreAndPlayer,
  isInAtkRangeByPartner,
  type MostHurtRole,
  type NearestRole,
} from './gameRun/targetQueries';
import type { LoadInfo, Registry, RoleView, UnitView } from './LoadInfo';

/**
 * The state of one run of the game scene: its phases (ready, then start), the pause counter and flag,
 * the one way game content grants or charges resources and effects, the clocks (ticked by the scene's
 * root view), the spatial queries of the fighters, the depth sort of map actors and the offers.
 */
export class GameMgr extends BaseData {
  // ---- phases and pause ----------------------------------------------------------------------------

  /** Set from the ready phase until the start phase and while the pause counter is above 0. */
  isPause = true;
  pauseGameNum = 0;
  /** A `gameProcess` value of `GEnums`; unset until the ready phase. */
  gameProcess: number | null = null;
  /** Readiness steps still outstanding. */
  gameReadyNum = 0;

  // ---- clocks (ticked by the game scene's root) --------------------------------------------------

  /** Whole seconds of the 1 s timer, paused or not: the idle-production clock. */
  hangUpTimeNum = 0;
  /** Whole seconds of unpaused play. */
  allTimeCallNum = 0;
  /** Seconds of unpaused play in steps of 0.01. */
  allTiemMillisecond = 0;
  /** `allTimeCallNum` at the last bullet and gold offer; 0 for none yet. */
  showBulletTimeNum = 0;
  showGoldTimeNum = 0;

  // ---- the world of the run ------------------------------------------------------------------------

  /** The player's component, set by the map layer at the ready phase. */
  playerTs: RoleView | null = null;
  cameraPos: Vec2 = { x: 0, y: 0 };
  cameraPosTs: Component | null = null;
  isInDoor = false;
  /** The key of the building the player is in. */
  inDoorName = '';
  /** The night-defense map is on. */
  isInDef = false;
  /** An outing map is on. */
  isOut = false;
  /** The joystick may be used. */
  isCanTouch = true;
  /** It rains on this drive. */
  isRain = false;
  /** Rows of the day table. */
  allMapNum = 0;
  /** Living creatures of the current map or interior, and living summoned ones. */
  monsterNum = 0;
  callNum = 0;
  /** Building keys of the current map. */
  allBuildId: string[] = [];
  /** Every building of the current map has been entered today. */
  allBuildFind = false;
  /** The day's fragment drops. */
  weaponFragment: FragmentDrop[] = [];
  roleFragment: FragmentDrop[] = [];
  /** The weapon-swap hint is pending. */
  isResponseGuide4 = false;
  /** Tonight's active defense skills by skill id. */
  defenseSkill: Record<string, DefenseSkillRecord> = {};
  /** Enemies left tonight. */
  allNightMonNum = 0;
  mapExitPos: Vec2 | null = null;
  /** The car on the road-trip screen. */
  goOutCarPos: Vec2 | null = null;
  isGetFirstSignDay = false;
  isGuideFlag = false;
  curResponseGuideIndex = 0;

  // ---- phases ----------------------------------------------------------------------------------------

  /** Starts the ready phase; the day number is not used. */
  toGameReady(_day: number, readyCount = 0): void {
    toGameReady(this, readyCount);
  }

  selectPlayer(): void {
    selectPlayer(this);
  }

  readyLogic(): void {
    readyLogic(this);
  }

  addGameReadyNum(amount = 1): void {
    this.gameReadyNum += amount;
  }

  doneOneGameReady(): void {
    doneOneGameReady(this);
  }

  toGameStart(): void {
    toGameStart(this);
  }

  /** Counts the rows of the day table. */
  allMapIndex(): void {
    this.allMapNum = Object.keys(this.gd.mgr_table.getT_dayMapConfig()).length;
  }

  pauseGame(): void {
    pauseGame(this);
  }

  resumeGame(): void {
    resumeGame(this);
  }

  /** Sets the counter to 0; the pause flag follows it (cleared, and announced when it was set). */
  zeroPause(): void {
    zeroPause(this);
  }

  // ---- resources ---------------------------------------------------------------------------------

  checkResource(code: number, amount: number): boolean {
    return checkResource(this.gd, code, amount);
  }

  /**
   * Grants or charges a `costType` code; false when a stock refuses it, or when the partner of a loss
   * of HP has no record.
   */
  costByType(code: number, amount: number, partnerId = 0): boolean {
    return costByType(this.gd, code, amount, partnerId);
  }

  // ---- target and range queries --------------------------------------------------------------------

  /** The creatures of the place the player is in. */
  getCurCreList(): Registry<UnitView> {
    const land = this.gd.mgr_land;
    if (!this.isInDoor) return land.allloadCre;
    return land.allloadBuild.get(this.inDoorName)?.allCre ?? new Map();
  }

  /** The obstacles of the place the player is in. */
  getCurBoxList(): BoxInfo[] {
    return this.gd.mgr_boxBody.getCurBoxList(this.isInDoor);
  }

  getCreByNearest(pos: Vec2, range: number, isCircle: boolean): LoadInfo<UnitView> | undefined {
    return getCreByNearest(this, pos, range, isCircle);
  }

  getDistanceForRole(pos: Vec2): NearestRole {
    return getDistanceForRole(this, pos);
  }

  /** Whether the player, a partner of the outing team or a living creature is within the radius. */
  isHaveCreAndPlayer(pos: Vec2, radius: number): boolean {
    return isHaveCreAndPlayer(this, pos, radius);
  }

  getCreById(key: string): LoadInfo<UnitView> | undefined {
    return getCreById(this, key);
  }

  getAllAniInRange(pos: Vec2, radius: number): string[] {
    return getAllAniInRange(this, pos, radius);
  }

  getAllPlayerInRange(pos: Vec2, radius: number): string[] {
    return getAllPlayerInRange(this, pos, radius);
  }

  getMiniHpPartner(): MostHurtRole {
    return getMiniHpPartner(this);
  }

  isInAtkRangeByPartner(pos: Vec2, range: number, key: string): boolean {
    return isInAtkRangeByPartner(this, pos, range, key);
  }

  getDistanceInAni(pos: Vec2, key: string): number {
    return getDistanceInAni(this, pos, key);
  }

  getDistanceForOneRole(pos: Vec2, key: string): number {
    return getDistanceForOneRole(this, pos, key);
  }

  getDistanceForPlayer(pos: Vec2): number {
    return distance(pos, this.playerTs!.node);
  }

  getDistanceByTwoPos(a: Vec2, b: Vec2): number {
    return distance(a, b);
  }

  getBuildPosByNearest(pos: Vec2, key: string): Vec2 | undefined {
    return getBuildPosByNearest(this, pos, key);
  }

  // ---- line and direction queries ------------------------------------------------------------------

  isCanShot(key: string, pos: Vec2): boolean {
    return isCanShot(this, key, pos);
  }

  /** Whether an obstacle lies across the straight way, so a path must be planned. */
  getNeedUseAstar(from: Vec2, to: Vec2): boolean {
    return crossesObstacle(this, from, to);
  }

  getDirForCurPos(a: Vec2 | null | undefined, b: Vec2 | null | undefined): Facing | undefined {
    return getDirForCurPos(a, b);
  }

  getDirOfAni(key: string, pos: Vec2): Facing | false {
    return getDirOfAni(this, key, pos);
  }

  getAngel(key: string, pos: Vec2): number | undefined {
    return getAngel(this, key, pos);
  }

  getAngelByTwoPos(a: Vec2, b: Vec2): number {
    return getAngelByTwoPos(a, b);
  }

  // ---- depth, sound, the day's map and offers --------------------------------------------------------

  /** Depth sort of a map actor against the camera. */
  setGameIndexInMainLand(node: Node, byTop = false): void {
    setDepthByCamera(node, this.cameraPos, byTop);
  }

  /** Asks the audio view to play the clip, or to stop it. */
  playAudio(type: string, isStop = false): void {
    const info: PlayAudioInfo = { type, isStop };
    this.emit(GDef.events.onPlayAudio, info);
  }

  /** The fragment drops of the day's row of the day table. */
  isHaveFragment(): void {
    console.log('需要修改');
    const row = this.gd.mgr_table.getT_dayMapConfig()[this.gd.netData.survivalDay];
    this.weaponFragment = row?.weaponPart ?? [];
    this.roleFragment = row?.rolePart ?? [];
  }

  /** Whether every building of the map has been entered today (true on a map without buildings). */
  isFindAllBuild(): void {
    const found = Object.values(this.gd.netData.findBuildId);
    const count = found.filter((key) => this.allBuildId.includes(String(key))).length;
    this.allBuildFind = count === this.allBuildId.length;
  }

  showBulletAdd(): void {
    showBulletAdd(this);
  }

  showGoldAdd(): void {
    showGoldAdd(this);
  }
}
