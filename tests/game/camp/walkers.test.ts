/*
 * Covers the figures that stroll through the camp at three levels: the spawner that decides who
 * walks and when, the figure that walks, stops and speaks, and the timers that a pause holds back.
 * The spawner tests replace its host, so delays pass and walks end only when the test says so. The
 * figure tests use a real game context with the UI harness, advancing frames or seconds. The timer
 * test supplies its own clock and scheduler, which makes the remaining delays exact numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Vec2 } from '../../../src/engine/geom/vec2';
import { sys } from '../../../src/engine/platform';
import type { Harness } from '../../../src/engine/testing/harness';
import type { GD } from '../../../src/game/center/GD';
import type { pre_playerShow } from '../../../src/game/uis/pre/pre_playerShow';
import { HeldTimers } from '../../../src/game/uis/pre/pre_playerShow.timers';
import type { layer_mainGame } from '../../../src/game/uis/screens/layer_mainGame';
import {
  CAMP_PATHS,
  type WalkerHost,
  WalkerSpawner,
} from '../../../src/game/uis/screens/layer_mainGame.walkers';
import { openView, partner, quietCampGD, uiHarness, withPlayer } from './campFixture';

/** A spawner whose timers and walks the test runs by hand. */
function manualSpawner(randoms: number[] = []) {
  // A queue of pending callbacks; the requested delay is dropped, since the test decides when each
  // one runs.
  const timers: (() => void)[] = [];
  const walks: { id: number; path: Vec2[]; done: () => void }[] = [];
  const host: WalkerHost = {
    scheduleOnce: (callback) => timers.push(callback),
    // Draws are used up in order and then fall back to 0, so a test lists only the leading draws
    // it cares about.
    random: () => randoms.shift() ?? 0,
    walk: (id, path, done) => {
      walks.push({ id, path, done });
      return true;
    },
  };
  // Runs the oldest pending callback and does nothing on an empty queue, so a loop may fire more
  // often than there are timers.
  const fire = () => timers.shift()?.();
  return { spawner: new WalkerSpawner(host), timers, walks, fire };
}

describe('the walker spawner', () => {
  it('sends at most six walkers; the others wait until a walk ends', () => {
    const { spawner, walks, fire } = manualSpawner();
    // The player, id 0, joins the seven partners, so eight members compete for six places. Ten
    // attempts are more than enough to show the limit holding.
    spawner.initRole([1, 2, 3, 4, 5, 6, 7], false);
    for (let i = 0; i < 10; i++) fire();
    expect(walks.length).toBe(6);
    expect(new Set(walks.map((w) => w.id)).size).toBe(6);
    walks[0]!.done();
    fire();
    expect(walks.length).toBe(7);
    expect(walks[6]!.id).not.toBe(walks.slice(1, 6).map((w) => w.id));
  });

  it('a member never walks twice at once: it leaves the waiting list while it walks', () => {
    const { spawner, walks, fire } = manualSpawner();
    spawner.initRole([], false);
    fire();
    // With no partners the list holds only the player, who is already walking, so this attempt
    // sends nobody. It must still schedule the next one, or the third attempt after the walk ends
    // would never come.
    fire();
    expect(walks.map((w) => w.id)).toEqual([0]);
    walks[0]!.done();
    fire();
    expect(walks.map((w) => w.id)).toEqual([0, 0]);
  });

  it('a reversed walk on path 3 starts at its last point', () => {
    // first delay, next delay, member index, direction 9 (reversed), path 3
    const { spawner, walks, fire } = manualSpawner([0, 0, 0, 0.95, 0.9]);
    spawner.initRole([], false);
    fire();
    expect(walks[0]!.path[0]).toEqual({ x: -950, y: -514 });
    expect(walks[0]!.path.at(-1)).toEqual({ x: -935, y: -162 });
    // The shared path table must keep its order. Reversing the array in place would make this
    // first point (-950, -514) and flip the path for later walkers.
    expect(CAMP_PATHS[2]![0]).toEqual({ x: -935, y: -162 });
  });

  it('keeps one loop however many resumes are announced', () => {
    const { spawner, timers } = manualSpawner();
    spawner.initRole([1], false);
    // Nothing is fired here, so the timer from `initRole` is still pending throughout. If each
    // resume added its own, five rounds would leave six timers instead of one.
    for (let i = 0; i < 5; i++) {
      spawner.onGamePause(true);
      spawner.onGamePause(false);
    }
    expect(timers.length).toBe(1);
  });

  it('an attempt that falls in a pause ends the loop; the resume starts one', () => {
    const { spawner, timers, walks, fire } = manualSpawner();
    // The second argument starts the spawner paused. The pending attempt then sends nobody and
    // schedules nothing, which leaves the resume as the only way for the walks to begin.
    spawner.initRole([1], true);
    fire();
    expect(walks.length).toBe(0);
    expect(timers.length).toBe(0);
    spawner.onGamePause(false);
    fire();
    expect(walks.length).toBe(1);
  });

  it('a partner revived in the clinic waits to walk at once, once', () => {
    const { spawner } = manualSpawner();
    spawner.initRole([], false);
    spawner.onPutNewRole(4);
    // Announcing the same partner again must not add a second entry, or the member could be sent
    // out twice at once.
    spawner.onPutNewRole(4);
    expect(spawner.roleIdlList).toEqual([0, 4]);
  });
});

describe('the camp walkers and the member figure', () => {
  let gd: GD;
  let h: Harness;

  // A new game context and harness for each test, because records, pools and pause state live in
  // them.
  beforeEach(() => {
    gd = quietCampGD();
    withPlayer(gd);
    gd.netData.guides = [1];
    h = uiHarness();
    h.step();
  });

  afterEach(() => {
    h.dispose();
    vi.restoreAllMocks();
  });

  // Children of the ground that carry no figure component give null and are filtered out, so only
  // walkers are counted.
  const figures = (camp: layer_mainGame) =>
    camp.land.children
      .map((node) => node.getComponent<pre_playerShow>('pre_playerShow'))
      .filter((figure): figure is pre_playerShow => figure !== null);

  it('the members in the camp walk, partners away, dead or on the line do not', () => {
    // The second argument of `partner` is the state and the third the HP: 1 is in the camp, 2
    // away, 0 with no HP dead, 4 on the line. Only partner 1 qualifies, and the player is appended
    // after the partners.
    gd.netData.curPartnerInfo = {
      1: partner(1, 1),
      2: partner(2, 2),
      3: partner(3, 0, 0),
      4: partner(4, 4),
    };
    const camp = openView<layer_mainGame>(gd, 'layer_mainGame', (view) => view.initShow(false));
    expect(camp.spawner.roleIdlList).toEqual([1, 0]);
    // Long enough for both members to be sent out. The ids are sorted before comparing because the
    // order of departure is drawn at random.
    h.stepSeconds(12);
    expect(
      figures(camp)
        .map((f) => f.roleId)
        .sort(),
    ).toEqual([0, 1]);
  });

  it('a walker walks 1 px a frame, sorted by its height in the camp ground, and goes back to its pool at the end', () => {
    const camp = openView<layer_mainGame>(gd, 'layer_mainGame', (view) => view.initShow(false));
    gd.mgr_game.cameraPos = { x: 0, y: 5000 };
    const node = gd.mgr_pool.createN_playerShowNode();
    camp.land.addChild(node);
    node.setPosition(0, 0);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow')!;
    const done = vi.fn();
    figure.initShowRole(
      0,
      [
        { x: 0, y: 0 },
        { x: 0, y: -30 },
      ],
      done,
    );
    h.step(10);
    // Ten frames at 1 px bring y to -10, so the z-index below should be 10000 + 10 = 10010. Its
    // precision of -1 accepts a difference of less than 5.
    expect(node.y).toBeCloseTo(-10);
    // 10000 + (0 − y) in the ground's own frame, whatever the exploration camera says
    expect(node.zIndex).toBeCloseTo(10010, -1);
    // Only 20 px of the 30 px path are left, so these frames run past its end. The extra ones
    // check that `done` is not called again.
    h.step(30);
    expect(done).toHaveBeenCalledTimes(1);
    expect(node.parent).toBeNull();
  });

  it('stands still while paused; a stop due 7 s in comes 5 unpaused seconds after a 3 s pause at 2 s', () => {
    const camp = openView<layer_mainGame>(gd, 'layer_mainGame', (view) => view.initShow(false));
    const node = gd.mgr_pool.createN_playerShowNode();
    camp.land.addChild(node);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow')!;
    // every draw 0.5: the stop comes 7 s (5 + 2) into the walk
    sys.setRandom(() => 0.5);
    figure.initShowRole(
      0,
      [
        { x: 0, y: 0 },
        { x: -900, y: 0 },
      ],
      () => {},
    );
    const game = gd.mgr_game;
    // Moves the game's count of seconds by hand along with the harness frames. In a pause the
    // frames go on but the count stands still, which is what separates unpaused time from elapsed
    // time.
    const tick = (seconds: number, paused: boolean) => {
      for (let s = 0; s < seconds; s++) {
        if (!paused) game.allTimeCallNum += 1;
        h.stepSeconds(1);
      }
    };
    tick(2, false);
    game.pauseGame();
    const x = node.x;
    tick(3, true);
    expect(node.x).toBe(x);
    game.resumeGame();
    // Now 2 + 4 = 6 unpaused seconds have passed, one short of the 7, although 9 seconds of frames
    // have run. A timer that ignored the pause would already have stopped the figure. Two more
    // seconds make 8 and the stop has come.
    tick(4, false);
    expect(figure.stopOrGoTimeId).toBe(0);
    tick(2, false);
    expect(figure.stopOrGoTimeId).toBe(1);
  });

  it('a partner may say one of its lines after 1 to 3 s, for 2.7 s; the player never speaks', () => {
    gd.netData.curPartnerInfo = { 1: partner(1) };
    const node = gd.mgr_pool.createN_playerShowNode();
    h.get('Canvas').addChild(node);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow')!;
    // A draw of 0 picks the shortest wait, 1 s, and the first line of the partner's config. The
    // bubble is therefore up at 1.1 s and gone at 3.8 s, just after its end at 3.7 s.
    sys.setRandom(() => 0);
    figure.initShowRole(
      1,
      [
        { x: 0, y: 0 },
        { x: -900, y: 0 },
      ],
      () => {},
    );
    h.stepSeconds(1.1);
    expect(figure.n_word.active).toBe(true);
    expect(h.label(figure.n_word.getChildByName('lab')!)).toBe(gd.mgr_table.getT_partnerConfig()[1]!.word[0]);
    h.stepSeconds(2.7);
    expect(figure.n_word.active).toBe(false);
    // The same figure becomes the player, so nothing of the partner's speech may carry over. Four
    // seconds exceed the longest wait of 3 s.
    figure.initShowRole(
      0,
      [
        { x: 0, y: 0 },
        { x: -900, y: 0 },
      ],
      () => {},
    );
    h.stepSeconds(4);
    expect(figure.timeId).toBe(0);
  });

  it('a partner with a gun in hand empties the melee slot; partner 8 keeps its own art', () => {
    // Both partners hold the same gun: the weapon in hand equals the long-range one. Any
    // difference between them therefore comes from the partner id.
    gd.netData.curPartnerInfo = {
      5: { ...partner(5), curWeaponId: 12, longRangeWeaponId: 12, weaponType: 1 },
      8: { ...partner(8), curWeaponId: 12, longRangeWeaponId: 12, weaponType: 1 },
    };
    const tool = vi.spyOn(gd.mgr_tool, 'changeSpineSkin_andriod');
    const node = gd.mgr_pool.createN_playerShowNode();
    h.get('Canvas').addChild(node);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow')!;
    figure.initShow(5);
    expect(tool).toHaveBeenLastCalledWith(figure.sp_body, 'jinzhan');
    expect(figure.curWeaponType).toBe(1);
    // Forgets the skin changes made for partner 5, which would otherwise fail the check that
    // partner 8 causes none.
    tool.mockClear();
    figure.initShow(8);
    expect(tool).not.toHaveBeenCalled();
    expect(figure.img_show.active).toBe(true);
  });

  it('the player shows the pet when one is owned; a partner never does', () => {
    gd.netData.curPets = { id: 1, level: 1, form: 0 };
    const node = gd.mgr_pool.createN_playerShowNode();
    h.get('Canvas').addChild(node);
    const figure = node.getComponent<pre_playerShow>('pre_playerShow')!;
    figure.initShow(0);
    expect(figure.sp_pet.node.opacity).toBe(255);
    gd.netData.curPartnerInfo = { 2: partner(2) };
    // Refills the figure that has just shown the pet, so the partner fill must hide it. The pet is
    // hidden by opacity, not by its active flag.
    figure.initShow(2);
    expect(figure.sp_pet.node.opacity).toBe(0);
  });
});

describe('timers held by the pause', () => {
  it('resume with the delay less the unpaused time since they were set; a fired one never comes again', () => {
    let clock = 0;
    const scheduled: [() => void, number][] = [];
    // The fake scheduler finds a callback by identity, so `HeldTimers` has to unschedule the very
    // function it scheduled; a new wrapper would stay in the list.
    const timers = new HeldTimers({
      clock: () => clock,
      scheduleOnce: (callback, delay) => scheduled.push([callback, delay]),
      unschedule: (callback) => {
        const index = scheduled.findIndex(([c]) => c === callback);
        if (index >= 0) scheduled.splice(index, 1);
      },
    });
    const fired: string[] = [];
    timers.add(1, () => fired.push('bubble'));
    timers.add(7, () => fired.push('stop'));
    // Fires the bubble by hand. From here on it must count as done, or the next resume would
    // schedule it again.
    scheduled.shift()![0]();
    clock = 2;
    timers.hold();
    expect(scheduled).toEqual([]);
    timers.resume();
    // The stop was set at 0 with a delay of 7, and the clock now reads 2, so 5 remain.
    expect(scheduled.map(([, delay]) => delay)).toEqual([5]);
    clock = 9;
    timers.hold();
    timers.resume();
    // At clock 9 the timer is overdue by 2. The delay is cut off at 0 instead of going negative,
    // and the callback still gets its run.
    expect(scheduled.map(([, delay]) => delay)).toEqual([0]);
    scheduled.shift()![0]();
    expect(fired).toEqual(['bubble', 'stop']);
    expect(timers.pendingCount).toBe(0);
  });
});
