/**
 * The Firebase platform files of the phone projects. A release build names the real files (kept
 * by the release pipeline, never in the repository) in GOOGLE_SERVICES_JSON and
 * GOOGLE_SERVICES_PLIST. Local runs and CI get placeholder files of the same shape, written under
 * .expo/firebase/ (ignored by git) whenever the app configuration is read.
 */
const fs = require('node:fs');
const path = require('node:path');

const SENDER_ID = '000000000000';
const PROJECT_ID = 'korvan-local';
const API_KEY = 'local-firebase-api-key-placeholder';
const CLIENT_ID = `${SENDER_ID}-localplaceholder.apps.googleusercontent.com`;
const REVERSED_CLIENT_ID = `com.googleusercontent.apps.${SENDER_ID}-localplaceholder`;

function googleServicesJson(androidPackage) {
  const client = {
    client_info: {
      mobilesdk_app_id: `1:${SENDER_ID}:android:0000000000000000`,
      android_client_info: { package_name: androidPackage },
    },
    oauth_client: [{ client_id: CLIENT_ID, client_type: 3 }],
    api_key: [{ current_key: API_KEY }],
    services: {
      appinvite_service: {
        other_platform_oauth_client: [{ client_id: CLIENT_ID, client_type: 3 }],
      },
    },
  };
  const file = {
    project_info: {
      project_number: SENDER_ID,
      project_id: PROJECT_ID,
      storage_bucket: `${PROJECT_ID}.appspot.com`,
    },
    client: [client],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

function googleServicesPlist(bundleId) {
  const entries = {
    CLIENT_ID,
    REVERSED_CLIENT_ID,
    API_KEY,
    GCM_SENDER_ID: SENDER_ID,
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID,
    STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
    GOOGLE_APP_ID: `1:${SENDER_ID}:ios:0000000000000000`,
  };
  const flags = {
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
  };
  const lines = [
    ...Object.entries(entries).map(([k, v]) => `\t<key>${k}</key>\n\t<string>${v}</string>`),
    ...Object.entries(flags).map(([k, v]) => `\t<key>${k}</key>\n\t<${v}/>`),
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...lines,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

function writeIfChanged(file, contents) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === contents) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/**
 * Paths of the two files, relative to the project root. With `release` set, both must be named in
 * the environment and exist; otherwise a missing one is replaced by its placeholder.
 */
function firebaseFiles({ projectRoot, env, androidPackage, bundleId, release }) {
  const named = { android: env.GOOGLE_SERVICES_JSON, ios: env.GOOGLE_SERVICES_PLIST };
  const placeholders = {
    android: ['.expo/firebase/google-services.json', () => googleServicesJson(androidPackage)],
    ios: ['.expo/firebase/GoogleService-Info.plist', () => googleServicesPlist(bundleId)],
  };
  const files = {};
  for (const platform of ['android', 'ios']) {
    const given = named[platform];
    if (given) {
      if (!fs.existsSync(path.resolve(projectRoot, given))) {
        throw new Error(`The Firebase file ${given} (${platform}) does not exist`);
      }
      files[platform] = given;
    } else if (release) {
      const name = platform === 'android' ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICES_PLIST';
      throw new Error(`A release build needs ${name}: the path of the ${platform} Firebase file`);
    } else {
      const [relative, contents] = placeholders[platform];
      writeIfChanged(path.join(projectRoot, relative), contents());
      files[platform] = `./${relative}`;
    }
  }
  return files;
}

module.exports = { firebaseFiles };
