import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  javaStatics,
  kotlinDeclarations,
  kotlinFiles,
  normaliseType,
  syntaxErrors,
} from './kotlinSource';

// The telephony module checked off the phone: every .kt parsed, the module compiled by a real
// Kotlin compiler against stand-ins for the Android and Expo classes it uses
// (modules/telephony/android/stubs, whose Expo part is compared with the installed
// expo-modules-core), and the message store's tests run on the JVM.
const root = path.resolve(__dirname, '..');
const android = path.join(root, 'modules/telephony/android');
const stubs = path.join(android, 'stubs');
const expoSources = path.join(root, 'node_modules/expo-modules-core/android/src/main/java');
const under = (dir: string) => kotlinFiles(dir);

jest.setTimeout(240_000);

describe('every Kotlin file parses', () => {
  // Listed while the tests are being registered, since it.each needs its table then; a beforeAll
  // would run too late.
  const files = kotlinFiles();

  it('finds the module, its stubs and its tests', () => {
    const names = files.map((f) => path.basename(f));
    expect(names).toEqual(
      expect.arrayContaining(['TelephonyModule.kt', 'SmsStore.kt', 'StoredSmsReceiver.kt']),
    );
    expect(names).toContain('SmsStoreTest.kt');
    expect(names).toContain('ContextCompat.kt');
  });

  it.each(files.map((f) => [path.relative(root, f), f]))('%s', async (_, file) => {
    expect(await syntaxErrors(fs.readFileSync(file, 'utf8'))).toEqual([]);
  });

  it('reports a broken file', async () => {
    expect(await syntaxErrors('class A {\n  fun b( {\n}\n')).not.toEqual([]);
  });
});

describe('the Expo stand-ins match the installed expo-modules-core', () => {
  const files = under(path.join(stubs, 'expo'));

  it.each(files.map((f) => [path.relative(stubs, f), f]))('%s', async (relative, file) => {
    const base = path.join(expoSources, relative.replace(/\.kt$/, ''));
    const stub = await kotlinDeclarations(fs.readFileSync(file, 'utf8'));
    let real: Set<string>;
    let stubbed = [...stub];
    if (fs.existsSync(`${base}.kt`)) {
      real = await kotlinDeclarations(fs.readFileSync(`${base}.kt`, 'utf8'));
    } else {
      // A Java interface: only its static methods are stubbed, Java has no nullable marks.
      const source = fs.readFileSync(`${base}.java`, 'utf8');
      real = javaStatics(source, path.basename(base));
      // javaStatics yields function lines alone, so class and val lines of the stub would be
      // reported as missing if they stayed.
      stubbed = stubbed.filter((d) => d.includes('.fun ')).map((d) => d.replace(/\?/g, ''));
    }
    // A property whose type the real source leaves to inference matches by name.
    const untyped = new Set([...real].filter((d) => /\.val \w+$/.test(d)));
    // The comparison runs one way: what the stub declares must exist in the real source, and extra
    // real members are ignored. For an untyped real property, "Owner.val x: Int" is cut to
    // "Owner.val x" before the lookup.
    const missing = stubbed.filter((d) => !real.has(d) && !untyped.has(d.replace(/: .*$/, '')));
    expect(missing).toEqual([]);
  });

  it('catches a stand-in that drifts from the real signature', async () => {
    const real = await kotlinDeclarations(
      fs.readFileSync(path.join(expoSources, 'expo/modules/kotlin/Promise.kt'), 'utf8'),
    );
    expect(real.has('Promise.fun reject(String?,String?,Throwable?)')).toBe(true);
    expect(real.has('Promise.fun reject(String,String?,Throwable?)')).toBe(false);
    expect(normaliseType('(p0: P0, p1: expo.modules.kotlin.Promise) -> R')).toBe('(P0,Promise)->R');
  });
});

function hasKotlin(): boolean {
  // spawnSync does not throw when the program is absent; status is then null, so the answer is
  // false.
  return spawnSync('kotlinc', ['-version'], { stdio: 'ignore' }).status === 0;
}

/** kotlinc's output: its exit code and what it printed, warnings left out. */
function kotlinc(sources: string[], jar: string) {
  const run = spawnSync('kotlinc', ['-jvm-target', '1.8', '-nowarn', ...sources, '-d', jar], {
    encoding: 'utf8',
    env: { ...process.env, JAVA_OPTS: '-Xss8m' },
  });
  // Notices about JVM verification flags are dropped because the caller expects the output of a
  // good build to be empty.
  const output = `${run.stdout}${run.stderr}`
    .split('\n')
    .filter((line) => line.trim() && !/Xverify|-noverify/.test(line))
    .join('\n');
  return { status: run.status, output };
}

describe('the module compiles with kotlinc', () => {
  let work: string;
  beforeAll(() => {
    if (!hasKotlin()) throw new Error('kotlinc is missing: apt-get install kotlin (.ci/run does)');
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'zididar-kotlin-'));
  });
  afterAll(() => {
    if (work) fs.rmSync(work, { recursive: true, force: true });
  });

  const main = () => [...under(path.join(android, 'src/main')), ...under(stubs)];

  it('compiles the module and runs the message store tests on the JVM', () => {
    const jar = path.join(work, 'module.jar');
    const compiled = kotlinc([...main(), ...under(path.join(android, 'src/test'))], jar);
    // Checked before the exit code so that a failed build shows the compiler's messages in the
    // test report.
    expect(compiled.output).toBe('');
    expect(compiled.status).toBe(0);
    const run = spawnSync('kotlin', ['-cp', jar, 'mg.zididar.telephony.SmsStoreTestKt'], {
      encoding: 'utf8',
    });
    const lines = run.stdout.split('\n').filter(Boolean);
    // Whatever is not an "ok - " line has to be the summary, so a stray line fails, and the count
    // of 8 changes with the number of tests.
    expect(lines.filter((l) => !l.startsWith('ok - '))).toEqual(['8 passed, 0 failed']);
    expect(run.status).toBe(0);
  });

  it('fails on a type error in the module', () => {
    const broken = path.join(work, 'Broken.kt');
    fs.writeFileSync(
      broken,
      'package mg.zididar.telephony\n\nfun broken(context: android.content.Context): Int = context.packageName\n',
    );
    const compiled = kotlinc([...main(), broken], path.join(work, 'broken.jar'));
    expect(compiled.status).not.toBe(0);
    expect(compiled.output).toMatch(/Broken\.kt:3:.*type mismatch/i);
  });
});

it('keeps the stand-ins out of the Gradle build', () => {
  const gradle = fs.readFileSync(path.join(android, 'build.gradle'), 'utf8');
  expect(gradle).not.toMatch(/stubs/);
  expect(fs.existsSync(path.join(android, 'src/main/java/android'))).toBe(false);
});
