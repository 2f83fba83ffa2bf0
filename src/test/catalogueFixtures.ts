/*
 * Gives data-layer tests a real ApiClient talking to the local server over HTTP, with a builder
 * for the project rows it answers.
 */
import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { type HttpTestServer } from './httpTestServer';
import { nodeFetch } from './nodeFetch';
import { FixedBaseUrl } from './fakes';

export { FixedBaseUrl };

export const API = '/dirididIrevodi/zididar';

/**
 * Starts the server itself, because the base address needs the origin that start returns; the
 * caller is left to stop it.
 */
export async function startApi(server: HttpTestServer): Promise<ApiClient> {
  const origin = await server.start();
  return new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`));
}

/** A project as the server sends it, every value a text. */
export const projectJson = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id_projets: id,
  nom_du_projet: name,
  image: `./images/${id}.jpg`,
  montant_recherche: '1000000',
  id_typeprojet: '1',
  type_projet: 'Agriculture',
  tempsRestant: '12',
  ...extra,
});
