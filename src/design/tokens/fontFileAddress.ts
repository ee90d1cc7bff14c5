import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/**
 * The address of a bundled font file: given as text, as an asset, or as the bundler's module
 * number looked up in the asset registry. Throws when the source names no file.
 */
export function fontFileAddress(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const { uri } = source;
  if (uri === undefined) throw new Error('A font face needs the address of its file');
  return typeof uri === 'number' ? Asset.fromModule(uri).uri : uri;
}
