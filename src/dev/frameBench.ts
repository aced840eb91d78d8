import type { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { setGroupRecursive } from '../engine/core/tree';
import { GD } from '../game/center/GD';
import {
  endlessNight,
  keepFight,
  spawnCreatureRing,
  trimField,
  unbreakableCamp,
} from '../game/testing/busyScenes';
import { layer_defense } from '../game/uis/defense/layer_defense';
import type { gamePlayer } from '../game/uis/game/gamePlayer';
import { layer_map } from '../game/uis/game/layer_map';
import { rain } from '../game/uis/rain';
import { buildRain } from '../game/uis/rain.prefab';
import { layer_skillSelect } from '../game/uis/screens/layer_skillSelect';

/**
 * The page's hook for the frame benchmark of the browser tests, loaded only when the page's address
 * asks for it (`?frameBench`): it fills a running outing or night with the busiest scene the game meets,
 * through the game's own pools and registries, and keeps it so between display frames (outside the
 * steps, so the upkeep is not timed as the game's logic). The game never loads it.
 */
export interface FrameBench {
  /**
   * On the outdoor map of a running outing: the map's creatures replaced by `creatures` around the hero,
   * `projectiles` of the hero's in flight and a rain shower over the screen, kept so. False when no map
   * and hero run.
   */
  exploration(creatures: number, projectiles: number): boolean;
  /**
   * Before the night starts (at the trip's notice): the night's six lanes spawn without end and the camp
   * cannot fall; once the battle runs, its field is kept at `enemies`, and a skill choice that opens is
   * given up (it would hold the battle).
   */
  night(day: number, enemies: number): void;
  /** How many shown nodes carry each of these components (by class name) in the running scene. */
  census(components: readonly string[]): Record<string, number>;
}

declare global {
  interface Window {
    __frameBench?: FrameBench;
  }
}

const MAP_LAYER = 'Canvas/nodeBg/layer_map';
const DEFENSE = 'Canvas/nodeLayerParent/layer_defense';
const VIEWS = 'Canvas/nodeUiParent';
const SKILL_CHOICE = 'Canvas/nodeLayerParent/layer_skillSelect';
/** A new shower starts when fewer streaks than this fall. */
const MIN_STREAKS = 30;

/** Runs `keep` before every display frame from now on. */
function everyFrame(keep: () => void): void {
  const loop = () => {
    keep();
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

export function installFrameBench(director: Director): void {
  const find = (path: string): Node | null => director.getScene()?.find(path) ?? null;
  window.__frameBench = {
    exploration(creatures, projectiles) {
      const layer = find(MAP_LAYER)?.getComponent(layer_map);
      const map = layer?.mapInfo;
      const hero = layer?.n_player.getComponent<gamePlayer>('gamePlayer');
      const views = find(VIEWS);
      if (!map || !hero || !views) return false;
      const gd = GD.instance;
      gd.mgr_game.isRain = true;
      const spawned = spawnCreatureRing(gd, map, hero.node, creatures);
      const shower = buildRain();
      setGroupRecursive(shower, views.group);
      views.addChild(shower);
      const streaks = shower.getComponent(rain)!;
      everyFrame(() => {
        keepFight(hero, spawned, projectiles);
        if (shower.children.length < MIN_STREAKS) streaks.rain();
      });
      return true;
    },
    night(day, enemies) {
      const gd = GD.instance;
      gd.mgr_table.setTable('gameCfg_towerDefense', { [day]: endlessNight(day) });
      unbreakableCamp(gd);
      everyFrame(() => {
        const view = find(DEFENSE)?.getComponent(layer_defense);
        if (view?.node.activeInHierarchy) trimField(gd, view, enemies);
        const choice = find(SKILL_CHOICE);
        if (choice?.activeInHierarchy) choice.getComponent(layer_skillSelect)?.btn_close_cb();
      });
    },
    census(components) {
      const counts: Record<string, number> = Object.fromEntries(components.map((name) => [name, 0]));
      const visit = (node: Node) => {
        if (!node.activeInHierarchy) return;
        for (const name of components) if (node.getComponent(name)) counts[name] = (counts[name] ?? 0) + 1;
        for (const child of node.children) visit(child);
      };
      const scene = director.getScene();
      if (scene) visit(scene);
      return counts;
    },
  };
}
