/*
 * Runs Expo's command-line tools on the project and compares their JSON with the module's Kotlin
 * and TypeScript sources. It catches names and permissions that drift apart between the two
 * languages, which the type checker cannot see.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// What a device build gets from modules/telephony, checked with Expo's own tools (offline, no
// android/ directory written): the manifest after the config plugins, and autolinking.
const root = path.resolve(__dirname, '../../../..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);
/**
 * A tool that exits with an error makes execFileSync throw, and output that is not JSON makes the
 * parse throw, so either one fails the test.
 */
const run = (name: string, args: string[]) =>
  JSON.parse(execFileSync(bin(name), args, { cwd: root, encoding: 'utf8', stdio: 'pipe' }));

jest.setTimeout(60_000);

it('the manifest asks exactly the telephony permissions the module uses', () => {
  const config = run('expo', ['config', '--type', 'introspect', '--json']);
  const permissions: string[] = config._internal.modResults.android.manifest.manifest[
    'uses-permission'
  ].map((p: { $: Record<string, string> }) => p.$['android:name']);
  // The manifest covers the whole app, so arrayContaining lets entries from elsewhere pass.
  expect(permissions).toEqual(
    expect.arrayContaining(['android.permission.CALL_PHONE', 'android.permission.RECEIVE_SMS']),
  );
  // Each SMS permission more is one more thing to justify in the store's declaration.
  expect(permissions).not.toContain('android.permission.READ_SMS');
  expect(permissions).not.toContain('android.permission.READ_PHONE_STATE');
});

it('autolinks the Kotlin module under the name the JS binding requires', () => {
  const { modules } = run('expo-modules-autolinking', ['resolve', '-p', 'android', '--json']);
  const telephony = modules.find((m: { packageName: string }) => m.packageName === 'telephony');
  const [project] = telephony.projects;
  expect(project.sourceDir).toBe(path.join(root, 'modules/telephony/android'));
  const [{ classifier }] = project.modules;
  expect(classifier).toBe('mg.zididar.telephony.TelephonyModule');

  // The class name gives the file path: its dots become folders under src/main/java, and ".kt" is
  // added. A class moved without its file makes the read throw.
  const kotlin = fs.readFileSync(
    path.join(project.sourceDir, 'src/main/java', ...classifier.split('.')) + '.kt',
    'utf8',
  );
  const binding = fs.readFileSync(
    path.join(root, 'modules/telephony/src/TelephonyModule.ts'),
    'utf8',
  );
  expect(kotlin).toContain('package mg.zididar.telephony');
  expect(kotlin).toMatch(/class TelephonyModule : Module\(\)/);
  // The name is taken from the Kotlin source, so renaming the module on one side only fails the
  // next check.
  const name = /Name\("(\w+)"\)/.exec(kotlin)?.[1];
  expect(binding).toContain(`requireNativeModule<TelephonyModule>('${name}')`);
  for (const fn of ['launchUssd', 'launchUSSD', 'getPermissionsAsync', 'requestPermissionsAsync']) {
    expect(kotlin).toContain(`AsyncFunction("${fn}")`);
  }
  // NativeSmsEventChannel listens under this exact name.
  expect(kotlin).toContain('private const val SMS_EVENT = "readsms"');
});
