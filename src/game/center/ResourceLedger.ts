import { GDef } from '../configs/GDef';
import type { ResourceChange } from '../configs/gameEventTypes';
import { BaseData } from './BaseData';
import { STOCK_FIELDS } from './recordOps/resources';

/**
 * The one owner of a resource change. Every `changeResource` on the bus, from any screen or unit, is applied
 * here to the record (through `setResources`), whether or not a view that shows the stock is open; once
 * applied it is announced as `resourceChanged`, which the views that show stocks hear to redraw. A change of
 * an unknown code, or whose amount is not a finite number, is logged and applied to nothing.
 */
export class ResourceLedger extends BaseData {
  /** Subscribes on the bus; the context calls it once, when it is made. */
  listen(): void {
    this.gd.mgr_event.on(GDef.events.changeResource, (change) => this.apply(change), this);
  }

  /** Applies one change; true when the record took it. */
  apply([code, change]: ResourceChange): boolean {
    if (!STOCK_FIELDS.has(code)) {
      console.log('不存在此种资源');
      return false;
    }
    if (!this.gd.setResources(code, change)) return false;
    this.emit(GDef.events.resourceChanged, [code, Number(change)]);
    return true;
  }
}
