// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signReleaseWithUploadKey } = require('../plugins/withReleaseSigning');

// The prebuild test sees the template as it is today; a template whose signing block moved must
// stop the build rather than leave the release signed with the debug key.
it('refuses a build.gradle whose signing it cannot rewrite', () => {
  expect(() => signReleaseWithUploadKey('android {\n  buildTypes {\n  }\n}\n')).toThrow(
    /expected shape/,
  );
  const once = signReleaseWithUploadKey(
    [
      'signingConfigs {',
      '    debug {',
      "        storeFile file('debug.keystore')",
      '    }',
      '}',
      'buildTypes {',
      '    release {',
      '        signingConfig signingConfigs.debug',
      '    }',
      '}',
    ].join('\n'),
  );
  expect(once).toContain('signingConfig signingConfigs.release');
  expect(signReleaseWithUploadKey(once)).toBe(once);
});
