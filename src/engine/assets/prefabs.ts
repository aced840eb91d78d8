import type { PrefabBuilder } from './types';

const builders = new Map<string, PrefabBuilder>();

const key = (bundle: string, path: string) => `${bundle}\n${path}`;

/**
 * Supplies the builder of a prefab that a bundle's manifest lists, e.g.
 * `registerPrefab('async', 'prefabs/layers/layer_mainGame', () => buildMainGame())`.
 * A later registration of the same prefab replaces the earlier one.
 */
export function registerPrefab(bundle: string, path: string, builder: PrefabBuilder): void {
  builders.set(key(bundle, path), builder);
}

export function prefabBuilder(bundle: string, path: string): PrefabBuilder | null {
  return builders.get(key(bundle, path)) ?? null;
}
