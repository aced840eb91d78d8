/*
 * Runs the storage component in a scene of its own and checks when flagged changes of the shared
 * game data reach the device storage, and in what form. A test changes `gd`, raises the flag, and
 * then lets the director step the frames in which the writer looks at it. A spy passes writes on
 * to the storage and lists those under the save key, so writes can be counted as well as decoded.
 * `gd` is one object for all tests here, so the setup resets its data each time. The second group
 * puts a record on the device and runs the start-up first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import type { MemoryStorage } from '../../../src/engine/platform/storage';
import { sys } from '../../../src/engine/platform/sys';
import { GD } from '../../../src/game/center/GD';
import { createNetData } from '../../../src/game/center/netData';
import { base64 } from '../../../src/game/libs/base64';
import { CANNOT_SAVE_TIP, layer_storage } from '../../../src/game/uis/layer_storage';
import { deviceStorage, SAVE_KEY, startUp } from './startup/startUpHarness';

/** Steps in the writer's half second between two looks at the flags. */
const STEPS_PER_LOOK = 30;

let director: Director;
let storage: MemoryStorage;
/**
 * Values stored under SAVE_KEY since the setup, oldest first. Writes under other keys are left
 * out, and a write that throws is not listed, because the push comes after the real call.
 */
let writes: string[];
const gd = GD.instance;

function runGameScene(): void {
  director = new Director({ strict: true });
  director.registerScene('game', (scene) => {
    const node = new Node('storage');
    node.addComponent(layer_storage);
    scene.addChild(node);
  });
  director.loadScene('game');
}

/**
 * Undoes the writer's encoding, Base64 around JSON. Something must be stored already; the `!` only
 * quiets the type checker.
 */
function storedWrapper(): unknown {
  return JSON.parse(base64.decode(storage.getItem(SAVE_KEY)!));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = deviceStorage();
  writes = [];
  // Bound before the spy goes in. Calling `storage.setItem` inside the mock would call the mock
  // again without end.
  const setItem = storage.setItem.bind(storage);
  vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    setItem(key, value);
    if (key === SAVE_KEY) writes.push(value);
  });
  // These run with the spy in place, so a write they made under the save key would count in the
  // tests' totals.
  gd.doSave();
  gd.resetNetData();
  runGameScene();
});
afterEach(() => {
  director.shutdown();
  vi.restoreAllMocks();
});

describe('the storage writer', () => {
  it('stores ten changes flagged between two looks once, with the state after the last', () => {
    // Ten changes, days 2 to 11, with no frame between them: the next look finds one raised flag
    // and the final state.
    for (let day = 2; day <= 11; day++) {
      gd.netData.survivalDay = day;
      gd.sendNetData();
    }
    director.step(STEPS_PER_LOOK);
    expect(writes).toHaveLength(1);
    expect(storedWrapper()).toEqual({ v: 5, netData: { ...createNetData(), survivalDay: 11 } });
    expect(gd.isWaitSave).toBe(false);
    // Two more looks with the flag down must add no write.
    director.step(STEPS_PER_LOOK * 2);
    expect(writes).toHaveLength(1);
  });

  it('stores at once when the app is hidden', () => {
    gd.netData.gold = 77;
    gd.sendNetData();
    // No frame is stepped here, so the write can come only from these events. The count of one
    // also shows that hiding and showing do not store twice.
    sys.emitHide();
    sys.emitShow();
    expect(writes).toHaveLength(1);
    expect(storedWrapper()).toMatchObject({ netData: { gold: 77 } });
  });

  it('keeps the flag while the storage is full, logs it once, tells the player once, and stores later', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tips = vi.spyOn(gd.mgr_res, 'showTip').mockImplementation(() => {});
    // This replaces the recording mock on the same method, and `mockRestore` below brings back the
    // plain method, not the recorder. The last check therefore reads the storage instead of
    // `writes`.
    const refuse = vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    gd.sendNetData();
    // Two failed looks bring no tip yet. The 300 steps that follow make twelve looks in all, still
    // with one log line and one tip.
    director.step(STEPS_PER_LOOK * 2);
    expect(tips).not.toHaveBeenCalled();
    director.step(STEPS_PER_LOOK * 10);
    expect(gd.isWaitSave).toBe(true);
    expect(console.error).toHaveBeenCalledOnce();
    expect(tips).toHaveBeenCalledOnce();
    expect(tips).toHaveBeenCalledWith(CANNOT_SAVE_TIP);
    refuse.mockRestore();
    director.step(STEPS_PER_LOOK);
    expect(gd.isWaitSave).toBe(false);
    expect(storage.getItem(SAVE_KEY)).not.toBeNull();
  });

  it('guards the encoding like the write: a record that cannot be encoded is tried again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tips = vi.spyOn(gd.mgr_res, 'showTip').mockImplementation(() => {});
    // JSON.stringify throws on a BigInt, so the failure comes before `setItem` is reached and
    // `writes` stays empty.
    Object.assign(gd.netData, { broken: 1n });
    gd.sendNetData();
    director.step(STEPS_PER_LOOK * 4);
    expect(gd.isWaitSave).toBe(true);
    expect(writes).toEqual([]);
    expect(tips).toHaveBeenCalledOnce();
    Reflect.deleteProperty(gd.netData, 'broken');
    director.step(STEPS_PER_LOOK);
    expect(gd.isWaitSave).toBe(false);
    expect(writes).toHaveLength(1);
  });

  it('stores the progress cache under its own key as JSON', () => {
    gd.updateProcessCache({ step: 3 });
    director.step(STEPS_PER_LOOK);
    expect(storage.getItem('vqProcess')).toBe('{"step":3}');
    expect(gd.getCacheProcess()).toEqual({ step: 3 });
    expect(gd.isWaitSaveProcess).toBe(false);
  });
});

describe('start-up and storing', () => {
  it('nothing stored: nothing is flagged, so nothing is written', async () => {
    // Puts a new storage in place of the one from the setup, so the result is read through `sys`
    // and not through `storage` or `writes`.
    deviceStorage();
    await startUp(gd);
    expect(gd.netData.isNew).toBe(true);
    director.step(STEPS_PER_LOOK);
    expect(sys.localStorage.getItem(SAVE_KEY)).toBeNull();
  });

  it('a record kept as plain JSON is migrated, flagged and written back as Base64', async () => {
    const record = { ...createNetData(), isPassNovicelevel: true, survivalDay: 4 };
    const device = deviceStorage(JSON.stringify({ v: 5, netData: record }));
    await startUp(gd);
    director.step(STEPS_PER_LOOK);
    const text = device.getItem(SAVE_KEY)!;
    // A brace is not in the Base64 alphabet, so the first character tells the two forms apart.
    expect(text.startsWith('{')).toBe(false);
    expect(JSON.parse(base64.decode(text))).toMatchObject({
      v: 5,
      netData: { isNew: false, survivalDay: 4 },
    });
  });
});
