import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../../src/engine/assets/types';
import { Component } from '../../../../src/engine/core/Component';
import { Node } from '../../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { GD } from '../../../../src/game/center/GD';
import type { MemberInfo, PartnerInfo } from '../../../../src/game/center/netData';
import { ui_gameTop } from '../../../../src/game/uis/overlays/ui_gameTop';
import { buildUiGameTop } from '../../../../src/game/uis/overlays/ui_gameTop.prefab';

let gd: GD;
let h: Harness;
let hud: ui_gameTop;
/** What the stand-in tiles were asked, in order. */
const tileCalls: string[] = [];

/**
 * Takes the place of the errand tile. It remembers its partner id because initDispatchInfo gets no
 * argument, and the log must still tell whose row was refreshed.
 */
class DispatchTileStandIn extends Component {
  static override className = 'pre_playItem';
  playerId = 0;
  initShowDispatch(partnerId: number): void {
    this.playerId = partnerId;
    tileCalls.push(`show ${partnerId}`);
  }
  initDispatchInfo(): void {
    tileCalls.push(`days ${this.playerId}`);
  }
}

/**
 * Takes the place of the exploration tile and keeps the building type for the same reason.
 */
class ExploreTileStandIn extends Component {
  static override className = 'pre_explorationProgress';
  buildingType = 0;
  initShow(buildingType: number): void {
    this.buildingType = buildingType;
    tileCalls.push(`show ${buildingType}`);
  }
  initData(): void {
    tileCalls.push(`percent ${this.buildingType}`);
  }
  clearNode(): void {
    // Returns the node to the pool of the current context; the clearing test relies on this to
    // find the list empty.
    gd.mgr_pool.delExplorationProgress(this.node);
  }
}

function tilePrefab(name: string, type: new () => Component): Prefab {
  // The factory builds a new node on each call, so rows do not share a component.
  return new Prefab(name, `prefabs/pre/${name}`, () => {
    const node = new Node(name);
    node.addComponent(type);
    return node;
  });
}

/**
 * A template only. Users spread it into a new object, so a change of HP in one test cannot reach
 * the next.
 */
const role: MemberInfo = {
  id: 1,
  hp: 80,
  speed: 3,
  def: 0,
  level: 2,
  curWeaponId: 1,
  shortRangeWeaponId: 1,
  longRangeWeaponId: 0,
  weaponType: 0,
};

/** A fresh context with the tables the HUD reads and a returning player on day 7. */
function freshGD(): void {
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  const tables = gd.mgr_table;
  // The list is indexed by level, with an empty entry for 0. The player is level 2 and gets
  // '120_6', whose first part is the maximum HP in "80/120".
  tables.setTable('gameCfg_role', { 1: { id: 1, level: ['', '100_5', '120_6'] } });
  // The list ends at index 2, which makes level 2 the last one a pet can have.
  tables.setTable('gameCfg_pet', {
    1: {
      name: 'dog',
      joinStr: '',
      level: [
        [0, 0, 0, 0],
        [1, 1, 1, 1],
        [2, 1, 1, 1],
      ],
    },
  });
  // Going from level 1 to level 2 costs 30 gemstones, the amount the pet dot test adds.
  tables.setTable('gameCfg_levelUp', { 2: { level: 2, gold: 0, buildGold: 0, gemstone: 30 } });
  // A set is full at num pieces: 5 for the partner with id 9, and 3 for the weapon with id 16.
  tables.setTable('gameCfg_fragment', {
    1: { id: 1, type: 0, num: 5, fragmenId: 9, name: 'p', desc: '' },
    2: { id: 2, type: 1, num: 3, fragmenId: 16, name: 'w', desc: '' },
  });
  // The pools must be filled before open(), since loading already makes rows for the errands in
  // the record.
  gd.mgr_pool.initPlayItem(tilePrefab('pre_playItem', DispatchTileStandIn));
  gd.mgr_pool.initExplorationProgress(tilePrefab('pre_explorationProgress', ExploreTileStandIn));
  Object.assign(gd.netData, {
    isNew: false,
    survivalDay: 7,
    curRoleInfo: { ...role },
    food: 10,
    bullet: 10,
    gold: 10,
    material: 10,
    bandage: 2,
    medicalBox: 0,
    fortifier: 1,
    gemstone: 0,
  });
  // Emptied in place, because the tiles hold on to this same array.
  tileCalls.length = 0;
}

/** Opens the HUD in a scene of its own; its load hook runs at once. */
function open(): void {
  h = createHarness({
    scene: (scene) => {
      const canvas = new Node('Canvas');
      canvas.setContentSize(720, 1280);
      scene.addChild(canvas);
      canvas.addChild(buildUiGameTop());
    },
  });
  hud = h.get('Canvas/ui_gameTop').getComponent(ui_gameTop)!;
  // Cleared after loading, so a raised flag can only come from what the test does next.
  gd.isWaitSave = false;
}

const counter = (name: string) => hud.up_UI.getChildByName(name)!;
const stockLabel = (name: string) => h.label(counter(name).getChildByName('lab')!);
/**
 * Returns the node and not its text, because the pop tests also read its opacity.
 */
const popLabel = (name: string) => counter(name).getChildByName('lab_num')!;
/**
 * The dot is found by position: it must stay the first child of its button.
 */
const dot = (button: Node | null) => button!.children[0]!.active;
const rows = (content: Node) => content.children.length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshGD();
});

afterEach(() => {
  // h is still unset if the very first test fails before open().
  h?.dispose();
  vi.restoreAllMocks();
});

describe('changeResource', () => {
  it.each([
    [1, 'food', 'food'],
    [2, 'bullet', 'ammunition'],
    [3, 'gold', 'gold'],
    [4, 'material', 'material'],
  ] as const)('code %i changes %s, clamps at 0, raises the save flag and pops "%s"', (code, field, name) => {
    open();
    gd.emit('changeResource', [code, 5]);
    expect(gd.netData[field]).toBe(15);
    expect(stockLabel(name)).toBe('15');
    expect(h.label(popLabel(name))).toBe('+5');
    expect(gd.isWaitSave).toBe(true);

    // The stock is 15, so -30 would give -15 and is held at 0. The pop still shows the requested
    // -30, not the 15 really taken.
    gd.emit('changeResource', [code, -30]);
    expect(gd.netData[field]).toBe(0);
    expect(stockLabel(name)).toBe('0');
    expect(h.label(popLabel(name))).toBe('-30');
  });

  it.each([
    [5, 'bandage', 'show_bandage'],
    [6, 'medicalBox', 'show_medicalBox'],
    [7, 'fortifier', 'show_fortifier'],
  ] as const)('code %i changes %s and redraws its button', (code, field, button) => {
    open();
    const node = h.get(`Canvas/ui_gameTop/${button}`);
    gd.emit('changeResource', [code, 3]);
    // Read back rather than fixed, as the three stocks start at 2, 0 and 1 and end at 5, 3 and 4.
    const stock = gd.netData[field];
    expect(stock).toBeGreaterThanOrEqual(3);
    expect(node.getChildByName('lab')!.active).toBe(true);
    expect(h.label(node.getChildByName('lab')!)).toBe(`x${stock}`);
    expect(node.getChildByName('img_shipin')!.active).toBe(false);

    // At 0 the count gives way to the img_shipin picture.
    gd.emit('changeResource', [code, -99]);
    expect(gd.netData[field]).toBe(0);
    expect(node.getChildByName('lab')!.active).toBe(false);
    expect(node.getChildByName('img_shipin')!.active).toBe(true);
    expect(gd.isWaitSave).toBe(true);
  });

  it('code 12 changes the gemstones and the pet dot follows', () => {
    // Set before open() so that the first drawing already knows the pet. With 0 of the 30
    // gemstones needed, its dot starts off.
    gd.netData.curPets = { id: 1, level: 1, form: 0 };
    open();
    expect(dot(counter('btn_pet'))).toBe(false);
    gd.emit('changeResource', [12, 30]);
    expect(gd.netData.gemstone).toBe(30);
    expect(gd.isWaitSave).toBe(true);
    expect(dot(counter('btn_pet'))).toBe(true);
  });

  it('pops 0 as it is, and nothing for a change the ledger refused', () => {
    open();
    // Zero gets no plus sign, unlike the "+5" of a gain.
    gd.emit('changeResource', [1, 0]);
    expect(h.label(popLabel('food'))).toBe('0');
    // NaN leaves the stock at 10, and the label keeps the "0" of the change before.
    gd.emit('changeResource', [1, Number.NaN]);
    expect(h.label(popLabel('food'))).toBe('0');
    expect(stockLabel('food')).toBe('10');
  });

  it('draws a change made by any sender through the bus, its own consumable buttons included', () => {
    open();
    // Calls the HUD's own method instead of emitting; the button must be redrawn all the same, 2 -
    // 1 = 1.
    hud.changeResource([5, -1]);
    expect(gd.netData.bandage).toBe(1);
    expect(h.label('Canvas/ui_gameTop/show_bandage/lab')).toBe('x1');
  });

  it('logs an unknown code and changes nothing', () => {
    open();
    // The whole record as text, so a change to any field that JSON keeps would show.
    const before = JSON.stringify(gd.netData);
    gd.emit('changeResource', [8, 1]);
    expect(console.log).toHaveBeenCalledWith('不存在此种资源');
    expect(JSON.stringify(gd.netData)).toBe(before);
    expect(gd.isWaitSave).toBe(false);
  });
});

describe('the pop', () => {
  it('swells the icon and fades the change in and out', () => {
    open();
    const icon = counter('gold').getChildByName('img_des')!;
    gd.emit('changeResource', [3, 1]);
    // Near the peak of the swell; one digit of precision accepts about 0.05 on either side of 1.5.
    h.stepSeconds(0.2);
    expect(icon.scale).toBeCloseTo(1.5, 1);
    expect(popLabel('gold').opacity).toBeGreaterThan(240);
    h.stepSeconds(0.6);
    expect(icon.scale).toBeCloseTo(1, 5);
    expect(popLabel('gold').opacity).toBe(0);
  });

  it('restarts from scale 1 and opacity 0 when a second change comes within the first pop', () => {
    open();
    const icon = counter('gold').getChildByName('img_des')!;
    gd.emit('changeResource', [3, 1]);
    // Stops in the middle of the first pop, while the icon is still swollen. Without a reset, the
    // second pop would start from that scale.
    h.stepSeconds(0.3);
    gd.emit('changeResource', [3, 2]);
    expect(icon.scale).toBe(1);
    expect(popLabel('gold').opacity).toBe(0);
    expect(h.label(popLabel('gold'))).toBe('+2');
    // Again 0.2 s to the peak, so the second pop runs from its beginning.
    h.stepSeconds(0.2);
    expect(icon.scale).toBeCloseTo(1.5, 1);
  });
});

describe('the load hook and initResources', () => {
  it('shows the record: HP, the four stocks, the consumables and the day', () => {
    open();
    expect(h.label('Canvas/ui_gameTop/pre_hp/lab')).toBe('80/120');
    for (const name of ['food', 'ammunition', 'gold', 'material']) expect(stockLabel(name)).toBe('10');
    expect(h.label('Canvas/ui_gameTop/show_bandage/lab')).toBe('x2');
    expect(h.get('Canvas/ui_gameTop/show_medicalBox/img_shipin').active).toBe(true);
    expect(h.get('Canvas/ui_gameTop/show_medicalBox/lab').active).toBe(false);
    expect(h.label(hud.up_UI.getChildByName('day')!.getChildByName('desc')!)).toBe('第7天');
    expect(console.log).toHaveBeenCalledWith('this add game top');
  });

  it('redraws without a pop on initResources', () => {
    open();
    // Written straight to the record without an event, so only initResources can bring it to the
    // screen. The empty pop label shows that this is a redraw and not a change.
    gd.netData.gold = 99;
    gd.netData.survivalDay = 8;
    gd.emit('initResources');
    expect(stockLabel('gold')).toBe('99');
    expect(h.label(popLabel('gold'))).toBe('');
    expect(h.label(hud.up_UI.getChildByName('day')!.getChildByName('desc')!)).toBe('第8天');
  });

  it('updateHp draws the bar and its text', () => {
    open();
    gd.emit('updateHp', [30, 120]);
    expect(h.label('Canvas/ui_gameTop/pre_hp/lab')).toBe('30/120');
  });

  it('once closed draws nothing, while a change still reaches the record and shows when it opens again', () => {
    open();
    gd.emit('closeShow');
    // Lets a frame pass after closing, before the change is sent.
    h.step();
    gd.emit('changeResource', [1, 5]);
    expect(gd.netData.food).toBe(15);
    h.dispose();
    // open() keeps the same GD, unlike freshGD(), so the 10 + 5 made while the HUD was closed is
    // still there.
    open();
    expect(stockLabel('food')).toBe('15');
  });
});

describe('red dots', () => {
  // The dot needs both conditions: num above 0 and signInnum below 7. Each of the last two rows
  // breaks one of them.
  it.each([
    [{ num: 1, signInnum: 3 }, true],
    [{ num: 0, signInnum: 3 }, false],
    [{ num: 1, signInnum: 7 }, false],
  ])('sign-in %o lights the dot: %s', (record, lit) => {
    Object.assign(gd.netData.signInRecord, record);
    open();
    expect(dot(hud.btn_signDt)).toBe(lit);
  });

  it('follows a claimed sign-in day', () => {
    gd.netData.signInRecord.num = 1;
    open();
    // The record is changed first, then the event makes the HUD read it again.
    gd.netData.signInRecord.num = 0;
    gd.emit('onUpdateSignIn', 4);
    expect(dot(hud.btn_signDt)).toBe(false);
  });

  it('keeps the pet dot hidden at the last level whatever the gemstones', () => {
    gd.netData.curPets = { id: 1, level: 2, form: 0 };
    gd.netData.gemstone = 1000;
    open();
    expect(dot(counter('btn_pet'))).toBe(false);
  });

  it('lights a fragment dot only for a full set whose reward is not yet had', () => {
    // Both counts are exactly at the limit, 5 and 3, so reaching it is enough.
    gd.netData.fragment = {
      1: { id: 1, num: 5, type: 0 },
      2: { id: 2, num: 3, type: 1 },
    };
    open();
    expect(dot(counter('easterEggRole'))).toBe(true);
    expect(dot(counter('easterEggWeapon'))).toBe(true);

    // The rewards are now owned: partner 9 under its own id, and weapon 16 in bag slot 1, where
    // the id counts and not the slot.
    gd.netData.curPartnerInfo[9] = { ...role, id: 9 } as PartnerInfo;
    gd.netData.weaponBag[1] = { flag: 1, id: 16, equipId: -1 };
    gd.emit('onUpdateEgg_cb');
    expect(dot(counter('easterEggRole'))).toBe(false);
    expect(dot(counter('easterEggWeapon'))).toBe(false);
  });

  it('leaves a fragment dot off while the set is short', () => {
    gd.netData.fragment = { 1: { id: 1, num: 4, type: 0 } };
    open();
    expect(dot(counter('easterEggRole'))).toBe(false);
  });

  it('shows and hides the idle-production dot on its event', () => {
    open();
    // The second child of the arrow, not the first as with the other dots.
    const hangUpDot = hud.n_jiantou.children[1]!;
    expect(hangUpDot.active).toBe(false);
    gd.emit('onUpdateHangUp_cb', true);
    expect(hangUpDot.active).toBe(true);
    gd.emit('onUpdateHangUp_cb', false);
    expect(hangUpDot.active).toBe(false);
  });
});

describe('the errand list', () => {
  const errand = (day: number) => ({ eventId: 1, eventRoleId: 0, day, successRate: 50 });

  it('makes one row per errand by ascending partner id at load, and adds rows on addDispatch', () => {
    // Written with 12 first on purpose. The rows must come in numeric order, 3 before 12, where
    // sorting as text would put 12 first.
    gd.netData.dispatch = { 12: errand(2), 3: errand(1) };
    open();
    expect(tileCalls).toEqual(['show 3', 'show 12']);
    expect(hud.n_content.children[0]!.scale).toBe(0.8);
    // Partner 7 has no entry in the record; the id in the event is enough to add a row at the end.
    gd.emit('addDispatch', 7);
    expect(rows(hud.n_content)).toBe(3);
    expect(tileCalls.at(-1)).toBe('show 7');
  });

  it('drops the rows of errands at 0 days and refreshes the others', () => {
    gd.netData.dispatch = { 3: errand(1), 4: errand(1), 5: errand(2) };
    open();
    tileCalls.length = 0;
    // Two neighbouring rows end together, which would expose a loop that skips a row after
    // removing one.
    gd.netData.dispatch = { 3: errand(0), 4: errand(0), 5: errand(1) };
    gd.emit('initShowDispatch');
    expect(rows(hud.n_content)).toBe(1);
    expect(tileCalls).toEqual(['days 5']);
  });

  it('drops the row of an errand no longer in the record', () => {
    gd.netData.dispatch = { 3: errand(1) };
    open();
    // A missing entry counts like 0 days: the row goes.
    gd.netData.dispatch = {};
    gd.emit('initShowDispatch');
    expect(rows(hud.n_content)).toBe(0);
  });
});

describe('the exploration list', () => {
  const progress = { id: 0, allCol: 4, colNum: 1 };

  it('shows nothing on day 1', () => {
    gd.netData.survivalDay = 1;
    gd.netData.explorePross = { 2: progress };
    open();
    // Even an explicit request makes no rows on day 1, though the record holds progress.
    gd.emit('initExplorePross');
    expect(rows(hud.n_explor)).toBe(0);
  });

  it('makes rows by ascending building type, refreshes them, and clears them', () => {
    gd.netData.explorePross = { 10: progress, 2: progress };
    open();
    gd.emit('initExplorePross');
    expect(tileCalls).toEqual(['show 2', 'show 10']);
    // The rows exist by now, so the second event refreshes them instead of adding more.
    gd.emit('initExplorePross');
    expect(tileCalls.slice(2)).toEqual(['percent 2', 'percent 10']);
    gd.emit('clearExplorePorss');
    expect(rows(hud.n_explor)).toBe(0);
  });
});

describe('the boss bar', () => {
  it('goes up with the warning, follows the HP and comes down', () => {
    open();
    const bar = h.get('Canvas/ui_gameTop/bossHp');
    const warning = h.get('Canvas/ui_gameTop/n_warning');
    // The bar is hidden through its opacity, while the warning uses its active flag.
    expect(bar.opacity).toBe(0);
    gd.emit('showWarning');
    expect(hud.isShowBossHp).toBe(true);
    expect(bar.opacity).toBe(255);
    expect(warning.active).toBe(true);
    // The warning goes away by itself within this time; the bar needs the event below.
    h.stepSeconds(1.3);
    expect(warning.active).toBe(false);

    gd.emit('updateBossHp', [true, 40, 200]);
    expect(h.label('Canvas/ui_gameTop/bossHp/lab')).toBe('40/200');
    // Taking the bar down needs no HP values, only the false.
    gd.emit('updateBossHp', [false]);
    expect(hud.isShowBossHp).toBe(false);
    expect(bar.opacity).toBe(0);
  });
});
