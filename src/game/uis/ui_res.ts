import { builtinMaterial } from '../../engine/assets/materials';
import type { Asset, Material, Prefab, SpriteFrame } from '../../engine/assets/types';
import type { SkeletonData } from '../../engine/skeleton';
import { GDef } from '../configs/GDef';
import { BaseView } from './BaseView';

/**
 * The game scene's own assets by name, and the two sprite materials for normal and grey drawing. It is
 * the context's `uiRes` while the game scene runs, and one of the readiness answers the game run waits for.
 */
export class ui_res extends BaseView {
  static override className = 'ui_res';

  /** Set by the scene. Empty entries are skipped. */
  listSpines: (SkeletonData | null)[] = [];
  listSprites: (SpriteFrame | null)[] = [];
  listPrefabs: (Prefab | null)[] = [];
  material_normal: Material = builtinMaterial('normal');
  material_gray: Material = builtinMaterial('grey');

  private readonly dictSpine = new Map<string, SkeletonData>();
  private readonly dictSprite = new Map<string, SpriteFrame>();
  private readonly dictPrefab = new Map<string, Prefab>();

  override onLoad(): void {
    super.onLoad();
    this.gd.uiRes = this;
    this.gd.mgr_ui.setMaterial(this.material_normal, this.material_gray);
    fill(this.dictSpine, this.listSpines);
    fill(this.dictSprite, this.listSprites);
    fill(this.dictPrefab, this.listPrefabs);
    this.on(GDef.events.onReady_mainRes, this.onReady_mainRes);
  }

  override onDestroy(): void {
    this.dictSpine.clear();
    this.dictSprite.clear();
    this.dictPrefab.clear();
    super.onDestroy();
  }

  /** Answers the game run's readiness question at once. */
  onReady_mainRes(ready: () => void): void {
    ready();
  }

  /** A skeleton of the scene's own list, else one preloaded from the "spine/game" folder. */
  getSpine(name: string): SkeletonData | null {
    return this.dictSpine.get(name) ?? this.gd.mgr_res.getSpine(name);
  }

  /** A picture of the scene's own list, else one preloaded from the "img" folder. */
  getSprite(name: string): SpriteFrame | null {
    return this.dictSprite.get(name) ?? this.gd.mgr_res.getImg(name);
  }

  getPrefab(name: string): Prefab | null {
    return this.dictPrefab.get(name) ?? null;
  }

  /** The picture of a resource code; the large one for amounts the sign-in board shows above 999. */
  getItemImg(code: number, large = false): SpriteFrame | null {
    return this.getSprite(large ? `item_${code}_1` : `item_${code}`);
  }

  getRoleSpine(roleId: number): SkeletonData | null {
    return this.getSpine(`role_${roleId}`);
  }

  getRoleHeadImg(roleId: number): SpriteFrame | null {
    return this.getSprite(`role_touxiang_${roleId}`);
  }

  /** A tutorial tip picture. */
  getGuideTip(n: number): SpriteFrame | null {
    return this.getSprite(`img_ydwz${n}`);
  }

  /** The picture of a tab button, on or off. */
  getAnnuiImg(on: boolean): SpriteFrame | null {
    return this.getSprite(on ? 'img_ui_fenye1' : 'img_ui_fenye2');
  }

  /** The skeleton holding every weapon picture as an attachment. */
  getRoleXXSpine(): SkeletonData | null {
    return this.getSpine('rolex');
  }

  getSpineByName(name: string): SkeletonData | null {
    return this.getSpine(name);
  }

  getColorImg(): SpriteFrame | null {
    return this.getSprite('color_default');
  }
}

function fill<T extends Asset>(dict: Map<string, T>, list: readonly (T | null)[]): void {
  for (const asset of list) if (asset) dict.set(asset.name, asset);
}
