/*
 * Runs the browser's install against a fake bundle loader and a fake document, both put on the
 * global object and removed after each test. Loader and page must be in place before install,
 * which reads them at once and may replace the loader with a wrapper. The loader records each path
 * it finishes, which shows the order of the downloads and whether one was repeated.
 */
import { sharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123abcd.js';
const KEY = '__loadBundleAsync';
const registry = globalThis as unknown as Record<string, unknown>;

/** Expo's loader, failing the shared chunk's first `failures` downloads. */
function installLoader(failures = 0) {
  const loaded: string[] = [];
  registry[KEY] = async (path: string) => {
    await Promise.resolve();
    // With failures = 1 the first shared download throws (1 > 0) and the second passes (0 > 0 is
    // false); other paths leave the count alone.
    if (path === SHARED && failures-- > 0) throw new Error(`Loading module ${path} failed.`);
    loaded.push(path);
  };
  return loaded;
}

function page(href: string | null) {
  (globalThis as any).document = {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-chunk]' && href !== null
        ? { getAttribute: (name: string) => (name === 'href' ? href : null) }
        : null,
  };
}

describe('the shared chunk in the browser', () => {
  afterEach(() => {
    delete registry[KEY];
    delete (globalThis as any).document;
  });

  test('is evaluated once, before the first chunk asked for', async () => {
    const loaded = installLoader();
    page(SHARED);
    sharedChunk.install();
    // Read after install, since the entry now holds the wrapper.
    const load = registry[KEY] as (path: string) => Promise<void>;
    // Both calls start before the shared chunk has arrived, so they must wait on the same
    // download.
    await Promise.all([load('/details.js'), load('/areas.js')]);
    await load('/chart.js');
    expect(loaded).toEqual([SHARED, '/details.js', '/areas.js', '/chart.js']);
  });

  test('a failed download fails the chunk asked for, and is tried again with the next', async () => {
    const loaded = installLoader(1);
    page(SHARED);
    sharedChunk.install();
    const load = registry[KEY] as (path: string) => Promise<void>;
    await expect(load('/details.js')).rejects.toThrow(`Loading module ${SHARED} failed.`);
    // The wrapper asks for '/details.js' only after the shared chunk, so its failure leaves
    // nothing loaded.
    expect(loaded).toEqual([]);
    await load('/details.js');
    expect(loaded).toEqual([SHARED, '/details.js']);
  });

  test('leaves the loader alone on a page without a shared chunk', () => {
    installLoader();
    const before = registry[KEY];
    page(null);
    sharedChunk.install();
    expect(registry[KEY]).toBe(before);
  });
});
