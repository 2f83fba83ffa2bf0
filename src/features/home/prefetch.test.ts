/*
 * Checks which starts of the app ask for the home's data early. Each table row gives the stored
 * preferences, and a counting data source in a registry of its own records whether `prefetchHome`
 * reached it.
 */
import { ServiceRegistry } from '@/core/di/registry';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { type ProjectModel, type ProjectType } from '@/domain/project';
import { ProjectRemoteDataSource } from './data/datasources/projectRemoteDataSource';
import { prefetchHome } from './prefetch';

// As the store writes them: JSON values under their keys.
const [IS_FIRST_START, USERNAME] = ['IS_FIRST_START', 'USERNAME'];

class CountingSource extends ProjectRemoteDataSource {
  prefetched = 0;
  getAllProject = async (): Promise<ProjectModel[]> => [];
  getProjectByCategoryId = async (): Promise<ProjectModel[]> => [];
  getAllProjectType = async (): Promise<ProjectType[]> => [];
  /**
   * Counts the call in place of sending requests.
   */
  override prefetch(): void {
    this.prefetched++;
  }
}

describe('the home asked for during the splash', () => {
  // A missing first-start flag is not the same as a stored `false`: the empty store gives 0.
  // Values are JSON text, hence the inner quotes of the username.
  it.each([
    ['a first start (onboarding next)', {}, 0],
    ['a first start not yet ended', { [IS_FIRST_START]: 'true' }, 0],
    ['a signed-in user', { [IS_FIRST_START]: 'false', [USERNAME]: '"rasoa"' }, 0],
    ['a returning visitor', { [IS_FIRST_START]: 'false' }, 1],
  ])('%s: %p prefetches %p time(s)', async (_, stored, expected) => {
    const registry = new ServiceRegistry();
    const source = new CountingSource();
    // Awaited because `prefetchHome` takes the store from the registry without waiting.
    await registry.registerSingletonAsync(PreferenceStore, () =>
      PreferenceStore.load(new InMemoryBackend({ ...stored })),
    );
    registry.registerLazySingleton(ProjectRemoteDataSource, () => source);
    prefetchHome(registry);
    expect(source.prefetched).toBe(expected);
  });
});
