import { GDef } from '../../../src/game/configs/GDef';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import type { layer_lineOfDefense } from '../../../src/game/uis/screens/layer_lineOfDefense';
import type { layer_skillSelect } from '../../../src/game/uis/screens/layer_skillSelect';
import type { layer_tips } from '../../../src/game/uis/screens/layer_tips';
import type { NightSettlement } from '../../../src/game/uis/screens/nightSettlement';
import { afterNightFaults, stepFaults } from './invariants';
import { NightBotError, type NightGame, openView, type Rng, tapButton } from './nightGame';
import { type Preparation, prepare } from './prepare';

const { uis } = GDef;
/** The trip's stage after the night. */
const NIGHT_OVER_STAGE = 5;
/** A night that has not ended after this long is a fault (a late night with a strong line lasts some 7 min). */
const NIGHT_LIMIT_SECONDS = 1200;
const STEPS_PER_SECOND = 60;

export type NightResult = 'won' | 'lost' | 'skipped';

export interface NightSummary {
  day: number;
  result: NightResult;
  preparation: Preparation | null;
  /** Skill choices seen, and skills bought at them. */
  choices: number;
  bought: number[];
  /** Seconds of play from the fight button to the settlement. */
  seconds: number;
  /** Broken invariants, in words; empty on a sound night. */
  faults: string[];
}

/** Looks a test may take at the battle as the bot plays it. */
export interface NightWatch {
  /** Right after the fight button, with the defenders on their slots. */
  fighting?(battle: layer_defense): void;
  /** After each step of the fight. */
  step?(battle: layer_defense): void;
}

/**
 * Plays the night the trip has given notice of, as a player: confirms the notice, sets the defense line,
 * fights, buys an affordable skill at each choice, and closes the settlement, which leads back to the
 * trip. Checks the invariants at every step and once the night is over.
 */
export function playNight(game: NightGame, rng: Rng, watch: NightWatch = {}): NightSummary {
  const { gd } = game;
  const summary: NightSummary = {
    day: gd.netData.survivalDay,
    result: 'skipped',
    preparation: null,
    choices: 0,
    bought: [],
    seconds: 0,
    faults: [],
  };
  const note = (faults: string[]) => {
    for (const fault of faults) if (!summary.faults.includes(fault)) summary.faults.push(fault);
  };
  const notice = openView<layer_tips>(game, uis.layer_tips);
  if (!notice || !tapButton(game, notice.btn_yes))
    throw new NightBotError('no notice of the night to confirm');
  const battle = openView<layer_defense>(game, uis.layer_defense);
  if (!battle) {
    note(afterNightFaults(gd, game.h.director.getScene()));
    return summary;
  }
  summary.preparation = prepareLine(game, battle);
  if (!tapButton(game, battle.btn_fight)) throw new NightBotError('the fight button did not answer');
  watch.fighting?.(battle);
  for (let step = 0; step < NIGHT_LIMIT_SECONDS * STEPS_PER_SECOND; step++) {
    const settled = settlement(game);
    if (settled) {
      summary.result = settled.result;
      summary.seconds = Math.round(step / STEPS_PER_SECOND);
      note(afterNightFaults(gd, game.h.director.getScene()));
      if (!tapButton(game, settled.view.btn_close)) throw new NightBotError('the settlement did not close');
      if (gd.netData.goOutType !== NIGHT_OVER_STAGE || !openView(game, uis.layer_goOut)) {
        note([`after the settlement the trip is not open at stage 5 (stage ${gd.netData.goOutType})`]);
      }
      note(stepFaults(gd));
      return summary;
    }
    const choice = openView<layer_skillSelect>(game, uis.layer_skillSelect);
    if (choice) {
      summary.choices += 1;
      const id = chooseSkill(game, choice, rng);
      if (id !== null) summary.bought.push(id);
      continue;
    }
    game.h.step();
    watch.step?.(battle);
    note(stepFaults(gd));
  }
  throw new NightBotError(`the night of day ${summary.day} did not end in ${NIGHT_LIMIT_SECONDS} s`);
}

/** The defense-line window, when it opens: the repair tutorial locks it while it points at the fight. */
function prepareLine(game: NightGame, battle: layer_defense): Preparation | null {
  tapButton(game, battle.btn_zhengbei);
  const window = openView<layer_lineOfDefense>(game, uis.layer_lineOfDefense);
  return window ? prepare(game, window) : null;
}

function settlement(game: NightGame): { result: NightResult; view: NightSettlement } | null {
  const won = openView<NightSettlement>(game, uis.layer_defenseWin);
  if (won) return { result: 'won', view: won };
  const lost = openView<NightSettlement>(game, uis.layer_defenseLose);
  return lost ? { result: 'lost', view: lost } : null;
}

/**
 * One choice: a random card among those the stock can pay is bought; with none affordable, or a
 * purchase that does not go through, the choice is given up. The bought id, or null.
 */
function chooseSkill(game: NightGame, choice: layer_skillSelect, rng: Rng): number | null {
  const record = game.gd.netData;
  const stockOf = (code: number) => {
    const field = STOCK_FIELDS[code];
    return field ? record[field] : 0;
  };
  const affordable = choice.cards.filter(
    (card) => card.node.activeInHierarchy && stockOf(card.cost[0]) >= card.cost[1],
  );
  const card = affordable[Math.floor(rng() * affordable.length)];
  const pending = choice.pendingChoices;
  if (card) {
    const id = card.id;
    if (!tapButton(game, card.node)) throw new NightBotError('a skill card did not answer');
    if (choice.pendingChoices < pending) return id;
  }
  if (!tapButton(game, choice.btn_close)) throw new NightBotError('the skill choice could not be given up');
  return null;
}

const STOCK_FIELDS: Record<number, 'food' | 'bullet' | 'gold' | 'material' | 'bandage'> = {
  1: 'food',
  2: 'bullet',
  3: 'gold',
  4: 'material',
  5: 'bandage',
};
