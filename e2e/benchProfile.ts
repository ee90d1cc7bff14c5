/**
 * Where a profiled stretch of a page's main thread went: a CPU profile (Chrome's sampling
 * profiler) summed by self time, each function placed in its source through the export's source
 * maps, and grouped by package (node_modules) or by the app's own folder (src/<area>/<folder>).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame }[];
  samples?: number[];
  timeDeltas?: number[];
}

/** The group a source belongs to: its package, or the app's folder, or the runtime's own work. */
function groupOf(source: string): string {
  const packageAt = source.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [first, second] = source.slice(packageAt + 'node_modules/'.length).split('/');
    return first?.startsWith('@') ? `${first}/${second}` : (first ?? source);
  }
  const srcAt = source.lastIndexOf('src/');
  if (srcAt >= 0) {
    const parts = source.slice(srcAt).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/');
  }
  return source;
}

/** Reads the export's source maps once each, by the script's path under the site. */
function sourceMaps(exportDir: string) {
  const consumers = new Map<string, SourceMapConsumer | null>();
  return (scriptUrl: string): SourceMapConsumer | null => {
    const file = path.join(exportDir, new URL(scriptUrl).pathname);
    if (!consumers.has(file)) {
      const mapFile = `${file}.map`;
      consumers.set(
        file,
        existsSync(mapFile)
          ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')))
          : null,
      );
    }
    return consumers.get(file)!;
  };
}

/** The lines that tell where the profiled time went: the groups, then the busiest functions. */
export function whereTimeGoes(profile: CpuProfile, exportDir: string, top = 12): string[] {
  const mapOf = sourceMaps(exportDir);
  const selfMs = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // A sample's time runs until the next one is taken.
  for (let i = 0; i < samples.length; i += 1) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    selfMs.set(samples[i]!, (selfMs.get(samples[i]!) ?? 0) + ms);
  }
  const groups = new Map<string, number>();
  const functions = new Map<string, number>();
  let total = 0;
  for (const { id, callFrame } of profile.nodes) {
    const ms = selfMs.get(id) ?? 0;
    if (!ms) continue;
    total += ms;
    let group = callFrame.url ? 'other scripts' : callFrame.functionName || '(native)';
    let name = callFrame.functionName || '(anonymous)';
    const map = callFrame.url.startsWith('http') ? mapOf(callFrame.url) : null;
    if (map) {
      const original = map.originalPositionFor({
        line: callFrame.lineNumber + 1,
        column: callFrame.columnNumber,
      });
      if (original.source) {
        group = groupOf(original.source);
        name = `${original.name ?? name} (${group}, ${path.basename(original.source)}:${original.line})`;
      }
    } else if (callFrame.url) {
      name = `${name} (${callFrame.url})`;
    }
    groups.set(group, (groups.get(group) ?? 0) + ms);
    functions.set(name, (functions.get(name) ?? 0) + ms);
  }
  const ranked = (table: Map<string, number>) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms (${((100 * ms) / total).toFixed(0)} %)`);
  return [
    `${total.toFixed(0)} ms sampled on the main thread, by self time`,
    `  by package or folder: ${ranked(groups).join('; ')}`,
    `  busiest functions: ${ranked(functions).join('; ')}`,
  ];
}
