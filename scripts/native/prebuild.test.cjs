/**
 * Generates the Android and iOS projects (`expo prebuild`, no native compile) into a temporary
 * copy of the project and checks what the phones will see: the permissions and usage texts are
 * exactly those of permissions.json, the iOS privacy manifest declares the required-reason APIs
 * of the app and its libraries, Firebase is wired, and the app's scheme and the
 * environment's web hosts open the app. Nothing is written into the project itself.
 *
 * Run: node --test scripts/native/prebuild.test.cjs (part of `npm test` with TEST_NATIVE_BUNDLES=1)
 */
const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Buffer } = require('node:buffer');
const { AndroidConfig } = require('expo/config-plugins');
/**
 * The parser is looked up from the folder of expo/config-plugins, so it is found even when the
 * package manager nests it below Expo instead of at the top of node_modules.
 */
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('expo/config-plugins'))] }),
).default;
const { localEnv, localNativeEnv } = require('../localEnv.cjs');
const expected = require('./permissions.json');
const navAppProbes = require('../../src/app/device/navAppProbes.json');

/** The images the home-screen shortcuts name ("Pay at Pump", "Pay Inside"). */
const SHORTCUT_ICONS = ['pump', 'store'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Reads `work` when called, so it may only be used inside tests, after the `before` hook has set
 * it. A missing file gives false instead of throwing, which lets the caller's assertion name the
 * path.
 */
const isPng = (relative) =>
  fs.existsSync(path.join(work, relative)) &&
  fs.readFileSync(path.join(work, relative)).subarray(0, 8).equals(PNG_SIGNATURE);

const root = path.resolve(__dirname, '../..');
const SCHEME = 'korvanpay';
const WEB_DOMAIN = localEnv().EXPO_PUBLIC_WEB_DOMAIN;
/**
 * Compared with the base name at every depth, so a nested folder called `ios` is left out of the
 * copy as well. Without `android` and `ios` in the copy, prebuild generates both projects from
 * nothing instead of building on earlier output.
 */
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);

/**
 * Set once by the `before` hook and shared by all helpers; tests only read the generated projects
 * in it, except the release test, which adds a folder of its own.
 */
let work;

/** Build settings of a production build with the local placeholders. */
function buildEnv(appEnv = 'production', extra = {}) {
  // Later spreads win: the local placeholders replace whatever the shell exports under the same
  // names, and `extra` replaces the placeholders. The object is a copy, so the deletions below
  // leave `process.env` alone.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // A shell that already has release settings would otherwise change what every test generates.
  // The release test puts them back through `extra`, which is spread after these deletions.
  delete env.KORVAN_RELEASE_BUILD;
  delete env.GOOGLE_SERVICES_JSON;
  delete env.GOOGLE_SERVICES_PLIST;
  return { ...env, ...localEnv(undefined, appEnv), ...localNativeEnv(), ...extra };
}

function expo(args, env = buildEnv()) {
  // Runs inside the copy, so anything the command writes lands there. Standard output is also
  // returned by itself, because warnings on the error stream would break the JSON parsing in
  // `expoConfig`; the joined text serves failure messages and the refusal check.
  const result = spawnSync('npx', ['expo', ...args], { cwd: work, env, encoding: 'utf8' });
  return {
    status: result.status,
    stdout: result.stdout,
    output: `${result.stdout}\n${result.stderr}`,
  };
}

function expoConfig(env) {
  const result = expo(['config', '--json', '--type', 'prebuild'], env);
  assert.equal(result.status, 0, result.output);
  return JSON.parse(result.stdout);
}

const read = (relative) => fs.readFileSync(path.join(work, relative), 'utf8');
/**
 * Makes comparisons ignore order and repeats: ['b', 'a', 'b'] becomes ['a', 'b']. It sorts a fresh
 * array, so the input keeps its order, and it also takes a Set.
 */
const sorted = (values) => [...new Set(values)].sort();
/** The app-link schemes the map-app chooser asks the system about on a platform. */
const probedSchemes = (platform) =>
  sorted(Object.values(navAppProbes).flatMap((probe) => probe[platform] ?? []));

before(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'korvan-prebuild-'));
  // When the filter returns false for a folder, its whole tree is skipped, so the large folders
  // are never walked.
  fs.cpSync(root, work, {
    recursive: true,
    filter: (source) => !SKIPPED.has(path.basename(source)) && !/^dist/.test(path.basename(source)),
  });
  // Linked rather than copied to save time and space; the Expo command and the config plugins
  // resolve their packages through it. The recursive removal in `after` deletes the link, not the
  // folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  // Runs once for all tests, with the production settings that `buildEnv` gives by default. That
  // is why the later expectations are the production ones, such as the web domain and the push
  // environment.
  const result = expo(['prebuild', '--no-install', '--platform', 'all']);
  assert.equal(result.status, 0, `prebuild failed:\n${result.output}`);
});

after(() => {
  // `work` is still undefined if creating the temporary folder failed, and there is nothing to
  // remove then.
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** What the native-module autolinking reports for the project (JSON). */
function autolinking(args) {
  // Runs in the real project, not in the copy, so the folders it reports can be shown relative to
  // `root` in failure messages.
  const result = spawnSync('npx', ['expo-modules-autolinking', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, result.stderr);
  return JSON.parse(result.stdout);
}

// ---- Android ----

async function appManifest() {
  const file = path.join(work, 'android/app/src/main/AndroidManifest.xml');
  // The parsed manifest keeps child elements in arrays and attributes under `$`, which is why the
  // tests read `e.$['android:name']` and fall back to an empty array when an element does not
  // occur.
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/** Permissions declared by the linked native libraries' own manifests (merged at build time). */
function libraryPermissions() {
  const run = autolinking;
  const expoModules = run(['resolve', '-p', 'android', '--json']).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  // Libraries without an Android part have no source folder here; the filter drops them before the
  // paths are joined.
  const communityModules = Object.values(
    run(['react-native-config', '-p', 'android', '--json']).dependencies,
  )
    .map((dependency) => dependency.platforms?.android?.sourceDir)
    .filter(Boolean);
  // Maps each permission to the library folders that ask for it. The test needs the keys for the
  // comparison and the folders for its failure message, which tells who brought in an unexpected
  // permission.
  const found = {};
  // The two lists can name the same library; the Set keeps its folder from being scanned and
  // reported twice.
  for (const dir of new Set([...expoModules, ...communityModules])) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    // `[^>]*` also crosses line breaks, so an element whose attributes are spread over several
    // lines is still found.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*>/g)) {
      const name = /android:name="([^"]+)"/.exec(match[0])?.[1];
      if (name) (found[name] ??= []).push(path.relative(root, dir));
    }
  }
  return found;
}

test('Android: the app ends up with exactly the expected permissions', async () => {
  const entries = (await appManifest()).manifest['uses-permission'] ?? [];
  // `tools:node="remove"` tells the manifest merger to drop a permission even when a library
  // declares it, so these entries are subtracted below rather than counted as declared.
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const declared = entries.filter((e) => !e.$['tools:node']).map((e) => e.$['android:name']);
  const fromLibraries = libraryPermissions();
  // Imitates the merge without running Gradle: declared plus library permissions, minus the
  // removed ones. With A declared, A, B and C from libraries and C removed, the result is A and B.
  const effective = sorted([...declared, ...Object.keys(fromLibraries)]).filter(
    (name) => !removed.has(name),
  );
  // The match is exact in both directions: a permission that a library upgrade adds fails here,
  // and so does a listed one that nothing asks for any more.
  assert.deepEqual(
    effective,
    sorted(Object.keys(expected.android.granted)),
    'permissions of the merged manifest (update scripts/native/permissions.json or the plugin ' +
      `options); declared by libraries: ${JSON.stringify(fromLibraries)}`,
  );
  assert.deepEqual(sorted(removed), sorted(Object.keys(expected.android.blocked)));
});

test('Android: the app scheme and the environment web hosts open the main activity', async () => {
  const manifest = await appManifest();
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = activity['intent-filter'] ?? [];
  // One filter can hold several data elements, so the checks look at the attributes of each.
  const data = (filter) => (filter.data ?? []).map((d) => d.$);
  const schemeFilter = filters.find((f) => data(f).some((d) => d['android:scheme'] === SCHEME));
  assert.ok(schemeFilter, `no intent filter for ${SCHEME}://`);
  const categories = schemeFilter.category.map((c) => c.$['android:name']);
  // Without this category a link tapped in a browser does not reach the activity.
  assert.ok(categories.includes('android.intent.category.BROWSABLE'));

  const appLinks = filters.find((f) => f.$?.['android:autoVerify'] === 'true');
  assert.ok(appLinks, 'no verified app-link filter');
  // Two hosts with two schemes each make exactly four pairs; an extra host fails as well as a
  // missing one.
  assert.deepEqual(
    sorted(data(appLinks).map((d) => `${d['android:scheme']}://${d['android:host']}`)),
    sorted(
      [WEB_DOMAIN, `www.${WEB_DOMAIN}`].flatMap((host) => [`https://${host}`, `http://${host}`]),
    ),
  );
});

test('Android: the map apps the chooser asks about are visible to the app', async () => {
  const queries = (await appManifest()).manifest.queries ?? [];
  const schemes = queries
    .flatMap((query) => query.intent ?? [])
    .filter((intent) =>
      (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme']));
  // An empty probe list would let the loop below pass without checking anything.
  assert.ok(probedSchemes('android').length > 0);
  for (const scheme of probedSchemes('android')) {
    assert.ok(schemes.includes(scheme), `no <queries> intent for ${scheme}: in ${schemes}`);
  }
});

test('Android: the shortcut icons are app resources at every density', () => {
  for (const name of SHORTCUT_ICONS) {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const folder = `android/app/src/main/res/mipmap-${density}`;
      assert.ok(isPng(`${folder}/${name}.png`), `${folder}/${name}.png`);
      assert.ok(isPng(`${folder}/${name}_foreground.png`), `${folder}/${name}_foreground.png`);
    }
    assert.match(
      read(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`),
      /<adaptive-icon[\s\S]*@mipmap\/\w+_foreground/,
    );
  }
});

test('Android: Firebase is wired with the services file and its Gradle plugins', () => {
  const services = JSON.parse(read('android/app/google-services.json'));
  assert.equal(services.client[0].client_info.android_client_info.package_name, 'com.korvan.pay');
  const rootGradle = read('android/build.gradle');
  for (const classpath of [
    'com.google.gms:google-services',
    'com.google.firebase:firebase-crashlytics-gradle',
    'com.google.firebase:perf-plugin',
  ]) {
    // The trailing colon requires a version after the name but leaves its value open, so a plugin
    // upgrade does not break the test.
    assert.match(rootGradle, new RegExp(`classpath ['"]${classpath}:`), classpath);
  }
  const appGradle = read('android/app/build.gradle');
  for (const plugin of [
    'com.google.gms.google-services',
    'com.google.firebase.crashlytics',
    'com.google.firebase.firebase-perf',
  ]) {
    assert.match(appGradle, new RegExp(`apply plugin: ['"]${plugin.replace(/\./g, '\\.')}['"]`));
  }
});

test('Android: the Facebook and map keys come from the build settings', async () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await appManifest());
  const meta = Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  assert.equal(
    meta['com.google.android.geo.API_KEY'],
    localNativeEnv().GOOGLE_MAPS_ANDROID_API_KEY,
  );
  assert.equal(meta['com.facebook.sdk.AdvertiserIDCollectionEnabled'], 'false');
  const strings = read('android/app/src/main/res/values/strings.xml');
  // The surrounding `>` and `<` make the match cover the element's whole text: an id of 123 is not
  // found in `>1234<`.
  assert.ok(strings.includes(`>${localEnv().EXPO_PUBLIC_FACEBOOK_APP_ID}<`), 'Facebook app id');
  assert.ok(
    strings.includes(`>${localNativeEnv().FACEBOOK_CLIENT_TOKEN}<`),
    'Facebook client token',
  );
});

// ---- iOS ----

const infoPlist = () => plist.parse(read('ios/Korvan/Info.plist'));

test('iOS: the usage texts are exactly the expected ones', () => {
  // Picked by key ending, so a usage text that a library's plugin adds unasked is compared too and
  // fails the test.
  const texts = Object.fromEntries(
    Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription')),
  );
  assert.deepEqual(texts, expected.ios.usageDescriptions);
  assert.ok(!(infoPlist().UIBackgroundModes ?? []).includes('location'), 'background location');
});

test('iOS: the app scheme is registered beside the sign-in schemes', () => {
  const schemes = (infoPlist().CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
  assert.ok(schemes.includes(SCHEME), `${SCHEME} not in ${schemes.join(', ')}`);
  const firebase = plist.parse(read('ios/Korvan/GoogleService-Info.plist'));
  assert.ok(schemes.includes(firebase.REVERSED_CLIENT_ID), 'Google sign-in scheme');
  assert.ok(schemes.includes(`fb${localEnv().EXPO_PUBLIC_FACEBOOK_APP_ID}`), 'Facebook scheme');
});

test('iOS: the map apps the chooser asks about are declared as queried schemes', () => {
  const queried = infoPlist().LSApplicationQueriesSchemes ?? [];
  assert.ok(probedSchemes('ios').length > 0);
  for (const scheme of probedSchemes('ios')) {
    assert.ok(queried.includes(scheme), `${scheme} not in ${queried.join(', ')}`);
  }
});

test('iOS: the shortcut icons are image sets of the app at 1x, 2x and 3x', () => {
  for (const name of SHORTCUT_ICONS) {
    const folder = `ios/Korvan/Images.xcassets/${name}.imageset`;
    const { images } = JSON.parse(read(`${folder}/Contents.json`));
    // `sorted` drops repeats, so this proves that the three scales are present and that there is
    // no other; the loop then checks the file behind each entry.
    assert.deepEqual(sorted(images.map((image) => image.scale)), ['1x', '2x', '3x'], name);
    for (const image of images) assert.ok(isPng(`${folder}/${image.filename}`), image.filename);
  }
});

test('iOS: associated domains, push and Apple sign-in entitlements', () => {
  const entitlements = plist.parse(read('ios/Korvan/Korvan.entitlements'));
  // Order counts here, unlike in the Android host check: the bare domain comes first, then the
  // `www` one.
  assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
    `applinks:${WEB_DOMAIN}`,
    `applinks:www.${WEB_DOMAIN}`,
  ]);
  assert.equal(entitlements['aps-environment'], 'production');
  assert.deepEqual(entitlements['com.apple.developer.applesignin'], ['Default']);
});

test('iOS: Firebase is wired: the plist in the project, configured at start, static frameworks', () => {
  const firebase = plist.parse(read('ios/Korvan/GoogleService-Info.plist'));
  assert.equal(firebase.BUNDLE_ID, 'com.korvan.pay');
  // A file that merely lies in the folder is not part of the app; the Xcode project has to refer
  // to it.
  assert.match(read('ios/Korvan.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist/);
  assert.match(read('ios/Korvan/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
  assert.match(read('ios/Podfile'), /\$RNFirebaseDisableSPM = true/);
  const podProperties = JSON.parse(read('ios/Podfile.properties.json'));
  assert.equal(podProperties['ios.useFrameworks'], 'static');
});

/** Privacy manifests (PrivacyInfo.xcprivacy) in a folder, leaving out vendor resource bundles. */
function privacyManifestsIn(dir) {
  // Walks the folder recursively; a folder that does not exist counts as having no manifests.
  // Symbolic links are not reported as directories, so they are not followed and cannot cause a
  // loop. Skipping `node_modules` keeps packages nested in a library from being counted as its
  // own.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['node_modules', 'android', 'example'].includes(entry.name) ||
        entry.name.endsWith('.bundle')
        ? []
        : privacyManifestsIn(file);
    }
    return entry.name === 'PrivacyInfo.xcprivacy' ? [file] : [];
  });
}

/** Required-reason APIs as `type reason` pairs of a privacy manifest. */
const reasonsOf = (manifest) =>
  (manifest.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map(
      (reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`,
    ),
  );

/** The required-reason APIs that React Native and the linked iOS libraries declare themselves. */
function libraryPrivacyReasons() {
  const expoModules = autolinking(['resolve', '-p', 'ios', '--json']).modules.flatMap((module) =>
    module.pods.map((pod) => pod.podspecDir),
  );
  const communityModules = Object.values(
    autolinking(['react-native-config', '-p', 'ios', '--json']).dependencies,
  )
    .filter((dependency) => dependency.platforms?.ios)
    .map((dependency) => dependency.root);
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  // Maps each `type reason` pair to the manifests that declare it, for the same double use as in
  // `libraryPermissions`: keys to compare, paths for the message.
  const found = {};
  for (const dir of new Set([reactNative, ...expoModules, ...communityModules])) {
    for (const file of privacyManifestsIn(dir)) {
      for (const reason of reasonsOf(plist.parse(fs.readFileSync(file, 'utf8')))) {
        (found[reason] ??= []).push(path.relative(root, file));
      }
    }
  }
  return found;
}

test('iOS: the privacy manifest declares the required-reason APIs of the app and its libraries', () => {
  const manifest = plist.parse(read('ios/Korvan/PrivacyInfo.xcprivacy'));
  // "in Resources" marks the entry that copies the file into the app; a plain file reference would
  // not match.
  assert.match(read('ios/Korvan.xcodeproj/project.pbxproj'), /PrivacyInfo\.xcprivacy in Resources/);
  // Flattens the nested lists into the form `reasonsOf` returns: a type T with the reasons r1 and
  // r2 becomes 'T r1' and 'T r2'.
  const declared = sorted(
    Object.entries(expected.ios.requiredReasonApis).flatMap(([type, reasons]) =>
      Object.keys(reasons).map((reason) => `${type} ${reason}`),
    ),
  );
  assert.deepEqual(sorted(reasonsOf(manifest)), declared);
  const fromLibraries = libraryPrivacyReasons();
  // Checked in one direction only: each library reason must be declared by the app, while the app
  // may declare reasons that no library has.
  assert.deepEqual(
    Object.keys(fromLibraries).filter((reason) => !declared.includes(reason)),
    [],
    'reasons the libraries declare (add them to ios.requiredReasonApis of permissions.json): ' +
      JSON.stringify(fromLibraries),
  );
  // Strict equality, so a manifest without the key fails too.
  assert.equal(manifest.NSPrivacyTracking, false);
});

// ---- build settings ----

test('the hosts that open the app follow the build environment', () => {
  const cases = [
    ['preprod', [WEB_DOMAIN, `www.${WEB_DOMAIN}`]],
    ['stage', [localEnv().EXPO_PUBLIC_STAGE_API_HOST]],
    ['development', [localEnv().EXPO_PUBLIC_DEVELOPMENT_API_HOST]],
  ];
  for (const [appEnv, hosts] of cases) {
    // Each environment is evaluated by a new Expo process that only prints the config, so no
    // further prebuild is needed and the generated projects stay as they are.
    const config = expoConfig(buildEnv(appEnv));
    assert.deepEqual(
      config.ios.associatedDomains,
      hosts.map((host) => `applinks:${host}`),
      appEnv,
    );
    const appLinks = config.android.intentFilters.find((filter) => filter.autoVerify);
    // A host may be listed once per scheme; `sorted` folds the repeats, so only the set of hosts
    // is compared.
    assert.deepEqual(sorted(appLinks.data.map((d) => d.host)), sorted(hosts), appEnv);
  }
});

test('a release build takes the named Firebase files and refuses to run without them', () => {
  // `buildEnv` has removed any file settings of the shell, so the release flag stands alone here.
  // The message is checked besides the status, since another failure would also exit with an
  // error.
  const refused = expo(['config', '--json'], buildEnv('production', { KORVAN_RELEASE_BUILD: '1' }));
  assert.notEqual(refused.status, 0);
  assert.match(refused.output, /A release build needs GOOGLE_SERVICES_JSON/);

  // Created inside the copy because the `./release-files` paths below are relative to it. Minimal
  // contents are enough: the test compares only the paths in the config.
  const files = path.join(work, 'release-files');
  fs.mkdirSync(files);
  fs.writeFileSync(path.join(files, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(files, 'GoogleService-Info.plist'), '<plist/>');
  const config = expoConfig(
    buildEnv('production', {
      KORVAN_RELEASE_BUILD: '1',
      GOOGLE_SERVICES_JSON: './release-files/google-services.json',
      GOOGLE_SERVICES_PLIST: './release-files/GoogleService-Info.plist',
    }),
  );
  assert.equal(config.android.googleServicesFile, './release-files/google-services.json');
  assert.equal(config.ios.googleServicesFile, './release-files/GoogleService-Info.plist');
});
