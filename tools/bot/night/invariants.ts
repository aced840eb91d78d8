import type { Node } from '../../../src/engine/core/Node';
import type { GD } from '../../../src/game/center/GD';
import { STOCK_FIELDS as STOCKS } from '../day/stocks';

const ON_LINE = 4;
/** The views of the night's enemies, defenders and shots. */
const NIGHT_UNITS = ['defense_cre', 'defense_partner', 'pre_bullet'] as const;

/** The rules that hold at every step of a night: the broken ones, in words. */
export function stepFaults(gd: GD): string[] {
  const faults: string[] = [];
  const game = gd.mgr_game;
  if (game.pauseGameNum === 0 && game.isPause) faults.push('the pause counter is 0 with the pause flag set');
  if (game.pauseGameNum < 0) faults.push(`the pause counter is ${game.pauseGameNum}`);
  const record = gd.netData;
  for (const field of STOCKS) {
    const stock = record[field];
    if (!Number.isFinite(stock) || stock < 0) faults.push(`the stock ${field} is ${stock}`);
  }
  for (const [id, partner] of Object.entries(record.curPartnerInfo)) {
    if (partner.state === ON_LINE && !record.partnerDefList.includes(Number(id))) {
      faults.push(`partner ${id} is in state 4 and not on the line`);
    }
  }
  return faults;
}

/** The night's units and shots still in the running scene, by node name. */
function nightUnitsLeft(scene: Node): string[] {
  const left: string[] = [];
  const walk = (node: Node) => {
    if (!node.active) return;
    if (NIGHT_UNITS.some((view) => node.getComponent(view))) left.push(node.name);
    for (const child of node.children) walk(child);
  };
  walk(scene);
  return left;
}

/**
 * The rules that hold once a night is over: no enemy, defender or shot left in the scene, no enemy
 * or defender left in the registries, and the rules of every step.
 */
export function afterNightFaults(gd: GD, scene: Node | null): string[] {
  const faults = stepFaults(gd);
  const land = gd.mgr_land;
  if (land.allloadCre.size > 0) faults.push(`${land.allloadCre.size} enemies still registered`);
  const defenders = [...land.allloadRole.keys()].filter((key) => key.startsWith('partner_'));
  if (defenders.length > 0) faults.push(`defenders still registered: ${defenders.join(', ')}`);
  const left = scene ? nightUnitsLeft(scene) : [];
  if (left.length > 0) faults.push(`left in the scene: ${left.join(', ')}`);
  return faults;
}
