import type { Node } from '../../../src/engine/core/Node';
import { Label } from '../../../src/engine/ui/Label';
import { buildKey, CAMP_ID } from '../../../src/game/center/defenseBuilds';
import { defenseCandidates, listedDefenders } from '../../../src/game/center/defenseLine';
import { GDef } from '../../../src/game/configs/GDef';
import type { pre_playItem } from '../../../src/game/uis/pre/pre_playItem';
import type { layer_lineOfDefense } from '../../../src/game/uis/screens/layer_lineOfDefense';
import { bestDefenders } from './defenderRank';
import { NightBotError, type NightGame, openView, tapButton } from './nightGame';

/** Level-ups bought in one preparation at most, so a rich save does not spend the day on it. */
const MAX_LEVEL_UPS = 10;

export interface Preparation {
  levelUps: number;
  repairs: number;
  /** The line as the window left it. */
  line: number[];
}

/**
 * The defense-line window, played: the camp repaired when it is hurt and the material suffices, the
 * turret and the camp levelled while the gold lasts, then the best defenders listed (worse ones taken
 * off to make room), and the window closed.
 */
export function prepare(game: NightGame, window: layer_lineOfDefense): Preparation {
  const result: Preparation = { levelUps: 0, repairs: 0, line: [] };
  if (window.isGuide) guidedStep(game, window, result);
  else {
    buildings(game, window, result);
    defenders(game, window);
  }
  result.line = [...game.gd.netData.partnerDefList];
  tapButton(game, window.btn_close);
  if (openView(game, GDef.uis.layer_lineOfDefense))
    throw new NightBotError('the defense-line window did not close');
  return result;
}

/**
 * The repair tutorial lets the window do one thing, where its hand points: the camp's repair on the
 * buildings tab, the first partner of the camp on the defenders tab.
 */
function guidedStep(game: NightGame, window: layer_lineOfDefense, result: Preparation): void {
  if (window.curBagIndex === 0) {
    const camp = window.cards.find((card) => card.buildId === CAMP_ID);
    if (camp?.canRepair && tapButton(game, camp.btn_repair)) result.repairs += 1;
    return;
  }
  tapButton(game, window.pick?.n_content.children[0]);
}

function buildings(game: NightGame, window: layer_lineOfDefense, result: Preparation): void {
  const { gd } = game;
  if (window.curBagIndex !== 0) tapButton(game, window.btn_list[0]);
  for (const card of window.cards) {
    if (
      card.buildId === CAMP_ID &&
      card.canRepair &&
      gd.netData.material >= (shownPrice(card.btn_repair) ?? Infinity)
    ) {
      if (tapButton(game, card.btn_repair)) result.repairs += 1;
    }
  }
  // The cheaper level-up first, while the gold lasts and the button answers.
  for (let bought = 0; bought < MAX_LEVEL_UPS; bought++) {
    const card = window.cards
      .filter((c) => c.btn_levelUp.activeInHierarchy && shownPrice(c.btn_levelUp) !== null)
      .sort((a, b) => (shownPrice(a.btn_levelUp) ?? 0) - (shownPrice(b.btn_levelUp) ?? 0))[0];
    const price = card ? shownPrice(card.btn_levelUp) : null;
    if (!card || price === null || price > gd.netData.gold) return;
    const level = gd.netData.builds[buildKey(card.buildId)]?.curLevel;
    if (!tapButton(game, card.btn_levelUp)) return;
    if (gd.netData.builds[buildKey(card.buildId)]?.curLevel === level) return;
    result.levelUps += 1;
  }
}

/** The price a card's button shows ("x150"), or null when it shows none. */
function shownPrice(button: Node): number | null {
  const label = button.getChildByName('lab_num');
  if (!label?.active) return null;
  const price = Number(label.getComponent(Label)?.string.replace(/^x/, ''));
  return Number.isFinite(price) ? price : null;
}

function defenders(game: NightGame, window: layer_lineOfDefense): void {
  const { gd } = game;
  tapButton(game, window.btn_list[1]);
  const pick = window.pick;
  if (!pick) return;
  const listed = listedDefenders(gd.netData);
  const wanted = bestDefenders(gd, [...listed, ...defenseCandidates(gd.mgr_partner.getAllNormalPar())]);
  const tileOf = (id: number) =>
    [...pick.n_Upcontent.children, ...pick.n_content.children].find(
      (node) => node.getComponent<pre_playItem>('pre_playItem')?.playerId === id,
    );
  for (const id of listed) if (!wanted.includes(id)) tapButton(game, tileOf(id));
  for (const id of wanted) if (!listedDefenders(gd.netData).includes(id)) tapButton(game, tileOf(id));
}
