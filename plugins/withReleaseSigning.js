const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * Release builds are signed with the developer's own upload key, named by environment variables
 * when Gradle runs, never with the debug key the generated project uses. Without the variables
 * a release build stops at signing; EAS Build puts its own signing in place of this one.
 */
const RELEASE_SIGNING = `
        release {
            // The upload key, from the environment (README, "Release signing").
            def store = System.getenv('ZIDIDAR_UPLOAD_STORE_FILE')
            if (store) {
                storeFile file(store)
                storePassword System.getenv('ZIDIDAR_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('ZIDIDAR_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('ZIDIDAR_UPLOAD_KEY_PASSWORD')
            }
        }`;

function signReleaseWithUploadKey(gradle) {
  if (gradle.includes('ZIDIDAR_UPLOAD_STORE_FILE')) return gradle;
  const withConfig = gradle.replace(
    /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/,
    (debug) => `${debug}${RELEASE_SIGNING}`,
  );
  const release =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  const signed = withConfig.replace(release, '$1signingConfig signingConfigs.release');
  if (!signed.includes('signingConfig signingConfigs.release') || signed === gradle) {
    throw new Error('withReleaseSigning: the app build.gradle no longer has the expected shape');
  }
  return signed;
}

module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
