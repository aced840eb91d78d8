/*
 * Plays nights in the booted game from a prepared save, through the same buttons a player uses.
 * The first test lets the bot prepare and fight a whole night while spies note shots, hits and
 * positions, and compares them with the bot's summary. The others steer single moments by hand: a
 * camp that falls during a skill choice, and the line window after a resumed save. Game time moves
 * by explicit steps, so a screen is looked up after a tap and a step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mulberry32 } from '../../../src/engine/platform/random';
import { GDef } from '../../../src/game/configs/GDef';
import { turretKind } from '../../../src/game/uis/defense/pre_turret.kinds';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import { layer_lineOfDefense } from '../../../src/game/uis/screens/layer_lineOfDefense';
import type { NightSettlement } from '../../../src/game/uis/screens/nightSettlement';
import { afterNightFaults, playNight } from '../../../tools/bot/night';
import { bootGame, type GameHarness } from '../../support/gameHarness';
import { nightSave } from '../../support/nightSave';

let game: GameHarness;

afterEach(() => {
  vi.restoreAllMocks();
  game.dispose();
});

describe('a night of the running game, played through its screens', () => {
  it('sets the line, places and arms the defenders, fires the turret by level, sells skills and wins', async () => {
    // Seven partners compete for six places, the turret is one level below its third look, and the
    // camp is damaged. The stocks are large enough to pay for repair, level-ups and skills.
    game = await bootGame({
      save: nightSave({
        onLine: [1, 3],
        inCamp: [4, 9, 11, 13, 7],
        turretLevel: 9,
        campLevel: 3,
        campHp: 500,
        stocks: { gold: 3000, food: 500, material: 500, bullet: 500 },
      }),
    });
    const { gd } = game;
    const shots: { from: string; type: number }[] = [];
    // The real method is kept and called from the spy with its own `this`, so bullets still fly
    // while their sender and type are noted.
    const fire = pre_bullet.prototype.initDt;
    vi.spyOn(pre_bullet.prototype, 'initDt').mockImplementation(function (this: pre_bullet, info) {
      shots.push({ from: info.fromID, type: info.type });
      fire.call(this, info);
    });
    const hitters = new Set<string>();
    // Bound before the spy replaces it; taken afterwards, it would be the spy itself and call
    // itself without end.
    const emit = gd.mgr_event.emit.bind(gd.mgr_event);
    vi.spyOn(gd.mgr_event, 'emit').mockImplementation(((name: string, ...args: unknown[]) => {
      const hit = args[0] as { fromID?: string } | undefined;
      // Hit events share the onGameAtk prefix and carry the sender in fromID. The sender is noted
      // before the event is passed on.
      if (name.startsWith('onGameAtk') && hit?.fromID) hitters.add(hit.fromID);
      return (emit as (...a: unknown[]) => void)(name, ...args);
    }) as typeof gd.mgr_event.emit);
    const placed: [string, number, number][] = [];
    let unitsSeen = false;
    // The fixed seed repeats the bot's random choices on each run.
    const summary = playNight(game, mulberry32(3), {
      step: () => {
        // Stays true once set. It shows that the leftover check can see units at all, so an empty
        // fault list at the end means something.
        unitsSeen ||= afterNightFaults(gd, game.h.director.getScene()).some((f) =>
          f.startsWith('left in the scene'),
        );
      },
      fighting: () => {
        // Positions are read during the fight, while the units are still registered.
        for (const [name, info] of gd.mgr_land.allloadRole)
          placed.push([name, info.ts.node.x, info.ts.node.y]);
      },
    });
    // The after-night check sees the units while they fight, and none once the night is over.
    expect(unitsSeen).toBe(true);
    expect(summary.faults).toEqual([]);
    expect(summary.result).toBe('won');
    // The best six of the seven (the nurse stays in the camp), each on his lane's slot.
    const line = summary.preparation!.line;
    expect(line).toHaveLength(6);
    expect(line).not.toContain(7);
    expect(placed.map(([name]) => name).sort()).toEqual(line.map((id) => `partner_${id}`).sort());
    for (const [name, x, y] of placed) {
      // The index of a partner in the line is his lane, and the lane picks the slot he must stand
      // on.
      const slot = GDef.listDefPartnerPos[line.indexOf(Number(name.slice('partner_'.length)))]!;
      expect([x, y]).toEqual([slot.x, slot.y]);
    }
    // The repair and the level-ups were paid; the turret reached the rockets and fired them.
    expect(summary.preparation!.repairs).toBe(1);
    const turretLevel = gd.netData.builds.build_1!.curLevel;
    // The save starts at 9, so one paid level is enough to reach the rocket look.
    expect(turretLevel).toBeGreaterThanOrEqual(10);
    const turretShots = shots.filter((shot) => shot.from === 'turret');
    expect(turretShots.length).toBeGreaterThan(0);
    // All turret shots share one type, the one belonging to the level reached before the fight.
    expect(new Set(turretShots.map((shot) => shot.type))).toEqual(new Set([turretKind(turretLevel).type]));
    expect(hitters.has('turret')).toBe(true);
    expect([...hitters].some((from) => from.startsWith('partner_'))).toBe(true);
    // Day 5 has 11 enemies: a choice after the 4th and the 8th kill, and a skill bought.
    expect(summary.choices).toBe(2);
    expect(summary.bought.length).toBeGreaterThan(0);
    expect(gd.netData.goOutType).toBe(5);
  });
});

describe('a camp felled while a skill choice is open', () => {
  it('closes the choice with the battle, so the trip goes on from stage 5 to the day-end report', async () => {
    game = await bootGame({ save: nightSave({ onLine: [1, 3], turretLevel: 12, stocks: { gold: 0 } }) });
    const { h, gd } = game;
    const layers = 'Canvas/nodeLayerParent';
    // Accepts the prompt shown after loading, which leads to the defense screen with its fight
    // button.
    h.tap(`${layers}/layer_tips/panel/btn_yes`);
    h.step();
    h.tap(`${layers}/layer_defense/btn_fight`);
    h.step();
    // Steps until enough kills bring up a skill choice. The limit ends the loop if none appears,
    // and the next check then fails instead of hanging.
    for (let i = 0; i < 6000 && !h.find(`${layers}/layer_skillSelect`); i++) h.step();
    expect(h.find(`${layers}/layer_skillSelect`)).not.toBeNull();
    // A shot already in flight lands during the choice's pause.
    gd.emit('onGameAtkbuild_2', { fromID: 'cre_10_0_A', atkNum: 5000, audioType: '' });
    // One step must be enough for the lost battle to remove the choice and put the settlement in
    // its place.
    h.step();
    expect(h.find(`${layers}/layer_skillSelect`)).toBeNull();
    const lose = h.get(`${layers}/layer_defenseLose`).getComponent<NightSettlement>('layer_defenseLose')!;
    h.tap(lose.btn_close);
    h.step();
    // The choice and the settlement both held the pause. A hold left over from the removed choice
    // would stop the trip, and the report below would not come.
    expect([gd.mgr_game.pauseGameNum, gd.mgr_game.isPause]).toEqual([0, false]);
    h.stepSeconds(30);
    expect(h.find('Canvas/nodeUiParent/ui_dayPass')?.activeInHierarchy).toBe(true);
  });
});

describe('the defense-line window over a night resumed from a restart', () => {
  // Takes the path of a player who resumes the night: accept the prompt, then open the line window
  // from the defense screen.
  const openWindow = async () => {
    game = await bootGame({ save: nightSave({ onLine: [1], inCamp: [3, 4] }) });
    const { h } = game;
    const layers = 'Canvas/nodeLayerParent';
    h.tap(`${layers}/layer_tips/panel/btn_yes`);
    h.step();
    h.tap(`${layers}/layer_defense/btn_zhengbei`);
    h.step();
    return h.get(`${layers}/layer_lineOfDefense`).getComponent(layer_lineOfDefense)!;
  };

  it('keeps the heads-up side buttons hidden, so none covers the night or its windows', async () => {
    const window = await openWindow();
    expect(game.h.find('Canvas/nodeUiParent/ui_gameTop/up_UI/btn_gachaRole')?.activeInHierarchy).toBe(false);
    // tap returns the node that received the touch, so getting the button back shows that nothing
    // lies over it.
    expect(game.h.tap(window.btn_close)).toBe(window.btn_close);
  });

  it('draws the pick tiles and figures in the window group, so a tap lists the partner shown', async () => {
    const window = await openWindow();
    game.h.tap(window.btn_list[1]!);
    game.h.step();
    const pick = window.pick!;
    const tiles = [...pick.n_Upcontent.children, ...pick.n_content.children, ...pick.n_show.children];
    // The set collapses to a single entry when tiles and figures all share the window's group; one
    // node left in another group would add a second.
    expect(new Set(tiles.map((node) => node.group))).toEqual(new Set([window.node.group]));
    const tile = pick.n_content.children[0]!;
    expect(game.h.tap(tile)).toBe(tile);
    // Partner 1 was on the line already. The first tile is partner 3, who is added behind him in
    // the second lane.
    expect(game.gd.netData.partnerDefList).toEqual([1, 3]);
  });
});
