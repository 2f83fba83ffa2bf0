/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, applied to a few lines as if they sat at a given path
// (less import/no-cycle, which cannot follow a file that is not on disk).
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
/**
 * `overrideConfigFile: true` stops ESLint from searching for a configuration file, so the rules
 * are those listed here. In a flat configuration later entries win, which is why the entry that
 * turns `import/no-cycle` off comes last.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * `lintText` checks the given string, and `filePath` decides which path-dependent rules apply, so
 * the file need not exist. One text gives one result, and each message becomes `ruleId: message`
 * for the patterns below.
 */
async function errorsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * The imported name is exported again so that it counts as used; the allowed case expects no
 * message at all.
 */
const SCREENS =
  "import { LoginPage } from '@/features/authentication/screens';\n\nexport const X = LoginPage;\n";

describe('import rules', () => {
  it.each([
    ['another feature', 'src/features/admin/presentation/pages/Wrong.tsx'],
    ['the app outside its navigation', 'src/app/Wrong.tsx'],
    ['core', 'src/core/widgets/Wrong.tsx'],
  ])("refuse a feature's screens.ts imported from %s", async (_, file) => {
    expect(await errorsOf(file, SCREENS)).toContainEqual(
      expect.stringMatching(
        /^import\/no-restricted-paths: .*screens\.ts is imported by src\/app\/navigation only/,
      ),
    );
  });

  it("let src/app/navigation import a feature's screens.ts, and screens its widgets.ts", async () => {
    // An empty list is stricter than the absence of the path error: no other rule may complain
    // about the snippet either.
    expect(await errorsOf('src/app/navigation/Right.tsx', SCREENS)).toEqual([]);
    expect(
      await errorsOf(
        'src/features/admin/presentation/pages/Right.tsx',
        "import { LoggoutButtonWidget } from '@/features/authentication/widgets';\n\nexport const X = LoggoutButtonWidget;\n",
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'an inner module of another feature',
      "import { LoginBloc } from '@/features/authentication/presentation/bloc/loginBloc';\n\nexport const X = LoginBloc;\n",
      'src/features/admin/Wrong.ts',
      /no-restricted-paths: .*through @\/features\/authentication/,
    ],
    [
      'console output outside the logger',
      "export const x = () => console.log('x');\n",
      'src/features/admin/Wrong.ts',
      /^no-console:/,
    ],
  ])('refuse %s', async (_, code, file, message) => {
    // Exactly one message is expected, so the snippet must break the named rule and nothing else.
    expect(await errorsOf(file, code)).toEqual([expect.stringMatching(message)]);
  });
});
