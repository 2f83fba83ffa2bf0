/*
 * Exercises the scrypt helpers directly, then uses raw sockets to check that a burst of sign-ins
 * does not hold up a cheap request. One sandbox serves the whole suite. The timing test opens its
 * connections first, attaches the answer listeners next and only then writes the requests, so
 * connection set-up stays out of the measured times.
 */
import { connect, type Socket } from 'node:net';

import { hashPassword, verifyPassword } from './passwords';
import { API_BASE } from './state';
import { Running, startSandbox } from './testing';

let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());

function openSocket(origin: string): Promise<Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with the time at which the answer's status line arrived. */
function answeredAt(socket: Socket, started: number): Promise<{ ms: number; status: number }> {
  return new Promise((resolve, reject) => {
    // Only the first chunk is read: "HTTP/1.1 200 OK" split on spaces has the status at index 1.
    // The time is taken before the socket is destroyed.
    socket.once('data', (chunk: Buffer) => {
      resolve({ ms: Date.now() - started, status: Number(chunk.toString('latin1').split(' ')[1]) });
      socket.destroy();
    });
    socket.once('error', reject);
  });
}

describe('password checks', () => {
  it('tell a right password from a wrong one', async () => {
    const stored = await hashPassword('Rasoa#2026');
    expect(stored).toMatch(/^scrypt\$\d+\$/);
    await expect(verifyPassword('Rasoa#2026', stored)).resolves.toBe(true);
    await expect(verifyPassword('rasoa#2026', stored)).resolves.toBe(false);
    // A stored value without the four $-separated parts yields false instead of throwing.
    await expect(verifyPassword('Rasoa#2026', 'plain-text')).resolves.toBe(false);
  });

  it('leave the server free for other requests while many sign-ins run', async () => {
    const body = 'pseudo=rasoa&mdp=Rasoa%232026';
    // Content-Length counts characters, which equals bytes here because the encoded body is plain
    // ASCII (29 of them).
    const signIn =
      `POST ${API_BASE}/login_user HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n${body}`;
    const version = `GET ${API_BASE}/version HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
    // Twelve sign-ins plus the version call, which takes the last slot; the slices below rely on
    // that position.
    const sockets = await Promise.all(Array.from({ length: 13 }, () => openSocket(sb.origin)));
    // Every request reaches the server at once, the version call last.
    const started = Date.now();
    const answers = sockets.map((socket) => answeredAt(socket, started));
    sockets.forEach((socket, i) => socket.write(i < sockets.length - 1 ? signIn : version));
    const results = await Promise.all(answers);
    const versionAnswer = results[results.length - 1];
    const signIns = results.slice(0, -1);
    expect(signIns.map((r) => r.status)).toEqual(signIns.map(() => 200));
    expect(versionAnswer.status).toBe(200);
    // Blocking checks would hold the version call behind every sign-in (a third of the slowest
    // sign-in was too tight when the other suites load the machine).
    expect(versionAnswer.ms).toBeLessThan(Math.max(...signIns.map((r) => r.ms)) / 2);
  });
});
