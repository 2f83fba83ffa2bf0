/*
 * Exercises the device-side session store against an in-memory backend, so the real preference
 * store and JSON decoding run and just the disk is replaced. A logging backend shows the order in
 * which keys are written or removed and can refuse chosen keys, which reveals what is left after a
 * partial failure. Raw backend values are JSON-encoded, so tests that preload data must encode a
 * text once more than its own content needs.
 */
import { CacheException } from '@/core/errors/exceptions';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { Compte, UserType } from '../../domain/entities/user';
import { AuthLocaleDataSourceImpl } from './authLocaleDataSource';
import { UserModel } from '../models/userModel';

/** Refuses writes or removals of the listed keys; records the order of operations. */
class FlakyBackend extends InMemoryBackend {
  readonly log: string[] = [];
  constructor(
    data: Record<string, string> = {},
    private readonly refuse: { write?: string[]; remove?: string[] } = {},
  ) {
    super(data);
  }
  async write(key: string, value: string): Promise<void> {
    // The attempt is logged before the refusal, so refused operations appear in the log too.
    this.log.push(`write ${key}`);
    if (this.refuse.write?.includes(key)) throw new Error('disk full');
    return super.write(key, value);
  }
  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    if (this.refuse.remove?.includes(key)) throw new Error('disk error');
    return super.remove(key);
  }
}

/**
 * The user id 12 and the client id 31 differ, so a test can tell which of them lands under
 * USER_ID.
 */
const investor = new UserModel(
  '12',
  'rasoa',
  'r@x.mg',
  'Rasoa',
  '034',
  UserType.investor,
  '31',
  Compte.enable,
);
const withoutClient = new UserModel('5', 'bema', '', 'Bema', '', UserType.admin, '', Compte.enable);

/**
 * Loads a fresh store from the backend; a second call on the same backend stands for an app
 * restart, since nothing but the backend's data carries over.
 */
async function sourceOn(backend: InMemoryBackend) {
  const store = await PreferenceStore.load(backend);
  return { store, source: new AuthLocaleDataSourceImpl(store) };
}

describe('AuthLocaleDataSourceImpl', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stores the session under USERNAME, USER_ID, USER in that order and reads it back', async () => {
    const backend = new FlakyBackend();
    const { store, source } = await sourceOn(backend);
    expect(source.isHomeSession).toBe(true);

    await source.chachedUser(investor);

    expect(backend.log).toEqual(['write USERNAME', 'write USER_ID', 'write USER']);
    expect(store.getString('USERNAME')).toBe('rasoa');
    expect(store.getString('USER_ID')).toBe('31');
    expect(JSON.parse(store.getString('USER')!)).toEqual(investor.toJson());
    expect(source.isHomeSession).toBe(false);
    expect(await source.getLoggedUser()).toEqual(investor);
    // survives a restart: a new store over the same backend
    const { source: later } = await sourceOn(backend);
    expect(await later.getLoggedUser()).toEqual(investor);
    expect(later.isHomeSession).toBe(false);
  });

  it('keeps an empty USER_ID for a user without client id', async () => {
    const { store, source } = await sourceOn(new InMemoryBackend());
    await source.chachedUser(withoutClient);
    // An empty text is still a stored value: the key exists, unlike after a sign-out.
    expect(store.getString('USER_ID')).toBe('');
    expect(source.isHomeSession).toBe(false);
  });

  it('removes USER, USERNAME, USER_ID in that order; then nobody is signed in', async () => {
    const backend = new FlakyBackend();
    const { source } = await sourceOn(backend);
    await source.chachedUser(investor);
    // Drops the three sign-in writes so that the log holds just the removals.
    backend.log.length = 0;

    await source.removeCachedUser();

    expect(backend.log).toEqual(['remove USER', 'remove USERNAME', 'remove USER_ID']);
    expect(source.isHomeSession).toBe(true);
    await expect(source.getLoggedUser()).rejects.toBeInstanceOf(CacheException);
    expect(backend.data).toEqual({});
  });

  it('attempts all three writes before failing with CacheException; written keys stay', async () => {
    const backend = new FlakyBackend({}, { write: ['USER_ID'] });
    const { store, source } = await sourceOn(backend);

    await expect(source.chachedUser(investor)).rejects.toBeInstanceOf(CacheException);

    // The refusal of the second key does not stop the third write.
    expect(backend.log).toEqual(['write USERNAME', 'write USER_ID', 'write USER']);
    expect(store.getString('USERNAME')).toBe('rasoa');
    expect(store.containsKey('USER_ID')).toBe(false);
    expect(store.containsKey('USER')).toBe(true);
  });

  it('attempts all three removals before failing with CacheException', async () => {
    const backend = new FlakyBackend({}, { remove: ['USERNAME'] });
    const { source } = await sourceOn(backend);
    await source.chachedUser(investor);
    backend.log.length = 0;

    await expect(source.removeCachedUser()).rejects.toBeInstanceOf(CacheException);

    expect(backend.log).toEqual(['remove USER', 'remove USERNAME', 'remove USER_ID']);
    // USERNAME could not be removed, and its presence alone decides the session, so the device
    // still counts as signed in although USER is gone.
    expect(source.isHomeSession).toBe(false);
  });

  it('decides the session on USERNAME alone', async () => {
    const { source } = await sourceOn(new InMemoryBackend({ USERNAME: '"x"' }));
    expect(source.isHomeSession).toBe(false);
    await expect(source.getLoggedUser()).rejects.toBeInstanceOf(CacheException);

    // Encoded twice: the inner call gives the text saved under USER, the outer one the backend's
    // form of that text.
    const { source: onlyUser } = await sourceOn(
      new InMemoryBackend({ USER: JSON.stringify(JSON.stringify(investor.toJson())) }),
    );
    expect(onlyUser.isHomeSession).toBe(true);
    expect(await onlyUser.getLoggedUser()).toEqual(investor);
  });

  // The first three are stored texts that fail later, at parsing, at the object check and at the
  // pseudo check; the last is a bare boolean where a text is expected.
  it.each([
    ['not JSON', JSON.stringify('{oops')],
    ['not an object', JSON.stringify('[1]')],
    ['pseudo not a text', JSON.stringify(JSON.stringify({ pseudo: 1, nom_user: 'N' }))],
    ['a boolean', 'true'],
  ])('treats a stored USER that is %s as no user', async (_, raw) => {
    const { source } = await sourceOn(new InMemoryBackend({ USER: raw }));
    await expect(source.getLoggedUser()).rejects.toBeInstanceOf(CacheException);
  });
});
