/*
 * Checks how ResMgr and ui_res look assets up by name, load bundles and hand view prefabs over,
 * using a new engine harness per test. The getter suites fill the dictionaries by hand and need no
 * loading, while the loading suite installs a MemorySource, starts a load and waits with settle
 * before it asserts. The asset source is set module-wide, so each loading test installs its own
 * first. Failures are read from a silent console.error spy, and the tip tests rely on the "Canvas"
 * node that the harness scene starts with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, setAssetSource } from '../../../../src/engine/assets/AssetManager';
import { registerPrefab } from '../../../../src/engine/assets/prefabs';
import { Prefab, SpriteFrame } from '../../../../src/engine/assets/types';
import { Node } from '../../../../src/engine/core/Node';
import { SkeletonData } from '../../../../src/engine/skeleton';
import { createHarness, type Harness } from '../../../../src/engine/testing/harness';
import { Label } from '../../../../src/engine/ui/Label';
import { Sprite } from '../../../../src/engine/ui/Sprite';
import { ResMgr } from '../../../../src/game/center/ResMgr';
import { ui_res } from '../../../../src/game/uis/ui_res';
import { buildUiTip } from '../../../../src/game/uis/ui_tip.prefab';
import { MemorySource, manifest } from './memorySource';
import { buildProbe, probePrefab } from './viewFixture';

let h: Harness;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  h = createHarness({ scene: (scene) => scene.addChild(new Node('Canvas')) });
  // The empty implementation keeps expected failures out of the test output, while the spy still
  // records the arguments that the loading tests compare.
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.error back, so that messages logged by one test cannot count in the
  // next.
  error.mockRestore();
  h.dispose();
});

/** Lets the asset loads (promises and their callbacks) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/**
 * The tests tell pictures apart by name or identity, so the same 10 by 10 size does for each of
 * them.
 */
const frame = (name: string) => new SpriteFrame(name, `img/${name}`, 10, 10);
/**
 * One root bone and no slots, skins or animations are enough, because the getters are judged by
 * the skeleton's name alone.
 */
const skeleton = (name: string) =>
  new SkeletonData(name, `spine/game/${name}`, {
    bones: [{ name: 'root' }],
    slots: [],
    skins: {},
    animations: {},
  });

describe('ResMgr getters', () => {
  // Built while the tests are being collected and shared by the whole suite, which is fine as long
  // as the cases only read from it.
  const res = new ResMgr();
  for (const name of ['role_hbtouxiang_7', 'role_touxiang_1000', 'img_jxy3', 'jd_build_2', 'x'])
    res.dictImg.set(name, frame(name));
  for (const name of ['hb_role_7', 'pet_1_2', 'x']) res.dictSpine.set(name, skeleton(name));
  res.dictLayers.set('layer_pet', probePrefab('layer_pet'));
  res.dictUIs.set('ui_tip', probePrefab('ui_tip'));

  // Each row wraps its getter in a function, so the lookup runs inside the test and not while the
  // table is built. The last column is the stored key the getter must compose: getHbHeadImg(7) has
  // to reach role_hbtouxiang_7, and getPetHeadImg() without an argument role_touxiang_1000.
  it.each([
    ['getHbSpine(7)', () => res.getHbSpine(7), 'hb_role_7'],
    ['getPetSpine(1, 2)', () => res.getPetSpine(1, 2), 'pet_1_2'],
    ['getSpine("x")', () => res.getSpine('x'), 'x'],
    ['getImg("x")', () => res.getImg('x'), 'x'],
    ['getHbHeadImg(7)', () => res.getHbHeadImg(7), 'role_hbtouxiang_7'],
    ['getPetHeadImg()', () => res.getPetHeadImg(), 'role_touxiang_1000'],
    ['getPetImg(3)', () => res.getPetImg(3), 'img_jxy3'],
    ['getBuildImgExplor(2)', () => res.getBuildImgExplor(2), 'jd_build_2'],
    ['getLayer("layer_pet")', () => res.getLayer('layer_pet'), 'layer_pet'],
    ['getUi("ui_tip")', () => res.getUi('ui_tip'), 'ui_tip'],
  ])('%s finds "%s"', (_call, get, name) => {
    expect(get()?.name).toBe(name);
  });

  // The numbers 8 and 4 are one past the stored 7 and 3. Asking for ui_tip as a layer gives null
  // too, because layers and UI views are kept in separate dictionaries.
  it('returns nothing for names it does not hold', () => {
    expect([res.getHbSpine(8), res.getImg('y'), res.getPetImg(4), res.getLayer('ui_tip')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('ui_res getters', () => {
  it('build names from their patterns, from the scene-listed assets', () => {
    const node = new Node('res');
    const view = node.addComponent(ui_res);
    const pictures = ['item_3', 'item_3_1', 'role_touxiang_2', 'img_ydwz4', 'img_ui_fenye1', 'img_ui_fenye2'];
    // The null entries check that a gap in a list does not hide what follows it: color_default and
    // huixue both come after one and must still be found.
    view.listSprites = [...pictures.map(frame), null, frame('color_default')];
    view.listSpines = [skeleton('role_2'), skeleton('rolex'), null, skeleton('huixue')];
    // Joining the scene runs the component's load hook, so the lists are filled before this call.
    // Right after it, the shared gd already refers to this view.
    h.scene.addChild(node);
    expect(view.gd.uiRes).toBe(view);
    // The boolean argument selects the pattern: getItemImg(3) reads item_3 and getItemImg(3, true)
    // reads item_3_1, while getAnnuiImg gives the picture ending in 1 for true and in 2 for false.
    expect(
      [
        view.getItemImg(3),
        view.getItemImg(3, true),
        view.getRoleHeadImg(2),
        view.getGuideTip(4),
        view.getAnnuiImg(true),
        view.getAnnuiImg(false),
        view.getColorImg(),
        view.getRoleSpine(2),
        view.getRoleXXSpine(),
        view.getSpineByName('huixue'),
      ].map((asset) => asset?.name),
    ).toEqual([
      'item_3',
      'item_3_1',
      'role_touxiang_2',
      'img_ydwz4',
      'img_ui_fenye1',
      'img_ui_fenye2',
      'color_default',
      'role_2',
      'rolex',
      'huixue',
    ]);
    expect(view.getItemImg(5)).toBeNull();
    let answered = false;
    // The event carries a callback as its payload. Finding it answered straight after emit shows
    // that the view subscribed while loading and replies within the same call.
    view.gd.emit('onReady_mainRes', () => {
      answered = true;
    });
    expect(answered).toBe(true);
  });

  it('falls back to the assets preloaded from the "async" bundle for names the scene does not list', () => {
    const node = new Node('res');
    const view = node.addComponent(ui_res);
    h.scene.addChild(node);
    // These entries go into the shared manager's dictionaries and the view is given no lists, so a
    // hit can come only from the fallback. role_4 is in neither place and stays null.
    view.gd.mgr_res.dictSpine.set('role_3', skeleton('role_3'));
    view.gd.mgr_res.dictImg.set('weapon_slot_12', frame('weapon_slot_12'));
    expect(view.getRoleSpine(3)?.name).toBe('role_3');
    expect(view.getSprite('weapon_slot_12')?.name).toBe('weapon_slot_12');
    expect(view.getRoleSpine(4)).toBeNull();
  });
});

describe('ResMgr view prefabs', () => {
  const res = new ResMgr();
  res.dictLayers.set('layer_pet', probePrefab('layer_pet'));
  res.dictUIs.set('ui_tip', probePrefab('ui_tip'));

  it("hands a cached prefab over within the call, by the name's kind", () => {
    const got: (Prefab | null)[] = [];
    res.loadResPb('layer_pet', (p) => got.push(p));
    res.loadResPb('ui_tip', (p) => got.push(p));
    res.loadLayer('layer_pet', (p) => got.push(p));
    // No await stands between the requests and this check, so a callback put off to a later turn
    // would leave the array short. loadResPb has to choose the dictionary from the name, whereas
    // loadLayer is told the kind by its caller.
    expect(got.map((p) => p?.name)).toEqual(['layer_pet', 'ui_tip', 'layer_pet']);
  });

  it('never calls back for a name that is neither a layer nor a UI view', async () => {
    const callback = vi.fn();
    res.loadResPb('pre_cre', callback);
    // Without this wait the check would also pass for a callback that merely came late.
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  // Nothing here changes the mode of the new ResMgr, so this covers its initial one: releasePb
  // leaves the dictionary entry in place and a later opening needs no load.
  it('keeps prefabs when a view closes in the mode that keeps everything', () => {
    res.releasePb('layer_pet');
    expect(res.getLayer('layer_pet')).not.toBeNull();
  });
});

describe('ResMgr loading', () => {
  // The manifest only lists a prefab by path; its node tree comes from the builder registered
  // under the same bundle and path. A listed prefab without a builder fails to load, which the
  // failure test below relies on.
  registerPrefab('async', 'prefabs/layers/layer_pet', buildProbe);
  registerPrefab('async', 'prefabs/uis/ui_probe', buildProbe);

  // No skeleton is listed here, so the preload test also shows that init completes when there is
  // nothing to put into dictSpine.
  const asyncBundle = {
    'async/manifest.json': manifest([
      { path: 'Tables/editer_mirk', type: 'json', file: 'Tables/editer_mirk.json' },
      { path: 'img/item_1', type: 'image', width: 20, height: 20 },
      { path: 'prefabs/layers/layer_pet', type: 'prefab' },
      { path: 'prefabs/uis/ui_probe', type: 'prefab' },
    ]),
    'async/Tables/editer_mirk.json': '{"map_1": {}}',
    'first/manifest.json': manifest([{ path: 'img/common', type: 'image', width: 4, height: 4 }]),
    'delay/manifest.json': manifest([]),
  };

  // Gives back a manager whose "async" bundle has been requested and had time to arrive. The
  // source must be installed before loadAsyncBundle, which reads the manifest through it. The
  // callback is empty, so a failed bundle load would show only in the caller's own assertions.
  async function loaded(files: Record<string, string>): Promise<ResMgr> {
    setAssetSource(new MemorySource(files));
    const res = new ResMgr();
    res.loadAsyncBundle(() => {});
    await settle();
    return res;
  }

  it.each([
    ['first', 'loadFirstBundle', 'load first bundle error'],
    ['async', 'loadAsyncBundle', 'load async bundle error'],
    ['delay', 'loadDelayBundle', 'load delay bundle error'],
  ] as const)('a missing bundle "%s" logs and never calls back', async (bundle, member, message) => {
    // A shallow copy, so that deleting a manifest leaves asyncBundle whole for the other rows and
    // tests.
    const files: Record<string, string> = { ...asyncBundle };
    delete files[`${bundle}/manifest.json`];
    setAssetSource(new MemorySource(files));
    const [callback, failed] = [vi.fn(), vi.fn()];
    // The "as const" on the table keeps member a union of three literal method names, which is
    // what allows it to index the manager in a typed way.
    new ResMgr()[member](callback, failed);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it('loads "first" with its assets, so that they are there when the game scene is built', async () => {
    setAssetSource(new MemorySource(asyncBundle));
    const callback = vi.fn();
    new ResMgr().loadFirstBundle(callback);
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    // The callback alone would not prove that the picture arrived; reading it from the bundle
    // without another load does. The asset's name is the last part of its path, so img/common is
    // called "common".
    expect(assetManager.getBundle('first')?.get('img/common', SpriteFrame)?.name).toBe('common');
  });

  it('preloads the four folders of "async" into the dictionaries and then calls back once', async () => {
    const res = await loaded(asyncBundle);
    const done = vi.fn();
    res.init(done);
    await settle();
    expect(done).toHaveBeenCalledOnce();
    expect(
      [res.getLayer('layer_pet'), res.getUi('ui_probe'), res.getImg('item_1')].map((a) => a?.name),
    ).toEqual(['layer_pet', 'ui_probe', 'item_1']);
    // The sprite is never given res, yet it finds the very same frame object by name, so preloaded
    // pictures must also be reachable by sprites outside the manager.
    const sprite = new Node('icon').addComponent(Sprite);
    sprite.setSpriteFrameByName('item_1');
    expect(sprite.spriteFrame).toBe(res.getImg('item_1'));
  });

  it("never calls the preload's continuation when folders fail, and reports the failure once", async () => {
    // Both prefabs are listed but have no registered builder, so two folders fail in one preload.
    // The failure callback must still come once, not once per folder.
    const res = await loaded({
      ...asyncBundle,
      'async/manifest.json': manifest([
        { path: 'prefabs/layers/layer_unbuilt', type: 'prefab' },
        { path: 'prefabs/uis/ui_unbuilt', type: 'prefab' },
      ]),
    });
    const [done, failed] = [vi.fn(), vi.fn()];
    res.init(done, failed);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('main res preload fail', 'prefabs/uis', expect.any(Error));
  });

  it('loads a prefab that is not cached, keeps it, and hands over nothing for one that fails', async () => {
    const res = await loaded(asyncBundle);
    const got: (Prefab | null)[] = [];
    res.loadUI('ui_probe', (p) => got.push(p));
    res.loadLayer('layer_missing', (p) => got.push(p));
    await settle();
    // The order in which the two loads finish is left open, so both sides are sorted. The default
    // sort compares null as the text "null", which puts it before ui_probe on either side.
    expect(got.map((p) => p?.name ?? null).sort()).toEqual([null, 'ui_probe'].sort());
    expect(res.getUi('ui_probe')).not.toBeNull();
    expect(error).toHaveBeenCalledWith('main res load layer fail', expect.any(Error), 'layer_missing');
  });

  it('hands the tables of "async" over with no error', async () => {
    const res = await loaded(asyncBundle);
    const callback = vi.fn();
    res.loadAllTable(callback);
    await settle();
    // The callback takes the error first and the assets second, so success means null followed by
    // the list of tables.
    expect(callback).toHaveBeenCalledWith(null, [expect.objectContaining({ name: 'editer_mirk' })]);
  });
});

describe('showTip', () => {
  it('puts one tip per call at y 240 under "Canvas"; each removes itself once shown', () => {
    const res = new ResMgr();
    // Uses the real tip builder instead of a probe, because the test reads the label at
    // root/lbl_content and needs the tip to remove itself.
    res.dictUIs.set('ui_tip', new Prefab('ui_tip', 'prefabs/uis/ui_tip', buildUiTip));
    res.showTip('资源不足！');
    res.showTip('次数不足！');
    const tips = h.get('Canvas').children;
    expect(
      tips.map((tip) => {
        const text = tip.find('root/lbl_content')!;
        return [tip.y, tip.group, text.group, text.getComponent(Label)?.string];
      }),
    ).toEqual([
      [240, 'ui', 'ui', '资源不足！'],
      [240, 'ui', 'ui', '次数不足！'],
    ]);
    // Five simulated seconds outlast the tips' display, so both must have left the parent by then.
    h.stepSeconds(5);
    expect(h.get('Canvas').childrenCount).toBe(0);
  });

  it('shows nothing without a "Canvas"', () => {
    const res = new ResMgr();
    res.dictUIs.set('ui_tip', new Prefab('ui_tip', 'prefabs/uis/ui_tip', buildUiTip));
    // The parent is looked up by name, so renaming the node is enough to make "Canvas" missing
    // while the node stays in the scene to be inspected.
    h.get('Canvas').name = 'Other';
    res.showTip('x');
    expect(h.get('Other').childrenCount).toBe(0);
  });
});
