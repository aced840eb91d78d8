/*
 * Covers the purchase of a night skill twice: as a plain call on the game state, and through the
 * choice view with its cards, tips and pause. Setup builds a new game object with the skill table
 * and the view's prefab, then listens for the events a purchase can send. Since the offered skills
 * are drawn rather than fixed, the view tests look at the cards on show and avoid naming ids,
 * except where a single skill is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../src/engine/assets/types';
import type { Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import { buySkill, drawChoice } from '../../../src/game/center/night/skillGrant';
import { GDef } from '../../../src/game/configs/GDef';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import type { AtkInfo } from '../../../src/game/configs/gameEventTypes';
import type { layer_skillSelect } from '../../../src/game/uis/screens/layer_skillSelect';
import { buildLayerSkillSelect } from '../../../src/game/uis/screens/layer_skillSelect.prefab';
import { openView, uiHarness } from '../camp/campFixture';
import { TABLES } from './defenseWorld';

let gd: GD;
let h: Harness;
let tips: string[];
let heard: [string, unknown][];

beforeEach(() => {
  // The game object is a singleton held in a private field. Clearing it makes the next access
  // build a new one, so skills, stocks and listeners do not carry over between tests.
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  gd.mgr_table.setTable('gameCfg_skill', TABLES.gameCfg_skill);
  gd.mgr_res.dictLayers.set(
    'layer_skillSelect',
    new Prefab('layer_skillSelect', 'prefabs/layers/layer_skillSelect', buildLayerSkillSelect),
  );
  gd.mgr_game.isPause = false;
  // The game clock; a skill bought now must carry 100 as its startTime.
  gd.mgr_game.allTimeCallNum = 100;
  Object.assign(gd.netData, { food: 1000, bullet: 1000, gold: 1000, material: 1000 });
  tips = [];
  // Tips are collected instead of shown, so a refusal can be checked by its text.
  gd.mgr_res.showTip = (text: string) => {
    tips.push(text);
  };
  heard = [];
  const owner = {};
  gd.mgr_event.on(GDef.events.skillInit, () => heard.push(['skillInit', undefined]), owner);
  gd.mgr_event.on(hitEvent('build_2'), (hit: AtkInfo) => heard.push(['build_2', hit]), owner);
  h = uiHarness();
  h.step();
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

const open = () => openView<layer_skillSelect>(gd, 'layer_skillSelect', (view) => view.initShow());
const isOpen = () => h.find('Canvas/layers/layer_skillSelect') !== null;
/**
 * Cards without a skill to offer are switched off and not removed, so the inactive ones are left
 * out.
 */
const shown = (view: layer_skillSelect) => view.cards.filter((c) => c.node.active).map((c) => c.id);

describe('buying a skill', () => {
  it('records the skill at the clock with its row and pays its price', () => {
    expect(buySkill(gd, 1)).toBe(true);
    // num and time come from the skill's row and startTime from the clock. The price of 100 leaves
    // 900 gold.
    expect(gd.mgr_game.defenseSkill[1]).toEqual({ id: 1, num: 5, time: 60, startTime: 100 });
    expect(gd.netData.gold).toBe(900);
  });

  it('the camp heal is sent to the camp building and never recorded', () => {
    // Skill 5 acts at once: it goes out as a hit event addressed to build_2, and with no entry in
    // defenseSkill it has no running time to track.
    expect(buySkill(gd, 5)).toBe(true);
    expect(heard).toEqual([['build_2', { fromID: 'skill', atkNum: 30, audioType: '' }]]);
    expect(gd.mgr_game.defenseSkill).toEqual({});
  });

  it.each([6, 7])('skill %i announces skillInit after it is recorded', (id) => {
    buySkill(gd, id);
    expect(heard).toEqual([['skillInit', undefined]]);
    expect(gd.mgr_game.defenseSkill[id]).toBeDefined();
  });

  it('an unaffordable price grants nothing, and neither does a payment costByType refuses', () => {
    // One below the price of 100.
    gd.netData.gold = 99;
    expect(buySkill(gd, 1)).toBe(false);
    gd.netData.gold = 1000;
    // The stock now suffices but the payment itself reports failure. The grant has to depend on
    // that answer and not on an earlier look at the stock.
    vi.spyOn(gd.mgr_game, 'costByType').mockReturnValue(false);
    expect(buySkill(gd, 1)).toBe(false);
    expect(gd.mgr_game.defenseSkill).toEqual({});
    expect(gd.netData.gold).toBe(1000);
  });
});

describe('the choice view', () => {
  it('pauses, shows three distinct inactive skills with their prices, and a pick pays, records and closes', () => {
    // An active skill must be left out of the draw, so 3 may not turn up among the three cards.
    gd.mgr_game.defenseSkill[3] = { id: 3, num: 0.05, time: 60, startTime: 0 };
    const view = open();
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    const ids = shown(view);
    expect(new Set(ids).size).toBe(3);
    expect(ids).not.toContain(3);
    const card = view.cards[0]!;
    expect(h.label(card.n_cost.getChildByName('num')!)).toBe(String(card.cost[1]));
    h.tap(card.node);
    // The draw may put skill 5 on the first card. It is never recorded, so the check accepts its
    // missing entry.
    expect(gd.mgr_game.defenseSkill[card.id] ?? card.id === 5).toBeTruthy();
    expect(isOpen()).toBe(false);
    expect([gd.mgr_game.pauseGameNum, gd.mgr_game.isPause]).toEqual([0, false]);
  });

  it('a refused pick shows the tip and keeps the choice open; giving up closes without a grant', () => {
    // All four stocks are emptied, so the pick fails whichever resource the first card asks for.
    Object.assign(gd.netData, { food: 0, bullet: 0, gold: 0, material: 0 });
    const view = open();
    h.tap(view.cards[0]!.node);
    expect(tips).toEqual(['资源不足！']);
    expect(isOpen()).toBe(true);
    h.tap(view.btn_close);
    expect(isOpen()).toBe(false);
    expect(gd.mgr_game.defenseSkill).toEqual({});
    expect(gd.mgr_game.pauseGameNum).toBe(0);
  });

  it('a second choice asked for while one is open waits, then offers none of the skills now active', () => {
    const view = open();
    // The second request is queued behind the open view and adds no second hold to the pause
    // count.
    open();
    expect(gd.mgr_game.pauseGameNum).toBe(1);
    // Skill 5 is passed over because it leaves no entry and could rightly be offered again in the
    // next choice.
    const first = view.cards.find((c) => c.id !== 5)!;
    const picked = first.id;
    h.tap(first.node);
    // The pick ends the first choice, and the waiting one takes over the same view with a new
    // draw.
    expect(isOpen()).toBe(true);
    expect(shown(view)).not.toContain(picked);
    h.tap(view.btn_close);
    expect(isOpen()).toBe(false);
    expect(gd.mgr_game.pauseGameNum).toBe(0);
  });

  it('with one skill left it shows one card; with none the choice does not stay open', () => {
    // Marks skills 1 to 11 as active, which leaves 12 as the sole candidate.
    for (let id = 1; id <= 11; id++) gd.mgr_game.defenseSkill[id] = { id, num: 0, time: 0, startTime: 0 };
    const view = open();
    expect(shown(view)).toEqual([12]);
    // With 12 passed in as well, nothing remains to draw.
    expect(drawChoice(gd, [12])).toEqual([]);
    h.tap(view.cards[0]!.node);
    expect(isOpen()).toBe(false);
    // Skill 12 was just bought, so this choice has no card at all. It must close by itself and
    // return its hold, or the night would stay paused with nothing to tap.
    open();
    h.step();
    expect(isOpen()).toBe(false);
    expect([gd.mgr_game.pauseGameNum, gd.mgr_game.isPause]).toEqual([0, false]);
  });
});
