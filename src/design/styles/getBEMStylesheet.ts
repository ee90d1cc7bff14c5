import { StyleSheet } from 'react-native';

/** A style table: block and block_modifier entries, as returned by a component's style getter. */
export type StyleTable = Record<string, unknown>;

/** Entry name → whether that entry applies. Flags that are false, null or left out are skipped. */
export type StyleFlags = Record<string, boolean | null | undefined>;

export type FlatStyle = Record<string, unknown>;

/**
 * Merges the entries that apply into one flat style: the block first (when named), then each
 * flagged entry in the order its key stands in `modifiers`, a later entry winning property by
 * property. Names missing from the table add nothing.
 */
export function getBEMStylesheet(styles: StyleTable, modifiers: StyleFlags): FlatStyle;
export function getBEMStylesheet(
  styles: StyleTable,
  block: string,
  modifiers?: StyleFlags,
): FlatStyle;
export function getBEMStylesheet(
  styles: StyleTable,
  blockOrModifiers: string | StyleFlags,
  maybeModifiers?: StyleFlags,
): FlatStyle {
  const names: string[] = [];
  let modifiers: StyleFlags | undefined;
  if (typeof blockOrModifiers === 'string') {
    names.push(blockOrModifiers);
    modifiers = maybeModifiers;
  } else {
    modifiers = blockOrModifiers;
  }
  for (const [name, on] of Object.entries(modifiers ?? {})) {
    if (on === true) names.push(name);
  }
  const merged: FlatStyle = {};
  for (const name of names) {
    const entry = styles[name];
    if (entry == null) continue;
    Object.assign(merged, StyleSheet.flatten(entry as never));
  }
  return merged;
}
