import type { Vec2 } from '../../engine/geom/vec2';
import type { FragmentDrop } from '../libs/tableFormats';
import { BaseData } from './BaseData';
import { PLAYER_ID } from './entityIds';
import type { MapObjectView, Registry, UnitView } from './LoadInfo';

const DEAD = 4;
const IN_OUTING_TEAM = 3;

export class GameMgr extends BaseData {
  isInDoor = false;
  inDoorName = '';
  /** Building keys of the current map. */
  allBuildId: string[] = [];
  /** Every building of the current map has been entered today. */
  allBuildFind = false;
  /** The day's fragment drops. */
  weaponFragment: FragmentDrop[] = [];
  roleFragment: FragmentDrop[] = [];

  /** Whether every building of the map has been entered today (true on a map without buildings). */
  isFindAllBuild(): void {
    const found = Object.values(this.gd.netData.findBuildId);
    const count = found.filter((key) => this.allBuildId.includes(String(key))).length;
    this.allBuildFind = count === this.allBuildId.length;
  }

  getDistanceByTwoPos(a: Vec2, b: Vec2): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  isHaveCreAndPlayer(pos: Vec2, radius: number): boolean {
    for (const [key, role] of this.gd.mgr_land.allloadRole) {
      if (key !== PLAYER_ID && role.ts.curRoleDt.state !== IN_OUTING_TEAM) continue;
      if (this.isWithin(role.ts, pos, radius)) return true;
    }
    for (const cre of this.getCurCreList().values()) {
      if (cre.ts.roleState !== DEAD && this.isWithin(cre.ts, pos, radius)) return true;
    }
    return false;
  }

  getCurCreList(): Registry<UnitView> {
    const land = this.gd.mgr_land;
    if (!this.isInDoor) return land.allloadCre;
    return land.allloadBuild.get(this.inDoorName)?.allCre ?? new Map();
  }

  private isWithin(view: MapObjectView, pos: Vec2, radius: number): boolean {
    return this.getDistanceByTwoPos(view.node, pos) <= radius;
  }
}
