/*
 * Tests how ports are derived from the settings, then runs the whole sandbox in child processes. A
 * child is judged from outside: its start-up text tells when it is ready, and its exit code and
 * stderr tell how it failed. The SMTP port follows the HTTP port, so the process tests pick random
 * ports whose companion is free too. Children put in the shared list are stopped after each test.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { createServer, Server } from 'node:net';
import { join } from 'node:path';

import { readSettings, smtpPortFollowing } from './settings';

const ROOT = join(__dirname, '..', '..');

describe('port settings', () => {
  // The SMTP port moves with PORT: 8091 is 11 above 8080, so 2587 becomes 2598. PORT=3000 gets its
  // neighbour 3001 instead, 0 stays 0, and an explicit SMTP_PORT wins over the derived value.
  it.each<[string, number, Record<string, string>]>([
    ['no setting', 2587, {}],
    ['PORT=8080', 2587, { PORT: '8080' }],
    ['PORT=8091', 2598, { PORT: '8091' }],
    ['PORT=3000', 3001, { PORT: '3000' }],
    ['PORT=0 (any free port)', 0, { PORT: '0' }],
    ['PORT=8091 SMTP_PORT=2525', 2525, { PORT: '8091', SMTP_PORT: '2525' }],
  ])('%s gives SMTP port %i', (_name, smtpPort, env) => {
    expect(readSettings(env, [], '/tmp').server.smtpPort).toBe(smtpPort);
  });

  it('keeps two sandboxes on different HTTP ports apart on SMTP too', () => {
    // Steps of 97 sample the whole port range without testing each port. The companion must differ
    // from the port itself and from the companion of the next port, and stay within 65535.
    for (let port = 1; port <= 65535; port += 97) {
      expect(smtpPortFollowing(port)).not.toBe(port);
      expect(smtpPortFollowing(port)).not.toBe(smtpPortFollowing(port + 1));
      expect(smtpPortFollowing(port)).toBeLessThanOrEqual(65535);
    }
  });

  it.each(['PORT', 'SMTP_PORT'])('names %s when it is not a port number', (name) => {
    // "80a" is not a number and 70000 lies above 65535; in both cases the message must name the
    // setting to correct.
    expect(() => readSettings({ [name]: '80a' }, [], '/tmp')).toThrow(name);
    expect(() => readSettings({ [name]: '70000' }, [], '/tmp')).toThrow(name);
  });
});

interface Started {
  child: ChildProcess;
  ready: Promise<string>;
  exited: Promise<{ code: number | null; stderr: string }>;
}

/** The sandbox as `npm run sandbox` starts it, in a child process. */
function startMain(env: Record<string, string>): Started {
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  // Settings exported in the shell that runs the tests would otherwise reach the child and change
  // its ports. The values a test passes are spread last, so they win over the defaults.
  for (const key of Object.keys(inherited)) {
    if (/^(PORT|SMTP_PORT|HOST|SANDBOX_.*)$/.test(key)) delete inherited[key];
  }
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/src/main.ts'],
    {
      cwd: ROOT,
      env: {
        ...inherited,
        SANDBOX_DB: ':memory:',
        SANDBOX_WEB_DIR: '/nonexistent-web-export',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('exit', (code: number | null) => resolve({ code, stderr })),
  );
  const ready = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (c: Buffer) => {
      // Output may arrive in pieces, so it is gathered before the search. main.ts prints this text
      // after listening has begun, so a resolved promise means that the HTTP port answers.
      stdout += c.toString();
      if (stdout.includes('SMS stream')) resolve(stdout);
    });
    // Rejects when the child ends before it was ready; after a successful start this has no
    // effect, as the promise is already settled.
    void exited.then(({ code, stderr: err }) => reject(new Error(`exited ${code}: ${err}`)));
  });
  // Tests that expect a failed start await only "exited". Without this handler the rejection of
  // "ready" would go unhandled there.
  ready.catch(() => undefined);
  return { child, ready, exited };
}

/**
 * Resolves to null instead of rejecting when the port cannot be taken, so callers can test the
 * result.
 */
function listenOn(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const closeAll = (servers: (Server | null)[]) =>
  Promise.all(servers.map((s) => new Promise((r) => (s ? s.close(r) : r(null)))));

/** An HTTP port whose SMTP companion is free as well. */
async function freePort(avoid: number[] = []): Promise<number> {
  for (;;) {
    // Gives a port from 20000 to 59999.
    const port = 20000 + Math.floor(Math.random() * 40000);
    // With 30000 to avoid, 29999, 30000 and 30001 are all skipped.
    if (avoid.some((p) => Math.abs(p - port) < 2)) continue;
    // Both ports are held at the same time before being released, which also proves that they are
    // two different ports.
    const held = [await listenOn(port), await listenOn(smtpPortFollowing(port))];
    await closeAll(held);
    if (held.every(Boolean)) return port;
  }
}

describe('starting the sandbox', () => {
  const children: ChildProcess[] = [];
  afterEach(async () => {
    // splice(0) empties the shared list while handing over its content, so no child is stopped
    // twice.
    for (const child of children.splice(0)) {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        // Waiting for it frees the ports before the next test.
        const gone = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await gone;
      }
    }
  });

  it('names PORT when a second sandbox is started on the same one', async () => {
    const port = await freePort();
    const first = startMain({ PORT: String(port) });
    children.push(first.child);
    // The first sandbox must own the port before the second starts, or it would be open which of
    // the two fails.
    await first.ready;
    const second = startMain({ PORT: String(port) });
    children.push(second.child);
    const { code, stderr } = await second.exited;
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([expect.stringContaining('another PORT=')]);
  }, 30_000);

  it('runs two sandboxes side by side with only PORT set', async () => {
    const first = await freePort();
    const second = await freePort([first]);
    const a = startMain({ PORT: String(first) });
    const b = startMain({ PORT: String(second) });
    children.push(a.child, b.child);
    const [outA, outB] = await Promise.all([a.ready, b.ready]);
    expect(outA).toContain(`127.0.0.1:${smtpPortFollowing(first)}`);
    expect(outB).toContain(`127.0.0.1:${smtpPortFollowing(second)}`);
    const res = await fetch(`http://127.0.0.1:${second}/__sandbox/`);
    expect(((await res.json()) as { smtpPort: number }).smtpPort).toBe(smtpPortFollowing(second));
  }, 30_000);

  it.each(['PORT', 'SMTP_PORT'])(
    'reports a %s in use in one line naming it',
    async (setting) => {
      // Only one port of the pair is occupied, so the reported setting shows which one failed.
      // SMTP_PORT is passed explicitly although it equals the derived value, because the line has
      // to name that setting.
      const port = await freePort();
      const smtpPort = smtpPortFollowing(port);
      const busy = await listenOn(setting === 'PORT' ? port : smtpPort);
      try {
        const started = startMain(
          setting === 'PORT'
            ? { PORT: String(port) }
            : { PORT: String(port), SMTP_PORT: String(smtpPort) },
        );
        children.push(started.child);
        const { code, stderr } = await started.exited;
        expect(code).toBe(1);
        const lines = stderr.trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`${setting}=`);
        expect(lines[0]).toContain(String(setting === 'PORT' ? port : smtpPort));
        // Neither a stack frame nor an error class name may show in the line.
        expect(lines[0]).not.toMatch(/\bat |Error:/);
      } finally {
        await closeAll([busy]);
      }
    },
    30_000,
  );
});
