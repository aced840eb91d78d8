/*
 * Follows an older save from storage to the screen. A record lacking several fields is encoded and
 * stored, the game starts from it, and the top bar is built to see what the player would read. The
 * missing fields must be filled in without losing the day, gold and food that were saved.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../src/engine/testing/harness';
import { Label } from '../../../src/engine/ui/Label';
import { GD } from '../../../src/game/center/GD';
import { createNetData } from '../../../src/game/center/netData';
import { encodeSave } from '../../../src/game/center/saveCodec';
import { unreadableKey } from '../../../src/game/center/saveReader';
import { buildUiGameTop } from '../../../src/game/uis/overlays/ui_gameTop.prefab';
import { deviceStorage, SAVE_KEY, startUp } from '../uis/startup/startUpHarness';

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
});

/**
 * Collects the texts of the node itself and then of its children, depth first. A node without a
 * Label adds nothing, while an empty text is kept.
 */
function labelsBelow(node: Node): string[] {
  const own = node.getComponent(Label)?.string;
  return [...(own === undefined ? [] : [own]), ...node.children.flatMap(labelsBelow)];
}

it('a returning player with a record of an older version opens on their own day and stock', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const older: Record<string, unknown> = {
    ...createNetData(),
    isPassNovicelevel: true,
    survivalDay: 23,
    gold: 480,
    food: 61,
    curRoleInfo: { id: 1, hp: 150, speed: 3, def: 0, level: 2, curWeaponId: 1 },
  };
  for (const field of ['signInRecord', 'weaponBag', 'curPartnerInfo', 'bullet', 'material', 'fortifier']) {
    delete older[field];
  }
  const storage = deviceStorage(encodeSave({ v: 3, netData: older as never }));
  // The top bar is built without being handed a GD, so the record has to be loaded into the shared
  // instance. The old one is dropped first to make startUp begin afresh.
  Reflect.set(GD, '_instance', null);
  const gd = await startUp(GD.instance);

  // Nothing is stored under the key for unreadable saves, so the old record was accepted and not
  // set aside.
  expect(storage.getItem(unreadableKey(SAVE_KEY))).toBeNull();
  expect(gd.netData).toMatchObject({ isNew: false, survivalDay: 23, gold: 480, food: 61, bullet: 0 });
  expect(gd.netData.signInRecord.num).toBe(1);

  h = createHarness({
    scene: (scene) => {
      scene.addChild(buildUiGameTop());
    },
  });
  const shown = labelsBelow(h.get('ui_gameTop'));
  expect(shown).toContain('第23天');
  expect(shown).toContain('480');
  // A field that was not filled in would show up in a label as one of these two words.
  for (const text of shown) expect(text).not.toMatch(/undefined|NaN/);
});
