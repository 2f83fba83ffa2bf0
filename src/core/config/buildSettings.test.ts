/*
 * Checks the order of fallback for the host: the configured one, then the page's origin, then the
 * default, with final slashes removed.
 */
import { resolveMakerWebHost } from './buildSettings';

describe('resolveMakerWebHost', () => {
  it.each([
    ['https://zididar.mg/', 'http://127.0.0.1:9000', 'https://zididar.mg'],
    ['', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    [undefined, null, 'http://127.0.0.1:8080'],
  ])('configured %p, page origin %p → %p', (configured, origin, expected) => {
    expect(resolveMakerWebHost(configured, origin)).toBe(expected);
  });
});
