import type { Component } from '../../src/engine/core/Component';
import type { Node } from '../../src/engine/core/Node';
import { distance, type Vec2 } from '../../src/engine/geom/vec2';
import type { Registry } from '../../src/game/center/LoadInfo';
import { GDef } from '../../src/game/configs/GDef';
import { GEnums } from '../../src/game/configs/GEnums';
import type { gamePlayer } from '../../src/game/uis/game/gamePlayer';
import type { pre_col } from '../../src/game/uis/pre/pre_col';
import type { pre_cre } from '../../src/game/uis/pre/pre_cre';
import type { pre_partner } from '../../src/game/uis/pre/pre_partner';
import { FLAG_RANGE } from '../../src/game/uis/pre/pre_partnerNpc';
import type { InvariantWatch } from './invariants';
import { dismissScreens } from './screens';
import type { BotSession } from './session';
import { Walker } from './walker';

const HERO_DEAD = GEnums.roleState.die;
const CREATURE_DEAD = GEnums.aniState.die;
const FULL = 1;

/** The budget, in steps, of one fight. */
const FIGHT_BUDGET = 2400;
/** The hero stops and lets its weapon work this near a creature: melee, and a gun (range 500). */
const MELEE_REACH = 80;
const GUN_REACH = 300;
/** A collectable is tapped from this near (its collect range is 150). */
const COLLECT_REACH = 110;
/** A map NPC is talked to from this near (its flag lights within 200 px). */
const TALK_REACH = FLAG_RANGE - 60;

/** Walks to one building's door before it counts as not reached. */
const VISIT_TRIES = 3;

type TargetKind = 'creature' | 'collectable' | 'npc';

/** What the exploration counted. */
export interface ExploreStats {
  /** Creatures placed on the map and in the interiors entered (summons not counted), and those killed. */
  creatures: number;
  kills: number;
  /** Full collectables placed, and those emptied by the hero. */
  collectables: number;
  collected: number;
  steps: number;
  /** The map's exit was reached and the exploration ended. */
  leftByExit: boolean;
  /** Targets the bot could not reach or finish within its budget, for the report. */
  skipped: string[];
  /** Screens the bot answered (offers declined, rewards confirmed, NPCs recruited). */
  screensClosed: number;
  /** Map NPCs met on the map and in the interiors entered, and those recruited. */
  npcs: number;
  recruited: number;
}

/**
 * Plays one exploration map as a player would: walks along the ways the game's own search finds, with
 * the joystick's direction, to every creature (and lets its weapon fight) and every full collectable
 * (and taps it), enters and leaves every building and does the same inside, then leaves by the exit.
 * Each step runs the invariants.
 */
export class Explorer {
  readonly stats: ExploreStats = {
    creatures: 0,
    kills: 0,
    collectables: 0,
    collected: 0,
    steps: 0,
    leftByExit: false,
    skipped: [],
    screensClosed: 0,
    npcs: 0,
    recruited: 0,
  };
  private readonly seenCreatures = new Set<string>();
  private readonly seenNpcs = new Set<string>();
  private readonly seenCollectables = new Set<string>();
  private readonly walker: Walker;
  /** Buildings whose interior was played. */
  private readonly visited = new Set<string>();

  /** The map is left by its exit now, whatever targets are left (the step budget is spent). */
  private leaving = false;

  constructor(
    private readonly session: BotSession,
    private readonly watch: InvariantWatch,
    /** Steps the targets may take in all before the hero heads for the exit (no bound by default). */
    private readonly stepBudget = Number.POSITIVE_INFINITY,
  ) {
    this.walker = new Walker(session.game, {
      guarded: session.guarded,
      stop: () => this.over,
      beforeStep: () => {
        // Only screens over the map: once the exploration is over, what opens belongs to the trip.
        if (!this.over && dismissScreens(session)) this.stats.screensClosed += 1;
      },
      afterStep: (placeChanged) => {
        this.stats.steps += 1;
        this.watch.check(this.gd);
        if (placeChanged && this.gd.mgr_game.isOut) this.countPlace();
      },
    });
  }

  private get game() {
    return this.session.game;
  }
  private get gd() {
    return this.session.game.gd;
  }
  private get hero(): gamePlayer {
    return this.game.player.getComponent<gamePlayer>('gamePlayer') as gamePlayer;
  }

  /** The hero is dead or the exploration is over: nothing more to play. */
  get over(): boolean {
    return (
      this.hero.roleState === HERO_DEAD ||
      !this.gd.mgr_game.isOut ||
      this.stats.leftByExit ||
      (!this.leaving && this.stats.steps >= this.stepBudget)
    );
  }

  run(): void {
    this.countPlace();
    this.exploreOutdoors();
    // A building walked into on the way to another is played first; the other is tried again.
    for (const key of this.buildingKeys()) {
      for (let tries = 0; tries < VISIT_TRIES && !this.over && !this.visited.has(key); tries++)
        this.visitBuilding(key);
    }
    if (!this.over) this.exploreOutdoors();
    this.leaving = true;
    if (!this.over && this.gd.mgr_game.isInDoor) this.playInterior();
    if (!this.over) this.leaveByExit();
    this.stats.kills = Object.keys(this.gd.netData.recycleCre).length;
  }

  /** The outdoor map's targets; a building walked into on the way is played and left first. */
  private exploreOutdoors(): void {
    do {
      if (this.gd.mgr_game.isInDoor) this.playInterior();
      this.explorePlace();
    } while (!this.over && this.gd.mgr_game.isInDoor);
  }

  // ---- one step -----------------------------------------------------------------------------------

  private step(): void {
    this.walker.step();
  }

  private steer(direction: Vec2): void {
    this.walker.steer(direction);
  }

  private heroAt(): Vec2 {
    return this.walker.heroAt();
  }

  private inPlace(node: Node): Vec2 {
    return this.walker.inPlace(node);
  }

  private walkTo(goal: () => Vec2 | null, arrived: () => boolean, budget?: number): boolean {
    return this.walker.walkTo(goal, arrived, budget);
  }

  // ---- a place ------------------------------------------------------------------------------------

  /** Counts the creatures and full collectables of the place the hero is in, once each. */
  private countPlace(): void {
    for (const [id, entry] of this.gd.mgr_game.getCurCreList()) {
      const cre = entry.ts as pre_cre;
      if (!cre.view.skeleton.skeletonData) this.session.log.missingImages.add(`skeleton of ${id}`);
      if (cre.isCall || this.seenCreatures.has(id)) continue;
      this.seenCreatures.add(id);
      this.stats.creatures += 1;
    }
    for (const [id, entry] of this.collectables()) {
      if ((entry.ts as pre_col).state !== FULL || this.seenCollectables.has(id)) continue;
      this.seenCollectables.add(id);
      this.stats.collectables += 1;
    }
    for (const id of this.npcs().keys()) {
      if (this.seenNpcs.has(id)) continue;
      this.seenNpcs.add(id);
      this.stats.npcs += 1;
    }
  }

  private npcs(): Registry {
    const game = this.gd.mgr_game;
    const land = this.gd.mgr_land;
    return game.isInDoor ? (land.allloadBuild.get(game.inDoorName)?.allNpc ?? new Map()) : land.allloadNpc;
  }

  private collectables(): Registry {
    const game = this.gd.mgr_game;
    const land = this.gd.mgr_land;
    return game.isInDoor ? (land.allloadBuild.get(game.inDoorName)?.allCol ?? new Map()) : land.allloadCol;
  }

  /** Fights every creature, collects every full collectable and recruits every NPC of the place, nearest first. */
  private explorePlace(): void {
    if (this.leaving) return;
    const tried = new Set<string>();
    for (;;) {
      if (this.over) return;
      const next = this.nearestTarget(tried);
      if (!next) return;
      tried.add(next.id);
      if (next.kind === 'creature') this.fight(next.id);
      else if (next.kind === 'npc') this.recruit(next.id);
      else this.collect(next.id);
    }
  }

  private nearestTarget(tried: Set<string>): { id: string; kind: TargetKind } | null {
    const at = this.heroAt();
    let best: { id: string; kind: TargetKind; d: number } | null = null;
    const consider = (id: string, kind: TargetKind, node: Node) => {
      if (tried.has(id)) return;
      const d = distance(at, node.getPosition());
      if (!best || d < best.d) best = { id, kind, d };
    };
    for (const [id, entry] of this.gd.mgr_game.getCurCreList()) {
      const cre = entry.ts as pre_cre;
      if (cre.roleState !== CREATURE_DEAD) consider(id, 'creature', cre.node);
    }
    for (const [id, entry] of this.collectables()) {
      const col = entry.ts as pre_col;
      if (col.state === FULL) consider(id, 'collectable', col.node);
    }
    for (const [id, entry] of this.npcs()) consider(id, 'npc', (entry.ts as pre_partner).node);
    return best;
  }

  private creature(id: string): pre_cre | null {
    const cre = this.gd.mgr_game.getCurCreList().get(id)?.ts as pre_cre | undefined;
    return cre && cre.roleState !== CREATURE_DEAD && cre.curId === id ? cre : null;
  }

  /** How near the weapon in hand needs the hero to stand. */
  private fightReach(): number {
    return this.hero.curRoleDt?.weaponType === 1 ? GUN_REACH : MELEE_REACH;
  }

  /** Walks up to the creature and stands while the weapon works, until it dies. */
  private fight(id: string): void {
    for (let n = 0; n < FIGHT_BUDGET; ) {
      const cre = this.creature(id);
      if (!cre || this.over) return;
      const near = () => {
        const c = this.creature(id);
        return !c || distance(this.heroAt(), c.node.getPosition()) <= this.fightReach();
      };
      if (!near()) {
        const before = this.stats.steps;
        const reached = this.walkTo(
          () => this.creature(id)?.node.getPosition() ?? null,
          near,
          FIGHT_BUDGET - n,
        );
        n += this.stats.steps - before;
        if (!reached) break;
        continue;
      }
      this.steer({ x: 0, y: 0 });
      this.step();
      n += 1;
    }
    if (this.creature(id)) this.stats.skipped.push(`creature ${id}`);
  }

  /** Walks up to the collectable and taps its collect button. */
  private collect(id: string): void {
    const col = () => {
      const view = this.collectables().get(id)?.ts as pre_col | undefined;
      return view && view.state === FULL ? view : null;
    };
    const near = () => {
      const view = col();
      return !view || distance(this.heroAt(), view.node.getPosition()) <= COLLECT_REACH;
    };
    this.walkTo(() => col()?.node.getPosition() ?? null, near);
    const view = col();
    if (!view) return;
    if (!near()) {
      this.stats.skipped.push(`collectable ${id}`);
      return;
    }
    this.step();
    this.tapCollect(view);
    for (let n = 0; n < 60 && col(); n++) this.step();
    if (col()) this.stats.skipped.push(`collectable ${id}`);
    else this.stats.collected += 1;
  }

  /**
   * Walks up to the NPC and taps its talk flag (the HUD's talk button when the touch area takes the
   * tap); the join dialog that opens is answered yes (see the screens). Recruited when the NPC left the
   * map and the partner is in the roster.
   */
  private recruit(id: string): void {
    const npc = () => (this.npcs().get(id)?.ts as pre_partner | undefined) ?? null;
    const partnerId = npc()?.partnerId ?? 0;
    const near = () => {
      const view = npc();
      return !view || distance(this.heroAt(), view.node.getPosition()) <= TALK_REACH;
    };
    this.walkTo(() => npc()?.node.getPosition() ?? null, near);
    const view = npc();
    if (!view || !near()) {
      this.stats.skipped.push(`npc ${id}`);
      return;
    }
    this.step();
    this.tapButton(view.img_flag, 'tap npc flag');
    for (let n = 0; n < 120 && npc(); n++) this.step();
    if (!npc() && this.gd.netData.curPartnerInfo[partnerId]) this.stats.recruited += 1;
    else this.stats.skipped.push(`npc ${id}: not recruited`);
  }

  /** The collectable's own button; when the touch area above it takes the tap, the HUD's talk button. */
  private tapCollect(view: pre_col): void {
    this.tapButton(view.img_colFlag, 'tap collectable');
  }

  /** Taps a button in the world; when the touch area above it takes the tap, the HUD's talk button. */
  private tapButton(button: Node, what: string): void {
    let claimant: Node | null = null;
    this.session.guarded(what, () => {
      claimant = this.game.h.tap(button);
    });
    if (claimant === button) return;
    const hud = this.game.h.scene.getComponentInChildren<Component & { btn_talk?: Node }>('ui_gameTop');
    if (hud?.btn_talk) this.session.guarded('tap talk', () => this.game.h.tap(hud.btn_talk!));
    else this.session.guarded('interaction', () => this.gd.emit(GDef.events.onGameInteraction, undefined));
  }

  // ---- passages -----------------------------------------------------------------------------------

  /**
   * The map's buildings: those of its record (the map places a building only once the hero comes near
   * it), then any placed that the record does not list.
   */
  private buildingKeys(): string[] {
    const record = this.gd.mgr_table.getT_mapConfig()[`map_${this.game.mapLayer.landId}`];
    const keys = Object.keys(record?.allBuild ?? {});
    for (const key of this.gd.mgr_land.allloadBuild.keys()) if (!keys.includes(key)) keys.push(key);
    return keys;
  }

  /** The building's node on the map; a building not placed yet is walked towards until it is. */
  private buildingNode(key: string): Node | null {
    const map = () => this.game.mapLayer.mapInfo;
    const placed = () => map()?.getChildByName(key) ?? null;
    const record = this.gd.mgr_table.getT_mapConfig()[`map_${this.game.mapLayer.landId}`]?.allBuild?.[key];
    if (!placed() && record) {
      this.walkTo(
        () => (this.gd.mgr_game.isInDoor ? null : { x: record.x, y: record.y }),
        () => placed() !== null,
      );
    }
    return placed();
  }

  /** Walks through the building's door, plays its interior and walks out by its exit. */
  private visitBuilding(key: string): void {
    const door = this.buildingNode(key)?.getChildByName('door');
    if (!door) {
      this.stats.skipped.push(`building ${key}: no door`);
      return;
    }
    this.walkTo(
      () => this.inPlace(door),
      () => this.gd.mgr_game.isInDoor,
    );
    if (!this.gd.mgr_game.isInDoor) {
      this.stats.skipped.push(`building ${key}: door not reached`);
      return;
    }
    this.playInterior();
  }

  /** Plays the interior the hero is in, then walks out by its exit. */
  private playInterior(): void {
    const key = this.gd.mgr_game.inDoorName;
    this.visited.add(key);
    this.step();
    this.explorePlace();
    if (this.over || !this.gd.mgr_game.isInDoor) return;
    const exit = this.game.player.parent?.getChildByName('exit');
    if (!exit) {
      this.stats.skipped.push(`building ${key}: no exit`);
      return;
    }
    if (
      !this.walkTo(
        () => this.inPlace(exit),
        () => !this.gd.mgr_game.isInDoor,
      )
    )
      this.stats.skipped.push(`building ${key}: exit not reached`);
    this.step();
  }

  /** Walks to the map's exit, which ends the exploration. */
  private leaveByExit(): void {
    const exit = this.game.mapLayer.mapInfo?.getChildByName('map_exit');
    if (!exit) {
      this.stats.skipped.push('map exit: none');
      return;
    }
    const ended = () => this.game.mapLayer.mapInfo === null;
    this.walkTo(() => (ended() ? null : this.inPlace(exit)), ended);
    this.stats.leftByExit = ended();
    if (!this.stats.leftByExit) this.stats.skipped.push('map exit: not reached');
    this.step();
  }
}
