import { type Asset, JsonAsset } from './types';

/** The kinds of asset read from a JSON file. */
export type JsonFileKind = 'json' | 'skeleton';

/** Builds an asset from the parsed content of its file; throws when the content is not a valid asset. */
export type JsonAssetParser = (json: unknown, name: string, path: string) => Asset;

const parsers = new Map<JsonFileKind, JsonAssetParser>([
  ['json', (json, name, path) => new JsonAsset(name, path, json)],
]);

/**
 * Plugs in the parser of a kind of JSON asset; the skeleton module registers its data format here.
 * A later registration replaces an earlier one.
 */
export function registerAssetLoader(kind: JsonFileKind, parse: JsonAssetParser): void {
  parsers.set(kind, parse);
}

export function assetParser(kind: JsonFileKind): JsonAssetParser | null {
  return parsers.get(kind) ?? null;
}
