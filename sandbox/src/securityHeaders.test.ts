/*
 * Starts a sandbox over a small temporary web folder and reads the security headers of real
 * answers, then calls the policy builder directly for awkward host lists. Policies are parsed into
 * a map from directive name to values, so the tests compare values and not the header's raw text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy } from './securityHeaders';
import { Running, startSandbox } from './testing';

/**
 * "img-src 'self' data:" becomes the key img-src with ["'self'", "data:"]. The order of directives
 * stops mattering, but toEqual still checks the order of values inside each one.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

// Starting and closing a whole sandbox takes longer than Jest's 5 s when the machine is busy
// with the other projects' tests.
jest.setTimeout(30_000);

describe('security headers of the served app', () => {
  let dir: string;
  let sb: Running;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zididar-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    // The maker address carries a path on purpose: the policy must keep only its origin.
    sb = await startSandbox({ webDir: dir, makerWebHost: 'https://maker.example.mg/ignored/path' });
  });
  // The server is closed before the folder it serves is deleted.
  afterAll(async () => {
    await sb.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['the page', '/'],
    ['a page of the router', '/authentication/home'],
    ['a script', '/_expo/app.js'],
    ['an API answer', '/dirididIrevodi/zididar/heure_marche'],
    ['a picture', '/zididar/icones/agriculture.png'],
    ['a missing file', '/_expo/missing.js'],
  ])('%s carries them', async (_, path) => {
    const res = await fetch(`${sb.origin}${path}`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('same-origin');
    const policy = directives(res.headers.get('content-security-policy') ?? '');
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('lets the app load only from its origin and the maker host', async () => {
    const res = await fetch(`${sb.origin}/`);
    const policy = directives(res.headers.get('content-security-policy')!);
    const maker = 'https://maker.example.mg';
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", maker, 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", maker],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('names no host twice and skips what is not a web address', () => {
    const policy = directives(
      contentSecurityPolicy([
        undefined,
        'http://127.0.0.1:8080',
        'http://127.0.0.1:8080/zididar',
        "javascript:alert('x')",
        'pas une adresse',
      ]),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8080']);
  });
});
