/*
 * Gives configuration tests a real client for the local server, a preference backend that can be
 * made to fail, and JSON lists of market hours and operator codes.
 */
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { type HttpTestServer } from './httpTestServer';
import { nodeFetch } from './nodeFetch';
import { FixedBaseUrl } from './fakes';

export { FixedBaseUrl };

export const API = '/dirididIrevodi/zididar';

/** A backend whose writes of the listed keys fail, as a full or broken disk would. */
export class FailingBackend extends InMemoryBackend {
  constructor(
    data: Record<string, string> = {},
    readonly failingKeys: Set<string> = new Set(),
  ) {
    super(data);
  }
  async write(key: string, value: string): Promise<void> {
    // Thrown before the write, so the key keeps its old value. The set is read at each write, so a
    // test can add or remove keys midway.
    if (this.failingKeys.has(key)) throw new Error('disk full');
    return super.write(key, value);
  }
}

export async function startApi(server: HttpTestServer): Promise<ApiClient> {
  const origin = await server.start();
  return new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`));
}

export const marketHours = (ouverture = '08:30', fermeture = '15:00') => [
  { idMarche: '1', ouverture, fermeture },
];

/**
 * Ids follow the position from 1, so "org" gets "2" by default, and the code fills both
 * `operateur` and `code`.
 */
export const codeList = (
  entries: [code: string, valeur: string][] = [
    ['tlm', '#111*srv*amount#'],
    ['org', '#144*srv*amount#'],
    ['art', '*436*srv*amount#'],
  ],
) =>
  entries.map(([code, valeur], i) => ({
    idCode: String(i + 1),
    operateur: code,
    code,
    valeur,
    daty: '2024-05-01 08:00:00',
    update_at: '2024-06-01T10:00:00',
  }));
