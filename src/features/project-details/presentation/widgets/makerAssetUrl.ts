import { BuildSettings } from '@/core/config/buildSettings';
import { sl } from '@/core/di/registry';

/** Where the maker's host keeps project images, logos and documents. */
export const MAKER_ASSET_ROOT = '/zididar';

/**
 * The address of a stored project path ("./images/projets/x.png") on the maker's host, or null
 * when there is no path. A path that starts with neither "./" nor "/" is appended as it stands.
 */
export function makerAssetUrl(
  path: string | null | undefined,
  makerWebHost: string,
): string | null {
  const stored = path?.trim() ?? '';
  if (stored === '' || stored === '.' || stored === './') return null;
  const relative = stored.startsWith('./') ? stored.slice(1) : stored;
  return `${makerWebHost}${MAKER_ASSET_ROOT}${relative}`;
}

/** A stored path's address on the host the build talks to. */
export const hostedAssetUrl = (path: string | null | undefined): string | null =>
  makerAssetUrl(path, sl(BuildSettings).makerWebHost);
