/*
 * Lets the player choose who goes on a trip. `initShow` builds tiles and figures from a
 * `TeamPick`, which then judges every press; its answer decides whether nodes move between the
 * rows. Two maps tie member ids to their nodes. Both exits go through `leave`, which returns the
 * nodes to their pools, and both take the continuation out of `nextFc` first. While a guide is
 * pending, some tiles and buttons stay locked to lead the player to one step.
 */
import { AD } from '../../../ad/AD';
import type { Component } from '../../../engine/core/Component';
import type { Node } from '../../../engine/core/Node';
import { Layout } from '../../../engine/ui/Layout';
import { TeamPick } from '../../center/trip/teamPick';
import { GDef } from '../../configs/GDef';
import { GEnums } from '../../configs/GEnums';
import { openView, TripPopup } from './layer_goOut.popup';

const { events, uis } = GDef;
const PLAYER = 0;
const TILE_VIEW = 'pre_playItem';
const FIGURE_VIEW = 'pre_playerShow';
const PLAYER_STAYS = '主角无法下阵！';
const TEAM_FULL = '人数已满，无法继续上阵！';
/** The guide's hand points this far right of and below a candidate's tile. */
const HAND_OFFSET = 50;

/** The member tile as this screen uses it. */
interface MemberTile {
  /**
   * This screen passes false for `a` and `b` in every call; only `isUp` varies, true for a tile in
   * the picked row.
   */
  initShow(memberId: number, a: boolean, b: boolean, isUp: boolean): void;
}
/** The member figure as this screen uses it. */
interface MemberFigure {
  initShow(memberId: number): void;
  initSpineData?(): void;
}
interface MapChoiceView {
  initShow(kind: number, flag: boolean, next: () => void): void;
}
interface TeamWeaponView {
  initShow(isOut: boolean, next: () => void): void;
}

/**
 * The exploration team pick: at most three partners in the camp go onto the map beside the player. Every
 * change is stored at once. Its go button sends the team out and runs the trip's continuation; its close
 * button goes back to the map choice, which still holds that continuation.
 */
export class layer_battleTeam extends TripPopup {
  static override className = 'layer_battleTeam';

  n_Upcontent!: Node;
  n_content!: Node;
  n_show!: Node;
  n_hide!: Node;
  btn_goOut!: Node;
  btn_zhengbei!: Node;
  btn_close!: Node;

  /** The partner-pick guide ran on this screen. */
  isHaveGameGuide = false;
  /**
   * Each exit copies this and sets it to null before leaving, so a second press can't run the
   * continuation twice.
   */
  nextFc: (() => void) | null = null;
  /**
   * Null until `initShow`; until then the getters report an empty team and a toggle does nothing.
   */
  pick: TeamPick | null = null;
  /**
   * Holds the player and every offered partner, picked or not; a tile changes rows but keeps its
   * entry until `leave`.
   */
  private readonly tiles = new Map<number, Node>();
  /**
   * Holds picked members only; `moveOut` deletes the entry when it parks the figure.
   */
  private readonly figures = new Map<number, Node>();

  get upNum(): number {
    return this.pick?.picked.length ?? 0;
  }

  get upPartnerId(): readonly number[] {
    return this.pick?.picked ?? [];
  }

  override onLoad(): void {
    super.onLoad();
    this.bindBtn(this.btn_goOut, this.btn_goOut_cb);
    this.bindBtn(this.btn_zhengbei, this.btn_zhengbei_cb);
    this.bindBtn(this.btn_close, this.btn_close_cb);
    this.isGuideGame();
    AD.instance.hideFeed();
  }

  private get pickGuideOn(): boolean {
    return !this.gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide2);
  }

  private isGuideGame(): void {
    if (this.inFirstTrip()) {
      this.setBtnCanClick(this.btn_zhengbei, false, false);
      this.emit(events.guideGameTwo, this.btn_goOut.convertToWorldSpaceAR());
    }
    if (this.pickGuideOn) this.setBtnCanClick(this.btn_zhengbei, false, false);
  }

  initShow(next: () => void): void {
    AD.instance.hideFeed();
    this.nextFc = next;
    const gd = this.gd;
    const pick = new TeamPick(gd);
    this.pick = pick;
    const anyInCamp = gd.mgr_partner.getAllNormalPar().length > 0;
    // The player's tile reacts to presses unless a guide is leading. With the first trip over and
    // the guide pending, one partner in the camp gives true && !(true && true) = false; with
    // nobody in the camp there is no one to guide to, and it is true.
    const playerBound = !this.inFirstTrip() && !(anyInCamp && this.pickGuideOn);
    this.addTile(PLAYER, true, playerBound);
    this.addFigure(PLAYER, playerBound);
    // The partner pick is guided once the first trip is over.
    const guided = this.pickGuideOn && !this.inFirstTrip();
    for (const id of pick.offered) {
      if (pick.isPicked(id)) {
        this.addTile(id, true, true);
        this.addFigure(id, true);
      } else if (!guided) {
        this.addTile(id, false, true);
      } else if (!this.isHaveGameGuide) {
        // Only the first unpicked partner gets here. With three of them, the first is bound and
        // pointed at, and the other two fall to the last branch and get no handler.
        this.isHaveGameGuide = true;
        const tile = this.addTile(id, false, true);
        // Locked until `btn_select` unlocks it, so the guided pick can't be skipped.
        this.setBtnCanClick(this.btn_goOut, false, false);
        // Laid out first, so that the hand points where the tile is drawn.
        this.n_content.getComponent(Layout)?.updateLayout();
        const at = tile.convertToWorldSpaceAR();
        this.emit(events.guideGameTwo, { x: at.x + HAND_OFFSET, y: at.y - HAND_OFFSET });
      } else {
        this.addTile(id, false, false);
      }
    }
  }

  private addTile(memberId: number, isUp: boolean, bound: boolean): Node {
    const tile = this.gd.mgr_pool.createN_playItem();
    tile.active = true;
    (isUp ? this.n_Upcontent : this.n_content).addChild(tile);
    tile.getComponent<Component & MemberTile>(TILE_VIEW)?.initShow(memberId, false, false, isUp);
    // Bound once with the member id; `moveIn` and `moveOut` only move the tile and don't bind it
    // again.
    if (bound) this.bindBtn(tile, this.btn_select, memberId);
    this.tiles.set(memberId, tile);
    return tile;
  }

  private addFigure(memberId: number, bound: boolean): void {
    const hidden = this.n_hide.children[0];
    const figure = hidden ?? this.gd.mgr_pool.createN_playerShowNode();
    figure.active = true;
    this.n_show.addChild(figure);
    figure.setPosition(0, 0);
    figure.getComponent<Component & MemberFigure>(FIGURE_VIEW)?.initShow(memberId);
    // A parked figure was bound when it was made, so it isn't bound again. The handler gets the
    // figure instead of an id: one made for partner 2 may later stand for partner 5.
    if (!hidden && bound) this.bindBtn(figure, this.btn_select_show, figure);
    this.figures.set(memberId, figure);
  }

  /** The member a figure stands for now (a figure is reused for another partner). */
  private figureMember(figure: Node): number | undefined {
    for (const [id, node] of this.figures) if (node === figure) return id;
    return undefined;
  }

  btn_select(_event: unknown, memberId: number): void {
    if (this.pickGuideOn) {
      // The guide's second step: the go button opens, and the pressed tile locks so that another
      // press can't undo the pick.
      this.setBtnCanClick(this.btn_goOut, true, false);
      const tile = this.tiles.get(memberId);
      if (tile) this.setBtnCanClick(tile, false, false);
      this.emit(events.guideGameTwo, this.btn_goOut.convertToWorldSpaceAR());
    }
    this.toggle(memberId);
  }

  btn_select_show(_event: unknown, figure: Node): void {
    const memberId = this.figureMember(figure);
    if (memberId !== undefined) this.toggle(memberId);
  }

  private toggle(memberId: number): void {
    // The pick changes its own state first, and nodes move only on 'removed' or 'added'. A refusal
    // shows a tip and leaves the rows as they are.
    const answer = this.pick?.toggle(memberId);
    if (answer === 'player') this.showTip(PLAYER_STAYS);
    else if (answer === 'full') this.showTip(TEAM_FULL);
    else if (answer === 'removed') this.moveOut(memberId);
    else if (answer === 'added') this.moveIn(memberId);
  }

  private moveOut(memberId: number): void {
    const tile = this.tiles.get(memberId);
    if (tile) {
      this.n_content.addChild(tile);
      tile.getComponent<Component & MemberTile>(TILE_VIEW)?.initShow(memberId, false, false, false);
    }
    const figure = this.figures.get(memberId);
    if (figure) {
      figure.active = false;
      this.n_hide.addChild(figure);
      // Without this, `figureMember` could still find the old partner for a figure that has been
      // reused.
      this.figures.delete(memberId);
    }
  }

  private moveIn(memberId: number): void {
    const tile = this.tiles.get(memberId);
    if (tile) {
      this.n_Upcontent.addChild(tile);
      tile.getComponent<Component & MemberTile>(TILE_VIEW)?.initShow(memberId, false, false, true);
    }
    // While the guide is pending, a newly made figure gets no handler, so pressing it can't take
    // the guided partner off again.
    this.addFigure(memberId, !this.pickGuideOn);
  }

  btn_zhengbei_cb(): void {
    this.playPress();
    openView<TeamWeaponView>(this, uis.layer_team, (view) =>
      view.initShow(true, () => {
        // Runs as the weapon screen's continuation. Parked figures are left out; they go through
        // `initShow` when they are reused.
        for (const figure of this.n_show.children) {
          figure.getComponent<Component & MemberFigure>(FIGURE_VIEW)?.initSpineData?.();
        }
      }),
    );
  }

  /** Back to the map choice, with the trip's continuation still pending. */
  btn_close_cb(): void {
    this.playPress();
    const next = this.nextFc;
    this.nextFc = null;
    this.leave();
    if (next) openView<MapChoiceView>(this, uis.layer_exploreEvent, (view) => view.initShow(1, true, next));
  }

  btn_goOut_cb(): void {
    const gd = this.gd;
    const pickGuideRan = this.isHaveGameGuide;
    const next = this.nextFc;
    this.nextFc = null;
    this.leave();
    this.playPress();
    next?.();
    // Comes after the continuation and before the guide events; `initLoadLand` goes out last, on
    // both branches below.
    this.pick?.depart();
    if (!gd.isDoneGuide(GEnums.guides.game2)) {
      this.emit(events.doneGuideGame, GEnums.guides.game2);
      AD.instance.um_guide4Done();
      this.emit(events.guideShowBtn, false);
    } else {
      // The guide counts as done only if it ran here. A trip without an unpicked partner leaves it
      // pending for a later showing.
      if (pickGuideRan && !gd.isDoneResponeGuide(GEnums.responseGuides.responseGuide2)) {
        gd.doneResponeGuide(GEnums.responseGuides.responseGuide2);
        AD.instance.um_guide9Done();
        this.emit(events.guideGameDeal);
      }
      this.emit(events.isShowBtn, true);
    }
    this.emit(events.initLoadLand);
  }

  /** Gives the tiles and figures back to their pools and closes. */
  private leave(): void {
    const pool = this.gd.mgr_pool;
    for (const tile of this.tiles.values()) pool.delPlayItem(tile);
    // Reads the rows and not the `figures` map, which lacks the parked ones: with three partners
    // picked and one removed, three figures are in `n_show` and one in `n_hide`. The spread copies
    // the lists, so a figure leaving its parent can't upset the loop.
    for (const figure of [...this.n_show.children, ...this.n_hide.children]) pool.delPlayerShowNode(figure);
    this.tiles.clear();
    this.figures.clear();
    this.closePopup();
  }
}
