/*
 * Checks that a stored path is trimmed, loses its leading dot and keeps inner spaces, and that
 * null, undefined, blank or "./" gives null rather than the bare root's address.
 */
import { makerAssetUrl } from './makerAssetUrl';

const HOST = 'https://maker.example.mg';

describe('makerAssetUrl', () => {
  it.each([
    ['./images/projets/ferme.png', `${HOST}/zididar/images/projets/ferme.png`],
    ['/documents/ferme.pdf', `${HOST}/zididar/documents/ferme.pdf`],
    ['images/x.png', `${HOST}/zididarimages/x.png`],
    ['  ./images/a b.png ', `${HOST}/zididar/images/a b.png`],
  ])('%p gives %p', (path, url) => {
    expect(makerAssetUrl(path, HOST)).toBe(url);
  });

  it.each([[null], [undefined], [''], ['   '], ['./']])('%p has no address', (path) => {
    expect(makerAssetUrl(path, HOST)).toBeNull();
  });
});
