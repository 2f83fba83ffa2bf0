import { glyphTable, USED } from '../../../../scripts/generate-glyphs';
import { GLYPHS } from './glyphs';

describe('inline glyphs', () => {
  it('are the outlines of the installed fonts (npm run generate:glyphs rewrites them)', () => {
    expect(GLYPHS).toEqual(glyphTable());
  });

  it('are closed shapes inside their em box', () => {
    for (const set of Object.keys(USED) as (keyof typeof USED)[]) {
      const { em, paths } = GLYPHS[set];
      for (const [name, path] of Object.entries(paths)) {
        expect([name, path.startsWith('M') && path.endsWith('Z')]).toEqual([name, true]);
        const numbers = (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
        expect(numbers.length).toBeGreaterThan(6);
        expect(Math.min(...numbers)).toBeGreaterThanOrEqual(0);
        expect(Math.max(...numbers)).toBeLessThanOrEqual(em);
      }
    }
  });
});
