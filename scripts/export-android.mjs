// The phone's JavaScript: `expo export --platform android` (Metro for Android, compiled to Hermes
// bytecode), then checks of what it wrote: one bundle that is Hermes bytecode, and no font
// among the assets (the glyphs are drawn with react-native-svg). Prints the sizes the README
// quotes. Writes only to tmp/android-export (git-ignored).
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const out = 'tmp/android-export';
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});

const fail = (message) => {
  console.error(`Android export: ${message}`);
  process.exit(1);
};
const { bundle, assets } = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'))
  .fileMetadata.android;

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const code = readFileSync(path.join(out, bundle));
if (!bundle.endsWith('.hbc') || !code.subarray(0, 8).equals(HERMES_MAGIC)) {
  fail(`${bundle} is not Hermes bytecode`);
}
const fonts = assets.filter((a) => /^(ttf|otf|woff2?)$/i.test(a.ext));
if (fonts.length > 0) fail(`ships ${fonts.length} font(s): ${fonts.map((f) => f.path).join(', ')}`);

const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const assetBytes = assets.reduce((sum, a) => sum + statSync(path.join(out, a.path)).size, 0);
console.log(
  `Android export: bytecode ${kb(code.length)} (${code.length} B), ` +
    `${assets.length} assets ${kb(assetBytes)} (${assetBytes} B), no font`,
);
