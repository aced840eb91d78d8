/*
 * Checks how hit messages change the hero's HP and attack, and how it dies and is revived. Each
 * test puts a fresh world in the shared `w`, sends messages through `hit`, then reads the hero's
 * live values, the saved record and the events the world logged. The helpers read `w` directly, so
 * it has to be assigned before they are called. The log keeps growing while a world lives, which
 * is why some checks take only the last entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gamePlayer } from '../../../src/game/uis/game/gamePlayer';
import { buildGamePlayer } from '../../../src/game/uis/game/gamePlayer.prefab';
import type { AtkInfo, ShowDamageInfo } from '../../../src/game/uis/game/weaponFire/hitMessage';
import { type HeroWorld, heroWorld } from './heroWorld';

let w: HeroWorld;

// The optional call covers a world that failed to build, when `w` is still undefined.
afterEach(() => w?.h.dispose());

function hit(fromID: string, atkNum: number, audioType = ''): void {
  const info: AtkInfo = { fromID, atkNum, audioType };
  w.gd.emit('onGameAtkgamePlayer', info);
}

function numbers(): ShowDamageInfo[] {
  return w.heard.filter(([name]) => name === 'onShowDamage').map(([, info]) => info as ShowDamageInfo);
}

function prompts(): number {
  return w.opened.filter((name) => name === 'layer_lose').length;
}

describe('hit messages', () => {
  it.each([
    [
      'a bandage heals up to the maximum and floats the full amount',
      'drugs',
      20,
      95,
      100,
      { num: 20, type: 2 },
    ],
    ['the nurse heals', 'partner', 7, 50, 57, { num: 7, type: 2 }],
    ['a creature damages', 'cre_3', 30, 100, 70, { num: 30, type: 1 }],
    ['"skill" is damage to the hero', 'skill', 5, 100, 95, { num: 5, type: 1 }],
    ['"day" lowers the HP silently', 'day', 30, 100, 70, null],
  ])('%s', (_name, from, amount, hp, after, number) => {
    w = heroWorld({ hp });
    w.player.initInfo();
    const flash = vi.spyOn(w.player.spineEffect, 'playInjurn');
    hit(from, amount, 'eatFood');
    // 95 HP plus a bandage of 20 stops at the maximum of 100, while the floating number still says
    // 20.
    expect(w.player.curRoleDt.hp).toBe(after);
    expect(w.gd.netData.curRoleInfo?.hp).toBe(after);
    const shown = numbers();
    if (number) {
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject(number);
      // The number may float up to 60 px to either side of the hero, so only the distance is
      // checked.
      expect(Math.abs(shown[0]!.pos.x - w.player.node.x)).toBeLessThanOrEqual(60);
    } else {
      expect(shown).toHaveLength(0);
    }
    // For the "day" row `number` is null, so the type is undefined and no flash is expected, just
    // as for a heal.
    expect(flash).toHaveBeenCalledTimes(number?.type === 1 ? 1 : 0);
    expect(w.heard.filter(([name]) => name === 'updateHp').at(-1)?.[1]).toEqual([after, 100]);
  });

  it('tints the body red for 0.3 s on damage', () => {
    w = heroWorld();
    hit('cre_1', 1);
    expect(w.player.sp_body.color).toMatchObject({ r: 237, g: 134, b: 134 });
    // 0.32 s is just past the 0.3 s tint, so the body has its plain white back.
    w.h.stepSeconds(0.32);
    expect(w.player.sp_body.color).toMatchObject({ r: 255, g: 255, b: 255 });
  });
});

describe('fortifier', () => {
  it('adds 10 per message, each taken off at its own third second', () => {
    w = heroWorld();
    hit('fortifier', 10);
    w.h.stepSeconds(1);
    hit('fortifier', 10);
    expect(w.player.curRoleDt.atk).toBe(30);
    // The first boost ends 3 s after its own message and the second a second later: 30 at 1 s, 20
    // at 3.05 s, 10 at 4.05 s.
    w.h.stepSeconds(2.05);
    expect(w.player.curRoleDt.atk).toBe(20);
    w.h.stepSeconds(1);
    expect(w.player.curRoleDt.atk).toBe(10);
    expect(numbers()).toHaveLength(0);
  });

  it('is cancelled by a revive, so the attack never falls below its base', () => {
    w = heroWorld();
    hit('fortifier', 10);
    hit('cre_1', 500);
    w.gd.videoRevive();
    expect(w.player.curRoleDt.atk).toBe(10);
    // Runs beyond the third second; a removal still pending from before the revive would take the
    // attack from 10 to 0.
    w.h.stepSeconds(3.5);
    expect(w.player.curRoleDt.atk).toBe(10);
  });
});

describe('death and revive', () => {
  it('opens the death prompt once; further hits and the joystick change nothing', () => {
    w = heroWorld();
    const deadDay = vi.fn();
    w.gd.ad = { um_DeadDay: deadDay } as never;
    hit('cre_1', 500);
    expect(w.player.curRoleDt.hp).toBe(0);
    expect(w.player.roleState).toBe(8);
    // Counted after the killing hit, so the later comparison catches a number floated for a hero
    // already dead.
    const shown = numbers().length;
    // A joystick release puts a living hero in state 1, so it must not lift a dead one out of
    // state 8.
    w.gd.emit('onGameControlAct', { x: 0, y: 0 });
    hit('cre_1', 10);
    hit('drugs', 50);
    expect(prompts()).toBe(1);
    expect(deadDay).toHaveBeenCalledTimes(1);
    expect(w.player.roleState).toBe(8);
    expect(numbers()).toHaveLength(shown);
  });

  it('a "day" message can kill', () => {
    w = heroWorld({ hp: 10 });
    w.player.initInfo();
    hit('day', 20);
    expect(prompts()).toBe(1);
  });

  it('comes back at full HP in standby and attacks again', () => {
    w = heroWorld();
    hit('cre_1', 500);
    w.gd.normalRevive();
    expect(w.player.roleState).toBe(1);
    expect(w.player.curRoleDt.hp).toBe(100);
    expect(w.heard.filter(([name]) => name === 'updateHp').at(-1)?.[1]).toEqual([100, 100]);
    w.addCreature('cre_1', 100, 0);
    w.h.stepSeconds(0.35);
    expect(w.hits).toHaveLength(1);
  });

  it('sets up a hero that was never set up in this run before reviving it', () => {
    w = heroWorld();
    // The world's own hero is already set up, so a second one is built here without calling
    // `initInfo`; its missing weapon row shows that.
    const node = buildGamePlayer();
    w.map.addChild(node);
    const fresh = node.getComponent(gamePlayer)!;
    expect(fresh.weapon.curWeaponInfo).toBeNull();
    w.gd.netData.curRoleInfo!.hp = 0;
    w.gd.videoRevive();
    expect(fresh.isShow).toBe(true);
    expect(fresh.weapon.curWeaponInfo?.id).toBe(2);
    expect(fresh.curRoleDt.hp).toBe(100);
    expect(() => w.h.step(3)).not.toThrow();
  });

  it('never runs the loop without a weapon row', () => {
    w = heroWorld({ curWeaponId: 77, shortRangeWeaponId: 77 });
    w.player.initInfo();
    expect(w.player.weapon.curWeaponInfo).toBeNull();
    w.gd.emit('onGameControlAct', { x: 1, y: 0 });
    expect(() => w.h.step(3)).not.toThrow();
    // The joystick asked for a walk to the right, so an x of 0 shows that no step was taken.
    expect(w.player.node.x).toBe(0);
  });
});
