/*
 * Covers partners who still stand on the map as NPCs: when they can be talked to, how the join
 * dialog recruits them, and how they are placed. A tap on the flag, the talk event or the
 * interaction button asks for the dialog, which the world notes in w.opened; the dialog tests
 * build it themselves and press its buttons. Accepting has to update the saved data and take the
 * NPC out of the registry it belongs to, outdoors or in a building. HUD button messages are
 * recorded only in worlds made by heard().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { GDef } from '../../../src/game/configs/GDef';
import { PlacedObjects, placeNpcs } from '../../../src/game/uis/game/mapBuilder/placement';
import { layer_partnerJoin } from '../../../src/game/uis/screens/layer_partnerJoin';
import { buildLayerPartnerJoin } from '../../../src/game/uis/screens/layer_partnerJoin.prefab';
import { PARTNER_ROWS, type PartnerWorld, partnerWorld } from './partnerWorld';

let w: PartnerWorld;
afterEach(() => {
  w?.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Needs a world from heard(); in a plain one nobody records this event and the list stays empty.
 */
const shown = () =>
  w.heard.filter(([name]) => name === GDef.events.showBtnInOut).map(([, flag]) => flag as boolean);

/** The join dialog, open on the map layer as the UI layer opens it, set up for the partner. */
function openDialog(partnerId: number): layer_partnerJoin {
  const node = buildLayerPartnerJoin();
  w.map.parent!.addChild(node);
  const dialog = node.getComponent(layer_partnerJoin)!;
  // The closing callback shows the HUD buttons again, so one true in shown() stands for one closed
  // dialog.
  dialog.initShow(partnerId, () => w.gd.emit(GDef.events.showBtnInOut, true));
  return dialog;
}

/**
 * The listener is added after the world is built, so the list holds only what the test itself
 * causes.
 */
function heard(): PartnerWorld {
  const world = partnerWorld();
  world.gd.mgr_event.on(
    GDef.events.showBtnInOut,
    (flag) => world.heard.push([GDef.events.showBtnInOut, flag]),
    {},
  );
  return world;
}

describe('a map NPC', () => {
  it('lights its flag with the hero within 200 px and dims it at 201', () => {
    w = partnerWorld();
    // The hero is at the origin, so x is the distance.
    const npc = w.addNpc(3, 200, 0);
    w.h.step();
    expect(npc.img_flag.opacity).toBe(255);
    npc.node.setPosition(201, 0);
    w.h.step();
    expect(npc.img_flag.opacity).toBe(150);
  });

  it('shows no bars and no gun, and stands still, also on a node that served as the nurse', () => {
    w = partnerWorld();
    const nurse = w.addPartner(7, 0);
    expect(nurse.pre_enery.opacity).toBe(255);
    nurse.clearNode();
    const npc = w.addNpc(3, 100, 0);
    // The pool hands back the nurse's own component, so an energy bar left visible from her would
    // show on the NPC.
    expect(npc).toBe(nurse);
    expect([npc.pre_hp.opacity, npc.pre_enery.opacity, npc.spineEffect.atkGun.active]).toEqual([0, 0, false]);
    w.h.stepSeconds(1);
    expect([npc.node.x, npc.node.y]).toEqual([100, 0]);
    // Partners answer this event; an NPC has to ignore it, so no damage number may follow.
    w.gd.emit('onGameAtknpc_3', { fromID: 'cre_1', atkNum: 10, audioType: '' });
    expect(w.heard.filter(([name]) => name === GDef.events.onShowDamage)).toEqual([]);
  });

  it('is talked to from 150 px by the interaction button, not from 151', () => {
    w = partnerWorld();
    w.addNpc(3, 150, 0);
    w.gd.emit(GDef.events.onGameInteraction);
    expect(w.opened).toEqual([GDef.uis.layer_partnerJoin]);
    // Only the registry entry is changed and the node stays at 150: the button measures the
    // distance from posX.
    w.gd.mgr_land.allloadNpc.get('npc_3')!.posX = 151;
    // Emptied in place, because the world goes on writing to this same array.
    w.opened.length = 0;
    w.gd.emit(GDef.events.onGameInteraction);
    expect(w.opened).toEqual([]);
  });

  it('opens the dialog from a tap of its flag as from a talk, and hides the HUD buttons', () => {
    w = heard();
    const npc = w.addNpc(3, 100, 0);
    w.h.step();
    npc.joinByTouch();
    w.gd.emit(GDef.events.partnerTalk, 'npc_3');
    // No npc_4 is on the map, so three requests lead to two dialogs and two messages that hide the
    // buttons.
    w.gd.emit(GDef.events.partnerTalk, 'npc_4');
    expect(w.opened).toEqual([GDef.uis.layer_partnerJoin, GDef.uis.layer_partnerJoin]);
    expect(shown()).toEqual([false, false]);
  });
});

describe('the join dialog', () => {
  it('shows the partner, pauses, and on accept recruits it into the camp and removes the NPC for the day', () => {
    w = heard();
    const npc = w.addNpc(3, 100, 0);
    w.gd.mgr_partner.getAllPartner();
    const dialog = openDialog(3);
    expect(w.gd.mgr_game.isPause).toBe(true);
    const row = PARTNER_ROWS[3] as unknown as { name: string; joinStr: string };
    expect([w.h.label(dialog.lab_name), w.h.label(dialog.lab_desc)]).toEqual([row.name, row.joinStr]);
    dialog.btn_chance1_cb();
    // A second press must change nothing: the buttons come back once and the partner joins once.
    dialog.btn_chance1_cb();
    expect(w.opened).toContain(GDef.uis.layer_happyGet);
    expect(shown()).toEqual([true]);
    expect(w.gd.mgr_game.isPause).toBe(false);
    expect(npc.node.parent).toBeNull();
    // Checks for the key alone, so the value stored under it does not matter here.
    expect(Object.hasOwn(w.gd.netData.recycleNpc, 'npc_3')).toBe(true);
    expect(w.gd.mgr_land.allloadNpc.has('npc_3')).toBe(false);
    const record = w.record(3);
    expect([record.state, record.level, record.hp, record.curWeaponId]).toEqual([1, 1, 180, 3]);
    expect(w.gd.netData.curDayJoin).toEqual([3]);
    // The weapons in the bag that belong to partner 3: its melee weapon 3, which it starts with in
    // hand, and gun 11.
    const held = Object.values(w.gd.netData.weaponBag).filter((b) => b.equipId === 3);
    expect(held.map((b) => b.id)).toEqual([3, 11]);
  });

  it('changes nothing on refusal: the NPC stays and can be asked again', () => {
    w = heard();
    const npc = w.addNpc(3, 100, 0);
    const dialog = openDialog(3);
    dialog.btn_chance2_cb();
    expect(shown()).toEqual([true]);
    expect(w.gd.mgr_game.isPause).toBe(false);
    expect(npc.node.parent).toBe(w.map);
    // A refusal leaves no record behind, which is why the talk below can open the dialog again.
    expect(w.gd.netData.curPartnerInfo[3]).toBeUndefined();
    w.gd.emit(GDef.events.partnerTalk, 'npc_3');
    expect(w.opened).toEqual([GDef.uis.layer_partnerJoin]);
  });

  it('removes an NPC accepted inside a building from that building only', () => {
    w = partnerWorld();
    const house = w.addBuilding('build_7');
    const inside = w.addNpc(3, 100, 0);
    // addNpc registers the NPC outdoors, so it is moved into the building's own map by hand.
    w.gd.mgr_land.allloadNpc.delete('npc_3');
    house.allNpc.set('npc_3', { Id: 'npc_3', type: 3, posX: 100, posY: 0, ts: inside, roleType: 1 });
    // A bystander outdoors, to show that the removal does not touch the outdoor registry.
    w.gd.mgr_land.allloadNpc.set('npc_5', { Id: 'npc_5', type: 5, posX: 0, posY: 0, ts: {}, roleType: 1 });
    // These two fields tell the join handler which building to look in.
    w.gd.mgr_game.isInDoor = true;
    w.gd.mgr_game.inDoorName = 'build_7';
    w.gd.emit(GDef.events.partnerJoin, 'npc_3');
    expect(house.allNpc.has('npc_3')).toBe(false);
    expect([...w.gd.mgr_land.allloadNpc.keys()]).toEqual(['npc_5']);
  });
});

describe('one NPC per partner on a map', () => {
  // The type is the partner's id and gives the key: type 3 becomes npc_3, whatever the entry is
  // called in the list.
  const entry = (x: number) => ({ x, y: 0, type: 3, anchorX: 0.5, anchorY: 0, body: [] });

  // Only the npc map matters to these tests; the other parts of the target are empty, and the cast
  // spares building a complete one.
  function place(npc: Map<string, unknown>, list: Record<string, ReturnType<typeof entry>>): PlacedObjects {
    const placed = new PlacedObjects();
    const target = {
      col: new Map(),
      cre: new Map(),
      dec: new Map(),
      floor: new Map(),
      npc,
      addBox: () => {},
    };
    placeNpcs({ gd: w.gd, root: w.map, target: target as never, placed }, list);
    return placed;
  }

  it('places the second NPC of a partner in one list nowhere, with a log line', () => {
    w = partnerWorld();
    const log = vi.spyOn(console, 'log');
    // Both entries are the same partner. The first in the list wins, so the NPC stands at x 100
    // and the one at 300 is dropped.
    const placed = place(w.gd.mgr_land.allloadNpc, { a: entry(100), b: entry(300) });
    expect([...placed.curloadNpc.keys()]).toEqual(['npc_3']);
    expect((w.gd.mgr_land.allloadNpc.get('npc_3')!.ts as { node: Node }).node.x).toBe(100);
    expect(log.mock.calls.some((call) => String(call[0]).includes('同一伙伴'))).toBe(true);
  });

  it('does not place in a building the NPC of a partner who stands outdoors', () => {
    w = partnerWorld();
    place(w.gd.mgr_land.allloadNpc, { a: entry(100) });
    const house = w.addBuilding('build_7');
    // The building's own map is empty, so the refusal has to come from looking at the outdoor
    // registry as well.
    const placed = place(house.allNpc, { a: entry(50) });
    expect(placed.curloadNpc.size).toBe(0);
    expect(house.allNpc.size).toBe(0);
  });
});
