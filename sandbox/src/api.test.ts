/*
 * Drives the sandbox server over real HTTP and checks status codes, exact body shapes and what is
 * left in the database afterwards. One server, held in `sb`, serves the whole run, and a reset
 * before each test restores the seeded state, so a test may change data, hours or codes without
 * undoing it. Requests go through the helpers on `sb`, or through plain `fetch` when the raw text,
 * a header or an unusual body matters. Within a test the order of requests counts, because later
 * answers are compared with what earlier ones recorded. Many expectations lean on seeded rows, so
 * changing the seed can break them.
 */
import { sumToGiveBack } from './api';
import { CLIENT_IDS, FANILO_PROJECT_ID } from './seed';
import { Running, startSandbox } from './testing';

/**
 * Assigned in `beforeAll`, so it is usable only inside hooks and tests. Code that runs directly in
 * a `describe` body or in an `it.each` table executes earlier, while this is still undefined.
 */
let sb: Running;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(() => sb.close());
// Returning the promise makes the runner wait for the reset. Being at the top level, this hook
// also runs before the `beforeEach` of a nested `describe`, which can therefore read freshly
// seeded rows.
beforeEach(() => sb.control('/reset', {}));

/**
 * Values stay `unknown`, so tests convert them with `String(...)` or cast them before use.
 */
type Json = Record<string, unknown>;
/**
 * The expected names in the order of the answer, since comparing key arrays checks order too.
 * `id_type_projet` and `id_typeprojet` are two separate fields. Splitting on whitespace lets the
 * literal wrap over lines, but a space at either end would add an empty name.
 */
const PROJECT_KEYS =
  `id_projets lastid ref_projet id_clients nom_du_projet image extrait id_type_projet
taux_dinteret amortissement_mensuel montant_recherche seuil_minimum montant_recolte devise
secteur_dactivite ville departement id_typefinancement reduction_ir_disponible date_cloture
id_typeinvestissement minimum_investissement remboursement remuneration impact fiscalite
frais_investisseur frais_intermediation frais_gestion risque logony siren dirigeant capital_social
anciennete effectif lien_site description description_danalyse description_du_document annee
date_projet statut_projet last_idclient ref_client nom_client phone email num_cin date_ajout
type_client adresse id_typeprojet type_projet type_de_financement type_investissement
tempsRestant`.split(/\s+/);

/**
 * Fails on a null or a number. An empty object would pass, which is why callers check the keys as
 * well.
 */
const allStrings = (record: Json) => Object.values(record).every((v) => typeof v === 'string');

/**
 * The cast checks nothing at run time. With an empty catalogue the body is `{ message: '204' }`
 * rather than an array, so use this only while projects are published.
 */
async function projects(): Promise<Json[]> {
  return (await sb.getJson('/tous_projets_publie')).body as Json[];
}

describe('catalogue', () => {
  it('answers the categories at the base address itself, with absolute icon addresses', async () => {
    for (const path of ['/', '']) {
      const { status, body } = await sb.getJson(path);
      expect(status).toBe(200);
      const categories = body as Json[];
      expect(categories.length).toBeGreaterThanOrEqual(4);
      for (const c of categories) {
        expect(Object.keys(c)).toEqual(['id_typeprojet', 'type_projet', 'icones']);
        expect(allStrings(c)).toBe(true);
        expect(c.icones).toMatch(new RegExp(`^${sb.origin}/zididar/icones/.+\\.png$`));
      }
      // The address is used exactly as received, which works only because it is absolute. The
      // comparison is exact, so a content type with added parameters would fail.
      const icon = await fetch(String(categories[0].icones));
      expect(icon.headers.get('content-type')).toBe('image/png');
    }
  });

  it('lists published projects as 57 text fields, with demo variety', async () => {
    const list = await projects();
    expect(list.length).toBeGreaterThanOrEqual(12);
    for (const p of list) {
      expect(Object.keys(p)).toEqual(PROJECT_KEYS);
      expect(allStrings(p)).toBe(true);
      expect(p.image).toMatch(/^\.\/images\/projets\/.+\.jpg$/);
      expect(p.logony).toMatch(/^\.\/images\/logos\/.+\.jpg$/);
      expect(p.description).toContain('<');
      expect(p.description_danalyse).toContain('<');
    }
    const statuses = new Set(list.map((p) => p.statut_projet));
    expect(statuses).toContain('Verrouillé');
    expect(statuses.size).toBeGreaterThanOrEqual(3);
    expect(new Set(list.map((p) => p.id_typeprojet)).size).toBeGreaterThanOrEqual(4);
    // The document path may be an empty string, and those are dropped here. The length check that
    // follows keeps the loop over the paths from passing with nothing to test.
    const documents = list.map((p) => String(p.description_du_document)).filter(Boolean);
    expect(documents.length).toBeGreaterThan(0);
    for (const d of documents) expect(d).toMatch(/^\.\/documents\/.+\.pdf$/);
    // A project with this status must stay out of the public list.
    expect(list.some((p) => p.statut_projet === 'En attente')).toBe(false);
  });

  it('filters by category and answers {"message":"204"} when nothing is published', async () => {
    const { body } = await sb.getJson('/liste_projet_par_type?id_typeprojet=2');
    // Needed before `every`, which is true for an empty array and would hide a filter that returns
    // nothing.
    expect((body as Json[]).length).toBeGreaterThan(0);
    expect((body as Json[]).every((p) => p.id_typeprojet === '2')).toBe(true);
    // No match gives an object with the text '204', not an empty array.
    expect((await sb.getJson('/liste_projet_par_type?id_typeprojet=999')).body).toEqual({
      message: '204',
    });

    // The same object must come back for the full list, and the HTTP status stays 200: the '204'
    // is only in the body. The next test's reset brings the projects back.
    await sb.control('/empty-catalogue', {});
    expect(await sb.getJson('/tous_projets_publie')).toEqual({
      status: 200,
      body: { message: '204' },
    });
  });

  it('adds bulk projects for benchmarks', async () => {
    const before = (await projects()).length;
    const { status, body } = await sb.control('/seed-projects', { count: 500 });
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 500 });
    // Shows that the bulk projects are published, not just inserted, and that a list already
    // requested once reflects the change on the very next request.
    expect((await projects()).length).toBe(before + 500);
  });
});

describe('accounts', () => {
  const USER_KEYS = [
    'id_users',
    'pseudo',
    'email',
    'nom_user',
    'phone_number',
    'id_type',
    'id_clients',
    'compte',
  ];

  // Columns are pseudo, password, `id_type` and account state. The deactivated account still signs
  // in with 200, so a client learns of the deactivation from `compte` alone.
  it.each([
    ['rasoa', 'Rasoa#2026', '3', 'Actif'],
    ['fanilo', 'Fanilo#2026', '2', 'Actif'],
    ['admin', 'Admin#2026', '1', 'Actif'],
    ['tojo', 'Tojo#2026', '3', 'Désactivé'],
    ['Hery Rakoto', '104857392016483920571', '3', 'Actif'],
  ])('signs in %s', async (pseudo, mdp, idType, compte) => {
    const { status, body } = await sb.postForm('/login_user', { pseudo, mdp });
    expect(status).toBe(200);
    expect(Object.keys(body as Json)).toEqual(USER_KEYS);
    expect(body).toMatchObject({ pseudo, id_type: idType, compte });
  });

  // The first password differs from the right one only in the case of its first letter. The second
  // pseudo is one that the registration test creates, and it is unknown here because of the reset
  // between tests.
  it('refuses a wrong password or an unknown pseudo without a 200', async () => {
    for (const fields of [
      { pseudo: 'rasoa', mdp: 'rasoa#2026' },
      { pseudo: 'Lova Randria', mdp: '118230495867102938475' },
    ]) {
      const { status, body } = await sb.postForm('/login_user', fields);
      expect(status).toBe(401);
      expect(body).toHaveProperty('error');
    }
  });

  it('registers a new investor who can then sign in; a taken pseudo is refused', async () => {
    const form = {
      ton_nom: 'Lova Randria',
      ton_pseudo: 'Lova Randria',
      ton_pass: '118230495867102938475',
      ton_email: 'lova.randria@example.mg',
      nom_sim: 'LOVA RANDRIA',
      ton_tel: '0341234567',
      ton_adresse: 'Antananarivo',
    };
    const created = await sb.postForm('/creation_compte', form);
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ pseudo: 'Lova Randria', id_type: '3', compte: 'Actif' });
    expect((created.body as Json).id_clients).toMatch(/^\d+$/);

    const login = await sb.postForm('/login_user', { pseudo: 'Lova Randria', mdp: form.ton_pass });
    // Registration and sign-in must answer the same object, so a client can treat a new account as
    // signed in without a second request.
    expect(login.body).toEqual(created.body);
    // Only the e-mail is changed, so the 409 cannot be blamed on a repeated address.
    expect(
      (await sb.postForm('/creation_compte', { ...form, ton_email: 'x@example.mg' })).status,
    ).toBe(409);
  });

  it('finds an account by e-mail, or answers JSON null', async () => {
    expect((await sb.getJson('/verification_email?email=rasoa@example.mg')).body).toEqual({
      id_users: expect.stringMatching(/^\d+$/),
      email: 'rasoa@example.mg',
    });
    // Plain `fetch` gives the raw text, which tells the JSON literal `null` apart from an empty
    // body.
    const unknown = await fetch(sb.api('/verification_email?email=personne@example.mg'));
    expect(unknown.status).toBe(200);
    expect(await unknown.text()).toBe('null');
  });

  it('changes a password and answers a boolean', async () => {
    const { body: found } = await sb.getJson('/verification_email?email=rasoa@example.mg');
    const id = (found as Json).id_users;
    // The id travels in the query and the new password in the form body. `%23` is the encoded `#`,
    // so the stored password must be `Nouveau#2027`, which the sign-in below confirms.
    const changed = await fetch(sb.api(`/modifier_mot_de_passe?id_users=${id}`), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mo2passe=Nouveau%232027',
    });
    expect(await changed.text()).toBe('true');
    expect(
      (await sb.postForm('/login_user', { pseudo: 'rasoa', mdp: 'Nouveau#2027' })).status,
    ).toBe(200);
    // The old password has to stop working, otherwise the change would merely have added a second
    // one.
    expect((await sb.postForm('/login_user', { pseudo: 'rasoa', mdp: 'Rasoa#2026' })).status).toBe(
      401,
    );
    // An unknown id is answered with `false` rather than an error object.
    expect(
      (await sb.postForm('/modifier_mot_de_passe?id_users=99999', { mo2passe: 'x' })).body,
    ).toBe(false);
  });

  it('never stores a password in clear', () => {
    // Read straight from the database, because the check is about how the value is stored, not
    // about an answer.
    const rows = sb.app.sandbox.db.prepare('SELECT password_hash FROM users').all() as {
      password_hash: string;
    }[];
    for (const row of rows) expect(row.password_hash).toMatch(/^scrypt\$\d+\$/);
  });
});

describe('server configuration', () => {
  it('answers the version stamp, the code list and the market hours', async () => {
    const version = (await sb.getJson('/version')).body as Json;
    expect(typeof version.update_at).toBe('string');
    const codes = (await sb.getJson('/liste_code')).body as Json[];
    // Pins the order of the operators but not the letter case of their codes. The USSD test below
    // relies on `tlm` being first.
    expect(codes.map((c) => String(c.code).toLowerCase())).toEqual(['tlm', 'org', 'art']);
    for (const c of codes) {
      expect(Object.keys(c)).toEqual([
        'idCode',
        'operateur',
        'code',
        'valeur',
        'daty',
        'update_at',
      ]);
      expect(allStrings(c)).toBe(true);
      // The template must hold the word `amount`, as in `#111*9*amount#` used below.
      expect(c.valeur).toContain('amount');
      expect(Number.isNaN(Date.parse(String(c.daty)))).toBe(false);
    }
    expect((await sb.getJson('/heure_marche')).body).toEqual([
      { idMarche: '1', ouverture: '00:00', fermeture: '23:00' },
    ]);
  });

  it('lets tests move the market hours and the USSD codes (with a new stamp)', async () => {
    await sb.control('/market-hours', { ouverture: '08:30', fermeture: '15:00' });
    expect((await sb.getJson('/heure_marche')).body).toEqual([
      { idMarche: '1', ouverture: '08:30', fermeture: '15:00' },
    ]);
    // Taken before the codes change, so that the new stamp can be shown to differ.
    const before = ((await sb.getJson('/version')).body as Json).update_at;
    await sb.control('/ussd-codes', { mvola: '#111*9*amount#' });
    expect(((await sb.getJson('/version')).body as Json).update_at).not.toBe(before);
    // Index 0 is the `tlm` entry, the one the `mvola` key replaces.
    expect(((await sb.getJson('/liste_code')).body as Json[])[0].valeur).toBe('#111*9*amount#');
    // `8h` is not in the `HH:MM` form, and one bad bound is enough to refuse the pair although the
    // other is valid.
    expect(
      (await sb.control('/market-hours', { ouverture: '8h', fermeture: '15:00' })).status,
    ).toBe(400);
  });
});

describe('investments', () => {
  // Text, because form fields and the ids in answers are strings.
  const RASOA = String(CLIENT_IDS.rasoa);
  // Only the reference varies between calls, so two forms built with the same reference are
  // identical and count as a repeat. The time of day is sent, but the lists show the date alone.
  const investment = (ref: string) => ({
    idOper: '034TLM',
    ID_INVESTS: RASOA,
    ID_PROJS: String(FANILO_PROJECT_ID),
    refTransact: ref,
    date_investir: '2026-03-05 14:03:07.123',
    sommeDeposer: '5000',
  });

  it('gives the seeded investor, owner and admin views their shapes', async () => {
    const mine = (await sb.getJson(`/investissement_par_investisseur?id_clients=${RASOA}`))
      .body as Json[];
    expect(mine.length).toBeGreaterThanOrEqual(5);
    // A locked project must be among the first four rows, not merely somewhere in the list. This
    // also guarantees that the `find` below returns a row, which its `!` takes for granted.
    expect(mine.slice(0, 4).some((i) => i.statut_projet === 'Verrouillé')).toBe(true);
    for (const i of mine) {
      expect(Object.keys(i)).toHaveLength(17);
      // Null is allowed here, unlike in the catalogue, where each field must be text.
      expect(Object.values(i).every((v) => v === null || typeof v === 'string')).toBe(true);
      expect(i.date_investir).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    const locked = mine.find((i) => i.statut_projet === 'Verrouillé')!;
    expect(locked.date_verouillage).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    const owner = (
      await sb.getJson(
        `/details_liste_investissement_par_apporteur?id_clients=${CLIENT_IDS.fanilo}`,
      )
    ).body as Json[];
    // The set removes repeated dates, so this asks for five different days, not five investments.
    expect(new Set(owner.map((i) => i.date_investir)).size).toBeGreaterThanOrEqual(5);
    for (const i of owner)
      expect(Object.keys(i)).toEqual(['nom_inve', 'montant_investir', 'date_investir']);

    const overview = (
      await sb.getJson(`/details_info_projets_apporteur?id_clients=${CLIENT_IDS.fanilo}`)
    ).body as Json[];
    expect(overview).toHaveLength(1);
    expect(Object.keys(overview[0])).toEqual([
      'id_projets',
      'ref_projet',
      'montant_recherche',
      'devise',
      'nom_du_projet',
      'seuil_minimum',
      'montant_recolte',
      'date_projet',
      'date_cloture',
    ]);
    // An id without projects gives an empty array here, not the `{ message: '204' }` object of the
    // catalogue.
    expect((await sb.getJson('/details_info_projets_apporteur?id_clients=-1')).body).toEqual([]);

    const admin = (await sb.getJson('/recuperer_investissement_par_projet')).body as Json[];
    for (const p of admin) {
      expect(Object.keys(p)).toHaveLength(18);
      // These two are real JSON numbers, while the catalogue sends its amounts as text.
      expect(Number.isInteger(p.sommeCapital)).toBe(true);
      expect(Number.isInteger(p.pourcentage)).toBe(true);
    }
    const perProject = (
      await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`)
    ).body as Json[];
    expect(perProject.length).toBeGreaterThan(0);
    for (const i of perProject) expect(Object.keys(i)).toHaveLength(12);
  });

  it('records an investment once per reference and shows it everywhere', async () => {
    // Fetches the list again on each call, so the values before and after come from separate
    // requests. The amount arrives as text and has to be converted before adding.
    const collected = async () =>
      (await projects()).find((p) => p.id_projets === String(FANILO_PROJECT_ID))!.montant_recolte;
    const before = Number(await collected());

    const first = await sb.postForm(
      '/insertion_investissement',
      investment('PP260305.1403.A12345'),
    );
    const again = await sb.postForm(
      '/insertion_investissement',
      investment('PP260305.1403.A12345'),
    );
    // A repeated post succeeds like the first, so a client that missed an answer can send the form
    // again.
    expect([first.status, again.status]).toEqual([200, 200]);
    // Two posts of 5000 must raise the total by 5000, not 10000.
    expect(Number(await collected())).toBe(before + 5000);

    const mine = (await sb.getJson(`/investissement_par_investisseur?id_clients=${RASOA}`))
      .body as Json[];
    expect(mine.filter((i) => i.ref_paiement === 'PP260305.1403.A12345')).toHaveLength(1);
    const owner = (
      await sb.getJson(
        `/details_liste_investissement_par_apporteur?id_clients=${CLIENT_IDS.fanilo}`,
      )
    ).body as Json[];
    // `2026-03-05 14:03:07.123` was posted, and only its date part is shown.
    expect(owner).toContainEqual({
      nom_inve: 'Rasoanirina Voahangy',
      montant_investir: '5000',
      date_investir: '2026-03-05',
    });
    const perProject = (
      await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`)
    ).body as Json[];
    expect(
      perProject.filter((i) => i.montant_investir === '5000' && i.id_operateur === '034TLM'),
    ).toHaveLength(1);
    const admin = (await sb.getJson('/recuperer_investissement_par_projet')).body as Json[];
    // The admin view reports the total under another name and must agree with the figure derived
    // from the catalogue.
    expect(admin.find((p) => p.id_projets === String(FANILO_PROJECT_ID))!.someInvestir).toBe(
      String(before + 5000),
    );
  });

  it('records a transfer and a refund once per reference', async () => {
    const perProject = (
      await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`)
    ).body as Json[];
    // Two different investments are needed, because one that has been transferred cannot be
    // refunded too.
    const [a, b] = perProject.map((i) => String(i.id_investir));
    const transfer = { refTransact0: '1234567890', idOper0: '034TLM', totalATransf: '890' };
    const refund = { refTransact0: 'MPAB12CD34', idOper0: '033AIRM' };
    // Each form is sent twice, and both rounds must answer 200 although only the first records
    // something.
    for (let i = 0; i < 2; i++) {
      expect((await sb.postForm(`/insertion_transfert?id_investir=${a}`, transfer)).status).toBe(
        200,
      );
      expect(
        (await sb.postForm(`/checker_liste_remboursement?id_investir=${b}`, refund)).status,
      ).toBe(200);
    }
    const payouts = sb.app.sandbox.db
      .prepare('SELECT kind, montant FROM payouts ORDER BY id')
      .all();
    // Four posts leave two rows, in insertion order. The refund form carries no amount, hence the
    // null `montant`.
    expect(payouts).toEqual([
      { kind: 'transfert', montant: 890 },
      { kind: 'remboursement', montant: null },
    ]);
    const after = (await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`))
      .body as Json[];
    expect(after.find((i) => i.id_investir === a)!.statut_investir).toBe('Transféré');
    expect(after.find((i) => i.id_investir === b)!.statut_investir).toBe('Remboursé');
  });
});

describe('a reused operator reference', () => {
  const investmentForm = {
    idOper: '034TLM',
    ID_INVESTS: String(CLIENT_IDS.rasoa),
    ID_PROJS: String(FANILO_PROJECT_ID),
    refTransact: 'PP260305.1403.B777',
    date_investir: '2026-03-05 14:03:07.123',
    sommeDeposer: '5000',
  };
  const transferForm = { refTransact0: '1234567890', idOper0: '034TLM', totalATransf: '890' };
  const refundForm = { refTransact0: 'MPAB12CD34', idOper0: '033AIRM' };
  // Empty until the hook below fills it. Anything built from it must therefore be built inside a
  // test.
  let investmentId = '';
  let otherInvestmentId = '';
  beforeEach(async () => {
    const perProject = (
      await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`)
    ).body as Json[];
    // The first two investments listed for the project. The second serves to try a used reference
    // on a different investment.
    [investmentId, otherInvestmentId] = perProject.map((i) => String(i.id_investir));
  });
  // Functions rather than plain objects: the paths contain `investmentId`, which is still empty
  // when this `describe` body runs. The keys are known at that time, so `it.each` can use them.
  const endpoints = {
    investment: () => ({ path: '/insertion_investissement', form: investmentForm }),
    transfer: () => ({
      path: `/insertion_transfert?id_investir=${investmentId}`,
      form: transferForm,
    }),
    refund: () => ({
      path: `/checker_liste_remboursement?id_investir=${investmentId}`,
      form: refundForm,
    }),
  };
  // Counts investments by the reference prefix used in these tests, plus all payouts. One helper
  // thus covers the three kinds, and a total of 1 after a post also shows that the reset left no
  // matching row. `LIKE` ignores ASCII case in SQLite, so a lower-case duplicate would be counted
  // too.
  const rows = () =>
    (
      sb.app.sandbox.db
        .prepare(
          "SELECT (SELECT COUNT(*) FROM investments WHERE ref_transact LIKE 'PP260305%') + (SELECT COUNT(*) FROM payouts) AS n",
        )
        .get() as { n: number }
    ).n;

  it.each(Object.keys(endpoints) as (keyof typeof endpoints)[])(
    'is answered 200 again for the same %s form, recorded once',
    async (kind) => {
      const { path, form } = endpoints[kind]();
      // Lower-cases only the reference, whose field is `refTransact` or `refTransact0` depending
      // on the form. The other fields stay as they were, so letter case is the sole difference.
      const lowerCase = Object.fromEntries(
        Object.entries(form).map(([k, v]) => [
          k,
          k.startsWith('refTransact') ? v.toLowerCase() : v,
        ]),
      );
      // The awaits run one after another, so the first answer belongs to the recording and the
      // other two to repeats.
      const answers = [
        await sb.postForm(path, form),
        await sb.postForm(path, form),
        await sb.postForm(path, lowerCase),
      ];
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
      expect(answers.map((a) => (a.body as Json).deja_enregistre)).toEqual([false, true, true]);
      expect(rows()).toBe(1);
    },
  );

  // Each row changes one field while keeping the reference. Such a form is a different operation,
  // not a repeat, and must not be answered as already recorded.
  it.each<[string, keyof typeof endpoints, Record<string, string>]>([
    ['another amount', 'investment', { sommeDeposer: '50000' }],
    ['another investor', 'investment', { ID_INVESTS: String(CLIENT_IDS.mamy) }],
    ['another project', 'investment', { ID_PROJS: String(FANILO_PROJECT_ID + 1) }],
    ['another operator id', 'investment', { idOper: '032ORG' }],
    ['another amount', 'transfer', { totalATransf: '8900' }],
    ['another operator id', 'transfer', { idOper0: '032ORG' }],
    ['another operator id', 'refund', { idOper0: '034TLM' }],
  ])('is refused with 409 and the recorded one for %s (%s)', async (_name, kind, change) => {
    const { path, form } = endpoints[kind]();
    expect((await sb.postForm(path, form)).status).toBe(200);
    const before = rows();
    const conflict = await sb.postForm(path, { ...form, ...change });
    expect(conflict.status).toBe(409);
    // A new investment gets its id from the server, so any string will do. A payout names the
    // investment from its path, so there the id is known.
    const recorded =
      kind === 'investment'
        ? { ...form, id_investir: expect.any(String) }
        : { ...form, id_investir: investmentId };
    // The conflict returns the values recorded first, not those just posted, so the caller can see
    // what the reference already stands for.
    expect(conflict.body).toEqual({ error: expect.any(String), enregistre: recorded });
    expect(rows()).toBe(before);
  });

  it.each(['transfer', 'refund'] as const)(
    'is refused with 409 for a %s of another investment',
    async (kind) => {
      const { path, form } = endpoints[kind]();
      expect((await sb.postForm(path, form)).status).toBe(200);
      // Keeps the form and swaps only the id in the query, so the reference is the same but the
      // investment is another.
      const elsewhere = path.replace(`=${investmentId}`, `=${otherInvestmentId}`);
      const conflict = await sb.postForm(elsewhere, form);
      expect(conflict.status).toBe(409);
      expect(conflict.body).toMatchObject({ enregistre: { id_investir: investmentId } });
      const status = (
        (await sb.getJson(`/investissement_parId_projet?id_projets=${FANILO_PROJECT_ID}`))
          .body as Json[]
      ).find((i) => i.id_investir === otherInvestmentId)!.statut_investir;
      // A refused payout must leave no trace on the investment it was aimed at.
      expect(status).not.toMatch(/Transféré|Remboursé/);
    },
  );

  it('keeps a receipt read again later: the date is when the device read it', async () => {
    const { path, form } = endpoints.investment();
    expect((await sb.postForm(path, form)).status).toBe(200);
    // Only the date differs, by about two and a half minutes. It is left out of the comparison
    // that decides between a repeat and a conflict, unlike the amount, investor, project and
    // operator.
    const later = await sb.postForm(path, { ...form, date_investir: '2026-03-05 14:05:41.002' });
    expect(later.status).toBe(200);
    expect(later.body).toMatchObject({ deja_enregistre: true });
  });
});

describe('one payout per investment', () => {
  // Seed: project 2 is locked at 10 %, its investment 2 is 250 000 Ar; investment 8 (project 1,
  // open) is 1 200 000 Ar.
  const transferPath = '/insertion_transfert?id_investir=2';
  // Uses the open project, while the transfer path points to the locked one.
  const refundPath = '/checker_liste_remboursement?id_investir=8';
  const transfer = (reference: string, amount: string) => ({
    refTransact0: reference,
    idOper0: '034TLM',
    totalATransf: amount,
  });
  // Asks the sandbox's control address for the recorded payouts, so tests can check what was kept
  // and not just how a post was answered.
  const recorded = async () =>
    (await fetch(`${sb.origin}/__sandbox/payouts`).then((r) => r.json())) as Json[];

  // Columns are the name, the first path and form, then the second path and form. The last case
  // goes from the transfer address to the refund address for the same investment, so the limit
  // must hold across both kinds.
  it.each<[string, string, Record<string, string>, string, Record<string, string>]>([
    [
      'a second transfer',
      transferPath,
      transfer('1000000001', '275000'),
      transferPath,
      transfer('1000000002', '1000'),
    ],
    [
      'a second refund',
      refundPath,
      { refTransact0: 'MPAB12CD34', idOper0: '032ORM' },
      refundPath,
      { refTransact0: 'MPAB12CD35', idOper0: '032ORM' },
    ],
    [
      'a refund after a transfer',
      transferPath,
      transfer('1000000001', '275000'),
      '/checker_liste_remboursement?id_investir=2',
      { refTransact0: 'MPAB12CD35', idOper0: '034TLM' },
    ],
  ])(
    'refuses %s under another reference with 409 and a reason',
    async (_name, path, form, againPath, again) => {
      expect((await sb.postForm(path, form)).status).toBe(200);
      const second = await sb.postForm(againPath, again);
      expect(second.status).toBe(409);
      // The exact match means there is no `enregistre` here, unlike the conflict over a reused
      // reference: this reference is new, and it is the investment that is already settled.
      expect(second.body).toEqual({ error: expect.stringMatching(/déjà été transféré/) });
      // The first one posted again is still the same recording.
      const repeat = await sb.postForm(path, form);
      // Recognising a repeat has to take precedence over the one-payout limit, or resending the
      // first form would be refused as a second payout.
      expect(repeat.status).toBe(200);
      expect(repeat.body).toMatchObject({ deja_enregistre: true });
      // Exactly one payout remains, with its reference in upper case.
      expect(await recorded()).toEqual([
        expect.objectContaining({ reference: form.refTransact0.toUpperCase() }),
      ]);
    },
  );

  it('refuses a payout of an investment whose status says it was paid out', async () => {
    // Sets the status without adding a payout row, so the refusal can only come from the status
    // itself.
    sb.app.sandbox.db
      .prepare("UPDATE investments SET statut_investir = 'Remboursé' WHERE id_investir = 8")
      .run();
    const res = await sb.postForm(refundPath, { refTransact0: 'MPAB12CD34', idOper0: '032ORM' });
    expect(res.status).toBe(409);
    expect(await recorded()).toEqual([]);
  });

  it('takes a transfer up to the sum to give back, and refuses one Ariary more', async () => {
    // 250000 at 10 % gives 275000, so 275001 is the smallest whole amount that is too high. The
    // message must state the limit.
    const above = await sb.postForm(transferPath, transfer('1000000001', '275001'));
    expect(above.status).toBe(409);
    expect(above.body).toEqual({ error: expect.stringContaining('275000') });
    expect(await recorded()).toEqual([]);
    // The exact limit is accepted, and the refused attempt before it did not use up the
    // investment's single payout.
    expect((await sb.postForm(transferPath, transfer('1000000002', '275000'))).status).toBe(200);
    expect(await recorded()).toEqual([
      {
        kind: 'transfert',
        reference: '1000000002',
        operatorId: '034TLM',
        investmentId: '2',
        amount: 275000,
      },
    ]);
  });

  // 1001 at 12.5 % is 1126.125, which comes out as the whole number 1126. A rate that is not a
  // number counts as no interest, so 1000 stays 1000.
  it.each([
    [1000, 10, 1100],
    [1001, 12.5, 1126],
    [250000, 10, 275000],
    [1000, Number.NaN, 1000],
  ])('computes the sum to give back of %d at %d %% as %d', (amount, rate, due) => {
    expect(sumToGiveBack(amount, rate)).toBe(due);
  });
});

describe('bad input', () => {
  // A complete form from which each bad case departs in one field, so the expected error has a
  // single cause.
  const valid = {
    idOper: '034TLM',
    ID_INVESTS: String(CLIENT_IDS.rasoa),
    ID_PROJS: '1',
    refTransact: 'REF1',
    date_investir: '2026-03-05 14:03:07.123',
    sommeDeposer: '5000',
  };
  // Deletes from a copy, because `valid` is shared by the other rows of the table.
  const without = (key: keyof typeof valid) => {
    const copy: Record<string, string> = { ...valid };
    delete copy[key];
    return copy;
  };

  // Columns are the name, expected status, path and form, where a null form means a GET. Missing
  // or malformed values give 400, while a well-formed id that matches nothing, such as 9999, gives
  // 404.
  it.each<[string, number, string, Record<string, string> | null]>([
    ['investment without reference', 400, '/insertion_investissement', without('refTransact')],
    [
      'investment with amount 5 000',
      400,
      '/insertion_investissement',
      { ...valid, sommeDeposer: '5 000' },
    ],
    ['investment with amount 0', 400, '/insertion_investissement', { ...valid, sommeDeposer: '0' }],
    [
      'investment with a bad date',
      400,
      '/insertion_investissement',
      { ...valid, date_investir: '05/03/2026' },
    ],
    [
      'investment in an unknown project',
      404,
      '/insertion_investissement',
      { ...valid, ID_PROJS: '9999' },
    ],
    [
      'investment with investor "abc"',
      400,
      '/insertion_investissement',
      { ...valid, ID_INVESTS: 'abc' },
    ],
    ['sign-in without password', 400, '/login_user', { pseudo: 'rasoa' }],
    [
      'registration without e-mail',
      400,
      '/creation_compte',
      { ton_nom: 'A', ton_pseudo: 'a', ton_pass: 'p' },
    ],
    ['password change without id', 400, '/modifier_mot_de_passe', { mo2passe: 'x' }],
    [
      'transfer of 0 Ar',
      400,
      '/insertion_transfert?id_investir=1',
      { refTransact0: 'R0', idOper0: '034TLM', totalATransf: '0' },
    ],
    [
      'transfer of -5 Ar',
      400,
      '/insertion_transfert?id_investir=1',
      { refTransact0: 'R0', idOper0: '034TLM', totalATransf: '-5' },
    ],
    [
      'investment of -5000 Ar',
      400,
      '/insertion_investissement',
      { ...valid, sommeDeposer: '-5000' },
    ],
    [
      'transfer without amount',
      400,
      '/insertion_transfert?id_investir=1',
      { refTransact0: 'R', idOper0: '034TLM' },
    ],
    [
      'refund of an unknown investment',
      404,
      '/checker_liste_remboursement?id_investir=9999',
      { refTransact0: 'R', idOper0: '034TLM' },
    ],
    [
      'refund without id',
      400,
      '/checker_liste_remboursement',
      { refTransact0: 'R', idOper0: '034TLM' },
    ],
    ['category list without id', 400, '/liste_projet_par_type', null],
    ['investor list with id "x"', 400, '/investissement_par_investisseur?id_clients=x', null],
    ['e-mail check without address', 400, '/verification_email', null],
  ])('%s → %i with a JSON error', async (_name, status, path, form) => {
    const res = form ? await sb.postForm(path, form) : await sb.getJson(path);
    expect(res.status).toBe(status);
    // The exact match allows nothing beside `error` in the body.
    expect(res.body).toEqual({ error: expect.any(String) });
  });

  it('answers 400 to a repeated field and to a broken JSON control body', async () => {
    // Written by hand because an object cannot hold the key `pseudo` twice.
    const repeated = await fetch(sb.api('/login_user'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'pseudo=a&pseudo=b&mdp=x',
    });
    expect(repeated.status).toBe(400);
    const broken = await fetch(`${sb.origin}/__sandbox/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path":',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ error: expect.any(String) });
    // A JSON content type with no body at all is accepted, unlike the truncated JSON above.
    const emptyJson = await fetch(`${sb.origin}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(emptyJson.status).toBe(200);
  });
});

describe('fault injection', () => {
  // The left column is the path given to the fault, the right one the path requested. An empty
  // path stands for `/`, and a full path matches the same endpoint as its short form.
  it.each([
    ['/tous_projets_publie', '/tous_projets_publie'],
    ['', '/'],
    ['/dirididIrevodi/zididar/heure_marche', '/heure_marche'],
  ])('fails only the next request of %p with a 500', async (path, request) => {
    await sb.control('/fault', { path, kind: 'status500' });
    expect((await sb.getJson(request)).status).toBe(500);
    // The fault is used up by the first matching request, so the second one succeeds.
    expect((await sb.getJson(request)).status).toBe(200);
  });

  it('answers a malformed body once', async () => {
    await sb.control('/fault', { path: '/liste_code', kind: 'malformed' });
    const res = await fetch(sb.api('/liste_code'));
    expect(res.status).toBe(200);
    // The status is a normal 200, so the damage shows only when the body is parsed.
    await expect(res.clone().json()).rejects.toThrow();
    expect((await sb.getJson('/liste_code')).body).toHaveLength(3);
  });

  it('delays the next request', async () => {
    await sb.control('/fault', {
      path: '/zididar/versionApi/latest_version',
      kind: 'delay',
      delayMs: 300,
    });
    // Started after the fault is set, so only the delayed request is timed.
    const started = Date.now();
    const res = await fetch(`${sb.origin}/zididar/versionApi/latest_version`);
    expect(res.status).toBe(200);
    // The 20 ms below the requested 300 leave room for timer imprecision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('refuses an unknown fault kind', async () => {
    expect((await sb.control('/fault', { path: '/version', kind: 'crash' })).status).toBe(400);
  });

  it('is cleared by a reset', async () => {
    await sb.control('/fault', { path: '/version', kind: 'status500' });
    // The fault is still pending at this point, as no request to `/version` has used it up.
    await sb.control('/reset', {});
    expect((await sb.getJson('/version')).status).toBe(200);
  });
});
