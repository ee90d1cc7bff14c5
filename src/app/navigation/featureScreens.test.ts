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

// Each on-demand piece is reached only through its loader. Two pieces that share a module make the
// web bundler load what they share at start, so the pieces are few and kept apart: the feature
// screens, the HTTP client with its stages, the device details, the location module, the hash functions,
// the version comparison of a maintenance window, the payment service, the loading car picture and
// the canned answers of the mocked areas.
it('loads on demand only through the known pieces', () => {
  const loaders = sourceFiles(srcDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bimport\(\s*['"]([^'"]+)['"]/g)].map(
      (match) => `${path.relative(srcDir, file)} → ${match[1]}`,
    ),
  );
  expect(loaders.sort()).toEqual(
    [
      `${path.join('app', 'navigation', 'lazyStack.tsx')} → ./featureScreens`,
      `${path.join('app', 'api', 'loadHttpClient.ts')} → ./connectedHttpClient`,
      `${path.join('app', 'api', 'loadHttpClient.ts')} → ./connectedHttpClient`,
      `${path.join('app', 'device', 'getDataStatic.ts')} → expo-device`,
      `${path.join('app', 'outages', 'useMaintenanceStatus.ts')} → ./checkIsVersionIncluded`,
      `${path.join('app', 'credentials', 'loadHashing.ts')} → ./hashing`,
      `${path.join('app', 'location', 'loadLocationModule.ts')} → expo-location`,
      `${path.join('payments', 'state', 'loadPaymentService.ts')} → ./PaymentService`,
      `${path.join('design', 'controls', 'LoadingIndicator.tsx')} → ../graphics/CarDonut`,
      `${path.join('account', 'help', 'faqOperations.ts')} → ./mockFaqAnswer`,
      `${path.join('account', 'loyalty', 'scanner', 'WebCameraPreview.tsx')} → ./bundledBarcodeDecoder`,
      `${path.join('account', 'loyalty', 'scanner', 'bundledBarcodeDecoder.ts')} → barcode-detector`,
      `${path.join('app', 'home', 'homeOperations.ts')} → ./mockHomeAnswer`,
      `${path.join('app', 'profile', 'profileOperations.ts')} → ./mockProfileAnswer`,
      `${path.join('payments', 'state', 'paymentOperations.ts')} → ./mockPaymentAnswers`,
      `${path.join('stations', 'state', 'promotionsOperations.ts')} → ./mockPromotionsAnswer`,
    ].sort(),
  );
});
