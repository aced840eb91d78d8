/*
 * Drives view opening and closing through the UI layer, from a request by an opener view to the
 * load hook, entry call, start and destruction of the popup. The scene comes from uiScene, and the
 * ProbeView popups write what happens to them into viewLog, whose order most tests compare. GD is
 * one shared instance that outlives each harness, so cached prefabs are put back before every test
 * and the listener is removed after it. The last suite takes the prefab out of the cache to cover
 * requests made while it is still loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetSource } from '../../../../src/engine/assets/AssetManager';
import { registerPrefab } from '../../../../src/engine/assets/prefabs';
import type { Node } from '../../../../src/engine/core/Node';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { GD } from '../../../../src/game/center/GD';
import type { AtkInfo } from '../../../../src/game/configs/gameEventTypes';
import { BaseView } from '../../../../src/game/uis/BaseView';
import type { ShowAdUiInfo } from '../../../../src/game/uis/ShowUIInfo';
import { MemorySource, manifest } from './memorySource';
import { buildProbe, ProbeView, probePrefab, uiScene, viewLog } from './viewFixture';

const gd = GD.instance;
let h: Harness;
let opener: BaseView;
let adUi: ShowAdUiInfo[];
/**
 * Serves only as the identity the listener is registered under, so that targetOff can remove it
 * from the shared event manager.
 */
const adListener = {};

beforeEach(() => {
  // Emptied in place, because the probe views push into this same exported array and an import
  // cannot be assigned anew.
  viewLog.length = 0;
  gd.mgr_res.dictLayers.set('layer_probe', probePrefab('layer_probe'));
  gd.mgr_res.dictUIs.set('ui_probe', probePrefab('ui_probe'));
  h = createHarness({ scene: uiScene });
  opener = h.get('Canvas/opener').getComponent(BaseView)!;
  adUi = [];
  gd.mgr_event.on('onShowAdUi', (info: ShowAdUiInfo) => adUi.push(info), adListener);
});

afterEach(() => {
  gd.mgr_event.targetOff(adListener);
  h.dispose();
});

/** A hit message of that amount. */
const hit = (atkNum: number): AtkInfo => ({ fromID: 'gamePlayer', atkNum, audioType: '' });

/** Opens a view through the bus and calls its entry member with the argument, as openers do. */
function open(name: string, arg = 'a'): Node | null {
  // Filled only if the UI layer answers inside showUI. For a prefab still to be loaded the
  // function returns null, and the callback with its entry call runs later.
  let opened: Node | null = null;
  opener.showUI(name, true, undefined, (node) => {
    opened = node;
    node.getComponent<ProbeView>(ProbeView)!.initShow(arg);
  });
  return opened;
}

describe('opening views through the UI layer', () => {
  it('opens a cached view within the request: load hook, then the entry member, start only next frame', () => {
    const node = open('layer_probe');
    expect(viewLog).toEqual(['layer_probe:load', 'layer_probe:initShow a']);
    expect(node?.name).toBe('layer_probe');
    expect(node?.parent?.name).toBe('nodeLayerParent');
    // start belongs to the next frame, so the entry member has already run by then and start may
    // rely on what it set up.
    h.step();
    expect(viewLog.at(-1)).toBe('layer_probe:start');
  });

  it('puts "ui_" views under the UI parent', () => {
    expect(open('ui_probe')?.parent?.name).toBe('nodeUiParent');
  });

  it('makes no second view for a second open request: the open view gets the entry call again', () => {
    const first = open('layer_probe', 'a');
    const second = open('layer_probe', 'b');
    expect(second).toBe(first);
    expect(h.get('Canvas/nodeLayerParent').childrenCount).toBe(1);
    // One load line and two entry lines: the second request reuses the node and only runs its
    // callback again, so an entry member must bear being called repeatedly.
    expect(viewLog).toEqual(['layer_probe:load', 'layer_probe:initShow a', 'layer_probe:initShow b']);
  });

  it('forwards every open and close request as onShowAdUi', () => {
    open('layer_probe');
    opener.closeByName('layer_probe');
    // Names a view that was never opened; the request is forwarded all the same, so listeners
    // cannot take isShow false as proof that something closed.
    opener.closeByName('layer_never');
    expect(adUi).toEqual([
      { name: 'layer_probe', isShow: true },
      { name: 'layer_probe', isShow: false },
      { name: 'layer_never', isShow: false },
    ]);
  });

  it('ignores closeByName for a view that is not open', () => {
    const node = open('ui_probe')!;
    opener.closeByName('layer_probe');
    // Destruction is completed by the frame step, so without it a node wrongly marked for removal
    // could still look valid.
    h.step();
    expect(node.isValid).toBe(true);
    expect(viewLog).not.toContain('ui_probe:destroy');
  });
});

describe('closing views', () => {
  it('closeSelf after the UI layer destroyed the node in answer: one destruction, no error', () => {
    const node = open('layer_probe')!;
    const view = node.getComponent<ProbeView>(ProbeView)!;
    const destroy = vi.spyOn(node, 'destroy');
    view.closeSelf();
    // The first destroy comes from the UI layer answering the close request and returns true. The
    // second is closeSelf's own, finds the node already destroyed and returns false. That second
    // call is what closes a view the UI layer does not know.
    expect(destroy.mock.results.map((r) => r.value)).toEqual([true, false]);
    h.step();
    expect(node.isValid).toBe(false);
    expect(viewLog.filter((line) => line.endsWith(':destroy'))).toEqual(['layer_probe:destroy']);
  });

  it('closeSelf of a view the UI layer never opened destroys it all the same', () => {
    const node = buildProbe();
    node.name = 'layer_placed';
    // The node goes straight into the scene, past the UI layer, so no one answers its close
    // request and closeSelf has to destroy it by itself.
    h.get('Canvas').addChild(node);
    node.getComponent<ProbeView>(ProbeView)!.closeSelf();
    h.step();
    expect(node.isValid).toBe(false);
  });

  it('keeps the prefab cached after closeSelf: the view opens again within the request', () => {
    open('layer_probe')!.getComponent<ProbeView>(ProbeView)!.closeSelf();
    h.step();
    expect(open('layer_probe', 'again')?.isValid).toBe(true);
    expect(viewLog.at(-1)).toBe('layer_probe:initShow again');
  });

  it('cancels the timers of a closed view: the 20 s interstitial of a view closed at 5 s never comes', () => {
    const closed = open('layer_probe')!.getComponent<ProbeView>(ProbeView)!;
    // The second view stays open as a control. After 5 and 20 more seconds its 20 s timer has
    // fired, so the first view's silence is due to closing and not to too little time.
    open('ui_probe');
    h.stepSeconds(5);
    closed.closeSelf();
    // Scheduled after closing on purpose: a timer added to a destroyed view must not fire either,
    // though its 0.5 s pass well within the next step.
    closed.scheduleOnce(() => viewLog.push('after close'), 0.5);
    h.stepSeconds(20);
    expect(viewLog).toContain('ui_probe:interstitial');
    expect(viewLog).not.toContain('layer_probe:interstitial');
    expect(viewLog).not.toContain('after close');
  });

  it('a destroyed view hears none of its subscriptions again, composed names included', () => {
    const view = open('layer_probe')!.getComponent<ProbeView>(ProbeView)!;
    // The probe subscribed under a name composed from its node's name. The hit of 5 proves that
    // the subscription worked, so the missing hit of 6 shows it was removed.
    gd.emit('onGameAtklayer_probe', hit(5));
    view.closeSelf();
    h.step();
    gd.emit('onGameAtklayer_probe', hit(6));
    expect(viewLog.filter((line) => line.includes(':hit'))).toEqual(['layer_probe:hit 5']);
    expect(view.gd).toBeUndefined();
  });
});

describe('a view whose prefab is not cached', () => {
  beforeEach(async () => {
    registerPrefab('async', 'prefabs/layers/layer_late', buildProbe);
    setAssetSource(
      new MemorySource({
        'async/manifest.json': manifest([{ path: 'prefabs/layers/layer_late', type: 'prefab' }]),
      }),
    );
    // The bundle has to be loaded before one of its prefabs can be requested, so the load callback
    // is turned into a promise to wait for.
    await new Promise<void>((resolve) => gd.mgr_res.loadAsyncBundle(resolve));
    // Makes sure the prefab is not cached in the shared manager, where an earlier test may have
    // left it, so that each test goes through a real load.
    gd.mgr_res.dictLayers.delete('layer_late');
  });

  it('opens once the prefab has loaded, with every request made meanwhile', async () => {
    expect(open('layer_late', 'a')).toBeNull();
    open('layer_late', 'b');
    await vi.waitFor(() => expect(viewLog).toContain('layer_late:initShow b'));
    // Both requests were made before the prefab arrived. They share one view, hence the single
    // load line, and their entry calls run in the order of the requests.
    expect(viewLog).toEqual(['layer_late:load', 'layer_late:initShow a', 'layer_late:initShow b']);
    expect(gd.mgr_res.getLayer('layer_late')).not.toBeNull();
  });

  it('opens nothing when a close request comes before the prefab', async () => {
    open('layer_late');
    opener.closeByName('layer_late');
    // Waits until the prefab is cached, that is, until the load is over. Checking earlier would
    // pass simply because nothing could have opened yet.
    await vi.waitFor(() => expect(gd.mgr_res.getLayer('layer_late')).not.toBeNull());
    expect(h.get('Canvas/nodeLayerParent').childrenCount).toBe(0);
  });
});
