import { cleanupAsync, configure, screen } from '@testing-library/react-native';

// CI runs every suite at once: mounting the first screen of a file can take seconds there (the
// tests' own limit is jest.config.js's).
configure({ asyncUtilTimeout: 10_000 });

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeAll(() => {
  (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * A screen test may end while its holders still answer (a late HTTP reply, a portal or an
 * animation finishing). Let those land before the screen is unmounted, as a user waiting would
 * see them: outside act, as RNTL's own waitFor does, so React has nothing to warn about.
 */
async function settleScreen(): Promise<void> {
  try {
    void screen.root;
  } catch {
    return; // nothing rendered
  }
  const g = globalThis as ActGlobal;
  const previous = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => setTimeout(resolve, 50));
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

afterEach(async () => {
  await settleScreen();
  await cleanupAsync();
});
