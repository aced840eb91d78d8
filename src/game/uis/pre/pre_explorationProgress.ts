import type { Node } from '../../../engine/core/Node';
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import type { ExploreRecord } from '../../center/netData';
import { BaseView } from '../BaseView';

/**
 * The percentage of a building type's collectables emptied today, in whole numbers. Two buildings of
 * one type share a record, so it can pass 100; a type without collectables (or without a record) shows 0.
 */
export function explorePercent(record: ExploreRecord | undefined): string {
  if (!record || record.allCol <= 0) return '0%';
  return `${Math.floor((record.colNum * 100) / record.allCol)}%`;
}

/** One row of the heads-up display's exploration list: a building type's picture and its percentage. */
export class pre_explorationProgress extends BaseView {
  static override className = 'pre_explorationProgress';

  /** The building type's picture. */
  img_build!: Node;
  /** The percentage. */
  lab_num!: Node;
  /** The building type shown. */
  buildId = 0;

  initShow(buildingType: number): void {
    this.buildId = buildingType;
    const sprite = this.img_build.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.gd.mgr_res.getBuildImgExplor(buildingType);
    this.initData();
  }

  initData(): void {
    const label = this.lab_num.getComponent(Label);
    if (label) label.string = explorePercent(this.gd.netData.explorePross[this.buildId]);
  }

  clearNode(): void {
    this.gd.mgr_pool.delExplorationProgress(this.node);
  }
}
