// @ts-check
/**
 * The native project settings that app.json has no key for:
 * - Android 13+ takes no picture of the app for the Recents screen (`setRecentsScreenshotEnabled(false)`),
 *   so the figures never show there, while screenshots inside the app stay allowed. Older versions take
 *   that picture as the gesture starts, before the app hears of it: there the app sets the secure flag for
 *   as long as someone is signed in (src/app/appSwitcherCover.ts).
 * - iOS: French as the project's development language (Xcode's `developmentRegion` and known regions),
 *   matching the Info.plist's CFBundleDevelopmentRegion.
 */
const { withMainActivity, withXcodeProject } = require('expo/config-plugins');

const MARK = 'setRecentsScreenshotEnabled(false)';

/** @param {string} source MainActivity.kt */
function withoutRecentsScreenshot(source) {
  if (source.includes(MARK)) return source;
  const onCreate = /super\.onCreate\([^)]*\)\n/;
  if (!onCreate.test(source)) throw new Error('MainActivity: no super.onCreate call to follow');
  const withCall = source.replace(
    onCreate,
    (call) =>
      `${call}    // No Recents picture on Android 13+: the balance never shows there; screenshots stay allowed.\n` +
      `    if (android.os.Build.VERSION.SDK_INT >= 33) ${MARK}\n`,
  );
  return withCall;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStoreReadiness = (config) => {
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity: Kotlin expected');
    mod.modResults.contents = withoutRecentsScreenshot(mod.modResults.contents);
    return mod;
  });
  config = withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const objects = project.hash.project.objects.PBXProject;
    for (const key of Object.keys(objects)) {
      const entry = objects[key];
      if (typeof entry !== 'object') continue;
      entry.developmentRegion = 'fr';
      const regions = new Set([...(entry.knownRegions ?? []), 'fr', 'Base']);
      entry.knownRegions = [...regions];
    }
    return mod;
  });
  return config;
};

module.exports = withStoreReadiness;
module.exports.withoutRecentsScreenshot = withoutRecentsScreenshot;
