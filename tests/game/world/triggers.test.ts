import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AD } from '../../../src/ad/AD';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { GD } from '../../../src/game/center/GD';
import { trigger } from '../../../src/game/uis/pre/trigger';
import type { ShowUIInfo } from '../../../src/game/uis/ShowUIInfo';

let gd: GD;
let h: Harness;
/** Bus events sent, in order, with their payloads. */
let sent: [string, unknown][];
let logs: string[];
let goOutStages: number[];

class GoOutStandIn extends Component {
  static override className = 'layer_goOut';
  initShow(stage: number): void {
    goOutStages.push(stage);
  }
}

/** A building "house_3" at (100, 200) with its door, an interior exit and the map exit, all in one map. */
function open(record: Partial<GD['netData']> = {}): void {
  Reflect.set(GD, '_instance', null);
  gd = GD.instance;
  Object.assign(gd.netData, { survivalDay: 1, isDoneAllGuide: true, guides: [], colNum: 7 }, record);
  h = createHarness({
    scene: (scene) => {
      const map = new Node('map');
      scene.addChild(map);
      const house = new Node('house_3');
      house.setPosition(100, 200);
      map.addChild(house);
      const door = new Node('door');
      door.setPosition(0, -50);
      house.addChild(door);
      const exit = new Node('exit');
      const mapExit = new Node('map_exit');
      map.addChild(exit);
      map.addChild(mapExit);
      for (const passage of [door, exit, mapExit]) {
        passage.addComponent(BoxCollider);
        passage.addComponent(trigger);
      }
    },
  });
  sent = [];
  logs = [];
  goOutStages = [];
  const emit = gd.mgr_event.emit.bind(gd.mgr_event);
  vi.spyOn(gd.mgr_event, 'emit').mockImplementation((...args) => {
    sent.push([args[0], args[1]]);
    emit(...args);
  });
  gd.mgr_event.on(
    'onShowUI',
    (info: ShowUIInfo) => {
      const node = new Node(info.name);
      node.addComponent(GoOutStandIn);
      info.func?.(node);
    },
    {},
  );
  vi.spyOn(console, 'log').mockImplementation((text: string) => logs.push(text));
}

function collider(name: string, group = 'default'): BoxCollider {
  const node = new Node(name);
  node.group = group;
  return node.addComponent(BoxCollider);
}

/** The player (or another node) walks into a passage. */
function touch(path: string, other = collider('gamePlayer')): void {
  const passage = h.get(path);
  passage.getComponent(trigger)!.onCollisionEnter(other, passage.getComponent(BoxCollider)!);
}

const names = () => sent.map(([name]) => name);

beforeEach(() => {
  vi.spyOn(AD.instance, 'um_guide5Done').mockImplementation(() => {});
  vi.spyOn(AD.instance, 'um_guide6Done').mockImplementation(() => {});
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

describe('contacts that set nothing off', () => {
  it.each([
    ['map/house_3/door', 'partner_3'],
    ['map/exit', 'cre_12'],
    ['map/map_exit', 'bullet'],
  ])('%s touched by %s only logs', (path, other) => {
    open();
    touch(path, collider(other));
    expect(logs).toEqual(['触发']);
    expect(sent).toEqual([]);
    expect(gd.netData.colNum).toBe(7);
  });

  it('ignores a contact of the "response" group without a log', () => {
    open();
    touch('map/house_3/door', collider('gamePlayer', 'response'));
    expect(logs).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('does nothing for a node of another name', () => {
    open();
    const node = new Node('window');
    const own = node.addComponent(BoxCollider);
    node.addComponent(trigger);
    h.scene.addChild(node);
    node.getComponent(trigger)!.onCollisionEnter(collider('gamePlayer'), own);
    expect(logs).toEqual(['触发']);
    expect(sent).toEqual([]);
  });
});

describe('door', () => {
  it('stops the player, keeps the door point and enters the building named by its parent', () => {
    open();
    touch('map/house_3/door');
    expect(sent).toEqual([
      ['onGameTouchEnd', undefined],
      ['saveLastPlayer', { x: 100, y: 150 }],
      ['changeToMiniMap', 'house_3'],
    ]);
  });

  it('during the tutorial first clears the flags and completes the third step', () => {
    open({ isDoneAllGuide: false });
    touch('map/house_3/door');
    expect(sent.slice(0, 2)).toEqual([
      ['clearFlag', undefined],
      ['doneGuideGame', 3],
    ]);
    expect(names().slice(2)).toEqual(['onGameTouchEnd', 'saveLastPlayer', 'changeToMiniMap']);
    expect(AD.instance.um_guide5Done).toHaveBeenCalledOnce();
  });

  it("sends the building step's analytics event with the first entry of the tutorial only", () => {
    open({ isDoneAllGuide: false });
    gd.on('doneGuideGame', (step: number) => gd.doneGuide(step));
    touch('map/house_3/door');
    touch('map/house_3/door');
    expect(sent.filter(([name]) => name === 'changeToMiniMap')).toHaveLength(2);
    expect(AD.instance.um_guide5Done).toHaveBeenCalledOnce();
  });
});

describe('interior exit', () => {
  it.each([
    ['with the fourth step open', [], ['onGameTouchEnd', 'guideGameDeal', 'changeToMap']],
    ['with the fourth step done', [4], ['onGameTouchEnd', 'changeToMap']],
  ])('leaves the building %s', (_, guides, events) => {
    open({ guides });
    touch('map/exit');
    expect(names()).toEqual(events);
    expect(logs).toEqual(['触发', '触发出房间']);
  });
});

describe('map exit', () => {
  it('zeroes the collections, tears the map down and then opens the road trip at arrival', () => {
    open({ survivalDay: 2 });
    touch('map/map_exit');
    expect(gd.netData.colNum).toBe(0);
    expect(gd.isWaitSave).toBe(true);
    expect(names()).toEqual(['onGameTouchEnd', 'isShowBtn', 'resetMapInfo', 'onShowUI']);
    expect(sent[1]).toEqual(['isShowBtn', false]);
    expect(goOutStages).toEqual([4]);
    expect(AD.instance.um_guide5Done).not.toHaveBeenCalled();
  });

  it.each([
    ['both steps open', [], [3, 4], 1, 1],
    ['the third step done', [3], [4], 0, 1],
    ['both steps done', [3, 4], [], 0, 0],
  ])('in the first map with %s completes the rest and passes it', (_, guides, done, ev5, ev6) => {
    open({ isDoneAllGuide: false, isPassNovicelevel: false, guides });
    touch('map/map_exit');
    expect(sent.filter(([name]) => name === 'doneGuideGame').map(([, step]) => step)).toEqual(done);
    expect(AD.instance.um_guide5Done).toHaveBeenCalledTimes(ev5);
    expect(AD.instance.um_guide6Done).toHaveBeenCalledTimes(ev6);
    expect(gd.netData.isPassNovicelevel).toBe(true);
  });

  it.each([
    [3, true, true],
    [3, false, true],
    [4, true, false],
  ])('on day %i with the hint pending %s clears it: %s', (day, pending, cleared) => {
    open({ survivalDay: day, responseGuides: [] });
    gd.mgr_game.isResponseGuide4 = pending;
    touch('map/map_exit');
    expect(gd.isDoneResponeGuide(4)).toBe(cleared);
    expect(gd.mgr_game.isResponseGuide4).toBe(pending && !cleared);
  });
});
