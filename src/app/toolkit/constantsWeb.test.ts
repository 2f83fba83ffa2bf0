// The app config as the web build inlines it, before the modules read it.
const CONFIG = { name: 'Zididar', extra: { makerWebHost: 'https://example.test', versionCode: 7 } };

// Its build, by path: the package exports none of its files.
const CONSTANTS = '../../../node_modules/expo-constants/build';

describe("the browser's app config", () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    process.env.APP_MANIFEST = saved;
    jest.resetModules();
  });

  test.each([
    ['inlined as text', JSON.stringify(CONFIG)],
    ['absent', undefined],
  ])('is what expo-constants reads in the browser when %s', (_, manifest) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    jest.doMock(`${CONSTANTS}/ExponentConstants`, () =>
      jest.requireActual(`${CONSTANTS}/ExponentConstants.web`),
    );
    const real = jest.requireActual('expo-constants').default;
    const standIn = jest.requireActual('./constantsWeb').default;
    expect(standIn.expoConfig).toEqual(real.expoConfig);
  });
});
