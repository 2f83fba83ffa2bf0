/*
 * Builds the JSON of an investment for tests, numbered by n so that several can be told apart.
 * Keep n from 1 to 9, since it follows a fixed 0 in the month: 3 gives 2025-03-13, an amount of
 * 300000 and PRJ-3. Fields in `extra` replace the defaults.
 */
import { type INVESTMENT_JSON_KEYS } from '@/features/investment/domain/entities/investmentDetailsModel';

export const API = '/dirididIrevodi/zididar';
export const INVESTMENTS_URL = `${API}/investissement_par_investisseur`;

/** One investment as the server sends it, every value a text. */
export const investmentJson = (
  n: number,
  extra: Partial<
    Record<(typeof INVESTMENT_JSON_KEYS)[keyof typeof INVESTMENT_JSON_KEYS], string | null>
  > = {},
) => ({
  num_telInv: '0340000001',
  id_operateur: '034TLM',
  ref_projet: `PRJ-${n}`,
  ref_paiement: `PAY-${n}`,
  ref_inv: 'CLI-101',
  ref_apporte: 'CLI-102',
  montant_investir: String(n * 100000),
  date_investir: `2025-0${n}-1${n}`,
  devise: 'MGA',
  nom_du_projet: `Projet ${n}`,
  nom_inve: 'Rasoa',
  nom_apporte: 'Fanilo',
  date_verouillage: null,
  statut_projet: 'En cours',
  taux_dinteret: '12',
  date_cloture: '2026-12-31',
  amortissement_mensuel: '12',
  ...extra,
});
