import { Intersection } from '../../engine/geom/intersection';
import type { Vec2 } from '../../engine/geom/vec2';
import { BaseData } from './BaseData';
import type { BoxInfo, DefBoxInfo } from './BoxInfo';

const STANDING = 1;

/** The obstacle polygons of the outdoor map and of the interior, and the night buildings' hit shapes. */
export class boxBodyMgr extends BaseData {
  /** Outdoor walls, buildings and collectables in build order; on the night map also the camp. */
  allMapBox: BoxInfo[] = [];
  /** Interior collectables and walls in build order. */
  allHouseBox: BoxInfo[] = [];
  /** Night building name → hit shape. */
  allBuildBoxInDefMap = new Map<string, DefBoxInfo>();

  addBuildBox(box: BoxInfo): void {
    this.allMapBox.push(box);
  }

  addHouseBox(box: BoxInfo): void {
    this.allHouseBox.push(box);
  }

  clearHouseBox(): void {
    this.allHouseBox = [];
  }

  clearBuildBox(): void {
    this.allMapBox = [];
    this.allBuildBoxInDefMap = new Map();
  }

  /** The obstacles of the place the player is in. */
  getCurBoxList(isInDoor: boolean): BoxInfo[] {
    return isInDoor ? this.allHouseBox : this.allMapBox;
  }

  /** The first standing night building (numbered 1 to 3) whose outline the attack circle reaches. */
  getAtkBuildBodyId(worldPos: Vec2, radius: number): string | false {
    const buildings = this.gd.mgr_land.allloadBuildDefMap;
    for (const [name, box] of this.allBuildBoxInDefMap) {
      const serial = Number(name.split('_')[1]);
      if (serial !== 1 && serial !== 2 && serial !== 3) continue;
      if (buildings.get(name)?.ts.state !== STANDING) continue;
      if (Intersection.polygonCircle(box.body, worldPos, radius)) return name;
    }
    return false;
  }
}
