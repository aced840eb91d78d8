/*
 * Checks the turret's fire kinds, its shooting and its registrations on a battle map. turretAt()
 * builds a new world and puts the turret at (300, 0), and the tests then add enemies, step the
 * clock and read the recorded shots. The bullets' start method is replaced, so a shot is recorded
 * with its data but does not fly or hit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hitEvent } from '../../../src/game/configs/gameEvents';
import { pre_turret } from '../../../src/game/uis/defense/pre_turret';
import { turretKind } from '../../../src/game/uis/defense/pre_turret.kinds';
import { buildPreTurret } from '../../../src/game/uis/defense/pre_turret.prefab';
import { pre_bullet } from '../../../src/game/uis/pre/pre_bullet';
import type { ShotInfo } from '../../../src/game/uis/pre/shotInfo';
import { type DefenseWorld, defenseWorld } from './defenseWorld';

let w: DefenseWorld;
let shots: ShotInfo[];

afterEach(() => {
  w?.h.dispose();
  vi.restoreAllMocks();
});

/** A battle map with the turret at (300, 0) at that level; every projectile started is recorded. */
function turretAt(level: number, hp = 0): pre_turret {
  w = defenseWorld();
  w.gd.netData.builds.build_1 = { id: 1, curLevel: level, curHp: hp };
  shots = [];
  vi.spyOn(pre_bullet.prototype, 'initDt').mockImplementation((info: ShotInfo) => {
    shots.push(info);
  });
  const node = buildPreTurret();
  w.map.addChild(node);
  // The place is set before initInfo, since the turret is registered with its position; the
  // outline checked below carries (300, 0).
  node.setPosition(300, 0);
  const turret = node.getComponent(pre_turret)!;
  turret.initInfo(1);
  return turret;
}

describe('fire kinds by level', () => {
  // The pairs 4/5 and 9/10 straddle the changes of kind. Damage per projectile drops from 32 to 1
  // at level 5 while the interval drops from 1 s to 0.1 s.
  it.each([
    [4, 1, 1, 32],
    [5, 2, 0.1, 1],
    [9, 2, 0.1, 5],
    [10, 3, 2, 50],
    [15, 3, 2, 120],
  ])('level %i fires kind %i every %f s for %i a projectile', (level, kind, interval, damage) => {
    const turret = turretAt(level);
    expect(turret.turretLevel).toBe(kind);
    expect(turret.curBuildInfo.atkSpeed).toBe(interval);
    expect(turret.curBuildInfo.atk).toBe(damage);
    expect(turretKind(level).kind).toBe(kind);
  });
});

describe('shooting', () => {
  it('shoots an enemy exactly 700 px away at once, an arrow aimed 20 px above it', () => {
    const turret = turretAt(1);
    // From x = 300 to x = -400 is exactly 700 px, so the limit itself is still in range.
    w.addEnemy('cre_1', -400, 0);
    w.h.step();
    expect(shots).toHaveLength(1);
    expect(shots[0]).toMatchObject({
      fromID: 'turret',
      atkNum: 25,
      atkTarget: 'cre_1',
      atkPos: { x: -400, y: 20 },
    });
    expect(shots[0]).toMatchObject({ type: 3, moveSpeed: 1200 });
    expect(turret.atkTarget).toBe('cre_1');
    // 0.9 s stays below the interval of 1 s, so no second arrow may follow.
    w.h.stepSeconds(0.9);
    expect(shots).toHaveLength(1);
  });

  it('the turret skill adds to every gatling bullet', () => {
    turretAt(5);
    // The 10 is added as a plain number, not as a percentage: 1 + 10 = 11 a bullet.
    w.skill(4, 10);
    w.addEnemy('cre_1', 0, 0);
    w.h.stepSeconds(0.5);
    // At 0.1 s a bullet about five fit into 0.5 s; the lower bound leaves room for rounding to
    // whole steps.
    expect(shots.length).toBeGreaterThanOrEqual(4);
    expect(shots.every((s) => s.atkNum === 11 && s.type === 1)).toBe(true);
  });

  it('does nothing while paused, and nothing beyond its range', () => {
    turretAt(1);
    // 701 px away, one past the limit.
    w.addEnemy('cre_1', -401, 0);
    w.h.step(3);
    // This one is 300 px away and well in range, so only the pause can hold the fire.
    w.addEnemy('cre_2', 0, 0);
    w.gd.mgr_game.isPause = true;
    w.h.step(3);
    expect(shots).toEqual([]);
  });
});

describe('registrations and record', () => {
  it('registers an empty outline, is never a target, writes its record back unchanged and ignores hits', () => {
    const turret = turretAt(3, 0);
    const box = w.gd.mgr_boxBody.allBuildBoxInDefMap.get('build_1');
    expect(box).toEqual({ body: [], id: 1, pos: { x: 300, y: 0 } });
    expect(w.gd.mgr_land.allloadBuildDefMap.get('build_1')).toMatchObject({ Id: '0', type: 1, ts: turret });
    // Even a search of 500 px around the turret's own position finds nothing, because an empty
    // outline has no point to match.
    expect(w.gd.mgr_boxBody.getAtkBuildBodyId({ x: 300, y: 0 }, 500)).toBe(false);
    expect(w.gd.netData.builds.build_1).toEqual({ id: 1, curLevel: 3, curHp: 0 });
    w.gd.emit(hitEvent('build_1'), { fromID: 'cre_1', atkNum: 99, audioType: '' });
    expect(turret.state).toBe(1);
  });
});
