/*
 * Tests the onboarding state holder on its own: page changes reach subscribers without repeats,
 * and finishing stores the flag without holding anything up.
 */
import {
  InMemoryBackend,
  KeyValueBackend,
  PreferenceStore,
} from '@/core/platform/preferences/preferenceStore';
import { OnboardingBloc, OnboardingState, PageChanged, Started } from './onboardingBloc';

/** A store whose writes never finish: "Commencer" must not wait for them. */
class StuckBackend extends KeyValueBackend {
  readonly writes: [string, string][] = [];
  async readAll() {
    return {};
  }
  write(key: string, value: string) {
    this.writes.push([key, value]);
    // This promise never resolves, so code that awaited the write would hang the test.
    return new Promise<void>(() => {});
  }
  async remove() {}
}

describe('OnboardingBloc', () => {
  it('follows the page shown, compared by value', async () => {
    const bloc = new OnboardingBloc(await PreferenceStore.load(new InMemoryBackend()));
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.pageIndex));
    expect(bloc.state).toEqual(new OnboardingState(0));
    // The second 2 equals the current state and is not emitted, so four events give the three
    // values 1, 2, 1.
    for (const index of [1, 2, 2, 1]) bloc.add(new PageChanged(index));
    await bloc.settle();
    expect(seen).toEqual([1, 2, 1]);
  });

  it('stores false under "IS_FIRST_START" on Started without waiting and without a new state', async () => {
    const backend = new StuckBackend();
    const store = await PreferenceStore.load(backend);
    const bloc = new OnboardingBloc(store);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Started());
    await bloc.settle();
    expect(backend.writes).toEqual([['IS_FIRST_START', 'false']]);
    // The store already answers with the new value although the backend's write is still pending.
    expect(store.getBool('IS_FIRST_START')).toBe(false);
    expect(seen).toEqual([]);
  });
});
