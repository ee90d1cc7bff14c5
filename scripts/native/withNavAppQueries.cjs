/**
 * Lets the map-app chooser ask the system which navigation apps the phone has: the probed app-link
 * schemes of src/app/device/navAppProbes.json become iOS `LSApplicationQueriesSchemes` and
 * Android `<queries>` intents (without them both systems answer "not installed").
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const probes = require('../../src/app/device/navAppProbes.json');

const schemesFor = (platform) =>
  Object.values(probes).flatMap((probe) => (probe[platform] ? [probe[platform]] : []));

const withNavAppQueries = (config) => {
  config = withInfoPlist(config, (next) => {
    const queried = next.modResults.LSApplicationQueriesSchemes ?? [];
    next.modResults.LSApplicationQueriesSchemes = [...new Set([...queried, ...schemesFor('ios')])];
    return next;
  });
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    for (const scheme of schemesFor('android')) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return next;
  });
};

module.exports = { withNavAppQueries };
