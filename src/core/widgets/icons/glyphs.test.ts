/*
 * Keeps the glyph modules on disk equal to what the generator produces, and checks that their
 * outlines are well formed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS_DIR, glyphExports, glyphModules } from '../../../../scripts/generate-glyphs';

describe('inline glyphs', () => {
  it('are the outlines of the installed fonts, a module each (npm run generate:glyphs)', () => {
    const written = Object.fromEntries(
      readdirSync(GLYPHS_DIR).map((file) => [file, readFileSync(join(GLYPHS_DIR, file), 'utf8')]),
    );
    // Compares file names as well as contents, so a missing, leftover or hand-edited module fails.
    expect(written).toEqual(glyphModules());
  });

  it('are closed shapes inside their em box', () => {
    for (const [exportName, { em, path }] of Object.entries(glyphExports())) {
      // The name travels with the result so that a failure shows which glyph broke.
      expect([exportName, path.startsWith('M') && path.endsWith('Z')]).toEqual([exportName, true]);
      const numbers = (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      expect(numbers.length).toBeGreaterThan(6);
      expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(em);
    }
  });
});
