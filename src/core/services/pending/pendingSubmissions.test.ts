/*
 * Runs `PendingSubmissions` over a `PreferenceStore` whose backend is kept in memory, so a test
 * can inspect the stored data or open a second store on a copy of it, as after a restart. A
 * backend that can be told to fail its writes covers the error path.
 */
import { CacheException } from '../../errors/exceptions';
import { InMemoryBackend, PreferenceStore } from '../../platform/preferences/preferenceStore';
import { PendingSubmissions } from './pendingSubmissions';

class FailingWrites extends InMemoryBackend {
  fail = false;
  /**
   * Throws before `super.write`, so a refused value never reaches the stored data.
   */
  async write(key: string, value: string): Promise<void> {
    if (this.fail) throw new Error('disk full');
    return super.write(key, value);
  }
}

const load = async (backend: InMemoryBackend) =>
  new PendingSubmissions(await PreferenceStore.load(backend));

describe('pending submissions', () => {
  it('keep each form once per key and kind, on the device, until removed', async () => {
    const backend = new InMemoryBackend();
    const pending = await load(backend);
    await pending.add('investment', 'A', { ref: 'A' }, 1);
    // Same kind and key as the line above: the first form and its `since` of 1 stay, and `other`
    // is dropped.
    await pending.add('investment', 'A', { ref: 'A', other: 'x' }, 2);
    await pending.add('transfer', 'A', { ref: 'A' }, 3);
    const reloaded = await load(new InMemoryBackend({ ...backend.data }));
    expect(reloaded.list('investment')).toEqual([{ key: 'A', form: { ref: 'A' }, since: 1 }]);
    expect(reloaded.count('transfer')).toBe(1);
    await pending.remove('investment', 'A');
    // Removing the last entry of a kind deletes its preference key instead of storing an empty
    // array.
    expect(backend.data).not.toHaveProperty('PENDING_SUBMISSIONS_investment');
    expect(pending.count('transfer')).toBe(1);
  });

  it('a write the device refuses is an error, not a silent loss', async () => {
    const backend = new FailingWrites();
    const pending = await load(backend);
    backend.fail = true;
    await expect(pending.add('investment', 'B', { ref: 'B' })).rejects.toBeInstanceOf(
      CacheException,
    );
    expect(pending.count('investment')).toBe(0);
  });

  it('an unreadable list reads as empty', async () => {
    const pending = await load(
      new InMemoryBackend({ PENDING_SUBMISSIONS_investment: JSON.stringify('not json [') }),
    );
    expect(pending.list('investment')).toEqual([]);
  });
});
