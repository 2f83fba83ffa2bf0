/*
 * Drives ApiClient through FetchHttpClient against a local HTTP server, checking the addresses and
 * bodies it sends and the text it hands back. One server, one client and one changeable base
 * address serve all the tests: the client reads the base at each request, so a test points it
 * elsewhere by assigning config.base, and beforeEach puts the usual one back. Body decoding is
 * checked both through requests and by calling decodeBody directly, with the global TextDecoder
 * swapped or removed.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { HttpTestServer } from '@/test/httpTestServer';
import { BaseUrlSource } from './baseUrlSource';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { charsetOf, decodeBody } from '@/core/platform/http/httpClient';
import { ApiClient } from './apiClient';
import { nodeFetch } from '@/test/nodeFetch';

/**
 * The getter reads the public field each time, so the client built once below follows every new
 * value of base.
 */
class FixedBase extends BaseUrlSource {
  constructor(public base: string) {
    super();
  }
  get baseUrl() {
    return this.base;
  }
}

const utf16le = (text: string) => Buffer.from(text, 'utf16le');
/**
 * Node's Buffer has no big-endian UTF-16 encoding, so the two bytes of each unit are swapped: 'ñ'
 * goes from F1 00 to 00 F1.
 */
const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();

/** Content types naming other sets than UTF-8 and Latin-1, and names nobody knows. */
const CHARSET_CASES: [string, Buffer, string][] = [
  ['text/plain; charset=windows-1252', Buffer.from([0x80, 0x20, 0x93, 0x9c, 0x94, 0xe9]), '€ “œ”é'],
  ['text/plain; charset=ISO-8859-15', Buffer.from([0xa4, 0xbd, 0xe9]), '€œé'],
  [
    'application/json; charset=utf-16',
    Buffer.concat([Buffer.from([0xff, 0xfe]), utf16le('"Été 🌞"')]),
    '"Été 🌞"',
  ],
  ['application/json; charset=UTF-16BE', utf16be('["ñ"]'), '["ñ"]'],
  ['application/json; charset=utf-16le', utf16le('{"a":"ô"}'), '{"a":"ô"}'],
  ['application/json; charset=x-unheard-of', Buffer.from('"é"', 'utf8'), '"é"'],
  ['text/html; charset=x-unheard-of', Buffer.from([0xe9]), 'é'],
];

const server = new HttpTestServer();
let origin: string;
/**
 * Stays empty until beforeEach fills it, as the server's origin is known only once start() has
 * resolved.
 */
const config = new FixedBase('');
const client = new ApiClient(new FetchHttpClient(nodeFetch), config);

beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // buildUri cuts this trailing slash before joining, so '/x' is asked for as
  // '/dirididIrevodi/zididar/x'.
  config.base = `${origin}/dirididIrevodi/zididar/`;
});

describe('ApiClient address building', () => {
  // Just one trailing slash is cut from the base, so 'api//' joined with '/x' keeps a double
  // slash. An empty path becomes '/', and the query in '/m?id_users=7' survives because no
  // parameters are passed.
  it.each([
    ['https://h.mg/api/', 'x', 'https://h.mg/api/x'],
    ['https://h.mg/api', '/x', 'https://h.mg/api/x'],
    ['https://h.mg/api//', '/x', 'https://h.mg/api//x'],
    ['https://h.mg/api/', '', 'https://h.mg/api/'],
    ['https://h.mg/api/', '/m?id_users=7', 'https://h.mg/api/m?id_users=7'],
  ])('base %p + path %p → %p', (base, path, expected) => {
    config.base = base;
    expect(client.buildUri(path)).toBe(expected);
  });

  it('replaces a query written in the path when parameters are given, in the map order', () => {
    config.base = 'https://h.mg/';
    // 'old=1' is dropped, not merged. The number 42 goes through String, and '&' and '=' inside a
    // value become %26 and %3D, so they cannot be read as separators.
    expect(client.buildUri('/p?old=1', { b: 'deux mots', a: 42, c: 'é&=' })).toBe(
      'https://h.mg/p?b=deux+mots&a=42&c=%C3%A9%26%3D',
    );
  });

  it.each(['', 'not a url', '/relative/path/'])(
    'refuses the unusable base %p before sending',
    async (base) => {
      config.base = base;
      // buildUri throws here, as none of these bases gives an address starting with a scheme and a
      // host; get is async, so its caller sees a rejection instead of a synchronous throw.
      await expect(client.get('/x')).rejects.toThrow();
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('ApiClient against a real server', () => {
  it('sends GET with the query and no extra header', async () => {
    server.json('/dirididIrevodi/zididar/liste_projet_par_type', []);
    const response = await client.get('/liste_projet_par_type', { id_typeprojet: '3', n: 42 });
    expect(response.statusCode).toBe(200);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/dirididIrevodi/zididar/liste_projet_par_type?id_typeprojet=3&n=42');
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('gets the base address itself for the empty path', async () => {
    server.json('/dirididIrevodi/zididar/', [{ id: '1' }]);
    const response = await client.get('');
    expect(JSON.parse(response.body)).toEqual([{ id: '1' }]);
  });

  it('posts form fields in UTF-8, space as "+"', async () => {
    server.json('/dirididIrevodi/zididar/login_user', {});
    await client.post('/login_user', { pseudo: 'Rasoa Be', password: 'mañana' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(
      /^application\/x-www-form-urlencoded; charset=utf-8$/i,
    );
    expect(request.body).toBe('pseudo=Rasoa+Be&password=ma%C3%B1ana');
  });

  it('sends a text holding half an emoji, the lone half as U+FFFD', async () => {
    server.json('/dirididIrevodi/zididar/insertion', {});
    server.json('/dirididIrevodi/zididar/liste', []);
    // The emoji is two UTF-16 units, so dropping the last one leaves 'Merci ' and a lone high
    // surrogate.
    const cut = 'Merci 🌞'.slice(0, -1);
    // b starts with a low surrogate that has no partner, and c ends with a lone high one after a
    // whole pair. Only the unpaired units are replaced: the pair in c still encodes as
    // %F0%9F%8C%9E.
    await client.post('/insertion', { a: cut, b: '\udc00x', c: '🌞\ud83d' });
    await client.get('/liste', { q: cut });
    const [post, get] = server.requests;
    const FFFD = '%EF%BF%BD';
    expect(post.body).toBe(`a=Merci+${FFFD}&b=${FFFD}x&c=%F0%9F%8C%9E${FFFD}`);
    expect(get.url).toBe(`/dirididIrevodi/zididar/liste?q=Merci+${FFFD}`);
  });

  it('returns non-200 answers as responses without throwing', async () => {
    server.on('/dirididIrevodi/zididar/x', {
      status: 500,
      body: 'boom',
      contentType: 'text/plain',
    });
    // Callers such as confirmRecording read the status and the body of a refusal, so a 500 has to
    // arrive as a response and not as a rejection.
    const response = await client.get('/x');
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe('boom');
  });

  it.each([
    ['application/json', Buffer.from('"é"', 'utf8'), '"é"'],
    ['text/plain', Buffer.from([0xe9]), 'é'],
    ['text/html; charset=utf-8', Buffer.from('ô', 'utf8'), 'ô'],
    ['application/json; charset=iso-8859-1', Buffer.from([0x22, 0xe0, 0x22]), '"à"'],
    ...CHARSET_CASES,
  ])('decodes a %p body', async (contentType, bytes, expected) => {
    server.on('/dirididIrevodi/zididar/c', { contentType, body: bytes });
    expect((await client.get('/c')).body).toBe(expected);
  });

  it('hands a set it does not decode itself to the platform decoder, when it knows the set', () => {
    // Kept so that finally can put it back: a failed expectation must not leave the swapped
    // decoder to the tests that follow.
    const platformDecoder = globalThis.TextDecoder;
    const cyrillic = new Uint8Array([0xcf, 0xf0, 0xe8]);
    try {
      globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
      expect(decodeBody(cyrillic, 'text/plain; charset=windows-1251')).toBe('При');
    } finally {
      globalThis.TextDecoder = platformDecoder;
    }
  });

  // The same table as in the requests above, so a body must decode alike with and without the
  // platform's decoder.
  it.each(CHARSET_CASES)(
    'decodes a %p body where the runtime has no TextDecoder',
    (contentType, bytes, expected) => {
      const platformDecoder = globalThis.TextDecoder;
      // @ts-expect-error: some JS engines have none
      delete globalThis.TextDecoder;
      try {
        expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(expected);
      } finally {
        globalThis.TextDecoder = platformDecoder;
      }
    },
  );

  it('surfaces transport errors as rejections', async () => {
    // Port 1 is expected to have no listener, so the connection fails before there is a response;
    // get has no catch and lets the rejection through.
    config.base = 'http://127.0.0.1:1/';
    await expect(client.get('/x')).rejects.toThrow();
  });
});

describe('charsetOf', () => {
  // Without a charset the media type decides: JSON, '+json' types included, is UTF-8, while HTML
  // or no type at all falls back to Latin-1. A charset may be quoted and in capitals.
  it.each([
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['text/html', 'latin1'],
    [undefined, 'latin1'],
    ['text/plain; charset="UTF-8"', 'utf-8'],
  ])('%p → %p', (type, expected) => expect(charsetOf(type)).toBe(expected));
});
