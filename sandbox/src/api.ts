/*
 * Registers the HTTP routes of an investment marketplace on a Fastify instance: catalogue,
 * accounts, investments, views for project owners and administration. Handlers that take input
 * check it through the field helpers first, then query the database synchronously and map rows to
 * flat records made mostly of strings. The full catalogue goes through a cached answer that is
 * refreshed after responses; the other lists are queried on demand. Recording an investment and
 * recording a payout can both be repeated: the same reference with the same values reports success
 * without a second row, while other values get a 409 carrying the recorded ones. A transfer is
 * also capped by sumToGiveBack.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { CachedJsonAnswer } from './answers';
import { getSetting, isoDate } from './db';
import {
  badRequest,
  bodyFields,
  HttpError,
  integerField,
  notFound,
  queryFields,
  requestOrigin,
  sendJson,
  textField,
} from './http';
import { hashPassword, verifyPassword } from './passwords';
import { recordInvestment } from './seed';
import { API_BASE, SandboxState } from './state';

type Row = Record<string, unknown>;

/**
 * Only null and undefined become the empty string; 0 gives '0' and false gives 'false', so a zero
 * amount still shows up in the answer.
 */
const str = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * For the fields where an absent value has to reach the JSON as null instead of '', such as the
 * id_clients of a user tied to no client.
 */
const strOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

const DAY_MS = 86_400_000;

/** Whole days left until the closing date, never negative. */
function daysLeft(closing: string, now: Date): string {
  // With no zone in the text, the date is read in the server's local time, so a project stays open
  // through the whole closing day. For a closing of 2030-05-10, 9 May at 08:00 leaves 1 day and
  // 23:59:59, floored to '1'; 10 May at 08:00 gives '0', as does any later moment.
  const end = new Date(`${closing}T23:59:59`);
  // An empty or malformed closing date yields an invalid Date; without this test the answer would
  // carry the text 'NaN'.
  if (Number.isNaN(end.getTime())) return '';
  return String(Math.max(0, Math.floor((end.getTime() - now.getTime()) / DAY_MS)));
}

/**
 * Callers append their own WHERE and ORDER BY. The joins are inner, so a project without a
 * matching client or category drops out of the results. The catalogue's id query cuts this text at
 * its first 'FROM', so that word in capitals must not appear in the column list.
 */
const PROJECT_SELECT = `
  SELECT p.*, c.ref_client, c.nom_client, c.phone, c.email, c.num_cin, c.date_ajout,
         c.type_client, c.adresse, t.type_projet
  FROM projects p
  JOIN clients c ON c.id_clients = p.id_clients
  JOIN categories t ON t.id_typeprojet = p.id_typeprojet`;

/** The published-project record: 57 keys, every value a JSON string. */
function projectJson(r: Row, now: Date): Record<string, string> {
  // Some values are sent under two keys: lastid repeats id_projets, last_idclient repeats
  // id_clients, and id_type_projet and id_typeprojet share one column. annee is the first four
  // characters of date_projet. tempsRestant depends on now, so a record can change from one day to
  // the next while its row stays the same.
  return {
    id_projets: str(r.id_projets),
    lastid: str(r.id_projets),
    ref_projet: str(r.ref_projet),
    id_clients: str(r.id_clients),
    nom_du_projet: str(r.nom_du_projet),
    image: str(r.image),
    extrait: str(r.extrait),
    id_type_projet: str(r.id_typeprojet),
    taux_dinteret: str(r.taux_dinteret),
    amortissement_mensuel: str(r.amortissement_mensuel),
    montant_recherche: str(r.montant_recherche),
    seuil_minimum: str(r.seuil_minimum),
    montant_recolte: str(r.montant_recolte),
    devise: str(r.devise),
    secteur_dactivite: str(r.secteur_dactivite),
    ville: str(r.ville),
    departement: str(r.departement),
    id_typefinancement: str(r.id_typefinancement),
    reduction_ir_disponible: str(r.reduction_ir_disponible),
    date_cloture: str(r.date_cloture),
    id_typeinvestissement: str(r.id_typeinvestissement),
    minimum_investissement: str(r.minimum_investissement),
    remboursement: str(r.remboursement),
    remuneration: str(r.remuneration),
    impact: str(r.impact),
    fiscalite: str(r.fiscalite),
    frais_investisseur: str(r.frais_investisseur),
    frais_intermediation: str(r.frais_intermediation),
    frais_gestion: str(r.frais_gestion),
    risque: str(r.risque),
    logony: str(r.logony),
    siren: str(r.siren),
    dirigeant: str(r.dirigeant),
    capital_social: str(r.capital_social),
    anciennete: str(r.anciennete),
    effectif: str(r.effectif),
    lien_site: str(r.lien_site),
    description: str(r.description),
    description_danalyse: str(r.description_danalyse),
    description_du_document: str(r.description_du_document),
    annee: str(r.date_projet).slice(0, 4),
    date_projet: str(r.date_projet),
    statut_projet: str(r.statut_projet),
    last_idclient: str(r.id_clients),
    ref_client: str(r.ref_client),
    nom_client: str(r.nom_client),
    phone: str(r.phone),
    email: str(r.email),
    num_cin: str(r.num_cin),
    date_ajout: str(r.date_ajout),
    type_client: str(r.type_client),
    adresse: str(r.adresse),
    id_typeprojet: str(r.id_typeprojet),
    type_projet: str(r.type_projet),
    type_de_financement: str(r.type_de_financement),
    type_investissement: str(r.type_investissement),
    tempsRestant: daysLeft(str(r.date_cloture), now),
  };
}

/**
 * Copies fields by name, which keeps password_hash out of the answer even though callers load the
 * row with SELECT *. A column added to users stays unsent until it is listed here.
 */
function userJson(r: Row) {
  return {
    id_users: str(r.id_users),
    pseudo: str(r.pseudo),
    email: str(r.email),
    nom_user: str(r.nom_user),
    phone_number: str(r.phone_number),
    id_type: str(r.id_type),
    id_clients: strOrNull(r.id_clients),
    compte: str(r.compte),
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 1 to 64 characters starting with a letter or digit. Being plain ASCII, a reference keeps its
 * length when the handlers upper-case it.
 */
const REFERENCE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?$/;

/**
 * The pattern alone would accept days that don't exist, so the parts are used to build a Date and
 * read back. 2030-02-30 rolls over to 2 March, the month no longer matches and the text is
 * refused. The same comparison refuses month 13 and day 0.
 */
function validDateTime(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (!m) return false;
  // Groups 1 to 6 are the date and time; the optional fraction in group 7 is left out because it
  // has no bearing on validity.
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && h < 24;
}

/** The statuses written after a payout: the investment is paid out. */
const PAID_OUT_STATUSES = ['Transféré', 'Remboursé'];

/**
 * The most a transfer of an investment may send: the amount plus the interest at the project's
 * rate, in whole ariary, as the administrator's list computes its "Somme à rendre".
 */
export function sumToGiveBack(amount: number, ratePercent: number): number {
  // A missing or unreadable rate counts as 0, which makes the amount itself the ceiling instead of
  // turning the result into NaN, against which no comparison would refuse a transfer.
  const rate = Number.isFinite(ratePercent) ? ratePercent : 0;
  // Truncated, not rounded, so the ceiling stays at or below the exact sum: 999 at 10 % is 1098.9
  // and gives 1098.
  return Math.trunc(amount + (amount * rate) / 100);
}

/** A reference the operator gave once, posted again with other values: the recorded one wins. */
function conflict(reply: FastifyReply, recorded: Record<string, string>): FastifyReply {
  // The recorded values travel with the 409 so that the caller can see which of them differs from
  // what it posted.
  return sendJson(
    reply,
    { error: "Référence déjà enregistrée avec d'autres valeurs", enregistre: recorded },
    409,
  );
}

/**
 * Attaches every route and hook to the given app. Fastify refuses new routes once it has started,
 * so this must run before the server listens. The handlers share the one database handle taken
 * from state.
 */
export function registerApi(app: FastifyInstance, state: SandboxState): void {
  const { db } = state;
  const base = API_BASE;

  // --- Catalogue ---

  const categoriesHandler = async (req: import('fastify').FastifyRequest) => {
    const origin = requestOrigin(req, state.publicUrl);
    const rows = db
      .prepare('SELECT id_typeprojet, type_projet, icones FROM categories ORDER BY id_typeprojet')
      .all() as Row[];
    // Icons stored as a path starting with '/' are made absolute with the origin worked out for
    // this request; other values pass through as stored.
    return rows.map((r) => ({
      id_typeprojet: str(r.id_typeprojet),
      type_projet: str(r.type_projet),
      icones: str(r.icones).startsWith('/') ? `${origin}${str(r.icones)}` : str(r.icones),
    }));
  };
  app.get(`${base}/`, categoriesHandler);

  // An empty list is answered as an object, { message: '204' }, and not as an empty array, so
  // callers must test for it before iterating. One now serves the whole list, which keeps
  // tempsRestant consistent between its records.
  const listProjects = (rows: Row[]) => {
    if (rows.length === 0) return { message: '204' };
    const now = new Date();
    return rows.map((r) => projectJson(r, now));
  };

  // The whole catalogue is large and asked for at every visit: built once per state of the data.
  const wholeCatalogue = new CachedJsonAnswer<Row>(db, {
    // Cutting PROJECT_SELECT at FROM keeps its joins while selecting just the id, so this list
    // leaves out the same unjoinable projects as the row query below. The id breaks ties between
    // projects of the same date and makes the order stable.
    ids: () =>
      db
        .prepare(
          `SELECT p.id_projets ${PROJECT_SELECT.slice(PROJECT_SELECT.indexOf('FROM'))} WHERE p.publie = 1 ORDER BY p.date_projet DESC, p.id_projets DESC`,
        )
        .pluck()
        .all() as number[],
    // The ids travel as one JSON array bound to a single parameter, so their number can't run into
    // SQLite's limit on bound variables. IN promises no order: the sequence comes from the ids
    // query.
    rows: (ids) =>
      db
        .prepare(`${PROJECT_SELECT} WHERE p.id_projets IN (SELECT value FROM json_each(?))`)
        .all(JSON.stringify(ids)) as Row[],
    // Ties a row from the query above back to its id, since the rows may come in another order
    // than the ids.
    idOf: (row) => row.id_projets as number,
    record: projectJson,
    empty: { message: '204' },
  });
  // onResponse runs once the answer has been sent, so the client whose request triggers a refresh
  // doesn't wait for it. It fires for reads as well as writes.
  app.addHook('onResponse', async () => wholeCatalogue.refreshSoon());
  // Ties the end of the cached answer to the shutdown of the server, which runs the onClose hooks.
  app.addHook('onClose', async () => wholeCatalogue.close());
  app.get(`${base}/tous_projets_publie`, async (req, reply) => wholeCatalogue.send(req, reply));

  // Same publication filter and order as the whole catalogue, narrowed to one category and queried
  // at each call. A category without published projects gets the { message: '204' } object from
  // listProjects.
  app.get(`${base}/liste_projet_par_type`, async (req) => {
    const category = integerField(queryFields(req), 'id_typeprojet');
    return listProjects(
      db
        .prepare(
          `${PROJECT_SELECT} WHERE p.publie = 1 AND p.id_typeprojet = ? ORDER BY p.date_projet DESC, p.id_projets DESC`,
        )
        .all(category) as Row[],
    );
  });

  // --- Accounts ---

  app.post(`${base}/login_user`, async (req, reply) => {
    const fields = bodyFields(req);
    const pseudo = textField(fields, 'pseudo', { max: 200 });
    const password = textField(fields, 'mdp', { max: 200 });
    const user = db.prepare('SELECT * FROM users WHERE pseudo = ?').get(pseudo) as Row | undefined;
    // The hash is checked only when a row was found, hence the order of the two tests. An unknown
    // name and a wrong password end in the same 401 and the same text.
    if (!user || !(await verifyPassword(password, str(user.password_hash)))) {
      return sendJson(reply, { error: "Nom d'utilisateur ou mot de passe invalide" }, 401);
    }
    return userJson(user);
  });

  app.post(`${base}/creation_compte`, async (req, reply) => {
    const f = bodyFields(req);
    const name = textField(f, 'ton_nom', { max: 200 }).trim();
    const pseudo = textField(f, 'ton_pseudo', { max: 200 });
    const password = textField(f, 'ton_pass', { max: 200 });
    const email = textField(f, 'ton_email', { max: 200, pattern: EMAIL }).trim();
    const nomSim = textField(f, 'nom_sim', { allowEmpty: true, max: 200 }).trim();
    const tel = textField(f, 'ton_tel', {
      allowEmpty: true,
      max: 30,
      pattern: /^\+?[0-9 ]{6,20}$/,
    });
    const adresse = textField(f, 'ton_adresse', { allowEmpty: true, max: 300 }).trim();
    // Hashed first: the checks below and the insert then run without a pause between them.
    const passwordHash = await hashPassword(password);
    // Tests the name before the e-mail, so a request that clashes on both is told about the name.
    if (db.prepare('SELECT 1 FROM users WHERE pseudo = ?').get(pseudo)) {
      return sendJson(reply, { error: "Ce nom d'utilisateur est déjà pris" }, 409);
    }
    // NOCASE ignores the case of ASCII letters, so an address differing from a stored one only in
    // capitals counts as taken.
    if (db.prepare('SELECT 1 FROM users WHERE email = ? COLLATE NOCASE').get(email)) {
      return sendJson(reply, { error: 'Cette adresse e-mail a déjà un compte' }, 409);
    }
    // Spaces are accepted on input but not stored: '12 34 56' becomes '123456'. This one form goes
    // to the client's phone and numero_retrait and to the user's phone_number.
    const phone = tel.replace(/\s+/g, '');
    // The client, its reference and the user are written together or not at all. Were the user
    // insert to fail on its own, a client without an account would stay behind.
    const user = db.transaction(() => {
      const client = db
        .prepare(
          `INSERT INTO clients (ref_client, nom_client, phone, email, date_ajout, type_client, adresse, nom_sim, numero_retrait)
           VALUES ('', ?, ?, ?, ?, 'Particulier', ?, ?, ?)`,
        )
        .run(name, phone, email, isoDate(new Date()), adresse, nomSim, phone);
      // The reference is built from the generated id, so the client is first inserted with an
      // empty one and updated right after: id 7 becomes 'CLI-7'.
      const clientId = Number(client.lastInsertRowid);
      db.prepare('UPDATE clients SET ref_client = ? WHERE id_clients = ?').run(
        `CLI-${clientId}`,
        clientId,
      );
      const created = db
        .prepare(
          `INSERT INTO users (pseudo, password_hash, email, nom_user, phone_number, id_type, id_clients, compte)
           VALUES (?, ?, ?, ?, ?, 3, ?, 'Actif')`,
        )
        .run(pseudo, passwordHash, email, name, phone, clientId);
      // Read back so that userJson gets the row as stored, including its generated id.
      return db
        .prepare('SELECT * FROM users WHERE id_users = ?')
        .get(created.lastInsertRowid) as Row;
    })();
    return userJson(user);
  });

  app.get(`${base}/verification_email`, async (req, reply) => {
    const email = textField(queryFields(req), 'email', { max: 200 }).trim();
    // Several accounts may match when the case of letters is ignored; ordering by id makes the
    // lowest one win each time.
    const user = db
      .prepare(
        'SELECT id_users, email FROM users WHERE email = ? COLLATE NOCASE ORDER BY id_users LIMIT 1',
      )
      .get(email) as Row | undefined;
    // An address without an account is answered with null and not with a 404, so callers must look
    // at the body to tell the two cases apart.
    return sendJson(reply, user ? { id_users: str(user.id_users), email: str(user.email) } : null);
  });

  app.post(`${base}/modifier_mot_de_passe`, async (req, reply) => {
    const userId = integerField(queryFields(req), 'id_users', { min: 0 });
    const password = textField(bodyFields(req), 'mo2passe', { max: 200 });
    const passwordHash = await hashPassword(password);
    const changed = db
      .prepare('UPDATE users SET password_hash = ? WHERE id_users = ?')
      .run(passwordHash, userId);
    return sendJson(reply, changed.changes > 0);
  });

  // --- Server configuration ---

  app.get(`${base}/version`, async () => ({ update_at: getSetting(db, 'ussd_version') ?? null }));

  app.get(`${base}/liste_code`, async () =>
    (db.prepare('SELECT * FROM ussd_codes ORDER BY id_code').all() as Row[]).map((r) => ({
      idCode: str(r.id_code),
      operateur: str(r.operateur),
      code: str(r.code),
      valeur: str(r.valeur),
      daty: str(r.daty),
      update_at: strOrNull(r.update_at),
    })),
  );

  app.get(`${base}/heure_marche`, async () =>
    (db.prepare('SELECT * FROM market_hours ORDER BY id_marche').all() as Row[]).map((r) => ({
      idMarche: str(r.id_marche),
      ouverture: str(r.ouverture),
      fermeture: str(r.fermeture),
    })),
  );

  // --- Investments ---

  app.post(`${base}/insertion_investissement`, async (req, reply) => {
    const f = bodyFields(req);
    const operatorId = textField(f, 'idOper', { max: 32, pattern: /^\+?[0-9A-Za-z]{1,32}$/ });
    const investor = integerField(f, 'ID_INVESTS', { min: 0 });
    const project = integerField(f, 'ID_PROJS', { min: 0 });
    // Upper-cased before the lookup and the insert, so 'abc1' and 'ABC1' are one reference.
    // Changing this in one place only would let a repeated receipt through as new.
    const reference = textField(f, 'refTransact', { max: 64, pattern: REFERENCE }).toUpperCase();
    const date = textField(f, 'date_investir', { max: 40 }).trim();
    if (!validDateTime(date)) throw badRequest('Champ invalide: date_investir');
    // Digits only, at most 12 of them: no sign, decimals or exponent can get in, and Number holds
    // such a value exactly.
    const amountText = textField(f, 'sommeDeposer', { max: 13, pattern: /^\d{1,12}$/ });
    const amount = Number(amountText);
    // The pattern lets '0' and '000' through, so zero has to be refused here.
    if (amount <= 0) throw badRequest('Champ invalide: sommeDeposer');

    // The reference is looked up before the investor and the project, so a repeated post is
    // settled from the recorded row alone.
    const existing = db
      .prepare('SELECT * FROM investments WHERE ref_transact = ?')
      .get(reference) as Row | undefined;
    if (existing) {
      // The date is when the device read the receipt, so a receipt read twice differs only there.
      const same =
        str(existing.id_oper) === operatorId &&
        Number(existing.id_clients) === investor &&
        Number(existing.id_projets) === project &&
        Number(existing.montant) === amount;
      if (!same) {
        return conflict(reply, {
          id_investir: str(existing.id_investir),
          idOper: str(existing.id_oper),
          ID_INVESTS: str(existing.id_clients),
          ID_PROJS: str(existing.id_projets),
          refTransact: str(existing.ref_transact),
          date_investir: str(existing.date_investir),
          sommeDeposer: str(existing.montant),
        });
      }
      // A repeat returns the id given the first time, and deja_enregistre lets the caller tell it
      // from a new record.
      return { message: '200', id_investir: str(existing.id_investir), deja_enregistre: true };
    }
    if (!db.prepare('SELECT 1 FROM clients WHERE id_clients = ?').get(investor)) {
      throw notFound('Investisseur inconnu');
    }
    if (!db.prepare('SELECT 1 FROM projects WHERE id_projets = ?').get(project)) {
      throw notFound('Projet inconnu');
    }
    // Nothing is awaited between the lookup above and this call, so two posts of one reference
    // handled by the same process can't both find it free.
    recordInvestment(db, { reference, operatorId, client: investor, project, amount, date });
    // The id is fetched through the reference, which the lookup above showed to be unused until
    // now.
    const row = db
      .prepare('SELECT id_investir FROM investments WHERE ref_transact = ?')
      .get(reference) as Row;
    return { message: '200', id_investir: str(row.id_investir), deja_enregistre: false };
  });

  app.get(`${base}/investissement_par_investisseur`, async (req) => {
    const investor = integerField(queryFields(req), 'id_clients');
    // The clients table is joined twice: inv is the person who invested, own is the owner of the
    // project. Swapping the aliases would still run but exchange ref_inv with ref_apporte, and the
    // names with them.
    const rows = db
      .prepare(
        `SELECT i.*, p.ref_projet, p.devise, p.nom_du_projet, p.date_verouillage, p.statut_projet,
                p.taux_dinteret, p.date_cloture, p.amortissement_mensuel,
                inv.ref_client AS ref_inv, inv.nom_client AS nom_inve,
                own.ref_client AS ref_apporte, own.nom_client AS nom_apporte
         FROM investments i
         JOIN projects p ON p.id_projets = i.id_projets
         JOIN clients inv ON inv.id_clients = i.id_clients
         JOIN clients own ON own.id_clients = p.id_clients
         WHERE i.id_clients = ?
         ORDER BY i.date_investir, i.id_investir`,
      )
      .all(investor) as Row[];
    // The stored moment is cut to its date: '2030-03-05 14:20:00' is sent as '2030-03-05'.
    // date_verouillage may stay null, unlike its neighbours, which become ''.
    return rows.map((r) => ({
      num_telInv: str(r.numero_investir),
      id_operateur: str(r.id_oper),
      ref_projet: str(r.ref_projet),
      ref_paiement: str(r.ref_transact),
      ref_inv: str(r.ref_inv),
      ref_apporte: str(r.ref_apporte),
      montant_investir: str(r.montant),
      date_investir: str(r.date_investir).slice(0, 10),
      devise: str(r.devise),
      nom_du_projet: str(r.nom_du_projet),
      nom_inve: str(r.nom_inve),
      nom_apporte: str(r.nom_apporte),
      date_verouillage: strOrNull(r.date_verouillage),
      statut_projet: str(r.statut_projet),
      taux_dinteret: str(r.taux_dinteret),
      date_cloture: str(r.date_cloture),
      amortissement_mensuel: str(r.amortissement_mensuel),
    }));
  });

  // --- Project owner ---

  app.get(`${base}/details_liste_investissement_par_apporteur`, async (req) => {
    const owner = integerField(queryFields(req), 'id_clients');
    // The id filters on the owner of the project, while the joined client is the investor, so the
    // name sent back is that of the person who paid.
    const rows = db
      .prepare(
        `SELECT c.nom_client, i.montant, i.date_investir
         FROM investments i
         JOIN projects p ON p.id_projets = i.id_projets
         JOIN clients c ON c.id_clients = i.id_clients
         WHERE p.id_clients = ?
         ORDER BY i.date_investir, i.id_investir`,
      )
      .all(owner) as Row[];
    return rows.map((r) => ({
      nom_inve: str(r.nom_client),
      montant_investir: str(r.montant),
      date_investir: str(r.date_investir).slice(0, 10),
    }));
  });

  app.get(`${base}/details_info_projets_apporteur`, async (req) => {
    const owner = integerField(queryFields(req), 'id_clients');
    // No filter on publie here: owners also get their unpublished projects.
    const rows = db
      .prepare('SELECT * FROM projects WHERE id_clients = ? ORDER BY id_projets')
      .all(owner) as Row[];
    return rows.map((r) => ({
      id_projets: str(r.id_projets),
      ref_projet: str(r.ref_projet),
      montant_recherche: str(r.montant_recherche),
      devise: str(r.devise),
      nom_du_projet: str(r.nom_du_projet),
      seuil_minimum: str(r.seuil_minimum),
      montant_recolte: str(r.montant_recolte),
      date_projet: str(r.date_projet),
      date_cloture: str(r.date_cloture),
    }));
  });

  // --- Administration ---

  app.get(`${base}/recuperer_investissement_par_projet`, async () => {
    // One row per project, with its latest investment taken as the highest id_investir, not the
    // latest date. The left joins keep projects nobody has invested in; their id_investir, ref_inv
    // and nom_inve are then null.
    const rows = db
      .prepare(
        `SELECT p.*, own.ref_client AS ref_apporte, own.nom_client AS nom_apporte,
                own.numero_retrait AS numero_recepteur,
                last.id_investir AS last_investment, inv.ref_client AS ref_inv, inv.nom_client AS nom_inve
         FROM projects p
         JOIN clients own ON own.id_clients = p.id_clients
         LEFT JOIN investments last ON last.id_investir =
           (SELECT MAX(id_investir) FROM investments WHERE id_projets = p.id_projets)
         LEFT JOIN clients inv ON inv.id_clients = last.id_clients
         ORDER BY p.id_projets`,
      )
      .all() as Row[];
    return rows.map((r) => {
      const target = Number(r.montant_recherche);
      const collected = Number(r.montant_recolte);
      // reste stops at 0 but pourcentage may pass 100: for a target of 1000 and 1250 collected
      // they are '0' and 125. The percentage is floored, so 200 out of 300 gives 66, and a target
      // of 0 gives 0 instead of a division by zero. sommeCapital and pourcentage are numbers,
      // while the other non-null values are strings.
      return {
        id_investir: strOrNull(r.last_investment),
        id_projets: str(r.id_projets),
        ref_projet: str(r.ref_projet),
        numero_recepteur: str(r.numero_recepteur),
        someInvestir: str(collected),
        ref_inv: strOrNull(r.ref_inv),
        ref_apporte: str(r.ref_apporte),
        nom_inve: strOrNull(r.nom_inve),
        nom_apporte: str(r.nom_apporte),
        nom_du_projet: str(r.nom_du_projet),
        devise: str(r.devise),
        montant_recherche: str(target),
        reste: str(Math.max(0, target - collected)),
        date_cloture: str(r.date_cloture),
        statut_projet: str(r.statut_projet),
        taux_dinteret: str(r.taux_dinteret),
        sommeCapital: collected,
        pourcentage: target > 0 ? Math.floor((collected * 100) / target) : 0,
      };
    });
  });

  app.get(`${base}/investissement_parId_projet`, async (req) => {
    const project = integerField(queryFields(req), 'id_projets');
    const rows = db
      .prepare(
        `SELECT i.*, c.nom_sim, c.numero_retrait, c.nom_client, c.ref_client, p.devise, p.statut_projet
         FROM investments i
         JOIN clients c ON c.id_clients = i.id_clients
         JOIN projects p ON p.id_projets = i.id_projets
         WHERE i.id_projets = ?
         ORDER BY i.date_investir, i.id_investir`,
      )
      .all(project) as Row[];
    // creation_compte stores '' when no phone is given, so numero_recepteur is tested for
    // emptiness and sent as null. nom_sim is null only when the column is, and may arrive as ''.
    return rows.map((r) => ({
      nom_sim_recepteur: strOrNull(r.nom_sim),
      numero_recepteur: r.numero_retrait ? str(r.numero_retrait) : null,
      montant_investir: str(r.montant),
      statut_investir: str(r.statut_investir),
      date_investir: str(r.date_investir).slice(0, 10),
      nom_client: str(r.nom_client),
      ref_client: str(r.ref_client),
      numero_investir: str(r.numero_investir),
      id_operateur: str(r.id_oper),
      id_investir: str(r.id_investir),
      devise: str(r.devise),
      statut_projet: str(r.statut_projet),
    }));
  });

  // Shared by both payout routes. It validates the fields, settles a repeated reference, refuses
  // an investment already paid out, caps a transfer, then writes. The order matters: after a first
  // success the investment is marked as paid, so testing that before the reference would turn a
  // harmless repeat into a 409.
  const recordPayout = (
    reply: FastifyReply,
    kind: 'transfert' | 'remboursement',
    investmentId: number,
    fields: Record<string, unknown>,
  ) => {
    const reference = textField(fields, 'refTransact0', {
      max: 64,
      pattern: REFERENCE,
    }).toUpperCase();
    const operatorId = textField(fields, 'idOper0', { max: 32, pattern: /^\+?[0-9A-Za-z]{1,32}$/ });
    // A remboursement carries no amount: null skips the checks on it below and is stored as such
    // in payouts.
    const amount =
      kind === 'transfert'
        ? Number(textField(fields, 'totalATransf', { max: 13, pattern: /^\d{1,12}$/ }))
        : null;
    if (amount !== null && amount <= 0) throw badRequest('Champ invalide: totalATransf');
    // References are unique per kind, so a transfert and a remboursement may bear the same one
    // without clashing.
    const existing = db
      .prepare('SELECT * FROM payouts WHERE kind = ? AND ref_transact = ?')
      .get(kind, reference) as Row | undefined;
    if (existing) {
      // For a remboursement the amount takes no part in the comparison, there being none to
      // compare.
      const same =
        Number(existing.id_investir) === investmentId &&
        str(existing.id_oper) === operatorId &&
        (amount === null || Number(existing.montant) === amount);
      if (!same) {
        return conflict(reply, {
          id_investir: str(existing.id_investir),
          refTransact0: str(existing.ref_transact),
          idOper0: str(existing.id_oper),
          ...(amount === null ? {} : { totalATransf: str(existing.montant) }),
        });
      }
      return { message: '200', deja_enregistre: true };
    }
    const investment = db
      .prepare(
        `SELECT i.montant, i.statut_investir, p.taux_dinteret
         FROM investments i JOIN projects p ON p.id_projets = i.id_projets
         WHERE i.id_investir = ?`,
      )
      .get(investmentId) as Row | undefined;
    if (!investment) throw notFound('Investissement inconnu');
    // Looks for a payout of either kind, because an investment that was transferred can't be
    // reimbursed as well, nor the reverse.
    const paidOut = db.prepare('SELECT 1 FROM payouts WHERE id_investir = ?').get(investmentId);
    // The status is tested too, which covers an investment marked as paid without having a row in
    // payouts.
    if (paidOut || PAID_OUT_STATUSES.includes(str(investment.statut_investir))) {
      return sendJson(
        reply,
        { error: 'Cet investissement a déjà été transféré ou remboursé' },
        409,
      );
    }
    if (amount !== null) {
      // An investment of 100000 at 12 % gives 112000: a transfer of exactly that passes and 112001
      // is refused. Smaller sums are accepted.
      const due = sumToGiveBack(Number(investment.montant), Number(investment.taux_dinteret));
      if (amount > due) {
        return sendJson(reply, { error: `Montant supérieur à la somme à rendre (${due} Ar)` }, 409);
      }
    }
    // The payout row and the new status are committed together; a failure between them would
    // otherwise leave a recorded payout on an investment still shown as unpaid.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO payouts (kind, ref_transact, id_oper, id_investir, montant, created_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (kind, ref_transact) DO NOTHING`,
      ).run(kind, reference, operatorId, investmentId, amount, new Date().toISOString());
      // These two texts must stay equal to those in PAID_OUT_STATUSES, which the check above
      // compares against.
      db.prepare('UPDATE investments SET statut_investir = ? WHERE id_investir = ?').run(
        kind === 'transfert' ? 'Transféré' : 'Remboursé',
        investmentId,
      );
    })();
    return { message: '200', deja_enregistre: false };
  };

  // The investment comes from the query string, the reference, operator and amount from the body.
  app.post(`${base}/insertion_transfert`, async (req, reply) =>
    recordPayout(
      reply,
      'transfert',
      integerField(queryFields(req), 'id_investir', { min: 0 }),
      bodyFields(req),
    ),
  );

  // Same split between query and body as for a transfer, but totalATransf isn't read even if it is
  // posted.
  app.post(`${base}/checker_liste_remboursement`, async (req, reply) =>
    recordPayout(
      reply,
      'remboursement',
      integerField(queryFields(req), 'id_investir', { min: 0 }),
      bodyFields(req),
    ),
  );
}

export { HttpError };
