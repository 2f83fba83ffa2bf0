/*
 * Holds the catalogue data and installs it on a test server as fixed answers, apart from the
 * per-type list, which is computed for each request. The answers belong to the server passed in,
 * so they must be installed again after it is reset.
 */
import type { HttpTestServer } from './httpTestServer';

/** The catalogue as the test server sends it, and a signed-in investor's stored session. */

export const API = '/dirididIrevodi/zididar';

export const CATEGORIES = [
  { id_typeprojet: '3', type_projet: 'Immobilier', icones: 'http://127.0.0.1:9/i.png' },
  { id_typeprojet: '1', type_projet: 'Agriculture', icones: 'http://127.0.0.1:9/a.png' },
  { id_typeprojet: '2', type_projet: 'Énergie', icones: 'http://127.0.0.1:9/e.png' },
];

/**
 * The type is the id of an entry in CATEGORIES; extra fields win over the defaults because they
 * are spread last.
 */
export const projectJson = (id: string, name: string, type: string, extra = {}) => ({
  id_projets: id,
  nom_du_projet: name,
  extrait: `Résumé de ${name}`,
  image: `./images/projets/${id}.png`,
  id_typeprojet: type,
  description: `<p>Description de ${name}</p>`,
  description_danalyse: `<p>Analyse de ${name}</p>`,
  montant_recherche: '1000000',
  montant_recolte: '250000',
  ...extra,
});

/**
 * Each category id occurs once, which keeps the per-type answers distinct.
 */
export const CATALOGUE = [
  projectJson('1', 'Ferme solaire', '2'),
  projectJson('2', 'Rizerie moderne', '1'),
  projectJson('3', 'Résidence étudiante', '3'),
];

/** A catalogue server with market hours; tests change single answers afterwards. */
export function serveCatalogue(server: HttpTestServer, hours = ['00:00', '23:00']) {
  server.json(`${API}/`, CATEGORIES);
  server.json(`${API}/tous_projets_publie`, CATALOGUE);
  // Filters by the query's id as text, without conversion: 2 gives 'Ferme solaire', while an
  // unknown or absent id gives an empty array.
  server.on(`${API}/liste_projet_par_type`, (req) => {
    const id = new URL(req.url, 'http://x').searchParams.get('id_typeprojet');
    return { body: JSON.stringify(CATALOGUE.filter((p) => p.id_typeprojet === id)) };
  });
  // Opening comes first in the pair, closing second.
  server.json(`${API}/heure_marche`, [{ idMarche: '1', ouverture: hours[0], fermeture: hours[1] }]);
  server.json(`${API}/version`, { update_at: '2024-06-01T10:00:00' });
  server.json(
    `${API}/liste_code`,
    ['tlm', 'org', 'art'].map((code, i) => ({
      idCode: String(i),
      operateur: code,
      code,
      valeur: `#${code}*amount#`,
      daty: '2024-05-01 08:00:00',
    })),
  );
}

/**
 * Meant to be spread into the preference store. USER needs two JSON parses to become an object,
 * the other two values one.
 */
export const SESSION = {
  USERNAME: JSON.stringify('rasoa'),
  USER_ID: JSON.stringify('101'),
  USER: JSON.stringify(
    JSON.stringify({
      id_users: '1',
      pseudo: 'rasoa',
      email: 'rasoa@example.mg',
      nom_user: 'Rasoa',
      phone_number: '0340000001',
      id_type: '3',
      id_clients: '101',
      compte: 'Actif',
    }),
  ),
};
