import { ApiClient } from '@/core/network/apiClient';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';

import { FixedBaseUrl } from './fakes';
import type { HttpTestServer } from './httpTestServer';
import { nodeFetch } from './nodeFetch';

export const API = '/dirididIrevodi/zididar';

/** An ApiClient over real sockets to the test server, or to nowhere when `server` is null. */
export async function startApi(server: HttpTestServer | null): Promise<ApiClient> {
  const origin = server ? await server.start() : 'http://127.0.0.1:1';
  return new ApiClient(new FetchHttpClient(nodeFetch), new FixedBaseUrl(`${origin}${API}/`));
}

/** A project of the administrator's list as the server sends it. */
export const adminProjectJson = (extra: Record<string, unknown> = {}) => ({
  id_investir: '41',
  id_projets: '7',
  ref_projet: 'PRJ-7',
  numero_recepteur: '0341234567',
  someInvestir: '750000',
  ref_inv: 'INV-101',
  ref_apporte: 'APP-102',
  nom_inve: 'Rasoa',
  nom_apporte: 'Fanilo',
  nom_du_projet: "Rizerie moderne d'Alaotra",
  devise: 'MGA',
  montant_recherche: '1000000',
  reste: '250000',
  date_cloture: '2026-06-30',
  statut_projet: 'Verrouillé',
  taux_dinteret: '10',
  sommeCapital: 750000,
  pourcentage: 75,
  ...extra,
});

/** An investment of a project as the server sends it. */
export const adminInvestorJson = (extra: Record<string, unknown> = {}) => ({
  nom_sim_recepteur: 'RASOANIRINA Voahangy',
  numero_recepteur: '0341112233',
  montant_investir: '1000',
  statut_investir: 'Validé',
  date_investir: '2026-03-05',
  nom_client: 'Rasoanirina Voahangy',
  ref_client: 'CLI-101',
  numero_investir: '0349998877',
  id_operateur: '034TLM',
  id_investir: '41',
  devise: 'MGA',
  statut_projet: 'Verrouillé',
  ...extra,
});
