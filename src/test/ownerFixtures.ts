/*
 * Supplies owner tests with a client for the local server and with project and investor records as
 * JSON objects. Fields passed in `extra` replace the project's defaults or add to them.
 */
import type { ApiClient } from '@/core/network/apiClient';

import { API } from './catalogueServer';
import { apiClientFor } from './fakes';
import type { HttpTestServer } from './httpTestServer';

export const OWNER_API = API;

/** A real ApiClient talking to `server` (started here). */
export async function ownerApiClient(server: HttpTestServer): Promise<ApiClient> {
  // The port is known only after the start, so the client is built from this origin afterwards.
  const origin = await server.start();
  return apiClientFor(() => `${origin}${API}/`);
}

/** The owner's project as the server sends it. */
export const ownerProjectJson = (extra: Record<string, unknown> = {}) => ({
  id_projets: '1',
  ref_projet: 'PRJ-001',
  montant_recherche: '10000',
  devise: 'MGA',
  nom_du_projet: 'Rizerie moderne',
  seuil_minimum: '4000',
  montant_recolte: '2500',
  date_projet: '2026-03-01',
  date_cloture: '2026-04-30',
  ...extra,
});

export const investorJson = (name: string, amount: string, date: string) => ({
  nom_inve: name,
  montant_investir: amount,
  date_investir: date,
});
