import fs from 'node:fs';
import path from 'node:path';

// @react-native-firebase/analytics comes with remote-config. Its Gradle script reads
// firebase.json beside android/ into the manifest: analytics must be off unless the app asks.
const root = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

it('turns analytics collection and advertising ids off by default, with keys the library knows', () => {
  const settings: Record<string, unknown> = read('firebase.json')['react-native'];
  const known = Object.keys(
    read('node_modules/@react-native-firebase/app/firebase-schema.json').properties['react-native']
      .properties,
  );
  expect(Object.keys(settings).filter((key) => !known.includes(key))).toEqual([]);
  expect(settings).toMatchObject({
    analytics_auto_collection_enabled: false,
    google_analytics_adid_collection_enabled: false,
    google_analytics_ssaid_collection_enabled: false,
    google_analytics_automatic_screen_reporting_enabled: false,
  });
  expect(Object.values(settings).every((value) => value === false)).toBe(true);

  // What the analytics library's Gradle script maps the first key to.
  const gradle = fs.readFileSync(
    path.join(root, 'node_modules/@react-native-firebase/analytics/android/build.gradle'),
    'utf8',
  );
  expect(gradle).toContain("rnfbConfig.isDefined('analytics_auto_collection_enabled')");
});
