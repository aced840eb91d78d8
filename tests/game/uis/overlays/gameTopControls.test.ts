/*
 * Opens the in-game HUD on a canvas and checks its controls, from the joystick and the buttons to
 * the exit pointer and the debug panel. Input arrives as harness taps, as events on `gd` or as
 * direct calls; results are read from the HUD's nodes, from `gd` and from `sent`, the list of
 * recorded events. The setup renews GD and attaches the recorder, then each test calls `open`,
 * before or after adjusting the data, depending on whether loading should see the change. `open`
 * empties `sent`, so events sent while loading do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD, type VideoCallback } from '../../../../src/ad/AD';
import { Component } from '../../../../src/engine/core/Component';
import { Node } from '../../../../src/engine/core/Node';
import type { Vec2 } from '../../../../src/engine/geom/vec2';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { EditBox } from '../../../../src/engine/ui/EditBox';
import { GD } from '../../../../src/game/center/GD';
import type { LoadInfo, RoleView } from '../../../../src/game/center/LoadInfo';
import { ui_gameTop } from '../../../../src/game/uis/overlays/ui_gameTop';
import { buildUiGameTop } from '../../../../src/game/uis/overlays/ui_gameTop.prefab';
import type { ShowUIInfo } from '../../../../src/game/uis/ShowUIInfo';

let gd: GD;
let h: Harness;
let hud: ui_gameTop;
/** Everything the HUD sent on the bus that a test listens for, as [event, payload]. */
let sent: [string, unknown][];
/** The answer of the rewarded video in flight, if one was asked for. */
let answerVideo: VideoCallback | null;

/**
 * A check that `names()` is empty speaks for these events only. The last two names are `onGameAtk`
 * followed by a role key, matching the two roles registered below.
 */
const WATCHED = [
  'onGameControlAct',
  'onGameInteraction',
  'changeWeapon',
  'moveLandPos',
  'guideGameDeal',
  'onShowUI',
  'onPlayAudio',
  'onGameAtkgamePlayer',
  'onGameAtkpartner_3',
] as const;

function freshGD(): void {
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  // The common starting point: day 7, on an outing, tutorial done, and one consumable, the medical
  // box, out of stock. Tests state only where they differ from it.
  Object.assign(gd.netData, {
    isNew: false,
    survivalDay: 7,
    isInCamp: false,
    isInOut: true,
    isDoneAllGuide: true,
    bandage: 2,
    medicalBox: 0,
    fortifier: 1,
  });
  gd.mgr_game.isPause = false;
  // An empty object will do, because the tests look at the messages sent per role key and not at
  // the role itself.
  const role = {} as LoadInfo<RoleView>;
  gd.mgr_land.allloadRole.set('gamePlayer', role);
  gd.mgr_land.allloadRole.set('partner_3', role);
  sent = [];
  // The listeners look up `sent` when an event arrives, so they keep working after the variable
  // gets a new array.
  for (const name of WATCHED) gd.on(name, (payload: unknown) => sent.push([name, payload]));
  answerVideo = null;
  // Keeps the callback instead of answering, which leaves the video running until a test calls
  // `answerVideo` with true or false.
  vi.spyOn(AD.instance, 'showVideo').mockImplementation((callback) => {
    answerVideo = callback;
  });
}

/** Opens the HUD in a scene of its own; `adjust` may change the built view before it loads. */
function open(adjust?: (root: Node) => void): void {
  h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      // The view is changed before it joins the canvas, as the joystick takes its limits from the
      // zone's size when it loads.
      const root = buildUiGameTop();
      adjust?.(root);
      canvas.addChild(root);
    },
  });
  hud = h.get('Canvas/ui_gameTop').getComponent(ui_gameTop)!;
  h.step();
  sent.length = 0;
}

const names = () => sent.map(([name]) => name);
/**
 * Keeps the order of sending, so the first entry belongs to the earliest event of that name.
 */
const payloadsOf = (name: string) => sent.filter(([n]) => n === name).map(([, p]) => p);
/** A point of the HUD's own space as the screen sees it (the test scene has no camera). */
const screenOf = (local: Vec2) => hud.node.convertToWorldSpaceAR(local);
const top = (name: string) => hud.up_UI.getChildByName(name)!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshGD();
});

afterEach(() => {
  // `h` has no value until the first `open`, hence the optional call.
  h?.dispose();
  vi.restoreAllMocks();
});

describe('the joystick', () => {
  /** A touch area 400 wide centred on the HUD: x from -200 to 200. */
  const narrowZone = (root: Node) => root.getChildByName('touchZone')!.setContentSize(400, 640);

  it('rests hidden until a touch', () => {
    open();
    expect(hud.btn_control.active).toBe(false);
  });

  it('shows the base where a touch starts inside the zone and hides it back home at the end', () => {
    open(narrowZone);
    const base = hud.btn_control;
    // Copied before the touch, because the base moves to the finger and must return to this place
    // at the end.
    const home = { x: base.x, y: base.y };
    expect(hud.joystick.limitTouchX).toEqual([-200, 200]);
    gd.emit('onGameTouchStart', screenOf({ x: 150, y: 500 }));
    expect(base.active).toBe(true);
    expect({ x: base.x, y: base.y }).toEqual({ x: 150, y: 500 });
    gd.emit('onGameTouchEnd', screenOf({ x: 0, y: 0 }));
    expect(base.active).toBe(false);
    expect({ x: base.x, y: base.y }).toEqual(home);
    // The finger lifts without having moved, and a single zero direction goes out, which is the
    // order to stand still.
    expect(payloadsOf('onGameControlAct')).toEqual([{ x: 0, y: 0 }]);
  });

  it('ignores a touch that starts outside the zone, but its end still stops the player', () => {
    open(narrowZone);
    // One unit beyond the limit of 200. The touch is not taken up, so the move after it shows
    // nothing either.
    gd.emit('onGameTouchStart', screenOf({ x: 201, y: 0 }));
    gd.emit('onGameTouchMove', screenOf({ x: 260, y: 0 }));
    expect(hud.btn_control.active).toBe(false);
    gd.emit('onGameTouchEnd', screenOf({ x: 260, y: 0 }));
    expect(payloadsOf('onGameControlAct')).toEqual([{ x: 0, y: 0 }]);
  });

  // Both drags point the same way: (30, 40) has length 50 and (300, 400) has length 500, each
  // giving the direction (0.6, 0.8). The knob follows the first drag fully, while the second is
  // cut to the rim at 110, so it stops at (66, 88).
  it.each([
    ['a short drag moves the knob with it', { x: 30, y: 40 }, { x: 30, y: 40 }],
    ['a long drag keeps the knob on the rim', { x: 300, y: 400 }, { x: 66, y: 88 }],
  ])('%s and sends the same unit direction', (_case, drag, knobAt) => {
    open();
    const base = hud.btn_control;
    gd.emit('onGameTouchStart', screenOf({ x: 0, y: 0 }));
    gd.emit('onGameTouchMove', screenOf(drag));
    const knob = base.children[0]!;
    expect(knob.x).toBeCloseTo(knobAt.x, 6);
    expect(knob.y).toBeCloseTo(knobAt.y, 6);
    // The first direction sent is already that of the move, so the start of the touch sends none.
    const [dir] = payloadsOf('onGameControlAct') as Vec2[];
    expect(dir!.x).toBeCloseTo(0.6, 6);
    expect(dir!.y).toBeCloseTo(0.8, 6);
    gd.emit('onGameTouchEnd', screenOf(drag));
    expect({ x: knob.x, y: knob.y }).toEqual({ x: 0, y: 0 });
  });
});

describe('the talk and weapon buttons', () => {
  // The pause blocks talking only once the tutorial is done. During the tutorial the button must
  // work while the game is held, as the last row shows.
  it.each([
    [false, true, true],
    [true, true, false],
    [true, false, true],
  ])('paused %s, tutorial done %s: talks %s', (paused, done, talks) => {
    open();
    gd.netData.isDoneAllGuide = done;
    gd.mgr_game.isPause = paused;
    hud.buttons.btn_interaction_cb();
    expect(names().includes('onGameInteraction')).toBe(talks);
  });

  it('changes the weapon with its sound only while the game runs', () => {
    open();
    h.tap(hud.btn_change);
    expect(payloadsOf('onPlayAudio')).toEqual([{ type: 'huanwuqi', isStop: false }]);
    expect(names()).toContain('changeWeapon');
    // Forgets the first tap, so the empty list below speaks for the tap during the pause alone.
    sent.length = 0;
    gd.mgr_game.pauseGame();
    h.tap(hud.btn_change);
    expect(names()).toEqual([]);
  });

  // Pauses are counted, and the tap releases one of them. With one hold the count falls to 0, the
  // game runs and the weapon changes; with two it falls to 1, the game stays paused and the weapon
  // stays. The guide is finished either way.
  it.each([
    ['its own hold', 1, true],
    ['a modal screen besides', 2, false],
  ])(
    'in the weapon-swap guide resumes %s and finishes the guide; changes only when that unpauses',
    (_c, holds, changes) => {
      const analytics = vi.spyOn(AD.instance, 'um_guide12Done').mockImplementation(() => {});
      open();
      for (let i = 0; i < holds; i++) gd.mgr_game.pauseGame();
      gd.mgr_game.isResponseGuide4 = true;
      h.tap(hud.btn_change);
      expect(gd.mgr_game.pauseGameNum).toBe(holds - 1);
      expect(gd.mgr_game.isResponseGuide4).toBe(false);
      expect(gd.isDoneResponeGuide(4)).toBe(true);
      expect(names()).toContain('guideGameDeal');
      expect(analytics).toHaveBeenCalledOnce();
      expect(names().includes('changeWeapon')).toBe(changes);
    },
  );
});

describe('the consumable buttons', () => {
  // Each row has the button, the stock it spends, the message sent to the roles, and the log text.
  // Both tests below run through all rows.
  const cases = [
    ['show_bandage', 'bandage', { fromID: 'drugs', atkNum: 20, audioType: 'eatFood' }, '绷带回血'],
    ['show_medicalBox', 'medicalBox', { fromID: 'drugs', atkNum: 50, audioType: 'eatFood' }, '急救箱回血'],
    ['show_fortifier', 'fortifier', { fromID: 'fortifier', atkNum: 10, audioType: 'eatFood' }, '强化剂'],
  ] as const;

  it.each(cases)(
    '%s in stock spends one and reaches every role, also while paused',
    (button, stock, message, log) => {
      open();
      // Set after opening, so the label `x2` shows that the tap itself refreshes the count from 3
      // to 2.
      gd.netData[stock] = 3;
      gd.mgr_game.isPause = true;
      h.tap(h.get(`Canvas/ui_gameTop/${button}`));
      expect(gd.netData[stock]).toBe(2);
      expect(h.label(`Canvas/ui_gameTop/${button}/lab`)).toBe('x2');
      expect(payloadsOf('onGameAtkgamePlayer')).toEqual([message]);
      expect(payloadsOf('onGameAtkpartner_3')).toEqual([message]);
      expect(console.log).toHaveBeenCalledWith(log, 'onGameAtkpartner_3');
      expect(AD.instance.showVideo).not.toHaveBeenCalled();
    },
  );

  it.each(cases)(
    '%s empty starts one video; the empty buttons wait for its answer',
    (button, stock, message) => {
      open();
      // All three are emptied, because a button with stock would spend it even while a video runs.
      gd.netData.bandage = gd.netData.medicalBox = gd.netData.fortifier = 0;
      h.tap(h.get(`Canvas/ui_gameTop/${button}`));
      // The first button is tapped a second time as well. None of these taps may ask for another
      // video while the first is unanswered.
      for (const [other] of cases) h.tap(h.get(`Canvas/ui_gameTop/${other}`));
      expect(AD.instance.showVideo).toHaveBeenCalledOnce();
      expect(names()).toEqual([]);

      answerVideo!(true);
      expect(payloadsOf('onGameAtkgamePlayer')).toEqual([message]);
      expect(payloadsOf('onGameAtkpartner_3')).toEqual([message]);
      // A watched video uses the item directly: the roles get the message, but the stock stays at
      // 0.
      expect(gd.netData[stock]).toBe(0);
      expect(hud.buttons.isVideo).toBe(false);
    },
  );

  it.each([
    ['show_bandage', '通过广告使用绷带', 'um_getBandageByVedio'],
    ['show_medicalBox', '通过广告使用急救箱', 'um_getMedicalBoxByVedio'],
  ] as const)('a video watched on %s logs and counts it', (button, log, event) => {
    const analytics = vi.spyOn(AD.instance, event).mockImplementation(() => {});
    open();
    // The medical box is empty from the setup already; the bandage starts at 2 and would otherwise
    // be spent without a video.
    gd.netData.bandage = 0;
    h.tap(h.get(`Canvas/ui_gameTop/${button}`));
    answerVideo!(true);
    expect(console.log).toHaveBeenCalledWith(log);
    expect(analytics).toHaveBeenCalledOnce();
  });

  it('a video not watched grants nothing and frees the buttons', () => {
    open();
    h.tap(hud.show_medicalBox);
    answerVideo!(false);
    expect(names()).toEqual([]);
    // The second request shows that a refused video releases the lock, which would otherwise leave
    // the empty buttons dead.
    h.tap(hud.show_medicalBox);
    expect(AD.instance.showVideo).toHaveBeenCalledTimes(2);
  });
});

/** A view of that name whose entry call records its arguments. */
function entryNode(name: string, calls: unknown[][]): Node {
  class Entry extends Component {
    /**
     * Registers the local class under the view's name, so a caller that knows only that name can
     * find it on the node.
     */
    static override className = name;
    initShow(...args: unknown[]): void {
      calls.push(args);
    }
  }
  const node = new Node(name);
  node.addComponent(Entry);
  return node;
}

describe('the screen buttons', () => {
  // The third column holds the arguments expected for the view's entry call: an empty list means
  // called without arguments, null means not called at all.
  const screens = [
    ['btn_signDt', 'layer_signIn', null],
    ['btn_gacha', 'layer_gacha', []],
    ['btn_gachaRole', 'layer_gachaRole', null],
    ['btn_pet', 'layer_pet', null],
    ['easterEggRole', 'layer_easterEggRole', []],
    ['easterEggWeapon', 'layer_easterEggWeapon', []],
  ] as const;
  // Some of these buttons hang directly on the HUD and the others in its upper group, so both
  // places are searched.
  const buttonNode = (button: string) => hud.node.getChildByName(button) ?? top(button);

  it.each(screens)('%s hides the top buttons, plays the button sound and opens %s', (button, view, entry) => {
    // The pet button opens its screen only if there is a pet; without one it just shows a tip.
    gd.netData.curPets = { id: 1, level: 1, form: 1 };
    open();
    h.tap(buttonNode(button));
    expect(names()).toEqual(['onPlayAudio', 'onShowUI']);
    expect(payloadsOf('onPlayAudio')).toEqual([{ type: 'btnVoice', isStop: false }]);
    expect(buttonNode(button).active).toBe(false);
    const [request] = payloadsOf('onShowUI') as ShowUIInfo[];
    expect(request).toMatchObject({ name: view, isShow: true });
    const calls: unknown[][] = [];
    // Plays the part of the screen opener by handing over a loaded view. The call is optional
    // because a request may come without a callback.
    request!.func?.(entryNode(view, calls));
    expect(calls).toEqual(entry ? [entry] : []);
  });

  it.each(screens)('%s does nothing while a screen has the game paused', (button) => {
    gd.netData.curPets = { id: 1, level: 1, form: 1 };
    open();
    gd.mgr_game.pauseGame();
    h.tap(buttonNode(button));
    // Not even the button sound is sent, so the pause is checked before anything else happens.
    expect(names()).toEqual([]);
    expect(buttonNode(button).active).toBe(true);
  });

  it('the sign-in button finishes the sign-in guide', () => {
    open();
    h.tap(hud.btn_signDt);
    expect(gd.isDoneResponeGuide(1)).toBe(true);
  });

  it('the pet button without a pet only tips', () => {
    const tip = vi.spyOn(gd.mgr_res, 'showTip').mockImplementation(() => {});
    open();
    h.tap(top('btn_pet'));
    expect(tip).toHaveBeenCalledWith('还未拥有宠物！');
    expect(names()).toEqual([]);
  });

  it('the team button opens the team screen, whose close shows the top buttons again', () => {
    open();
    h.tap(hud.btn_backpack);
    const [request] = payloadsOf('onShowUI') as ShowUIInfo[];
    expect(request!.name).toBe('layer_team');
    const calls: unknown[][] = [];
    request!.func?.(entryNode('layer_team', calls));
    // The entry call gets false and a close callback. Calling that callback by hand below stands
    // for the player closing the team screen.
    expect(calls[0]![0]).toBe(false);
    expect(hud.btn_signDt.active).toBe(false);
    (calls[0]![1] as () => void)();
    expect(hud.btn_signDt.active).toBe(true);
  });

  it('the team button in the weapon-swap guide resumes first and counts the step', () => {
    const analytics = vi.spyOn(AD.instance, 'um_guide11Done').mockImplementation(() => {});
    open();
    // The guide holds the game with one pause, and the screen buttons do nothing during a pause,
    // so the hold must be released before the team screen can open.
    gd.mgr_game.pauseGame();
    gd.mgr_game.isResponseGuide4 = true;
    h.tap(hud.btn_backpack);
    expect(analytics).toHaveBeenCalledOnce();
    expect(gd.mgr_game.isPause).toBe(false);
    // This is a middle step. The flag has to stay up until the weapon change button ends the
    // guide.
    expect(gd.mgr_game.isResponseGuide4).toBe(true);
    expect(names()).toContain('onShowUI');
  });
});

describe('showing and hiding', () => {
  // Functions and not plain arrays, because `hud` is replaced at every `open`. The fortifier is
  // left out on purpose: it does not follow these switches.
  const lower = () => [hud.btn_backpack, hud.show_bandage, hud.show_medicalBox, hud.btn_change, hud.btn_talk];
  const upper = () => [
    hud.btn_signDt,
    hud.btn_gacha,
    ...['btn_gachaRole', 'btn_pet', 'easterEggRole', 'easterEggWeapon'].map(top),
  ];
  const actives = (nodes: Node[]) => nodes.map((n) => n.active);

  it('isShowBtn switches the lower controls and leaves the fortifier to the layout', () => {
    open();
    gd.emit('isShowBtn', false);
    expect(actives(lower())).toEqual([false, false, false, false, false]);
    expect(hud.show_fortifier.active).toBe(true);
    gd.emit('isShowBtn', true);
    expect(actives(lower())).toEqual([true, true, true, true, true]);
  });

  // The arrow needs the camp and day 4 or later, so days 4 and 3 mark the two sides of the limit.
  // The loop sends both arguments to show that neither changes the outcome.
  it.each([
    [true, 4, true],
    [true, 3, false],
    [false, 7, false],
  ])(
    'isShowBtn shows the camp arrow in the camp %s on day %i: %s, whatever its argument',
    (inCamp, day, shows) => {
      open();
      Object.assign(gd.netData, { isInCamp: inCamp, survivalDay: day });
      for (const show of [true, false]) {
        gd.emit('isShowBtn', show);
        expect(hud.n_jiantou.active).toBe(shows);
      }
    },
  );

  it('the load shows the lower controls by whether the player is out', () => {
    // Set before opening, since it is the load that reads it.
    gd.netData.isInOut = false;
    open();
    expect(actives(lower())).toEqual([false, false, false, false, false]);
  });

  it('showBtnInOut changes no button before the tutorial is done', () => {
    gd.netData.isDoneAllGuide = false;
    open();
    gd.emit('showBtnInOut', false);
    expect(actives(upper()).every(Boolean)).toBe(true);
    expect(hud.disPatch.opacity).toBe(255);
  });

  it('showBtnInOut covers the top buttons, the lists and the boss bar, and brings the bar back only while a boss is up', () => {
    open();
    const boss = hud.node.getChildByName('bossHp')!;
    gd.emit('showBtnInOut', false);
    expect(actives(upper()).some(Boolean)).toBe(false);
    expect([hud.disPatch.opacity, hud.explorationProgess.opacity, boss.opacity]).toEqual([0, 0, 0]);
    gd.emit('showBtnInOut', true);
    expect(actives(upper()).every(Boolean)).toBe(true);
    // Showing again restores the lists at once but leaves the boss bar at 0, because no boss is
    // up. It returns only after `isShowBossHp` is set.
    expect([hud.disPatch.opacity, hud.explorationProgess.opacity, boss.opacity]).toEqual([255, 255, 0]);
    hud.isShowBossHp = true;
    gd.emit('showBtnInOut', true);
    expect(boss.opacity).toBe(255);
  });

  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])(
    'showBtnInOut with a map loaded %s and the camp guide done %s shows the camp arrow: %s',
    (mapOut, guideDone, shows) => {
      open();
      // `isOut` on `mgr_game` is not the same flag as `isInOut` in the saved data, which is true
      // from the setup in all three rows. The arrow needs `isOut` false and guide 5 done.
      gd.mgr_game.isOut = mapOut;
      if (guideDone) gd.doneResponeGuide(5);
      gd.emit('showBtnInOut', true);
      expect(hud.n_jiantou.active).toBe(shows);
    },
  );

  it('showBtnInOut on a loaded map switches the lower controls too', () => {
    open();
    gd.mgr_game.isOut = true;
    gd.emit('showBtnInOut', false);
    expect(actives(lower()).some(Boolean)).toBe(false);
  });

  // Weapon and talk stay only on an outing without the swap guide. The other buttons checked go in
  // every row, and the fortifier again keeps its state.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    'guideShowBtn false on an outing %s in the swap guide %s keeps weapon and talk: %s',
    (out, swap, keeps) => {
      open();
      gd.netData.isInOut = out;
      gd.mgr_game.isResponseGuide4 = swap;
      gd.emit('guideShowBtn', false);
      expect(actives([hud.btn_signDt, hud.btn_backpack, hud.show_bandage, ...upper()]).some(Boolean)).toBe(
        false,
      );
      expect(actives([hud.btn_change, hud.btn_talk])).toEqual([keeps, keeps]);
      expect(hud.show_fortifier.active).toBe(true);
    },
  );
});

describe('the camp arrow', () => {
  it('slides the camp to its other half and back, and clears the idle dot', () => {
    open();
    const arrow = hud.n_jiantou;
    // Child 1 is the idle dot. It is switched on here so that the move has something to clear.
    arrow.children[1]!.active = true;
    hud.buttons.moveLand();
    expect(arrow.children[1]!.active).toBe(false);
    // At the left side the picture is mirrored with scale -1, so the arrow points back. The event
    // carries true on the way there and false on the return.
    expect([arrow.x, arrow.getChildByName('img')!.scale]).toEqual([-300, -1]);
    hud.buttons.moveLand();
    expect([arrow.x, arrow.getChildByName('img')!.scale]).toEqual([300, 1]);
    expect(payloadsOf('moveLandPos')).toEqual([true, false]);
  });

  it('takes a tap on its picture, as the camp guide that frames it asks', () => {
    // Guide 5 is entered as done before opening, so the arrow is already shown on loading and can
    // be tapped.
    Object.assign(gd.netData, { isInCamp: true, isInOut: false, responseGuides: [5] });
    open();
    const arrow = hud.n_jiantou;
    expect([arrow.width, arrow.height]).toEqual([80, 80]);
    h.tap(arrow);
    expect(payloadsOf('moveLandPos')).toEqual([true]);
  });

  it('starts shown at x 300 in the camp from day 4 once its guide is done', () => {
    Object.assign(gd.netData, { isInCamp: true, isInOut: false, responseGuides: [5] });
    open();
    expect([hud.n_jiantou.active, hud.n_jiantou.x]).toEqual([true, 300]);
  });
});

describe('the notch', () => {
  it('puts the top counters and the top buttons 30 lower', () => {
    const status = vi.spyOn(AD.instance, 'isStatusBar');
    // Five positions that must shift, followed by the talk button as a control that must not. The
    // order matters for the slices below.
    const heights = () =>
      ['day', 'food', 'gold', 'btn_pet']
        .map(top)
        .map((n) => n.y)
        .concat(hud.btn_signDt.y, hud.btn_talk.y);
    status.mockReturnValue(false);
    open();
    const plain = heights();
    status.mockReturnValue(true);
    // Opens a second HUD, because the positions are set while loading; changing the answer would
    // not move the first one.
    open();
    const notched = heights();
    expect(notched.slice(0, 5)).toEqual(plain.slice(0, 5).map((y) => y - 30));
    expect(notched[5]).toBe(plain[5]);
    expect(console.log).toHaveBeenCalledWith('刘海屏适配完成');
  });
});

describe('the exit pointer', () => {
  const player = { x: 0, y: 0 };
  /** The pointer's outline runs 60 inside the screen's sides and 60 below the top bar. */
  const pointer = () => hud.mapGuide;

  // With the setup's outing and finished tutorial, this meets every condition for the pointer
  // except the distance, which the exit given by the test decides.
  function onMap(exit: Vec2): void {
    open();
    gd.mgr_game.allBuildFind = true;
    gd.mgr_game.mapExitPos = exit;
  }

  // The player stands at the origin, so the exit's coordinates are the distances. The limit lies
  // between 599 and 601 across and between 866 and 867 up or down.
  it.each([
    ['far across', true, { x: 601, y: 0 }],
    ['just on screen across', false, { x: 599, y: 0 }],
    ['far up', true, { x: 0, y: 867 }],
    ['just on screen down', false, { x: 0, y: -866 }],
  ])('with the exit %s shows: %s', (_c, shows, exit) => {
    onMap(exit);
    gd.emit('showMapGuide', player);
    expect(pointer().active).toBe(shows);
  });

  // Each row breaks one condition while the exit, 2000 away, is far enough to be pointed at, so
  // that one condition alone must hide the pointer.
  it.each([
    ['inside a building', () => (gd.mgr_game.isInDoor = true)],
    ['before every building was seen', () => (gd.mgr_game.allBuildFind = false)],
    ['before the tutorial is done', () => (gd.netData.isDoneAllGuide = false)],
    ['off an outing', () => (gd.netData.isInOut = false)],
  ])('stays hidden %s', (_c, setUp) => {
    onMap({ x: 2000, y: 0 });
    setUp();
    gd.emit('showMapGuide', player);
    expect(pointer().active).toBe(false);
  });

  // To the right, half the width of 360 less 60 puts the picture at 300, and the tip sits 40
  // further out at 340. Upwards they come to 430 and 470. The angle is counted from the right, so
  // up is 90.
  it.each([
    [{ x: 2000, y: 0 }, { x: 300, y: 0 }, { x: 340, y: 0 }, 0],
    [{ x: 0, y: 2000 }, { x: 0, y: 430 }, { x: 0, y: 470 }, 90],
  ])('towards %o sits on the outline at %o with its tip beyond', (exit, at, tipAt, angle) => {
    onMap(exit);
    gd.emit('showMapGuide', player);
    const picture = pointer().getChildByName('img_mapGuide')!;
    const tip = pointer().getChildByName('img_shanjiao')!;
    expect(picture.x).toBeCloseTo(at.x, 6);
    expect(picture.y).toBeCloseTo(at.y, 6);
    expect(tip.x).toBeCloseTo(tipAt.x, 6);
    expect(tip.y).toBeCloseTo(tipAt.y, 6);
    expect(tip.angle).toBeCloseTo(angle, 6);
  });
});

describe('the debug day jump', () => {
  it('is hidden unless debugging', () => {
    open();
    expect(hud.node.getChildByName('bug')!.active).toBe(false);
  });

  // The day at the start is 7, so a 7 in the second column means that the typed text was refused
  // and nothing changed.
  it.each([
    ['12', 12],
    ['abc', 7],
    ['', 7],
  ])(
    'with "%s" typed sets the day to %i and reopens the camp without a new day only for a day',
    (typed, day) => {
      // Raised before opening, because the panel is expected to be visible as soon as the HUD has
      // loaded.
      gd.isDebug = true;
      open();
      const panel = h.get('Canvas/ui_gameTop/bug');
      expect(panel.active).toBe(true);
      panel.getChildByName('editbox')!.getComponent(EditBox)!.string = typed;
      h.tap(panel.getChildByName('btn_bug')!);
      expect(gd.netData.survivalDay).toBe(day);
      const requests = payloadsOf('onShowUI') as ShowUIInfo[];
      if (day === 7) {
        expect(requests).toEqual([]);
        return;
      }
      // Hiding comes before showing, so the camp is closed and opened again and not merely asked
      // for twice.
      expect(requests.map((r) => [r.name, r.isShow])).toEqual([
        ['layer_mainGame', false],
        ['layer_mainGame', true],
      ]);
      const calls: unknown[][] = [];
      requests[1]!.func?.(entryNode('layer_mainGame', calls));
      // The single false handed to the entry call is what opens the camp without starting a new
      // day, which would move the day on from the one typed.
      expect(calls).toEqual([[false]]);
    },
  );
});
