/*
 * Runs the sandbox sign-in against a test HTTP server with a real chooser and HTTP client, then
 * checks the account parser and the chooser on their own. Server, chooser and client are created
 * once and shared by the sign-in tests; the server is reset before each test. A test that expects
 * a choice must queue its answer before calling `signIn`, because that call stays pending until
 * the chooser settles.
 */
import { HttpTestServer } from '@/test/httpTestServer';
import { nodeFetch } from '@/test/nodeFetch';
import { FetchHttpClient } from '../http/fetchHttpClient';
import { GoogleAccountChooser } from './accountChooser';
import { GoogleSignInCancelled } from './googleSignIn';
import { accountsFromJson, SandboxGoogleSignIn } from './sandboxGoogleSignIn';

const server = new HttpTestServer();
let chooser: GoogleAccountChooser;
let google: SandboxGoogleSignIn;
const accounts = [
  { id: 'g-1', name: 'Rasoa Be', email: 'rasoa@gmail.com', photo: 'http://h/a.png' },
  { id: 'g-2', name: 'Koto', email: 'koto@gmail.com', photo: null },
];

/** Answers the next open choice with `answer` (an index, or null to close the chooser). */
function answerNextChoice(answer: number | null) {
  const stop = chooser.subscribe((request) => {
    if (!request) return;
    // Unsubscribing comes before the answer, so nothing the pick or dismissal sets off reaches
    // this listener again, and each call of the helper answers one choice.
    stop();
    if (answer === null) chooser.dismiss();
    else chooser.pick(request.accounts[answer]);
  });
}

beforeAll(async () => {
  const origin = await server.start();
  chooser = new GoogleAccountChooser();
  google = new SandboxGoogleSignIn(
    new FetchHttpClient(nodeFetch),
    `${origin}/__sandbox/google/accounts`,
    chooser,
  );
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('SandboxGoogleSignIn', () => {
  it('offers the sandbox accounts and returns the chosen one', async () => {
    server.json('/__sandbox/google/accounts', accounts);
    answerNextChoice(1);
    const account = await google.signIn();
    expect(account).toEqual({
      id: 'g-2',
      displayName: 'Koto',
      email: 'koto@gmail.com',
      photoUrl: null,
    });
    expect(google.currentAccount).toEqual(account);
    expect(chooser.request).toBeNull();
    await google.signOut();
    expect(google.currentAccount).toBeNull();
  });

  it('fails when the chooser is closed', async () => {
    server.json('/__sandbox/google/accounts', accounts);
    answerNextChoice(null);
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleSignInCancelled);
  });

  it('fails when the account list cannot be read', async () => {
    // The body is a valid empty list, so the rejection can come only from the status check, and
    // the chooser must not have been opened.
    server.json('/__sandbox/google/accounts', [], 503);
    await expect(google.signIn()).rejects.toThrow(/503/);
    expect(chooser.request).toBeNull();
  });
});

describe('accountsFromJson', () => {
  it('accepts a wrapped list and other field names, skipping entries without id', () => {
    // The numeric `sub` 7 becomes the id '7', the entry with only a name is dropped, and the empty
    // name of 'b' becomes null.
    expect(
      accountsFromJson({
        accounts: [
          { sub: 7, displayName: 'A', email: 'a@x', picture: 'p' },
          { name: 'no id' },
          { id: 'b', name: '', email: 'b@x' },
        ],
      }),
    ).toEqual([
      { id: '7', displayName: 'A', email: 'a@x', photoUrl: 'p' },
      { id: 'b', displayName: null, email: 'b@x', photoUrl: null },
    ]);
  });

  it('refuses what is not a list', () => {
    expect(() => accountsFromJson({ error: 'x' })).toThrow();
  });
});

describe('GoogleAccountChooser', () => {
  it('closes an open choice when a new one starts, and ignores foreign picks', async () => {
    const local = new GoogleAccountChooser();
    const first = local.choose([]);
    const second = local.choose([{ id: 'x', displayName: 'X', email: '', photoUrl: null }]);
    expect(await first).toBeNull();
    // Equal in content but not the object that was offered, so the choice stays open; the pick
    // after it passes the offered object itself and settles `second`.
    local.pick({ id: 'x', displayName: 'X', email: '', photoUrl: null });
    expect(local.request).not.toBeNull();
    local.pick(local.request!.accounts[0]);
    expect((await second)?.id).toBe('x');
  });
});
