import type { Node } from '../../../../engine/core/Node';
import type { Vec2 } from '../../../../engine/geom/vec2';
import { partnerKey } from '../../../center/entityIds';
import type { GD } from '../../../center/GD';
import { GDef } from '../../../configs/GDef';
import type { PlayerUnit } from './unitViews';

const { events } = GDef;

/** The hero's component, which the map layer keeps in the game run at the ready phase. */
export function playerUnit(gd: GD): PlayerUnit {
  const player = gd.mgr_game.playerTs as unknown as PlayerUnit | null;
  if (!player) throw new Error('the map is built before the ready phase has set the player');
  return player;
}

/**
 * Moves the hero under the root at the point, then each party partner next to him, in list order
 * (partners that were not placed on this map ignore their event).
 */
export function moveParty(gd: GD, player: PlayerUnit, root: Node, at: Vec2): void {
  root.addChild(player.node);
  gd.emit(events.resetPlayerPos, at);
  for (const id of player.partner) gd.emit(events.resetRolePos, partnerKey(id));
}
