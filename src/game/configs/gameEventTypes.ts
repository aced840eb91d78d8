import type { AdEventPayloads } from '../../ad/AdHost';
import type { Node } from '../../engine/core/Node';
import type { Vec2 } from '../../engine/geom/vec2';
import type { TouchEvent } from '../../engine/input/TouchEvent';
import type { PlayAudioInfo } from '../center/gameRun/runTypes';
import type { ShowDamageInfo } from '../uis/game/layer_map.types';
import type { GuideMaskInfo } from '../uis/overlays/gameTop/guides';
import type { GetMaterialInfo } from '../uis/pre/collectTypes';
import type { ShowAdUiInfo, ShowUIInfo } from '../uis/ShowUIInfo';
import type { gameEvents } from './gameEvents';

/** The hit message a unit receives under "onGameAtk" followed by its node name. */
export interface AtkInfo {
  /** Who sent it, or its kind: "gamePlayer", "drugs", "partner", "fortifier", "skill", a creature's key... */
  fromID: string;
  /** The amount: damage, heal or buff, as the sender decides. */
  atkNum: number;
  /** A sound clip name, played for heals only; may be empty. */
  audioType: string;
}

/** [resource code, signed amount]: the payload of `changeResource` and `resourceChanged`. */
export type ResourceChange = readonly [code: number, amount: number];

/** [current HP, maximum HP]. */
export type HpChange = readonly [hp: number, max: number];

/** [false] takes the boss bar down; [true, hp, max] shows it. */
export type BossHpChange = readonly [show: false] | readonly [show: true, hp: number, max: number];

/**
 * Every event on the bus, by the text it travels under, with its payload type (`undefined`: none; a type with
 * `undefined`: the payload may be left out). `emit` and `on` of the bus, the context, the managers and the
 * views take only these names, and check the payload and the handler against this map at compile time.
 *
 * To add an event: add its name to `gameEvents` (or name the text here when it travels outside `GDef`), then
 * declare it below with its payload type, next to the events of the same subsystem. A name composed at run
 * time gets a template key (`onGameAtk${string}`) and a helper that builds it (`hitEvent`). Names in
 * `gameEvents` that nothing sends or hears yet are declared here when their sender or listener is built.
 */
export interface GameEvents extends AdEventPayloads {
  // The ad layer's events (`onShowAd`, `onReturnHide`, `onReturnShow`, "onAudioSwitchChange",
  // "onShakeSwitchChange") are declared by the ad layer itself, in `AdEventPayloads`.

  // ---- views and the app --------------------------------------------------------------------------
  /** Open or close a view; heard only by the UI layer. */
  onShowUI: ShowUIInfo;
  /** Every open and close request, forwarded by the UI layer to the ad facade's banner counter. */
  onShowAdUi: ShowAdUiInfo;
  onPlayAudio: PlayAudioInfo;

  // ---- the game run -------------------------------------------------------------------------------
  /** The phase of the run, a `gameProcess` value. */
  onGameProcess: number;
  /** True when the game pauses, false when it resumes. */
  onGamePause: boolean;
  /** A readiness step; the one listener calls the function once. */
  onReady_mainRes: () => void;
  /** Shows (true) or hides the game scene root's control node. */
  gameControlInput: boolean;

  // ---- resources and the record -------------------------------------------------------------------
  /** Apply a change to a stock; the resource ledger applies it to the record. Sent by any screen or unit. */
  changeResource: ResourceChange;
  /** A change the ledger has just applied: the stock already holds it. Heard by the views that redraw. */
  resourceChanged: ResourceChange;
  /** Redraw everything shown of the record (after a revive, at the camp). */
  initResources: undefined;
  onGameRevive: undefined;
  onUpdatePet_cb: undefined;
  onUpdateEgg_cb: undefined;
  /** The sign-in day just claimed, 1 to 7. */
  onUpdateSignIn: number;
  /** The idle-production dot: true shows it. */
  onUpdateHangUp_cb: boolean;

  // ---- heads-up display ---------------------------------------------------------------------------
  /** The player's HP. */
  updateHp: HpChange;
  closeShow: undefined;
  initShowDispatch: undefined;
  /** A partner id sent on an errand. */
  addDispatch: number;
  initExplorePross: undefined;
  clearExplorePorss: undefined;
  updateBossHp: BossHpChange;
  showWarning: undefined;
  /** The boss's enemy id. */
  updateBossHeadImg: number;
  isShowBtn: boolean;
  showBtnInOut: boolean;
  guideShowBtn: boolean;
  /** The player's world point, every frame. */
  showMapGuide: Vec2;
  /** The camp slides to its second half (true) or back. */
  moveLandPos: boolean;

  // ---- tutorial -----------------------------------------------------------------------------------
  guideGameOne: GuideMaskInfo;
  /** The world point the hand points at. */
  guideGameTwo: Vec2;
  /** The step of guide 3 (the map build sends 1). */
  guideGameThree: number | undefined;
  /** The step of guide 4. */
  guideGameFour: number;
  /** The step of a response guide. */
  responseGuides: number;
  /** Drop the tutorial pointer; the flag is not read. */
  guideGameDeal: boolean | undefined;
  /** A guide number of `guides`. */
  doneGuideGame: number;
  /** Hide the guide flags of buildings and creatures (a plain text outside `GDef`). */
  clearFlag: undefined;

  // ---- input and camera ---------------------------------------------------------------------------
  /** Screen points of the touch area; the end may come without one (a trigger ends the touch). */
  onGameTouchStart: Vec2;
  onGameTouchMove: Vec2;
  onGameTouchEnd: Vec2 | undefined;
  /** The joystick's direction: a unit vector, or (0, 0) to stop. */
  onGameControlAct: Vec2;
  /** The talk button was pressed; the touch event is not read. */
  onGameInteraction: TouchEvent | undefined;
  changeWeapon: undefined;
  /** Follow this node; none, or one that is not active, stops the following. */
  onGameCameraFollow: Node | null;
  /** True widens the camera. */
  onGameCameraRatio: boolean;

  // ---- the map and its units ----------------------------------------------------------------------
  /** The hit message, under "onGameAtk" followed by the target's node name (see `hitEvent`). */
  [hit: `onGameAtk${string}`]: AtkInfo;
  /** The id or key of a unit that died. */
  onGameMonDie: string;
  /** The id of a collectable used up. */
  onGameColDie: string;
  /** Collect the collectable of that id. */
  onPlayCollection: string;
  onShowGetMaterial: GetMaterialInfo;
  /** A loot series: the map layer floats the first at once and each next one 0.5 s after. */
  onShowGetMaterials: readonly GetMaterialInfo[];
  /** A damage or heal number over a hit unit, floated by the map layer. */
  onShowDamage: ShowDamageInfo;
  /** Place the hero at this point of his parent's space. */
  resetPlayerPos: Vec2;
  /** The partner of this key takes its place beside the hero. */
  resetRolePos: string;
  /** Talk to the map NPC of this key. */
  partnerTalk: string;
  /** A partner joined the roster: the camp sends out its figure. */
  onPutNewRole: number;
  /** The player's world point at a building door. */
  saveLastPlayer: Vec2;
  /** Enter the interior of the building of that key. */
  changeToMiniMap: string;
  changeToMap: undefined;
  resetMapInfo: undefined;
  initLoadLand: undefined;
  showRain: undefined;
}

/** A name of the bus. */
export type GameEventName = keyof GameEvents & string;

/** The texts that travel on the bus outside `GDef.events`: the ad layer's own, and the guide flags'. */
export type PlainEventText = keyof AdEventPayloads | 'clearFlag';

/** Names the map declares that neither `gameEvents` nor the plain texts list; kept empty by a test. */
export type UndeclaredEventNames = Exclude<
  GameEventName,
  (typeof gameEvents)[keyof typeof gameEvents] | PlainEventText | `${typeof gameEvents.onGameAtk}${string}`
>;
