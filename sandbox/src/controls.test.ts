import { Running, startSandbox } from './testing';

let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.control('/reset', {}));

describe('reset', () => {
  const count = (table: string) =>
    (sb.app.sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it('leaves the database as it was when re-seeding fails part-way', async () => {
    const { db } = sb.app.sandbox;
    const before = {
      users: count('users'),
      projects: count('projects'),
      codes: count('ussd_codes'),
    };
    expect(before.users).toBeGreaterThan(0);
    // The last rows of the seed cannot be written: as if the process died just before them.
    db.exec(
      "CREATE TRIGGER refuse_codes BEFORE INSERT ON ussd_codes BEGIN SELECT RAISE(ABORT, 'arrêt simulé'); END",
    );
    try {
      expect((await sb.control('/reset', {})).status).toBe(500);
    } finally {
      db.exec('DROP TRIGGER refuse_codes');
    }
    expect({
      users: count('users'),
      projects: count('projects'),
      codes: count('ussd_codes'),
    }).toEqual(before);
    const signIn = await sb.postForm('/login_user', { pseudo: 'rasoa', mdp: 'Rasoa#2026' });
    expect(signIn.status).toBe(200);
    expect((await sb.control('/reset', {})).status).toBe(200);
  });
});
