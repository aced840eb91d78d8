import { BaseData } from './BaseData';
import { summonId } from './entityIds';
import type { BuildLoadInfo, LoadInfo, NightBuildingView, Registry, RoleView, UnitView } from './LoadInfo';

/**
 * The registries of what the world has loaded, keyed by entity id. Iterating a registry tolerates the
 * removal of the entry being visited (a creature removes itself during the map teardown).
 */
export class mapMgr extends BaseData {
  /** Outdoor creatures, creatures summoned on the outdoor map, night enemies. */
  allloadCre: Registry<UnitView> = new Map();
  allloadCol: Registry = new Map();
  /** Outdoor floor tiles and decorations. */
  allloadDec: Registry = new Map();
  allloadNpc: Registry = new Map();
  /** Outdoor buildings, each with the registries of its interior. */
  allloadBuild = new Map<string, BuildLoadInfo>();
  /** "gamePlayer" and the placed partners; on the night map the defenders. */
  allloadRole: Registry<RoleView> = new Map();
  /** The night battle's turret and camp; each night overwrites them, `clearAll` keeps them. */
  allloadBuildDefMap: Registry<NightBuildingView> = new Map();
  /** Ids of the night enemies killed tonight. */
  allDefDeadCre = new Set<string>();

  /** Summons made on this map so far, by every summoner: the number in the next summon's id. */
  private summonCount = 0;

  /** A summon's id, unique on the map until its teardown (`clearAll`). */
  nextSummonId(): string {
    this.summonCount += 1;
    return summonId(this.summonCount);
  }

  /** Empties every registry but the night buildings (map exit, end of a night) and restarts summon ids. */
  clearAll(): void {
    this.summonCount = 0;
    this.allloadCol = new Map();
    this.allloadCre = new Map();
    this.allloadDec = new Map();
    this.allloadNpc = new Map();
    this.allloadBuild = new Map();
    this.allloadRole = new Map();
    this.allDefDeadCre = new Set();
  }

  /**
   * Empties a building's interior lists as the player leaves it: creatures, collectables, NPCs, and the
   * decorations and floor tiles too, whose nodes have gone back to their pool with the interior.
   */
  clearData(buildKey: string): void {
    const build = this.allloadBuild.get(buildKey);
    if (!build) return;
    build.allCre = new Map();
    build.allCol = new Map();
    build.allNpc = new Map();
    build.allDec = new Map();
    build.allFloor = new Map();
  }

  /**
   * Registers a creature summoned on the exploration map where the player is: in the interior of the
   * building he is in (its queries see it and it leaves with the interior), else outdoors.
   */
  registerSummon(entry: LoadInfo<UnitView>): void {
    const game = this.gd.mgr_game;
    const building = game.isInDoor ? this.allloadBuild.get(game.inDoorName) : undefined;
    (building?.allCre ?? this.allloadCre).set(entry.Id, entry);
  }

  delCreInAllloadCre(id: string): void {
    this.allloadCre.delete(id);
  }

  delColInAllloadCol(id: string): void {
    this.allloadCol.delete(id);
  }

  delDecInAllloadDec(id: string): void {
    this.allloadDec.delete(id);
  }

  /** Removes a recruited NPC from the interior the player is in, or from the outdoor map. */
  delColInAllloadNpc(id: string): void {
    const game = this.gd.mgr_game;
    if (game.isInDoor) this.allloadBuild.get(game.inDoorName)?.allNpc.delete(id);
    else this.allloadNpc.delete(id);
  }
}
