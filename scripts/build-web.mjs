// Builds the web export into dist/ for the sandbox to serve. Without a .env, the sandbox build
// writes its own from .env.example (development values that match the sandbox's defaults).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Wrote .env from .env.example for the sandbox build.');
}
// The PDF viewer's worker is served beside the app, from the installed pdfjs-dist.
mkdirSync('public', { recursive: true });
copyFileSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  // ZIDIDAR_WEB_EXPORT: app.config.ts leaves the SMTP password out of the web bundle.
  env: {
    // Metro drops the modules and exports nothing uses (the whole journey suite passes with it).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ZIDIDAR_WEB_EXPORT: '1',
  },
});
