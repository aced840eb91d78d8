import { afterEach, describe, expect, it, vi } from 'vitest';
import { GDef } from '../../../src/game/configs/GDef';
import type { layer_defense } from '../../../src/game/uis/defense/layer_defense';
import type { layer_defenseLose } from '../../../src/game/uis/screens/layer_defenseLose';
import type { layer_defenseWin } from '../../../src/game/uis/screens/layer_defenseWin';
import {
  campOf,
  enemiesOf,
  isOpen,
  kill,
  lineUp,
  type NightWorld,
  nightWorld,
  opened,
  openedNames,
  openNight,
  screenOf,
  sent,
} from './layer_defense.fixture';

const { uis } = GDef;
let world: NightWorld;
let view: layer_defense;

afterEach(() => {
  world.h.dispose();
  // Undoes the spies that `nightWorld` puts on the console and the ads, so they do not pile up
  // from test to test.
  vi.restoreAllMocks();
});

/** Presses the fight button and steps until the spawn tick has run `seconds` of night clock. */
function fight(seconds: number): void {
  view.btn_fight_cb();
  // A second is 60 steps, and 2.5 s go by before the night clock starts, so fight(3) runs 330
  // steps.
  world.h.step(Math.ceil((2.5 + seconds) * 60));
}

/**
 * Reads the battlefield anew on each call. Dead enemies drop out, so killing names()[0] repeatedly
 * hits a different enemy each time.
 */
const names = () => enemiesOf(view).map((cre) => cre.curId);

describe('a night from opening to the win', () => {
  it('day 5: 11 enemies, skill choices after 4 and 8 deaths, the win pays 300 and frees the game', () => {
    world = nightWorld(5);
    const { gd, h } = world;
    view = openNight(gd);
    expect(gd.mgr_game.isInDef).toBe(true);
    expect(gd.mgr_game.allNightMonNum).toBe(11);
    fight(12);
    expect(enemiesOf(view)).toHaveLength(11);
    expect(gd.mgr_land.allloadCre.size).toBe(11);

    const picks: number[] = [];
    // The names are taken once, before the first kill, so i + 1 is the number of deaths so far. A
    // third of 11 is 3.67 and two thirds are 7.33, which are first passed at deaths 4 and 8.
    names().forEach((name, i) => {
      const before = openedNames().filter((n) => n === uis.layer_skillSelect).length;
      kill(gd, name);
      const after = openedNames().filter((n) => n === uis.layer_skillSelect).length;
      if (after > before) picks.push(i + 1);
    });
    expect(picks).toEqual([4, 8]);
    expect(isOpen(h, uis.layer_defenseWin)).toBe(true);
    expect(sent).toContainEqual(['changeResource', [3, 300]]);
    expect(gd.netData.goOutType).toBe(5);
    expect(gd.netData.isInOut).toBe(false);
    expect(gd.mgr_land.allloadCre.size).toBe(0);
    expect(gd.mgr_boxBody.allBuildBoxInDefMap.size).toBe(0);
    h.step();
    expect(isOpen(h, uis.layer_defense)).toBe(false);

    // The two choices held the game; the battle closed the open one by name without releasing it.
    expect(gd.mgr_game.isPause).toBe(true);
    screenOf<layer_defenseWin>(h, uis.layer_defenseWin)!.btn_close_cb();
    // Closing the win screen has to bring the count to 0 even though both choices added a hold,
    // not just give back one.
    expect(gd.mgr_game.pauseGameNum).toBe(0);
    expect(gd.mgr_game.isPause).toBe(false);
    expect(opened.at(-1)).toEqual([uis.layer_goOut, 5]);
  });

  it('counts an enemy killed twice in one frame once', () => {
    world = nightWorld(17);
    view = openNight(world.gd);
    fight(3);
    // The name is kept so that the second hit goes to the same enemy, with no frame in between.
    // Day 17 starts with 5 enemies, so counting the death twice would leave 3 instead of 4.
    const [first] = names();
    kill(world.gd, first!);
    kill(world.gd, first!);
    expect(world.gd.mgr_game.allNightMonNum).toBe(4);
  });

  it('one air raid crossing two marks opens two choices, each death judged by itself', () => {
    world = nightWorld(5);
    const { gd } = world;
    view = openNight(gd);
    fight(12);
    // Three deaths bring the night to just before the first mark at 4.
    kill(gd, names()[0]!);
    kill(gd, names()[0]!);
    kill(gd, names()[0]!);
    // 10 HP is below the raid's 15 x 5 = 75 damage, so each enemy left at this value dies in the
    // raid.
    for (const cre of enemiesOf(view)) cre.curRoleDt.hp = cre.curRoleDt.hp > 0 ? 10 : 0;
    // One enemy must outlive the raid, or the night would be won. The raid then brings deaths 4 to
    // 10, crossing the marks at 4 and 8, and 11 - 3 - 7 leaves 1.
    enemiesOf(view)[0]!.curRoleDt.hp = 1e6;
    view.btn_help_cb();
    // The fixture only stores the ad callback. Answering true stands for a video watched to the
    // end and sets off the raid.
    world.video.answer?.(true);
    world.h.step(60);
    expect(openedNames().filter((n) => n === uis.layer_skillSelect)).toHaveLength(2);
    expect(gd.mgr_game.allNightMonNum).toBe(1);
  });
});

describe('the camp falls', () => {
  it('loses the night: the lose screen, a fifth of four stocks, the line halved, the camp repaired', () => {
    world = nightWorld(5);
    const { gd } = world;
    // Only the partner in state 4 loses half of the 40 HP; the one in state 2 keeps it all.
    lineUp(gd, [
      [1, 4],
      [2, 2],
    ]);
    // Gold covers rounding: a fifth of 52 is 10.4, and 41 are left. The stock of 3 bullets drops
    // to 0 rather than 2, and an empty stock stays at 0 instead of going negative.
    Object.assign(gd.netData, { food: 100, bullet: 3, gold: 52, material: 0 });
    view = openNight(gd);
    gd.emit('onGameAtkbuild_2', { fromID: 'cre_1_0_A', atkNum: 5000, audioType: '' });
    expect(isOpen(world.h, uis.layer_defenseLose)).toBe(true);
    expect(gd.netData.food).toBe(80);
    expect(gd.netData.bullet).toBe(0);
    expect(gd.netData.gold).toBe(41);
    expect(gd.netData.material).toBe(0);
    expect(gd.netData.curPartnerInfo[1]?.hp).toBe(20);
    expect(gd.netData.curPartnerInfo[2]?.hp).toBe(40);
    expect(gd.netData.builds.build_2?.curHp).toBe(1000);
    expect(gd.netData.goOutType).toBe(5);
    // A hit after the fall must not settle the night again: the number of resource changes stays
    // at four, and a second settlement would add more.
    gd.emit('onGameAtkbuild_2', { fromID: 'cre_1_0_A', atkNum: 5000, audioType: '' });
    expect(sent.filter(([name]) => name === 'changeResource')).toHaveLength(4);
  });
});

describe('a defense day without waves', () => {
  it('logs the error and skips the night: the trip goes on to its last stage', () => {
    world = nightWorld(6);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { gd, h } = world;
    // The night is skipped while the view is still opening, so the stage has already changed when
    // this returns, without the fight button being pressed.
    view = openNight(gd);
    expect(error).toHaveBeenCalledWith('夜间配备Error：', 6);
    expect(gd.netData.goOutType).toBe(5);
    expect(gd.netData.isInOut).toBe(false);
    h.step();
    expect(isOpen(h, uis.layer_defense)).toBe(false);
    expect(opened).toEqual([[uis.layer_goOut, 5]]);
  });
});

describe('the lanes and the units', () => {
  it('an enemy walks to 120 px left of its slot and its melee hits take half its attack off the camp', () => {
    world = nightWorld(5);
    const { gd } = world;
    // The row is swapped before the battle opens. It leaves a single enemy in lane C, so the
    // position and the damage below belong to that one alone.
    gd.mgr_table.setTable('gameCfg_towerDefense', { 5: { day: 5, gold: 300, creatPointC: [[2, 0.1]] } });
    view = openNight(gd);
    fight(14);
    const [cre] = enemiesOf(view);
    expect(cre!.node.x - 40).toBeGreaterThanOrEqual(0);
    // The enemy moves in steps of its speed, so it may rest up to just under one step beyond the
    // stopping point at x = 40.
    expect(cre!.node.x - 40).toBeLessThan(cre!.curRoleDt.speed);
    expect(campOf(view).curBuildInfo.hp).toBeLessThan(1000);
    // Each hit takes 4 HP, so the loss divides by 4 however many hits have landed by now.
    expect((1000 - campOf(view).curBuildInfo.hp) % 4).toBe(0);
  });

  it('enemy 8 stops 320 px left of its slot and each mucus shot takes its whole attack', () => {
    world = nightWorld(5);
    const { gd } = world;
    gd.mgr_table.setTable('gameCfg_towerDefense', { 5: { day: 5, gold: 300, creatPointA: [[8, 0.1]] } });
    view = openNight(gd);
    fight(20);
    const [cre] = enemiesOf(view);
    expect(cre!.node.x + 160).toBeGreaterThanOrEqual(0);
    expect(cre!.node.x + 160).toBeLessThan(cre!.curRoleDt.speed);
    const taken = 1000 - campOf(view).curBuildInfo.hp;
    // Without this check an enemy that never shot would pass the next one, since 0 also divides by
    // 10.
    expect(taken).toBeGreaterThan(0);
    expect(taken % 10).toBe(0);
  });

  it('enemies of one lane walk through each other', () => {
    world = nightWorld(5);
    const { gd } = world;
    gd.mgr_table.setTable('gameCfg_towerDefense', {
      5: {
        day: 5,
        gold: 300,
        creatPointB: [
          [1, 0.1],
          [1, 0.1],
        ],
      },
    });
    view = openNight(gd);
    fight(14);
    const xs = enemiesOf(view).map((cre) => Math.floor(cre.node.x));
    // Both end at the same x although the second spawned later, so it was not held up behind the
    // first.
    expect(xs).toEqual([41, 41]);
    const [cre] = enemiesOf(view);
    expect([cre!.node.group, cre!.sp_body.group, campOf(view).node.group]).toEqual([
      'nightEnemy',
      'ui',
      'nightBuild',
    ]);
  });

  it('spawns nothing while the game is paused', () => {
    world = nightWorld(5);
    view = openNight(world.gd);
    world.gd.mgr_game.pauseGame();
    fight(10);
    expect(enemiesOf(view)).toHaveLength(0);
    world.gd.mgr_game.resumeGame();
    // 70 steps are about 1.17 s, enough for the 11 ticks that bring the enemy due at 1 s. Exactly
    // one enemy shows that the night clock stood still during the pause and does not catch up
    // afterwards.
    world.h.step(70);
    expect(enemiesOf(view)).toHaveLength(1);
  });

  it('places the line on its slots and leaves a slot free for a partner no longer on the line', () => {
    world = nightWorld(5);
    const { gd } = world;
    lineUp(gd, [
      [3, 4],
      [4, 1],
      [5, 4],
    ]);
    gd.netData.partnerDefList.push(77);
    view = openNight(gd);
    expect([...gd.mgr_land.allloadRole.keys()]).toEqual(['partner_3', 'partner_5']);
    // A place in the line is also the slot number. Partner 4 is in state 1 and is not placed, yet
    // partner 5 still gets slot 2 instead of moving up to 1. Id 77 has no partner data, so slot 3
    // stays free.
    expect(view.posIndex).toEqual([true, false, true, false, false, false]);
    // Setting up a second time must replace the defenders already placed, not add to them.
    view.initData();
    expect(view.map.children.filter((n) => n.name.startsWith('partner_'))).toHaveLength(2);
  });

  it('moves an idle defender to a free slot once an enemy reaches the point 120 px left of it', () => {
    world = nightWorld(5);
    const { gd } = world;
    gd.mgr_table.setTable('gameCfg_towerDefense', { 5: { day: 5, gold: 300, creatPointC: [[2, 0.1]] } });
    lineUp(gd, [
      [3, 4],
      [4, 4],
    ]);
    view = openNight(gd);
    fight(8);
    // The defenders start on slots 0 and 1, and the enemy comes down the lane of slot 2. The first
    // idle one, on 0, goes there, which frees 0 and leaves the other on 1.
    expect(view.posIndex).toEqual([false, true, true, false, false, false]);
    const defenders = [...view.curloadRole.values()].map((unit) => unit.protectIndex);
    expect(defenders).toEqual([2, 1]);
  });

  it('the air raid hits every enemy with 15 x the day', () => {
    world = nightWorld(5);
    const { gd } = world;
    view = openNight(gd);
    fight(3.6);
    const raided = enemiesOf(view);
    // Enough HP to survive the raid, so the damage can be read off: 1000 - 15 x 5 = 925.
    for (const cre of raided) cre.curRoleDt.hp = 1000;
    view.btn_help_cb();
    view.btn_help_cb();
    world.video.answer?.(true);
    world.h.step(30);
    // isVideo outlasts the raid's damage: it is still set after 30 steps, the damage is in by 60,
    // and the flag is cleared by 75.
    expect(view.isVideo).toBe(true);
    world.h.step(30);
    expect(raided.map((cre) => cre.curRoleDt.hp)).toEqual([925, 925, 925, 925]);
    world.h.step(15);
    expect(view.isVideo).toBe(false);
  });

  it('expires a timed skill once its time has run, and keeps one of time 0', () => {
    world = nightWorld(5);
    const { gd } = world;
    view = openNight(gd);
    gd.mgr_game.defenseSkill = {
      6: { id: 6, num: 30, time: 30, startTime: 0 },
      10: { id: 10, num: 50, time: 0, startTime: 0 },
    };
    // Skill 6 began at 0 and lasts 30, so a clock at 30 has used it up. Time 0 means no limit, not
    // that the skill has already expired.
    gd.mgr_game.allTimeCallNum = 30;
    world.h.step(61);
    expect(Object.keys(gd.mgr_game.defenseSkill)).toEqual(['10']);
  });

  it.each<[string, number[], 'btn_fight' | 'btn_zhengbei']>([
    ['only the nurse idle', [7], 'btn_fight'],
    ['idle partners', [1, 7], 'btn_zhengbei'],
    ['nobody idle', [], 'btn_fight'],
  ])('the repair tutorial with %s points at %s and locks the other', (_, idle, pointed) => {
    world = nightWorld(5);
    const { gd, h } = world;
    // An empty list makes the repair tutorial run; the fixture's default of [3] keeps it off.
    gd.netData.responseGuides = [];
    lineUp(
      gd,
      idle.map((id) => [id, 1]),
    );
    view = openNight(gd);
    const points = sent.filter(([name]) => name === 'guideGameTwo').map(([, at]) => at);
    expect(points).toEqual([view[pointed].convertToWorldSpaceAR()]);
    const locked = pointed === 'btn_fight' ? 'btn_zhengbei' : 'btn_fight';
    h.tap(view[locked]);
    h.step();
    // Either sign counts as a reaction: the warning comes from the fight button, an opened screen
    // from the preparation button. One condition can therefore serve both the locked and the
    // pointed button.
    expect(view.spine_warning.active || opened.length > 0).toBe(false);
    h.tap(view[pointed]);
    h.step();
    expect(view.spine_warning.active || opened.length > 0).toBe(true);
  });

  it('places the line anew from the list each time the preparation window closes', () => {
    world = nightWorld(5);
    const { gd } = world;
    lineUp(gd, [
      [3, 4],
      [4, 4],
    ]);
    view = openNight(gd);
    view.btn_zhengbei_cb();
    const [name, tab, done] = opened[0] as [string, number, () => void];
    expect([name, tab]).toEqual([uis.layer_lineOfDefense, 1]);
    gd.netData.partnerDefList = [4, 3];
    done();
    // The first place of the line is at y 215 and the second at 120. Swapping the list must swap
    // the partners while the places stay as they are.
    expect([...gd.mgr_land.allloadRole.values()].map((role) => [role.Id, role.posY])).toEqual([
      ['partner_4', 215],
      ['partner_3', 120],
    ]);
  });
});

describe('a fall while a skill choice is open', () => {
  it('closes the choice with the battle and opens the lose screen, whose close frees the game', () => {
    world = nightWorld(17);
    const { gd, h } = world;
    view = openNight(gd);
    fight(3);
    // With 5 enemies a third is 1.67, so the second death opens the choice.
    kill(gd, names()[0]!);
    kill(gd, names()[0]!);
    expect(isOpen(h, uis.layer_skillSelect)).toBe(true);
    gd.emit('onGameAtkbuild_2', { fromID: 'cre_10_0_A', atkNum: 5000, audioType: '' });
    h.step();
    expect(isOpen(h, uis.layer_defenseLose)).toBe(true);
    expect(isOpen(h, uis.layer_skillSelect)).toBe(false);
    expect(isOpen(h, uis.layer_defense)).toBe(false);
    screenOf<layer_defenseLose>(h, uis.layer_defenseLose)!.btn_close_cb();
    h.step();
    // The choice took a hold when it opened, so a count of 0 shows that closing the lose screen
    // clears that one too.
    expect([gd.mgr_game.pauseGameNum, gd.mgr_game.isPause]).toEqual([0, false]);
  });
});
