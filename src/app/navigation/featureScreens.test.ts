import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const srcDir = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Two on-demand pieces that share a module make the web bundler load what they share at start,
// so everything after the first screen goes through the one loader of the feature screens.
it('loads on demand only through the feature screens', () => {
  const loaders = sourceFiles(srcDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*['"]([^'"]+)['"]/g)].map(
      (match) => `${path.relative(srcDir, file)} → ${match[1]}`,
    ),
  );
  expect(loaders).toEqual([
    `${path.join('app', 'navigation', 'lazyStack.tsx')} → ./featureScreens`,
  ]);
});
