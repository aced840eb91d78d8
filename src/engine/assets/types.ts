import type { Node } from '../core/Node';

/** What an asset is, as bundle manifests name it; each asset class declares its kind in `assetKind`. */
export type AssetKind = 'json' | 'image' | 'skeleton' | 'audio' | 'font' | 'prefab' | 'material';

/** Something loaded from a bundle, known by its name (the file name without folder or extension). */
export abstract class Asset {
  constructor(
    /** The asset's name: "weapon_3" for "img/weapon_3.png". */
    public readonly name: string,
    /** The asset's path inside its bundle, without extension: "img/weapon_3". */
    public readonly path: string,
  ) {}
}

/**
 * An image: its own file (`url`), or a frame of a texture atlas (`atlas`, the sprite sheet's URL; the
 * frame's key is the image's `path`). With neither, the placeholder painter draws it by name.
 */
export class SpriteFrame extends Asset {
  static readonly assetKind: AssetKind = 'image';

  constructor(
    name: string,
    path: string,
    public readonly width: number,
    public readonly height: number,
    public readonly url: string | null = null,
    public readonly atlas: string | null = null,
  ) {
    super(name, path);
  }
}

export class JsonAsset extends Asset {
  static readonly assetKind: AssetKind = 'json';

  constructor(
    name: string,
    path: string,
    public readonly json: unknown,
  ) {
    super(name, path);
  }
}

/** Builds a fresh, unparented node tree with its components wired. */
export type PrefabBuilder = () => Node;

/** A prefab is a registered builder; `instantiate` runs it. */
export class Prefab extends Asset {
  static readonly assetKind: AssetKind = 'prefab';

  constructor(
    name: string,
    path: string,
    public readonly build: PrefabBuilder,
  ) {
    super(name, path);
  }
}

export class AudioClip extends Asset {
  static readonly assetKind: AssetKind = 'audio';

  constructor(
    name: string,
    path: string,
    public readonly url: string | null,
    public readonly duration = 0,
  ) {
    super(name, path);
  }
}

/** A font file; the page loads it by its url before text is drawn in it. */
export class FontFile extends Asset {
  static readonly assetKind: AssetKind = 'font';

  constructor(
    name: string,
    path: string,
    public readonly url: string,
  ) {
    super(name, path);
  }
}

/** How a sprite is shaded: as drawn, or in grey (disabled buttons, locked items). */
export class Material extends Asset {
  static readonly assetKind: AssetKind = 'material';

  constructor(
    name: string,
    path: string,
    public readonly kind: 'normal' | 'grey',
  ) {
    super(name, path);
  }
}

/** Creates a new node tree from a prefab. */
export function instantiate(prefab: Prefab): Node {
  return prefab.build();
}
