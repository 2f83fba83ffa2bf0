/*
 * Asks the project's own autolinking command which Android modules it resolves, then follows the
 * telephony entry from its JSON to the Kotlin source and on to the TypeScript binding. Each step
 * takes its input from the one before: the class name gives the file, and the file gives the name
 * the binding has to ask for.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// How a device build finds modules/telephony, checked with Expo's own autolinking (offline).
const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);
const run = (name: string, args: string[]) =>
  JSON.parse(execFileSync(bin(name), args, { cwd: root, encoding: 'utf8', stdio: 'pipe' }));

jest.setTimeout(60_000);

it('autolinks the Kotlin module under the name the JS binding requires', () => {
  const { modules } = run('expo-modules-autolinking', ['resolve', '-p', 'android', '--json']);
  const telephony = modules.find((m: { packageName: string }) => m.packageName === 'telephony');
  const [project] = telephony.projects;
  expect(project.sourceDir).toBe(path.join(root, 'modules/telephony/android'));
  const [{ classifier }] = project.modules;
  expect(classifier).toBe('mg.zididar.telephony.TelephonyModule');

  // Dots in the class name become folders, so mg.zididar.telephony.TelephonyModule is read from
  // mg/zididar/telephony/TelephonyModule.kt.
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
  // Without a Name("...") in the source this is undefined, and the next check fails.
  const name = /Name\("(\w+)"\)/.exec(kotlin)?.[1];
  expect(binding).toContain(`requireNativeModule<TelephonyModule>('${name}')`);
  for (const fn of [
    'launchUssd',
    'launchUSSD',
    'getPermissionsAsync',
    'requestPermissionsAsync',
    'readStoredSms',
    'acknowledgeStoredSms',
  ]) {
    expect(kotlin).toContain(`AsyncFunction("${fn}")`);
  }
  expect(kotlin).toContain('private const val SMS_EVENT = "readsms"');
});
