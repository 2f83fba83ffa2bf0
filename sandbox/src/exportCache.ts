/** Metro and Expo name the export's scripts and assets after their content's hash. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/i;

/**
 * Cache headers for a file of the web export: a hashed name never changes its content and is
 * kept for a year; the page and the unhashed files are revalidated at every visit.
 */
export function exportCacheHeaders(
  res: { setHeader(name: string, value: string): unknown },
  path: string,
): void {
  res.setHeader(
    'cache-control',
    HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  res.setHeader('vary', 'Accept-Encoding');
}
