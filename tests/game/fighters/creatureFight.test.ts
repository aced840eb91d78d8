/*
 * Tests how creatures attack, summon, take hits and die. A new world is built before each test;
 * creatures are put in fire mode by hand or hit through their own event, then the clock is stepped
 * past the swing. An attack is decided at its start and takes effect later, so many tests move a
 * role in between to show which of the two moments counts. Results are read from the recorded
 * events, the creature registries, the counters of mgr_game and the player's record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { GEnums } from '../../../src/game/configs/GEnums';
import type { GetMaterialInfo, RewardItem } from '../../../src/game/uis/pre/collectTypes';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import type { pre_cre } from '../../../src/game/uis/pre/pre_cre';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';
import {
  ATK_SECONDS,
  BODY_HEIGHT,
  type CreatureWorld,
  creatureWorld,
  DIE_SECONDS,
  ENEMY_ROWS,
  enemyRow,
  enterBuilding,
  recordEvents,
  spawnCreature,
} from './creatureWorld';

const { aniState, aniAiMode, bulletType } = GEnums;
let world: CreatureWorld;

/**
 * The event name holds the creature's id, so no other creature reacts. The emit runs the handlers
 * at once, and results can be read without a step.
 */
function hitBy(cre: pre_cre, atkNum: number, fromID = 'gamePlayer'): void {
  world.gd.mgr_event.emit(`onGameAtk${cre.curId}`, { fromID, atkNum, audioType: '' });
}

/** A creature in fire mode at the origin, chasing the player. */
function fighter(enemyId: number): pre_cre {
  const cre = spawnCreature(world, enemyId, { x: 0, y: 0 });
  cre.aiMode = aniAiMode.fire;
  // Setting the mode and the target directly skips the wait for a notice tick, so the first step
  // can already start an attack.
  cre.followTarget = 'gamePlayer';
  return cre;
}

/**
 * Puts a partner into both places the creatures depend on: a node on the map for the position and
 * an entry in allloadRole for the lookup. The entry's ts has just the fields given here, and state
 * 3 means that he is on the outing.
 */
function addPartner(id: number, x: number, y: number, state = 3): Node {
  const node = new Node(`partner_${id}`);
  node.setPosition(x, y);
  world.map.addChild(node);
  const ts = { node, roleState: 1, curRoleDt: { hp: 50, state }, roleDt: { hp: 50 } };
  world.gd.mgr_land.allloadRole.set(`partner_${id}`, { Id: `partner_${id}`, type: id, posX: x, posY: y, ts });
  return node;
}

beforeEach(() => {
  world = creatureWorld();
});

describe('melee', () => {
  // The reach is wider than it is high: (90, 60) is about 108 px away and is attacked, while (0,
  // 80) is only 80 px away and is not.
  it.each([
    [{ x: 90, y: 60 }, true],
    [{ x: -100, y: 0 }, true],
    [{ x: 120, y: 0 }, false],
    [{ x: 0, y: 80 }, false],
  ])('attacks a role at %o: %s', (at, attacks) => {
    world.player.setPosition(at.x, at.y);
    const cre = fighter(1);
    world.h.step();
    expect(cre.roleState === aniState.atk).toBe(attacks);
  });

  // The check at the end of the swing is a little looser than the one at its start: a role at 120
  // starts no attack, but one who has moved to 122 is still hit.
  it.each([
    [{ x: 122, y: 0 }, 1],
    [{ x: 123, y: 0 }, 0],
  ])('lands the swing when the role is at %o at its end: %i hits', (end, hits) => {
    // Within reach at the start, so that the swing begins at all; the position under test is set
    // after the first step.
    world.player.setPosition(90, 60);
    const seen = recordEvents(world.gd, ['onGameAtkgamePlayer']);
    fighter(1);
    world.h.step();
    world.player.setPosition(end.x, end.y);
    world.h.stepSeconds(ATK_SECONDS);
    expect(seen).toEqual(
      hits ? [['onGameAtkgamePlayer', { fromID: 'cre_1_1', atkNum: 5, audioType: '' }]] : [],
    );
  });

  it('hits the target remembered at the start, even when another role is nearer at the end', () => {
    world.player.setPosition(80, 0);
    const partner = addPartner(2, 1500, 0);
    const seen = recordEvents(world.gd, ['onGameAtkgamePlayer', 'onGameAtkpartner_2']);
    const cre = fighter(1);
    world.h.step();
    // Now 10 px away against the player's 80. Choosing the target again at the end of the swing
    // would hit the partner.
    partner.setPosition(10, 0);
    world.h.stepSeconds(ATK_SECONDS);
    expect(seen.map(([name]) => name)).toEqual(['onGameAtkgamePlayer']);
    expect(cre.isPlayAtkIng).toBe(false);
  });

  it('waits for its cooldown between swings, standing', () => {
    world.player.setPosition(80, 0);
    const seen = recordEvents(world.gd, ['onGameAtkgamePlayer']);
    fighter(1);
    world.h.stepSeconds(1.4);
    // The player stands in reach the whole time, so only the cooldown keeps the count at one here.
    expect(seen).toHaveLength(1);
    world.h.stepSeconds(0.2);
    world.h.stepSeconds(ATK_SECONDS);
    expect(seen).toHaveLength(2);
  });
});

describe('spit and ball', () => {
  it.each([
    [8, bulletType.mucus],
    [21, bulletType.ball],
  ])('creature %i throws its shot 0.3 s into the swing at where the role stood', (id, type) => {
    world.player.setPosition(0, 250);
    const cre = fighter(id);
    world.h.step();
    expect(cre.roleState).toBe(aniState.atk);
    // The role moves 50 px once the swing has begun, yet the shot must keep the point (0, 250)
    // stored at its start.
    world.player.setPosition(50, 250);
    // 0.25 s is just before the throw; the next 0.06 s bring the total to 0.31 s, just past it.
    world.h.stepSeconds(0.25);
    expect(world.map.children.some((n) => n.getComponent(pre_bullet))).toBe(false);
    world.h.stepSeconds(0.06);
    const shot = world.map.children.map((n) => n.getComponent(pre_bullet)).find((b) => b !== null)!;
    expect([shot.curType, shot.atkTarget, shot.fromId, shot.targetPos]).toEqual([
      type,
      'gamePlayer',
      cre.curId,
      { x: 0, y: 250 },
    ]);
    expect(cre.isPlayAtkIng).toBe(false);
  });
});

describe('summons', () => {
  it('calls up named row-20 creatures within reach, counted and registered outdoors', () => {
    world.player.setPosition(0, 300);
    const game = world.gd.mgr_game;
    const summoner = fighter(19);
    // Read after the summoner has spawned, so the difference of 1 is the summoned creature.
    const before = game.monsterNum;
    world.h.step();
    world.h.stepSeconds(ATK_SECONDS);
    const summoned = world.gd.mgr_land.allloadCre.get('cre_call_1');
    expect(summoned?.ts).toMatchObject({ curId: 'cre_call_1', isCall: true });
    expect([game.callNum, game.monsterNum, summoner.callFlag]).toEqual([1, before + 1, 1]);
    const node = (summoned!.ts as pre_cre).node;
    expect(node.parent).toBe(world.map);
    // The summoner stands at the origin, so the length of the position is its distance from it.
    expect(Math.hypot(node.x, node.y)).toBeLessThanOrEqual(420);
    world.h.stepSeconds(1.1);
    expect([...world.gd.mgr_land.allloadCre.keys()]).toContain('cre_call_2');
  });

  it('stands at the cap of 5 live summons, restarting its cooldown, and summons again after one dies', () => {
    world.player.setPosition(0, 300);
    const game = world.gd.mgr_game;
    // Sets the counter to the cap directly instead of letting five summons appear.
    game.callNum = 5;
    const summoner = fighter(19);
    world.h.step();
    expect([summoner.isPlayAtkIng, summoner.roleState]).toEqual([false, aniState.standby]);
    // The refused attempt costs a full cooldown; otherwise the creature would try again at each
    // step.
    expect(summoner.curAtkTimeCount).toBe(ENEMY_ROWS[19]!.atkSpeed);
    world.h.stepSeconds(ATK_SECONDS);
    expect(world.gd.mgr_land.allloadCre.has('cre_call_1')).toBe(false);
    // Frees one place as a death would. The wait that follows covers the cooldown and then the
    // swing that makes the summon.
    game.callNum = 4;
    world.h.stepSeconds(1 + ATK_SECONDS);
    expect(world.gd.mgr_land.allloadCre.has('cre_call_1')).toBe(true);
  });

  it('inside a building, its summons belong to the interior: seen by its queries, gone with it', () => {
    world.player.setPosition(0, 300);
    const building = enterBuilding(world.gd, 'build_1000_1_1');
    const summoner = fighter(19);
    // spawnCreature registered the summoner outdoors, so its entry is moved by hand. A creature is
    // in one registry at a time, and its summons have to land in the same one.
    building.allCre.set(summoner.curId, world.gd.mgr_land.allloadCre.get(summoner.curId)!);
    world.gd.mgr_land.allloadCre.delete(summoner.curId);
    world.h.step();
    world.h.stepSeconds(ATK_SECONDS + 0.5);
    expect(world.gd.mgr_land.allloadCre.has('cre_call_1')).toBe(false);
    expect(world.gd.mgr_game.getCreById('cre_call_1')).toBe(building.allCre.get('cre_call_1'));
    // The interior's teardown gives back every creature of its registry.
    for (const entry of [...building.allCre.values()]) (entry.ts as pre_cre).clearNode();
    // clearNode takes the entry out of the interior's registry and the node off the map, so
    // nothing of the summoner or its summons is left behind.
    expect(building.allCre.size).toBe(0);
    expect(world.map.children.some((n) => n.name.startsWith('cre_'))).toBe(false);
  });

  it('a summon killed is not recorded for the day and grants nothing', () => {
    world.player.setPosition(0, 300);
    const summoner = fighter(19);
    world.h.step();
    world.h.stepSeconds(ATK_SECONDS + 0.5);
    summoner.aiMode = aniAiMode.normal;
    const summoned = world.gd.mgr_land.allloadCre.get('cre_call_1')!.ts as pre_cre;
    const gold = world.gd.netData.gold;
    const seen = recordEvents(world.gd, ['onShowGetMaterials']);
    hitBy(summoned, 100);
    // The death gives the place under the cap back, although it counts neither as a kill of the
    // day nor as a source of loot.
    expect(world.gd.mgr_game.callNum).toBe(0);
    expect(world.gd.netData.recycleCre).not.toHaveProperty('cre_call_1');
    expect([world.gd.netData.gold, seen]).toEqual([gold, []]);
  });
});

describe('hits, death and loot', () => {
  it('shows the damage number above it, the HP bar for 1 s and the red tint for 0.3 s', () => {
    const seen = recordEvents(world.gd, ['onShowDamage']);
    const cre = spawnCreature(world, 1, { x: 100, y: 50 });
    hitBy(cre, 20);
    const [[, info]] = seen as [[string, { pos: { x: number; y: number }; num: number; type: number }]];
    expect([info.num, info.type, info.pos.y]).toEqual([20, 1, 50 + BODY_HEIGHT / 2]);
    // The number is shifted sideways at random, by up to 60 px to either side, so x is checked as
    // a range.
    expect(Math.abs(info.pos.x - 100)).toBeLessThanOrEqual(60);
    // 70 HP less 20 leaves 50. The HP bar is fully visible and the lowered green channel makes the
    // red tint.
    expect([cre.curRoleDt.hp, cre.pre_hp.opacity, cre.sp_body.color.g]).toEqual([50, 255, 134]);
    expect([cre.aiMode, cre.rageMode, cre.followTarget]).toEqual([aniAiMode.fire, true, 'gamePlayer']);
    world.h.stepSeconds(0.35);
    expect(cre.sp_body.color.g).toBe(255);
    // 0.35 s + 0.7 s = 1.05 s since the hit, just past the second for which the bar stays.
    world.h.stepSeconds(0.7);
    expect(cre.pre_hp.opacity).toBe(0);
  });

  it('dies once, grants its loot at once and announces it as one series, then goes back to its pool', () => {
    // Replaces the row before the spawn. An entry reads as type and amount: '3_5' adds 5 gold and
    // '1_2' adds 2 food.
    world.gd.mgr_table.setTable('gameCfg_enemy', {
      ...ENEMY_ROWS,
      1: enemyRow(1, { produce: ['3_5', '1_2'] }),
    });
    const game = world.gd.mgr_game;
    const { gold, food } = world.gd.netData;
    const cre = spawnCreature(world, 1, { x: 40, y: 30 });
    const count = game.monsterNum;
    const seen = recordEvents(world.gd, ['onGameMonDie', 'onShowGetMaterials', 'doneGuideGame']);
    // Of 70 HP the first hit leaves 10, the second kills and the third strikes a dead creature,
    // which must not lower the counter or grant the loot again.
    hitBy(cre, 60);
    hitBy(cre, 60);
    hitBy(cre, 60);
    expect(game.monsterNum).toBe(count - 1);
    expect(world.gd.netData.recycleCre).toHaveProperty('cre_1_1');
    expect([world.gd.netData.gold, world.gd.netData.food]).toEqual([gold + 5, food + 2]);
    expect(seen.filter(([name]) => name === 'onGameMonDie')).toEqual([['onGameMonDie', 'cre_1_1']]);
    expect(seen).toContainEqual(['doneGuideGame', GEnums.guides.game3]);
    const series = seen.filter(([name]) => name === 'onShowGetMaterials').map(([, list]) => list);
    expect(series).toHaveLength(1);
    const loot = series[0] as GetMaterialInfo[];
    // Sorted so that the order of the items within the series does not matter.
    expect(loot.map(({ type, num }) => [type, num]).sort()).toEqual([
      [1, 2],
      [3, 5],
    ]);
    expect(loot[0]).toMatchObject({ pos: { x: 40, y: 30 + BODY_HEIGHT } });
    expect(world.gd.mgr_land.allloadCre.has('cre_1_1')).toBe(false);
    // Waits for the longer of the death animation and 0.5 s, because the node goes back to the
    // pool only after that.
    world.h.stepSeconds(Math.max(DIE_SECONDS, 0.5) + 0.05);
    expect(cre.node.parent).toBeNull();
  });

  it('a boss killed on day 25 needs 1500 damage and shows its loot only in the reward popup', () => {
    world.gd.netData.survivalDay = 25;
    const opened: ShowUIInfo[] = [];
    world.gd.mgr_event.on('onShowUI', (info: ShowUIInfo) => opened.push(info), {});
    const seen = recordEvents(world.gd, ['onShowGetMaterials', 'updateBossHp']);
    const boss = spawnCreature(world, 19, { x: 0, y: 0 });
    // Day 25 raises the boss from 1000 to 1500 HP, so this leaves exactly 1.
    hitBy(boss, 1499);
    expect(boss.roleState).not.toBe(aniState.die);
    hitBy(boss, 1);
    expect(boss.roleState).toBe(aniState.die);
    expect(seen.filter(([name]) => name === 'onShowGetMaterials')).toEqual([]);
    expect(seen.at(-1)).toEqual(['updateBossHp', [false]]);
    // The request to open the popup carries a callback for the finished window. No window is
    // opened here, so the test calls it with a node of its own.
    const popup = opened.find((info) => info.name === 'layer_happyGet')!;
    const shown: unknown[] = [];
    // The callback finds its component by class name, so this class takes the popup's name and
    // records the arguments it gets.
    class RewardStandIn extends Component {
      static override className = 'layer_happyGet';
      initShow(items: RewardItem[], next: boolean): void {
        shown.push(items, next);
      }
    }
    const node = new Node('layer_happyGet');
    node.addComponent(RewardStandIn);
    popup.func?.(node);
    expect(shown).toEqual([[{ id: 3, type: 1, num: 1500, raity: 0 }], false]);
  });

  it('teardown removes it silently: no loot, no kill, no counter change', () => {
    const game = world.gd.mgr_game;
    const boss = spawnCreature(world, 19, { x: 0, y: 0 });
    const count = game.monsterNum;
    const seen = recordEvents(world.gd, ['onShowGetMaterials', 'onGameMonDie', 'updateBossHp']);
    hitBy(boss, 10);
    boss.clearNode();
    // After teardown the creature no longer reacts to its event, so even a deadly hit adds nothing
    // to the list below.
    hitBy(boss, 5000);
    // The first entry comes from the hit, 1000 - 10 = 990. The second hides the bar, which
    // teardown has to do although it is silent otherwise.
    expect(seen.map(([name, payload]) => [name, payload])).toEqual([
      ['updateBossHp', [true, 990, 1000]],
      ['updateBossHp', [false]],
    ]);
    expect(game.monsterNum).toBe(count);
    expect(world.gd.netData.recycleCre).not.toHaveProperty(boss.curId);
    expect([world.gd.mgr_land.allloadCre.has(boss.curId), boss.node.parent]).toEqual([false, null]);
  });
});
