/*
 * Drives the methods of GD that change the kept record in netData, and checks what is stored,
 * which events go out and whether isWaitSave goes up. A fresh GD is built for each test, so the
 * record, the listeners and the flag start clean. The usual path is to seed netData or the tables,
 * call one method, then compare the record with a literal. Several tests call stored() halfway to
 * lower the flag, so that the final check of isWaitSave speaks of the last step alone. Sign-in
 * tests also set the clock of sys, which lives outside GD and has to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { sys } from '../../../src/engine/platform/sys';
import { GD } from '../../../src/game/center/GD';
import type { PartnerInfo } from '../../../src/game/center/netData';
import type { GameEventName } from '../../../src/game/configs/gameEventTypes';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';

let gd: GD;
/**
 * Events in the order they were emitted. An event sent without data leaves undefined in the second
 * place, which the tests compare as such.
 */
let heard: [name: string, payload: unknown][];

/**
 * Call it after the setup has run, since gd and heard are both replaced before each test. Each
 * name gets its own closure, so one shared list can tell which event arrived and in what order.
 */
function listen(...names: GameEventName[]): void {
  for (const name of names) gd.on(name, (payload: unknown) => heard.push([name, payload]), heard);
}

/** Clears the save flag, as a store would. */
function stored(): void {
  gd.doSave();
}

// The spy on console.log both silences the output and lets the test of an unknown resource code
// check the message that was logged.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  gd = new GD();
  heard = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clock belongs to the shared sys object rather than to gd, so a fixed time left here would
  // carry over into the next test.
  sys.setClock(null);
});

describe('weapons', () => {
  it('gives each new copy the smallest free slot, reusing freed ones', () => {
    expect(gd.addWeapon(5, -1)).toBe(1);
    // Replaces the bag with slots 1 and 3 taken, written out of order and passed through JSON as a
    // reloaded record would be. The next weapon must fill the gap at 2, and the one after it goes
    // to 4, past the highest slot.
    gd.netData.weaponBag = JSON.parse(
      JSON.stringify({ 3: { flag: 3, id: 8, equipId: 0 }, 1: { flag: 1, id: 5, equipId: -1 } }),
    );
    expect(gd.addWeapon(9, 7)).toBe(2);
    expect(gd.addWeapon(9, 0)).toBe(4);
    expect(gd.netData.weaponBag[4]).toEqual({ flag: 4, id: 9, equipId: 0 });
    expect(gd.isWaitSave).toBe(true);
  });

  it('adds nothing for the bare fist', () => {
    // Weapon id 0 is turned away before a slot is chosen: no slot number comes back, the bag stays
    // empty and the flag stays down.
    expect(gd.addWeapon(0, 7)).toBeUndefined();
    expect(gd.netData.weaponBag).toEqual({});
    expect(gd.isWaitSave).toBe(false);
  });

  it('loses every copy the holder has, keeping the others, without flagging', () => {
    // Three copies of weapon 12 land in slots 1, 2 and 3 with holders 3, -1 and 3. Losing weapon
    // 12 for holder 3 removes slots 1 and 3 together, and slot 2 keeps its number rather than
    // moving down.
    gd.addWeapon(12, 3);
    gd.addWeapon(12, -1);
    gd.addWeapon(12, 3);
    // Adding weapons raised the flag, so it is lowered here; otherwise the last check could not
    // show that loseWeapon leaves it alone.
    stored();
    gd.loseWeapon(12, 3);
    expect(Object.values(gd.netData.weaponBag)).toEqual([{ flag: 2, id: 12, equipId: -1 }]);
    expect(gd.haveWeapon(12)).toBe(true);
    // The 3 was a holder above, never a weapon id. This would fail if haveWeapon matched on
    // equipId instead of id.
    expect(gd.haveWeapon(3)).toBe(false);
    expect(gd.isWaitSave).toBe(false);
  });
});

describe('setResources', () => {
  // Each row gives a code, a change, the field that code stands for and the result. The expected
  // values rest on the stocks of a new record: gold goes 50 + 40 = 90 and material 50 - 20 = 30.
  // Food and gemstones would drop below zero and are held at 0, and the flag goes up even then.
  it.each([
    ['food below 0 stops at 0', 1, -150, 'food', 0],
    ['gold rises', 3, 40, 'gold', 90],
    ['material falls', 4, -20, 'material', 30],
    ['gemstones stay at 0', 12, -1, 'gemstone', 0],
  ] as const)('%s', (_, code, change, field, expected) => {
    gd.setResources(code, change);
    expect(gd.netData[field]).toBe(expected);
    expect(gd.isWaitSave).toBe(true);
  });

  it('announces gemstone changes only', () => {
    listen('onUpdatePet_cb');
    gd.setResources(3, 1);
    // Gemstones start at 0 and stay there, yet the event is still sent: it follows the call with
    // code 12, not a real difference in the stock. The gold change before it must add nothing to
    // heard.
    gd.setResources(12, -1);
    expect(heard).toEqual([['onUpdatePet_cb', undefined]]);
  });

  it('changes nothing for a code that is no stock, and still flags', () => {
    const before = JSON.stringify(gd.netData);
    gd.setResources(9, 1);
    expect(JSON.stringify(gd.netData)).toBe(before);
    // The log is the sole sign of a wrong code here. Because the flag goes up regardless,
    // isWaitSave after setResources does not prove that a stock moved.
    expect(console.log).toHaveBeenCalledWith('不存在此种资源');
    expect(gd.isWaitSave).toBe(true);
  });
});

describe('revives', () => {
  beforeEach(() => {
    // The level column is indexed by the level itself, which is why index 0 holds an empty text.
    // At level 2 the entry is '195_5', and the part before the underscore is the HP that a revive
    // restores.
    gd.mgr_table.setTable('gameCfg_role', { 2: { id: 2, level: ['', '180_4', '195_5', '210_6'] } });
    gd.netData.curRoleInfo = {
      id: 2,
      hp: 0,
      speed: 5,
      def: 0,
      level: 2,
      curWeaponId: 1,
      shortRangeWeaponId: 1,
      longRangeWeaponId: 0,
      weaponType: 0,
    };
    // Odd amounts show the rounding: 15 becomes 7, 9 becomes 4 and 1 becomes 0, while 0 stays 0.
    // Bandages and gemstones are filled in so that halving them by mistake would be noticed.
    Object.assign(gd.netData, { gold: 15, food: 9, bullet: 1, material: 0, bandage: 3, gemstone: 5 });
    listen('initResources', 'onGameRevive');
  });

  it('the plain revive restores the level HP and halves four stocks, without flagging', () => {
    gd.normalRevive();
    expect(gd.netData.curRoleInfo!.hp).toBe(195);
    expect(gd.netData).toMatchObject({ gold: 7, food: 4, bullet: 0, material: 0, bandage: 3, gemstone: 5 });
    // Order matters in this check: the resources are announced before the revive itself.
    expect(heard.map(([name]) => name)).toEqual(['initResources', 'onGameRevive']);
    expect(gd.isWaitSave).toBe(false);
  });

  it('the video revive restores the HP only', () => {
    gd.videoRevive();
    expect(gd.netData).toMatchObject({ gold: 15, food: 9, bullet: 1 });
    expect(gd.netData.curRoleInfo!.hp).toBe(195);
    expect(heard.map(([name]) => name)).toEqual(['initResources', 'onGameRevive']);
  });
});

describe('fragments', () => {
  let shown: number[];

  beforeEach(() => {
    shown = [];
    // The key is the fragment id, while fragmenId names what the fragment belongs to: weapons 30
    // and 31 for the rows of type 1, partner 4 for the row of type 0. Ownership is tested against
    // fragmenId, not against the key.
    gd.mgr_table.setTable('gameCfg_fragment', {
      1: { id: 1, type: 0, fragmenId: 4 },
      5: { id: 5, type: 1, fragmenId: 30 },
      6: { id: 6, type: 1, fragmenId: 31 },
    });
    // Each pair is a fragment id and the value of colNum at which it falls due. With colNum at 3
    // both weapon pairs and the partner pair are due at once, so the tests can show which one
    // wins.
    Object.assign(gd.mgr_game, {
      weaponFragment: [
        [5, 3],
        [6, 3],
      ],
      roleFragment: [[1, 3]],
    });
    gd.netData.colNum = 3;
    // Plays the part of the UI layer. It runs the callback of the request on a fake node that
    // hands out the view only under the requested name, so an id reaches shown only if the
    // callback asks for the matching component.
    gd.on(
      'onShowUI',
      (info: ShowUIInfo) => {
        const view = { initShowFragment: (id: number) => shown.push(id) };
        const node = { getComponent: (name: string) => (name === info.name ? view : null) };
        info.func?.(node as unknown as Node);
      },
      shown,
    );
  });

  it('grants the first weapon fragment due and shows it, leaving the partner list alone', () => {
    gd.getFragment();
    expect(gd.netData.fragment).toEqual({ 5: { id: 5, num: 1, type: 1 } });
    expect(shown).toEqual([5]);
  });

  it('skips a weapon fragment whose weapon is owned', () => {
    // Owning weapon 30 rules out fragment 5, so the search moves on to the next due pair and
    // grants fragment 6.
    gd.addWeapon(30, -1);
    gd.getFragment();
    expect(Object.keys(gd.netData.fragment)).toEqual(['6']);
  });

  it('grants a partner fragment only when no weapon fragment is due', () => {
    // At count 2 neither weapon pair is due and the changed partner pair is. Once partner 4 has
    // joined, the same call grants nothing; the fragments are emptied in between so that the
    // earlier grant cannot hide this.
    gd.netData.colNum = 2;
    Object.assign(gd.mgr_game, { roleFragment: [[1, 2]] });
    gd.getFragment();
    expect(gd.netData.fragment).toEqual({ 1: { id: 1, num: 1, type: 0 } });
    gd.netData.curPartnerInfo[4] = { id: 4 } as PartnerInfo;
    gd.netData.fragment = {};
    gd.getFragment();
    expect(gd.netData.fragment).toEqual({});
  });

  it('grants nothing at another count or with empty lists', () => {
    gd.netData.colNum = 4;
    gd.getFragment();
    Object.assign(gd.mgr_game, { weaponFragment: [], roleFragment: [] });
    gd.netData.colNum = 3;
    gd.getFragment();
    expect(gd.netData.fragment).toEqual({});
    expect(shown).toEqual([]);
  });

  it('counts a fragment held already up, keeping its other fields, and announces it', () => {
    listen('onUpdateEgg_cb');
    gd.saveFragment({ id: 5, num: 1, type: 1 });
    // The second call differs in num and type on purpose. The held entry goes from 1 to 2, so the
    // incoming 9 is not added, and type stays 1.
    gd.saveFragment({ id: 5, num: 9, type: 0 });
    expect(gd.netData.fragment[5]).toEqual({ id: 5, num: 2, type: 1 });
    expect(heard).toHaveLength(2);
    expect(gd.isWaitSave).toBe(true);
  });
});

describe('guides', () => {
  it('records a guide once and flags only the first time', () => {
    gd.doneGuide(3);
    stored();
    gd.doneGuide(3);
    expect(gd.netData.guides).toEqual([3]);
    expect(gd.isWaitSave).toBe(false);
    expect(gd.isDoneGuide(3)).toBe(true);
    // The two kinds of guide are kept in separate lists, so finishing guide 3 in one says nothing
    // about the other.
    expect(gd.isDoneResponeGuide(3)).toBe(false);
    gd.doneResponeGuide(2);
    expect(gd.netData.responseGuides).toEqual([2]);
  });
});

describe('sign-in', () => {
  /** Midnight at the start of 11 June 2024 in UTC+8. */
  const MIDNIGHT = Date.UTC(2024, 5, 10, 16);
  const MINUTE = 60_000;

  // At most one credit is given per check, however long the gap: ten days still bring 1. The day
  // changes just after midnight in UTC+8, so a check at exactly midnight still counts as the day
  // before. A lastRecord of 0 stands for no credit so far and earns one.
  it.each([
    ['a new player', 0, MIDNIGHT, 1],
    ['the minute after midnight', MIDNIGHT - MINUTE, MIDNIGHT + MINUTE, 1],
    ['exactly midnight', MIDNIGHT - MINUTE, MIDNIGHT, 0],
    ['ten days later', MIDNIGHT - MINUTE, MIDNIGHT + 10 * 86_400_000, 1],
    ['the same day', MIDNIGHT + MINUTE, MIDNIGHT + 2 * MINUTE, 0],
  ])('credits %s', (_, lastRecord, now, credits) => {
    gd.netData.signInRecord = { num: 2, signInnum: 1, lastRecord };
    sys.setClock(() => now);
    gd.isCanGetSignIn();
    // The time moves along with the credit: without one, lastRecord keeps its old value, so
    // repeated checks on a day cannot push the next credit back.
    expect(gd.netData.signInRecord).toEqual({
      num: 2 + credits,
      signInnum: 1,
      lastRecord: credits ? now : lastRecord,
    });
    expect(gd.isWaitSave).toBe(false);
  });

  it.each([
    ['a minute', MINUTE],
    ['a year', 365 * 86_400_000],
  ])(
    'moves a last credit %s ahead of the clock back to now, without a credit, and counts on from there',
    (_, ahead) => {
      // Starting at noon leaves room on both sides of midnight. The first check pulls the future
      // time back to noon with no credit, a minute later is still the same day, and 1440 minutes
      // later the day has changed, so num becomes 1. Without the pull back, a time a year ahead
      // would block credits for a year.
      const noon = MIDNIGHT + 720 * MINUTE;
      gd.netData.signInRecord = { num: 0, signInnum: 1, lastRecord: noon + ahead };
      sys.setClock(() => noon);
      gd.isCanGetSignIn();
      expect(gd.netData.signInRecord).toEqual({ num: 0, signInnum: 1, lastRecord: noon });
      sys.setClock(() => noon + MINUTE);
      gd.isCanGetSignIn();
      expect(gd.netData.signInRecord.num).toBe(0);
      sys.setClock(() => noon + 1440 * MINUTE);
      gd.isCanGetSignIn();
      expect(gd.netData.signInRecord).toEqual({ num: 1, signInnum: 1, lastRecord: noon + 1440 * MINUTE });
    },
  );

  // num counts unspent credits and signInnum the place on the board. The first claim turns 1 and 2
  // into 0 and 3; at 0, and at -1 as well, both numbers stay as they are.
  it('a claim spends a credit for the next day of the board; without a credit it is refused', () => {
    gd.netData.signInRecord = { num: 1, signInnum: 2, lastRecord: 0 };
    gd.setSignInRecord();
    expect(gd.netData.signInRecord).toMatchObject({ num: 0, signInnum: 3 });
    gd.setSignInRecord();
    expect(gd.netData.signInRecord).toMatchObject({ num: 0, signInnum: 3 });
    gd.netData.signInRecord.num = -1;
    gd.setSignInRecord();
    expect(gd.netData.signInRecord).toMatchObject({ num: -1, signInnum: 3 });
  });

  it('the debug credit always adds one and notes the time', () => {
    sys.setClock(() => 1234);
    gd.addSignInNum();
    expect(gd.netData.signInRecord).toEqual({ num: 1, signInnum: 0, lastRecord: 1234 });
    // Unlike the daily check, which leaves the flag down, this one asks for a save.
    expect(gd.isWaitSave).toBe(true);
  });
});

describe('lists of the day', () => {
  it('keeps each id once as a key of itself, flagging every time', () => {
    gd.saveCreForDie('cre_4_1');
    stored();
    gd.saveCreForDie('cre_4_1');
    gd.saveColForDie('col_2_1');
    gd.saveNpcForHire('npc_3');
    expect(gd.netData.recycleCre).toEqual({ cre_4_1: 'cre_4_1' });
    expect(gd.netData.recycleCol).toEqual({ col_2_1: 'col_2_1' });
    expect(gd.netData.recycleNpc).toEqual({ npc_3: 'npc_3' });
    expect(gd.isWaitSave).toBe(true);
  });

  it('recounts the found buildings only when a building is entered the first time', () => {
    // The spy takes the place of the real recount, so a second entry into the same building shows
    // up as a second call.
    const isFindAllBuild = vi.fn();
    Object.assign(gd.mgr_game, { isFindAllBuild });
    gd.saveBuildId('build_1_2_1');
    gd.saveBuildId('build_1_2_1');
    expect(gd.netData.findBuildId).toEqual({ build_1_2_1: 'build_1_2_1' });
    expect(isFindAllBuild).toHaveBeenCalledOnce();
  });

  // Road events are kept in a plain array, unlike the maps above, so the same id saved twice takes
  // two places.
  it('keeps repeated road events', () => {
    gd.saveEventId(6);
    gd.saveEventId(6);
    expect(gd.netData.uniqueIdList).toEqual([6, 6]);
  });

  it('a new day empties the map lists and nothing else', () => {
    // The reference is taken before the clearing and checked after it, so the lists have to be
    // emptied on the same record object, not on a replacement.
    const record = gd.netData;
    Object.assign(record, {
      recycleCre: { a: 'a' },
      recycleCol: { b: 'b' },
      recycleNpc: { c: 'c' },
      findBuildId: { d: 'd' },
      explorePross: { 2: { id: 2, allCol: 3, colNum: 1 } },
      curDayJoin: [3],
      curDayDead: [4],
      uniqueIdList: [6],
      fragment: { 5: { id: 5, num: 1, type: 1 } },
      colNum: 2,
      hangUpBuild: { 1: { id: 1, level: 2, num: 5, nextTime: 9 } },
    });
    // This list lives on mgr_game rather than in the record, and clearMapData has to empty it too.
    Object.assign(gd.mgr_game, { allBuildId: ['build_1_2_1'] });
    gd.clearMapData();
    expect(record).toMatchObject({
      recycleCre: {},
      recycleCol: {},
      recycleNpc: {},
      findBuildId: {},
      explorePross: {},
      curDayJoin: [],
      curDayDead: [],
      uniqueIdList: [6],
      fragment: { 5: { id: 5, num: 1, type: 1 } },
      colNum: 2,
      hangUpBuild: { 1: { id: 1, level: 2, num: 5, nextTime: 9 } },
    });
    expect((gd.mgr_game as unknown as { allBuildId: string[] }).allBuildId).toEqual([]);
    expect(gd.isWaitSave).toBe(true);
  });
});

describe('members and buildings', () => {
  it('keeps a copy of the player, but the partner record itself', () => {
    const player = {
      id: 1,
      hp: 180,
      speed: 5,
      def: 0,
      level: 1,
      curWeaponId: 2,
      shortRangeWeaponId: 2,
      longRangeWeaponId: 0,
      weaponType: 0,
    };
    gd.savePlayerInfo(player);
    // Changing the object after saving shows the difference: the player in the record keeps 180
    // HP. A partner is stored by reference, so later changes to that object reach the record
    // directly.
    player.hp = 1;
    expect(gd.netData.curRoleInfo!.hp).toBe(180);
    const partner = { ...player, id: 7, state: 1, energy: 100 } as PartnerInfo;
    gd.savePartnerInfo(partner);
    expect(gd.netData.curPartnerInfo[7]).toBe(partner);
    expect(gd.isWaitSave).toBe(true);
  });

  it('stores a defense building under its name, without the extra fields, and updates it', () => {
    // The name becomes the key, level and hp are stored as curLevel and curHp, and state is
    // dropped. The cast lets the extra field through the type check. An hp of 0 must be kept as 0.
    gd.saveBuildInfo({ name: 'build_1', id: 1, hp: 0, level: 1, state: 1 } as Parameters<
      GD['saveBuildInfo']
    >[0]);
    expect(gd.netData.builds).toEqual({ build_1: { id: 1, curLevel: 1, curHp: 0 } });
    gd.saveBuildInfo({ name: 'build_1', id: 1, hp: 40, level: 3 });
    expect(gd.netData.builds.build_1).toEqual({ id: 1, curLevel: 3, curHp: 40 });
  });
});
