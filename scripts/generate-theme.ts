/**
 * Writes src/core/theme/generated/lightColors.ts: the app's colours derived from its seed, so
 * that the app does not derive them at start-up. Run with `npm run generate:theme` after changing
 * the seed or the derivation; a unit test fails while the module is out of date.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { lightColorsFromSeed } from '../src/core/theme/schemeColors';
import { SEED_COLOR } from '../src/core/theme/seed';

export function lightColorsModule(): string {
  const colors = JSON.stringify(lightColorsFromSeed(SEED_COLOR), null, 2).replace(
    /"([A-Za-z0-9]+)":/g,
    '$1:',
  );
  return (
    '// Written by scripts/generate-theme.ts from the seed colour: do not edit.\n' +
    "import type { AppColors } from '../schemeColors';\n\n" +
    `export const LIGHT_COLORS: AppColors = ${colors.replace(/"/g, "'")};\n`
  );
}

if (require.main === module) {
  const target = join(__dirname, '..', 'src', 'core', 'theme', 'generated', 'lightColors.ts');
  writeFileSync(target, lightColorsModule());
  console.log(`Wrote ${target}`);
}
