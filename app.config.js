/**
 * The app configuration: app.json, plus what the phone projects need from the build settings and
 * the permission set of scripts/native/permissions.json (with the iOS privacy manifest's
 * required-reason APIs). Every native module with a config plugin is
 * listed below with the app's own settings; an entry of the same module in app.json is replaced
 * by the one here, so app.json may keep naming plugins without options.
 *
 * Build settings read here (a release build, KORVAN_RELEASE_BUILD=1, must supply all of them;
 * other runs fall back to the placeholders of scripts/localEnv.cjs):
 * - EXPO_PUBLIC_APP_ENV, EXPO_PUBLIC_WEB_DOMAIN, EXPO_PUBLIC_STAGE_API_HOST,
 *   EXPO_PUBLIC_DEVELOPMENT_API_HOST: the hosts that open deep links (app links / associated
 *   domains), the same origins the app accepts as link prefixes;
 * - EXPO_PUBLIC_FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN: Facebook sign-in;
 * - GOOGLE_MAPS_ANDROID_API_KEY: the Android map;
 * - GOOGLE_SERVICES_JSON and GOOGLE_SERVICES_PLIST: paths of the Firebase files.
 */
const { localEnv, localNativeEnv } = require('./scripts/localEnv.cjs');
const { firebaseFiles } = require('./scripts/native/firebaseFiles.cjs');
const permissions = require('./scripts/native/permissions.json');
const { withNavAppQueries } = require('./scripts/native/withNavAppQueries.cjs');

const APP_SCHEME = 'korvanpay';

/** Hosts whose https (and http) links open the app, by build environment. */
function appLinkHosts(env) {
  switch (env.EXPO_PUBLIC_APP_ENV) {
    case 'production':
    case 'preprod': {
      const domain = env.EXPO_PUBLIC_WEB_DOMAIN;
      return domain ? [domain, `www.${domain}`] : [];
    }
    case 'stage':
      return [env.EXPO_PUBLIC_STAGE_API_HOST].filter(Boolean);
    default:
      return [env.EXPO_PUBLIC_DEVELOPMENT_API_HOST].filter(Boolean);
  }
}

function required(env, names) {
  const missing = names.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(`A release build needs these build settings: ${missing.join(', ')}`);
  }
}

/**
 * The images the home-screen shortcuts name (by the `icon` of each shortcut), drawn by
 * scripts/generateImageAssets.ts: iOS template images at 1x to 3x, Android adaptive icons.
 */
function shortcutIcons(names) {
  const file = (name) => `./src/assets/shortcuts/${name}.png`;
  return {
    iosIcons: Object.fromEntries(
      names.map((name) => [
        name,
        { '1x': file(`${name}Ios`), '2x': file(`${name}Ios@2x`), '3x': file(`${name}Ios@3x`) },
      ]),
    ),
    androidIcons: Object.fromEntries(
      names.map((name) => [
        name,
        { foregroundImage: file(`${name}Android`), backgroundColor: '#FFFFFF' },
      ]),
    ),
  };
}

const pluginName = (entry) => (Array.isArray(entry) ? entry[0] : entry);

module.exports = ({ config, projectRoot = __dirname }) => {
  const release = process.env.KORVAN_RELEASE_BUILD === '1';
  // Settings left empty (as in a copy of .env.example) take the local placeholder.
  const given = Object.fromEntries(Object.entries(process.env).filter(([, value]) => value));
  const env = release ? given : { ...localEnv(), ...localNativeEnv(), ...given };
  if (release) {
    required(env, [
      'EXPO_PUBLIC_APP_ENV',
      'EXPO_PUBLIC_FACEBOOK_APP_ID',
      'FACEBOOK_CLIENT_TOKEN',
      'GOOGLE_MAPS_ANDROID_API_KEY',
    ]);
  }
  const hosts = appLinkHosts(env);
  if (hosts.length === 0) {
    throw new Error(`No deep-link host for the build environment "${env.EXPO_PUBLIC_APP_ENV}"`);
  }

  const texts = permissions.ios.usageDescriptions;
  const firebase = firebaseFiles({
    projectRoot,
    env,
    androidPackage: config.android.package,
    bundleId: config.ios.bundleIdentifier,
    release,
  });
  const productionPush = ['production', 'preprod'].includes(env.EXPO_PUBLIC_APP_ENV);

  const plugins = [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    [
      'expo-build-properties',
      {
        ios: {
          useFrameworks: 'static',
          forceStaticLinking: [
            'RNFBApp',
            'RNFBAnalytics',
            'RNFBCrashlytics',
            'RNFBPerf',
            'RNFBRemoteConfig',
          ],
        },
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: texts.NSFaceIDUsageDescription }],
    ['expo-secure-store', { faceIDPermission: texts.NSFaceIDUsageDescription }],
    [
      'expo-camera',
      {
        cameraPermission: texts.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    ['expo-notifications', { mode: productionPush ? 'production' : 'development' }],
    'expo-system-ui',
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    [
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: config.name,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY }],
    ['expo-quick-actions', shortcutIcons(['pump', 'store'])],
  ];
  const configured = new Set(plugins.map(pluginName));

  return {
    ...config,
    scheme: APP_SCHEME,
    plugins: [
      ...(config.plugins ?? []).filter((entry) => !configured.has(pluginName(entry))),
      ...plugins,
      withNavAppQueries,
    ],
    ios: {
      ...config.ios,
      googleServicesFile: firebase.ios,
      usesAppleSignIn: true,
      associatedDomains: hosts.map((host) => `applinks:${host}`),
      infoPlist: { ...config.ios?.infoPlist, ...texts },
      privacyManifests: {
        ...config.ios?.privacyManifests,
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: Object.entries(permissions.ios.requiredReasonApis).map(
          ([type, reasons]) => ({
            NSPrivacyAccessedAPIType: type,
            NSPrivacyAccessedAPITypeReasons: Object.keys(reasons),
          }),
        ),
      },
    },
    android: {
      ...config.android,
      googleServicesFile: firebase.android,
      blockedPermissions: Object.keys(permissions.android.blocked),
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: hosts.flatMap((host) => [
            { scheme: 'https', host },
            { scheme: 'http', host },
          ]),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
