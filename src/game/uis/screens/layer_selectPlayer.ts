import { AD } from '../../../ad/AD';
import { instantiate, type Prefab } from '../../../engine/assets/types';
import type { Node } from '../../../engine/core/Node';
import { setGroupRecursive } from '../../../engine/core/tree';
import { type TouchEvent, TouchEventType } from '../../../engine/input/TouchEvent';
import { Tween, tween } from '../../../engine/tween/Tween';
import { GEnums } from '../../configs/GEnums';
import { BaseView } from '../BaseView';
import { setLabel } from '../prefabParts';
import { pre_playerInfo } from './layer_selectPlayer.card';
import { getNextId, getNextIndex, roleOnClose, takeRole } from './layer_selectPlayer.roles';

const INTERSTITIAL_DELAY = 20;
/** A touch this far from the carousel's centre steps it. */
const TAP_STEP_DISTANCE = 155;
/** A move of more than this in one event steps it. */
const SWIPE_STEP = 5;
const CARD_COUNT = 6;
const CENTRE = 2;
/** Card slots: far left, left, centre, right, far right, hidden. */
const LIST_POS = [-180, -100, 0, 100, 180, 0] as const;
const NORMAL_SCALE = 1;
const FIRST_SCALE = 0.8;
const LAST_SCALE = 0.6;

/**
 * The role selection of a new game: a carousel of the roles of the role table. The centred role is
 * taken with the select button, or after a rewarded video for the roles that ask one. The screen never
 * closes without a player record: its close takes the centred role when it needs no video, else role 1.
 */
export class layer_selectPlayer extends BaseView {
  static override className = 'layer_selectPlayer';

  n_roleMenu!: Node;
  pre_roleInfo!: Prefab;
  btn_left!: Node;
  btn_right!: Node;
  lab_occupation!: Node;
  lab_characteristic!: Node;
  btn_select!: Node;
  btn_vedio!: Node;
  btn_close!: Node;

  curRoleId = 1;
  curIndex = CENTRE;
  maxIndex = CARD_COUNT - 1;
  maxRoleNum = 0;
  moveActTime = 0.2;
  isMoveAct = false;
  isVideo = false;
  curListNode: Node[] = [];
  /** A role has been taken. */
  hasRole = false;
  private done: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_left, this.btn_moveMenu, false);
    this.bindBtn(this.btn_right, this.btn_moveMenu, true);
    this.bindBtn(this.btn_select, this.btn_select_cb);
    this.bindBtn(this.btn_vedio, this.btn_video_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.n_roleMenu.on(TouchEventType.START, this.onTouchStart, this);
    this.n_roleMenu.on(TouchEventType.MOVE, this.onTouchMove, this);
    this.scheduleOnce(() => AD.instance.showInterstitial2(), INTERSTITIAL_DELAY);
  }

  /** Builds the carousel; `done` runs once, when the screen closes. */
  initShow(done: () => void): void {
    this.done = done;
    this.maxRoleNum = Object.keys(this.gd.mgr_table.getT_roleConfig()).length;
    this.maxIndex = CARD_COUNT - 1;
    this.chooseRole(this.curRoleId);
    for (const node of this.curListNode) node.destroy();
    this.curListNode = [];
    const roles = [-2, -1, 0, 1, 2, 0].map((offset) =>
      getNextId(this.curRoleId, Math.abs(offset), offset > 0, this.maxRoleNum),
    );
    roles.forEach((roleId, index) => {
      const card = instantiate(this.pre_roleInfo);
      card.setPosition(LIST_POS[index] ?? 0, 0);
      const far = index === 0 || index >= 4;
      card.setScale(index === CENTRE ? NORMAL_SCALE : far ? LAST_SCALE : FIRST_SCALE);
      card.zIndex = index === CENTRE ? 3 : far ? 1 : 2;
      if (index === CARD_COUNT - 1) card.opacity = 0;
      setGroupRecursive(card, this.node.group);
      this.n_roleMenu.addChild(card);
      card.getComponent(pre_playerInfo)?.initShow(roleId);
      this.curListNode.push(card);
    });
  }

  /** One step of the carousel: right brings the next role to the centre. */
  btn_moveMenu(_event: TouchEvent | null, right: boolean): void {
    if (this.isMoveAct || this.curListNode.length < CARD_COUNT) return;
    this.isMoveAct = true;
    const oldCentre = this.cardAt(this.curIndex);
    const oldRole = oldCentre.getComponent(pre_playerInfo)?.curRoleId ?? this.curRoleId;
    this.curIndex = getNextIndex(this.curIndex, 1, right, this.maxIndex);
    const at = (offset: number) => this.cardAt(this.curIndex + offset);
    const entering = at(right ? 2 : -2);
    entering.opacity = 255;
    entering.zIndex = 0;
    entering.getComponent(pre_playerInfo)?.initShow(getNextId(oldRole, 3, right, this.maxRoleNum));
    const leaving = at(3);
    leaving.opacity = 0;
    let pendingEnds = 2;
    const ended = () => {
      pendingEnds -= 1;
      if (pendingEnds === 0) this.isMoveAct = false;
    };
    this.moveCard(at(0), 0, NORMAL_SCALE, 3, () => {
      this.chooseRole(at(0).getComponent(pre_playerInfo)?.curRoleId ?? this.curRoleId);
    });
    this.moveCard(at(-1), -100, FIRST_SCALE, 2);
    this.moveCard(at(1), 100, FIRST_SCALE, 2, ended);
    this.moveCard(at(-2), -180, LAST_SCALE, 1);
    this.moveCard(at(2), 180, LAST_SCALE, 1, ended);
    this.moveCard(leaving, 0, LAST_SCALE, 1);
  }

  private cardAt(index: number): Node {
    const i = getNextIndex(index, 0, true, this.maxIndex);
    return this.curListNode[i]!;
  }

  private moveCard(card: Node, x: number, scale: number, zIndex: number, arrived?: () => void): void {
    Tween.stopAllByTarget(card);
    tween(card)
      .to(this.moveActTime, { x, y: 0, scaleX: scale, scaleY: scale })
      .call(() => {
        card.zIndex = zIndex;
        arrived?.();
      })
      .start();
  }

  onTouchStart(event: TouchEvent): void {
    const x = this.n_roleMenu.convertToNodeSpaceAR(event.getLocation()).x;
    if (x > TAP_STEP_DISTANCE) this.btn_moveMenu(null, true);
    else if (x < -TAP_STEP_DISTANCE) this.btn_moveMenu(null, false);
  }

  onTouchMove(event: TouchEvent): void {
    const dx = event.getDelta().x;
    if (dx < -SWIPE_STEP) this.btn_moveMenu(null, true);
    else if (dx > SWIPE_STEP) this.btn_moveMenu(null, false);
  }

  /** Shows the centred role's texts and its select or video button. */
  chooseRole(roleId: number): void {
    this.curRoleId = roleId;
    const row = this.gd.mgr_table.getT_roleConfig()[roleId];
    const needsVideo = row?.isVedio === 1;
    this.btn_select.active = !needsVideo;
    this.btn_vedio.active = needsVideo;
    setLabel(this.lab_occupation, row?.occupation ?? '');
    setLabel(this.lab_characteristic, row?.characteristic ?? '');
  }

  btn_select_cb(): void {
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    this.getRole(this.curRoleId);
    this.btn_close_cb();
  }

  btn_video_cb(): void {
    if (this.isVideo) return;
    this.isVideo = true;
    this.gd.mgr_game.playAudio(GEnums.audioType.btnVoice);
    const roleId = this.curRoleId;
    AD.instance.showVideo((watched) => {
      this.isVideo = false;
      if (!watched || !this.node.isValid || !this.gd) return;
      this.getRole(roleId);
      this.btn_close_cb();
    });
  }

  /** Creates the player record of the role, once. */
  getRole(roleId: number): void {
    if (this.hasRole) return;
    this.hasRole = takeRole(this.gd, roleId);
  }

  /** Closes the selection, taking a role first when none was taken; the continuation runs once. */
  btn_close_cb(): void {
    if (this.isVideo) return;
    if (!this.hasRole) this.getRole(roleOnClose(this.gd, this.curRoleId));
    AD.instance.um_selectPlayerIdDone(this.gd.netData.curRoleInfo?.id ?? this.curRoleId);
    AD.instance.um_playerSelectDone();
    const done = this.done;
    this.done = null;
    this.closeSelf();
    done?.();
  }
}
