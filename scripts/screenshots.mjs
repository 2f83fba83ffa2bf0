// Refreshes docs/screenshots/: runs the journeys (which write tmp/screenshots/) and, when they all
// pass, copies what they took. Arguments go to Playwright (a spec file, -g "name").
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const taken = path.join('tmp', 'screenshots');
const published = path.join('docs', 'screenshots');

rmSync(taken, { recursive: true, force: true });
const run = spawnSync('npm', ['run', 'test:e2e', '--', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
if (run.status !== 0) {
  console.error('Journeys failed: docs/screenshots/ left as it was.');
  process.exit(run.status ?? 1);
}
const files = existsSync(taken) ? readdirSync(taken).filter((f) => f.endsWith('.png')) : [];
mkdirSync(published, { recursive: true });
for (const file of files) copyFileSync(path.join(taken, file), path.join(published, file));
console.log(`Copied ${files.length} screenshots to ${published}/.`);
