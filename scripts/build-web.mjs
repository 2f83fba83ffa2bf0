// Builds the web export into dist/ for the sandbox to serve. Without a .env, the sandbox build
// writes its own from .env.example (development values that match the sandbox's defaults).
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';

import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { build } from 'esbuild';

if (!existsSync('.env')) {
  copyFileSync('.env.example', '.env');
  console.log('Wrote .env from .env.example for the sandbox build.');
}
// The PDF viewer's worker is served beside the app, from the installed pdfjs-dist.
mkdirSync('public', { recursive: true });
copyFileSync('node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs');
// The worker that reads project answers off the page's thread, from the app's own sources.
await build({
  entryPoints: ['src/features/home/data/parsing/projectsWorker.ts'],
  outfile: 'public/projects-worker.js',
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  alias: { '@': './src' },
  logLevel: 'warning',
});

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

// The splash is painted by the page itself, before its scripts are evaluated, with the picture
// the splash screen then draws in its place (same address: downloaded once). The splash screen
// counts its 4 seconds from this paint.
const SPLASH_PICTURE = 'DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.';
const pictures = readdirSync('dist/assets/assets');
const picture = pictures.find((f) => f.startsWith(SPLASH_PICTURE) && !f.includes('@'));
if (!picture) throw new Error('The splash picture is missing from the export');
const scaled = (suffix) => {
  const name = picture.replace(/(\.[a-z]+)$/, `${suffix}$1`);
  return pictures.includes(name) ? name : undefined;
};
const src = `/assets/assets/${picture}`;
// The densities the app's image picks from as well, so the picture is not downloaded twice.
const srcset = ['', '@2x', '@3x']
  .map((suffix, i) => scaled(suffix) && `/assets/assets/${scaled(suffix)} ${i + 1}x`)
  .filter(Boolean)
  .join(', ');
const splash = `
    <div id="page-splash">
      <img src="${src}" srcset="${srcset}" alt="Zididar" decoding="sync" elementtiming="page-splash" />
      <div class="caption"></div>
    </div>
    <script src="/page-splash.js" async></script>`;
// Its own file, not inline: the served page's Content-Security-Policy runs no inline script.
// The script may run long after the paint, behind the app's bundle on a slow phone, so it takes
// the picture's own paint time (element timing), else the page's first contentful paint (the
// picture is the page's only content then), else the next frame.
writeFileSync(
  'dist/page-splash.js',
  `(function () {
  var img = document.querySelector('#page-splash img');
  if (!img) return;
  var painted = function (at) {
    if (typeof window.zididarSplashPaintedAt !== 'number') window.zididarSplashPaintedAt = at;
  };
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        if (e.identifier === 'page-splash' && e.renderTime > 0) painted(e.renderTime);
      });
    }).observe({ type: 'element', buffered: true });
  } catch (e) {
    // no element timing in this browser
  }
  var loaded = function () {
    requestAnimationFrame(function () {
      var first = performance.getEntriesByName('first-contentful-paint')[0];
      painted(first ? first.startTime : performance.now());
    });
  };
  if (img.complete) loaded();
  else img.addEventListener('load', loaded), img.addEventListener('error', loaded);
})();
`,
);
const style = `
    <style id="page-splash-style">
      #page-splash { position: fixed; inset: 0; z-index: 1; background: #5d1f75;
        display: flex; align-items: center; justify-content: center; }
      #page-splash img { width: 75vw; height: 75vw; object-fit: contain; }
      #page-splash .caption { position: absolute; left: 0; right: 0; bottom: 2vh;
        text-align: center; color: rgba(158, 158, 158, 0.4); }
    </style>
    <link rel="preload" as="image" href="${src}" imagesrcset="${srcset}" />`;
const indexFile = 'dist/index.html';
let html = readFileSync(indexFile, 'utf8');
html = html
  .replace('</head>', `${style}\n  </head>`)
  .replace('<div id="root"></div>', `<div id="root"></div>${splash}`);
// The chunk of the code lazily loaded chunks share runs with none of the first screens: the page
// only prefetches it, and the app evaluates it before the first chunk that needs it
// (src/core/platform/chunks).
const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
if (SHARED_CHUNK.test(html)) {
  html = html.replace(
    SHARED_CHUNK,
    '<link rel="prefetch" as="script" href="$1" data-shared-chunk="true" />',
  );
}
writeFileSync(indexFile, html);

// Every text file of the export is also written compressed (Brotli q11, gzip -9) for the server
// to send as it is, instead of compressing it again at each request.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|ico|txt)$/;
const compressAll = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) compressAll(path);
    else if (COMPRESSIBLE.test(entry.name)) {
      const bytes = readFileSync(path);
      if (bytes.length < 1024) continue;
      const text = /\.(ttf|ico)$/.test(entry.name)
        ? constants.BROTLI_MODE_GENERIC
        : constants.BROTLI_MODE_TEXT;
      writeFileSync(
        `${path}.br`,
        brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_MODE]: text,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
      );
      writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    }
  }
};
compressAll('dist');
