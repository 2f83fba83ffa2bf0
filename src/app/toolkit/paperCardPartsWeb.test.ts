/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import missingCardPart from './paperCardPartsWeb';

/**
 * Written as in the import lines of Paper's card, to match what the pattern below captures.
 */
const LEFT_OUT = ['./CardActions', './CardCover', './CardTitle'];

/** The app's product sources, tests left out. */
function sources(dir: string): string[] {
  // Goes down into subfolders; an empty array drops a file, and flatMap joins the rest into one
  // list.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the browser's card parts", () => {
  test("are the parts Paper's card imports besides its content", () => {
    const card = readFileSync(
      require.resolve('react-native-paper/lib/module/components/Card/Card.js'),
      'utf8',
    );
    // Reads the import lines as text, one default import per line. A part that Paper adds or
    // removes makes the comparison fail.
    const parts = [...card.matchAll(/^import \w+ from '(\.\/Card\w+)';$/gm)].map((m) => m[1]);
    expect(parts.sort()).toEqual([...LEFT_OUT, './CardContent'].sort());
  });

  test('are drawn by no screen of the app', () => {
    const root = join(__dirname, '../..');
    // The search is on text, so a mention in a comment counts too. This test names the parts
    // itself, but sources() leaves test files out.
    const drawn = sources(root).filter((file) =>
      /\bCard\.(Title|Cover|Actions)\b|\bCard(Title|Cover|Actions)\b/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(drawn.filter((file) => !file.endsWith('paperCardPartsWeb.ts'))).toEqual([]);
  });

  test('stop the app if one is drawn', () => {
    expect(missingCardPart).toThrow(
      'The web build draws no card title, cover or actions: use Card.Content',
    );
  });
});
