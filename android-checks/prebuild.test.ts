/*
 * Copies the app's config, assets, modules and plugins to a temporary folder once, runs prebuild
 * there, and lets the tests read the generated manifest and Gradle file. beforeAll fills work and
 * manifest, which the tests share and do not change. The permission test goes further: it asks
 * autolinking for the library folders and folds their manifests into the app's, applying the
 * removals as the Android manifest merger would.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// What `npx expo prebuild --platform android` makes of the app, generated in a scratch copy of
// the project (the working tree is left as it is), then the permissions the merged manifest
// will ask for: the main manifest's, and those of the manifests of every autolinked library,
// less the main manifest's removals. What Gradle adds from Google's libraries is out of reach.
const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);

/**
 * The space after the comma and the empty value exercise the trimming and the fallback of
 * app.config.ts, checked in the sender test below.
 */
const SENDERS = {
  ZIDIDAR_SENDERS_MVOLA: 'MVola, 444',
  ZIDIDAR_SENDERS_ORANGE_MONEY: 'OrangeMoney',
  // Empty: the default sender.
  ZIDIDAR_SENDERS_AIRTEL_MONEY: '',
};

jest.setTimeout(180_000);

let work: string;
/**
 * An XML node as the parser gives it: attributes under $, child elements grouped by tag in arrays
 * even when there is one.
 */
type Element = { $?: Record<string, string> } & { [child: string]: Element[] | undefined };
let manifest: Element;

/** The manifest's tree as Expo's own config plugins read it. */
async function readManifest(file: string): Promise<Element> {
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return xml.manifest as unknown as Element;
}

/**
 * A tag that does not occur gives an empty array, so callers can loop or destructure without a
 * check.
 */
const children = (e: Element | undefined, tag: string): Element[] =>
  (e?.[tag] as Element[] | undefined) ?? [];
const attrs = (e: Element): Record<string, string> => e.$ ?? {};
const name = (e: Element) => attrs(e)['android:name'];

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'zididar-prebuild-'));
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'assets',
    'modules',
    'plugins',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  // Linked rather than copied; the recursive removal in afterAll deletes the link and does not
  // follow it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  // SENDERS comes last in env, so the values expected below win over ones set in the shell.
  execFileSync(bin('expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    stdio: 'pipe',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...SENDERS },
  });
  manifest = await readManifest(path.join(work, 'android/app/src/main/AndroidManifest.xml'));
});

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** Every autolinked library's android/ folder, Expo modules and React Native libraries alike. */
function libraryDirs(): string[] {
  const json = (args: string[]) =>
    JSON.parse(
      execFileSync(bin('expo-modules-autolinking'), args, { cwd: root, encoding: 'utf8' }),
    );
  const expoModules = json(['resolve', '-p', 'android', '--json']).modules.flatMap(
    (m: { projects: { sourceDir: string }[] }) => m.projects.map((p) => p.sourceDir),
  );
  const reactNative = Object.values(
    json(['react-native-config', '--platform', 'android', '--json']).dependencies,
  ).flatMap((d) => {
    const android = (d as { platforms: { android?: { sourceDir: string } | null } }).platforms
      .android;
    // A library without an Android side has null or nothing here and is skipped.
    return android ? [android.sourceDir] : [];
  });
  return [...new Set<string>([...expoModules, ...reactNative])];
}

async function libraryPermissions(): Promise<Set<string>> {
  const asked = new Set<string>();
  for (const dir of libraryDirs()) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const p of children(await readManifest(file), 'uses-permission')) asked.add(name(p));
  }
  return asked;
}

it('asks exactly the permissions the app uses, once merged with its libraries', async () => {
  const declared = children(manifest, 'uses-permission');
  const removed = new Set(declared.filter((p) => attrs(p)['tools:node'] === 'remove').map(name));
  const kept = declared.filter((p) => attrs(p)['tools:node'] !== 'remove').map(name);
  const libraries = await libraryPermissions();
  // Removals apply to both sources: VIBRATE asked by a library would be dropped because the app's
  // manifest marks it for removal. A library update that asks for something new changes this set
  // and fails the exact list below.
  const merged = new Set([...kept, ...libraries].filter((p) => !removed.has(p)));
  expect([...merged].sort()).toEqual([
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.CALL_PHONE',
    'android.permission.INTERNET',
    'android.permission.RECEIVE_SMS',
    'android.permission.WAKE_LOCK',
  ]);
  // Asked by the template: removed, not merely left out.
  expect([...removed]).toEqual(
    expect.arrayContaining([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ]),
  );
});

it('declares the SMS receiver that only the system may send to', () => {
  const [application] = children(manifest, 'application');
  const receivers = children(application, 'receiver');
  // Comparing the whole attribute lists means that a second receiver or an extra attribute fails
  // too. Being exported lets the broadcast come from outside the app; the permission is demanded
  // of the sender.
  expect(receivers.map(attrs)).toEqual([
    {
      'android:name': 'mg.zididar.telephony.StoredSmsReceiver',
      'android:exported': 'true',
      'android:permission': 'android.permission.BROADCAST_SMS',
    },
  ]);
  const actions = children(receivers[0], 'intent-filter').flatMap((f) =>
    children(f, 'action').map(name),
  );
  expect(actions).toEqual(['android.provider.Telephony.SMS_RECEIVED']);
});

it('hands the configured senders to the receiver, every operator, blanks trimmed', () => {
  const [application] = children(manifest, 'application');
  const meta = children(application, 'meta-data').find(
    (m) => name(m) === 'mg.zididar.telephony.RECEIPT_SENDERS',
  );
  // "MVola, 444" gives two entries without the space, OrangeMoney stays one, and the empty Airtel
  // value falls back to AirtelMoney, joined in that order.
  expect(meta && attrs(meta)['android:value']).toBe('MVola,444,OrangeMoney,AirtelMoney');
});

it('builds the package mg.zididar.app at version code 3', () => {
  const gradle = fs.readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId 'mg\.zididar\.app'/);
  expect(gradle).toMatch(/namespace 'mg\.zididar\.app'/);
  // The newline keeps 30 or 31 from matching.
  expect(gradle).toMatch(/versionCode 3\n/);
});

it('signs release builds with the upload key from the environment, never the debug key', () => {
  const gradle = fs.readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
  // The capture runs to the first closing brace indented by eight spaces, the end of the release
  // block; braces nested deeper do not stop it. If nothing matches, the empty string fails the
  // next check.
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  expect(release).toContain('signingConfig signingConfigs.release');
  expect(release).not.toContain('signingConfigs.debug');
  const signing = /signingConfigs\s*\{[\s\S]*?\n {4}\}/.exec(gradle)?.[0] ?? '';
  for (const variable of [
    'ZIDIDAR_UPLOAD_STORE_FILE',
    'ZIDIDAR_UPLOAD_STORE_PASSWORD',
    'ZIDIDAR_UPLOAD_KEY_ALIAS',
    'ZIDIDAR_UPLOAD_KEY_PASSWORD',
  ]) {
    expect(signing).toContain(`System.getenv('${variable}')`);
  }
  // The debug build keeps the debug key.
  expect(/debug\s*\{\s*signingConfig signingConfigs\.debug/.test(gradle)).toBe(true);
});
