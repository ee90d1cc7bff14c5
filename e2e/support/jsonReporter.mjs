/**
 * A test reporter for node's runner that writes one JSON object per line: each finished test
 * (its name, file, time, and the error when it failed) and what the tests printed. The browser
 * runner reads these lines back to print the roads' times and the failures in full. Plain
 * JavaScript: node loads reporters before any loader hook, so it cannot be TypeScript.
 */
import { inspect } from 'node:util';

function describeError(error) {
  return inspect(error?.cause ?? error, { depth: 4 });
}

export default async function* jsonReporter(source) {
  for await (const { type, data } of source) {
    if (type === 'test:pass' || type === 'test:fail') {
      if (data.details?.type === 'suite') continue;
      yield `${JSON.stringify({
        kind: type === 'test:pass' ? 'pass' : 'fail',
        name: data.name,
        file: data.file,
        nesting: data.nesting,
        ms: data.details?.duration_ms ?? 0,
        skipped: Boolean(data.skip) || Boolean(data.todo),
        error: type === 'test:fail' ? describeError(data.details?.error) : undefined,
      })}\n`;
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      yield `${JSON.stringify({ kind: 'output', file: data.file, message: data.message ?? '' })}\n`;
    }
  }
}
