/*
 * Fills the database with the demo data and can add bulk projects on top of it. seed empties the
 * database and rewrites it in one transaction, going from categories and clients to users,
 * projects and investments, because later rows refer to earlier ones. seed and seedProjects both
 * turn a ProjectSeed into SQL parameters through projectParams and share one insert statement. A
 * project starts with nothing collected, and recordInvestment raises its total as investments are
 * stored. Project and investment dates are day offsets, so the data always sits around the day of
 * seeding.
 */
import { clearDatabase, daysFromToday, Db, isoDate, isoDateTime, setSetting } from './db';
import { seedHash } from './passwords';

/**
 * Kept as a string; seed stores it JSON-encoded, so the setting holds "3" with its quotes.
 */
export const DEFAULT_VERSION_CODE = '3';
export const DEFAULT_MARKET_HOURS = { ouverture: '00:00', fermeture: '23:00' };
/**
 * The literal word amount marks where the dialled sum goes. templatePattern in operators.ts
 * searches for exactly that word and gives no pattern without it. With the mvola template,
 * #111*1*2*0340000000*5000*1# is read as a payment of 5000. The keys match the Operator names.
 */
export const DEFAULT_USSD_TEMPLATES = {
  mvola: '#111*1*2*0340000000*amount*1#',
  orangeMoney: '#144*3*2*111222*amount#',
  airtelMoney: '*436*4*9990001*amount*9990001#',
};
/**
 * Written twice by seed: as update_at on the three USSD code rows and as the ussd_version setting.
 * Using one constant keeps the two equal.
 */
export const USSD_VERSION = '2026-01-05T08:00:00';

/**
 * Display data only: seed creates its logins from USERS, not from this list. A password or email
 * changed in one must be changed in the other, or the listed account no longer signs in.
 */
export interface DemoAccount {
  pseudo: string;
  password: string;
  kind: string;
  email: string;
}

/** Sign-in accounts of the demo; the README lists the same. */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  { pseudo: 'rasoa', password: 'Rasoa#2026', kind: 'investisseur', email: 'rasoa@example.mg' },
  {
    pseudo: 'fanilo',
    password: 'Fanilo#2026',
    kind: 'porteur de projet',
    email: 'fanilo@example.mg',
  },
  { pseudo: 'admin', password: 'Admin#2026', kind: 'administrateur', email: 'admin@example.mg' },
  {
    pseudo: 'tojo',
    password: 'Tojo#2026',
    kind: 'investisseur, compte Désactivé',
    email: 'tojo@example.mg',
  },
  { pseudo: 'mamy', password: 'Mamy#2026', kind: 'investisseur', email: 'mamy@example.mg' },
  { pseudo: 'njaka', password: 'Njaka#2026', kind: 'investisseur', email: 'njaka@example.mg' },
];

export interface GoogleAccount {
  /**
   * A string because its 21 digits are beyond what a JavaScript number holds exactly.
   */
  id: string;
  displayName: string;
  email: string;
  photoSlug: string;
  /**
   * True for the account that also has a row in USERS, false for the one seed leaves without a
   * user. The flag creates nothing by itself.
   */
  registered: boolean;
}

/**
 * The order matters: USERS takes its last entry from index 0, so the registered account must stay
 * first.
 */
export const GOOGLE_ACCOUNTS: GoogleAccount[] = [
  {
    id: '104857392016483920571',
    displayName: 'Hery Rakoto',
    email: 'hery.rakoto@example.mg',
    photoSlug: 'hery-rakoto',
    registered: true,
  },
  {
    id: '118230495867102938475',
    displayName: 'Lova Randria',
    email: 'lova.randria@example.mg',
    photoSlug: 'lova-randria',
    registered: false,
  },
];

/**
 * The ids are what the projects' category field refers to. The slug only builds the icon path, so
 * agriculture gives /zididar/icones/agriculture.png.
 */
const CATEGORIES = [
  { id: 1, name: 'Agriculture', slug: 'agriculture' },
  { id: 2, name: 'Énergie', slug: 'energie' },
  { id: 3, name: 'Immobilier', slug: 'immobilier' },
  { id: 4, name: 'Artisanat', slug: 'artisanat' },
  { id: 5, name: 'Santé', slug: 'sante' },
];

interface ClientSeed {
  id: number;
  name: string;
  phone: string;
  email: string;
  /**
   * Also decides the identity number: seed generates one for a Particulier and stores an empty
   * string for an Entreprise.
   */
  type: 'Particulier' | 'Entreprise';
  adresse: string;
  /**
   * When absent, seed uses the client's name in upper case.
   */
  nomSim?: string;
}

// Ids are fixed so that demo scripts and tests can refer to them.
export const CLIENT_IDS = { rasoa: 101, fanilo: 102, tojo: 103, mamy: 104, njaka: 105, hery: 106 };

/**
 * Ids 101 to 106 each have a user in USERS. Ids 201 to 205 are companies that only own projects
 * and have no login.
 */
const CLIENTS: ClientSeed[] = [
  {
    id: 101,
    name: 'Rasoanirina Voahangy',
    phone: '0341122334',
    email: 'rasoa@example.mg',
    type: 'Particulier',
    adresse: 'Lot II J 45 Analakely, Antananarivo',
  },
  {
    id: 102,
    name: 'Fanilo Andrianaivo',
    phone: '0325566778',
    email: 'fanilo@example.mg',
    type: 'Entreprise',
    adresse: 'Ambatondrazaka, Alaotra-Mangoro',
  },
  {
    id: 103,
    name: 'Tojo Rabe',
    phone: '0339988776',
    email: 'tojo@example.mg',
    type: 'Particulier',
    adresse: 'Toamasina',
  },
  {
    id: 104,
    name: 'Mamy Razafy',
    phone: '0347788990',
    email: 'mamy@example.mg',
    type: 'Particulier',
    adresse: 'Antsirabe',
  },
  {
    id: 105,
    name: 'Njaka Ravelo',
    phone: '0321234567',
    email: 'njaka@example.mg',
    type: 'Particulier',
    adresse: 'Fianarantsoa',
  },
  {
    id: 106,
    name: 'Hery Rakoto',
    phone: '0334455667',
    email: 'hery.rakoto@example.mg',
    type: 'Particulier',
    adresse: 'Mahajanga',
  },
  {
    id: 201,
    name: 'Solar Mada SARL',
    phone: '0340011223',
    email: 'contact@solarmada.example',
    type: 'Entreprise',
    adresse: 'Ivandry, Antananarivo',
  },
  {
    id: 202,
    name: 'Vanille Sava SA',
    phone: '0320044556',
    email: 'contact@vanillesava.example',
    type: 'Entreprise',
    adresse: 'Sambava',
  },
  {
    id: 203,
    name: 'Trano Vaovao SARL',
    phone: '0330077889',
    email: 'contact@tranovaovao.example',
    type: 'Entreprise',
    adresse: 'Ankorondrano, Antananarivo',
  },
  {
    id: 204,
    name: 'Lamba Soa Coopérative',
    phone: '0348899001',
    email: 'contact@lambasoa.example',
    type: 'Entreprise',
    adresse: 'Ambalavao',
  },
  {
    id: 205,
    name: 'Fahasalamana SA',
    phone: '0321100220',
    email: 'contact@fahasalamana.example',
    type: 'Entreprise',
    adresse: 'Toliara',
  },
];

/**
 * The source of the login rows. The password is plain text here and is hashed by seedHash just
 * before the insert.
 */
interface UserSeed {
  pseudo: string;
  password: string;
  email: string;
  name: string;
  phone: string;
  /**
   * Read together with DEMO_ACCOUNTS: 1 is the administrator, 2 the project owner and 3 an
   * investor.
   */
  type: 1 | 2 | 3;
  /**
   * Id of the matching row in CLIENTS; null for the administrator, who is not a client.
   */
  client: number | null;
  compte: 'Actif' | 'Désactivé';
}

/**
 * Name, phone and email repeat those of the linked client, so a change to one list has to be
 * carried to the other. The last entry borrows from GOOGLE_ACCOUNTS: its display name serves as
 * the pseudo and its id as the password.
 */
const USERS: UserSeed[] = [
  {
    pseudo: 'rasoa',
    password: 'Rasoa#2026',
    email: 'rasoa@example.mg',
    name: 'Rasoanirina Voahangy',
    phone: '0341122334',
    type: 3,
    client: 101,
    compte: 'Actif',
  },
  {
    pseudo: 'fanilo',
    password: 'Fanilo#2026',
    email: 'fanilo@example.mg',
    name: 'Fanilo Andrianaivo',
    phone: '0325566778',
    type: 2,
    client: 102,
    compte: 'Actif',
  },
  {
    pseudo: 'admin',
    password: 'Admin#2026',
    email: 'admin@example.mg',
    name: 'Administrateur Zididar',
    phone: '0340000000',
    type: 1,
    client: null,
    compte: 'Actif',
  },
  {
    pseudo: 'tojo',
    password: 'Tojo#2026',
    email: 'tojo@example.mg',
    name: 'Tojo Rabe',
    phone: '0339988776',
    type: 3,
    client: 103,
    compte: 'Désactivé',
  },
  {
    pseudo: 'mamy',
    password: 'Mamy#2026',
    email: 'mamy@example.mg',
    name: 'Mamy Razafy',
    phone: '0347788990',
    type: 3,
    client: 104,
    compte: 'Actif',
  },
  {
    pseudo: 'njaka',
    password: 'Njaka#2026',
    email: 'njaka@example.mg',
    name: 'Njaka Ravelo',
    phone: '0321234567',
    type: 3,
    client: 105,
    compte: 'Actif',
  },
  {
    pseudo: GOOGLE_ACCOUNTS[0].displayName,
    password: GOOGLE_ACCOUNTS[0].id,
    email: GOOGLE_ACCOUNTS[0].email,
    name: 'Hery Rakoto',
    phone: '0334455667',
    type: 3,
    client: 106,
    compte: 'Actif',
  },
];

/**
 * One project in compact form. projectParams derives the remaining columns from these fields,
 * mostly from the id and the slug.
 */
export interface ProjectSeed {
  id: number;
  slug: string;
  name: string;
  category: number;
  /**
   * A client id, not a user id.
   */
  owner: number;
  extrait: string;
  ville: string;
  departement: string;
  secteur: string;
  target: number;
  threshold: number;
  /**
   * A percentage written as text with a decimal point, such as 12.5. It is stored as it stands,
   * but analysisHtml and the risk label convert it with Number, so a decimal comma would give NaN.
   */
  rate: string;
  /**
   * A number of months as text; the insert puts it in the amortissement_mensuel column.
   */
  months: string;
  minimum: number;
  status: string;
  /** Publication date, days before today. */
  startedDaysAgo: number;
  /** Closing date, days after today (negative: already closed). */
  closesInDays: number;
  /**
   * Days before today. Present on the projects with status Verrouillé; left out, the lock date is
   * stored as null.
   */
  lockedDaysAgo?: number;
  /**
   * True stores a PDF path built from the slug, false stores an empty string.
   */
  document: boolean;
  /**
   * Leaving it out means published; only an explicit false hides the project. Project 14, still En
   * attente, is the one that uses it.
   */
  published?: boolean;
  dirigeant: string;
}

/**
 * Must stay equal to the id of the first entry in PROJECTS.
 */
export const FANILO_PROJECT_ID = 1;

/**
 * No collected amount appears here because it comes from INVESTMENTS. Project 6, for instance,
 * receives 60000000 and 30000000 and so reaches its target of 90000000 exactly, which fits its
 * status Financé. Projects 13 and 14 have no investment and stay at 0.
 */
const PROJECTS: ProjectSeed[] = [
  {
    id: 1,
    slug: 'rizerie-alaotra',
    name: "Rizerie moderne d'Alaotra",
    category: 1,
    owner: 102,
    extrait:
      'Une rizerie à faible consommation pour décortiquer le paddy des coopératives du lac Alaotra et vendre un riz de qualité.',
    ville: 'Ambatondrazaka',
    departement: 'Alaotra-Mangoro',
    secteur: 'Agro-industrie, Riz',
    target: 60000000,
    threshold: 30000000,
    rate: '12',
    months: '24',
    minimum: 5000,
    status: 'En cours',
    startedDaysAgo: 12,
    closesInDays: 48,
    document: true,
    dirigeant: 'Fanilo Andrianaivo',
  },
  {
    id: 2,
    slug: 'vanille-sava',
    name: 'Séchoir de vanille de la SAVA',
    category: 1,
    owner: 202,
    extrait:
      'Un séchoir solaire collectif pour mieux préparer la vanille des petits producteurs de Sambava.',
    ville: 'Sambava',
    departement: 'SAVA',
    secteur: 'Agriculture, Export',
    target: 45000000,
    threshold: 20000000,
    rate: '10',
    months: '12',
    minimum: 10000,
    status: 'Verrouillé',
    startedDaysAgo: 120,
    closesInDays: -30,
    lockedDaysAgo: 40,
    document: true,
    dirigeant: 'Jean-Luc Tsiresy',
  },
  {
    id: 3,
    slug: 'miel-ankarafantsika',
    name: "Miellerie d'Ankarafantsika",
    category: 1,
    owner: 202,
    extrait:
      'Des ruches modernes et une petite miellerie pour les apiculteurs en bordure du parc national.',
    ville: 'Andranofasika',
    departement: 'Boeny',
    secteur: 'Apiculture',
    target: 15000000,
    threshold: 8000000,
    rate: '9',
    months: '18',
    minimum: 5000,
    status: 'En cours',
    startedDaysAgo: 20,
    closesInDays: 25,
    document: false,
    dirigeant: 'Jean-Luc Tsiresy',
  },
  {
    id: 4,
    slug: 'solaire-ihosy',
    name: "Mini-réseau solaire d'Ihosy",
    category: 2,
    owner: 201,
    extrait:
      "Un mini-réseau photovoltaïque de 120 kWc pour éclairer 600 foyers et les commerces d'Ihosy.",
    ville: 'Ihosy',
    departement: 'Ihorombe',
    secteur: 'Énergie solaire',
    target: 120000000,
    threshold: 60000000,
    rate: '11',
    months: '36',
    minimum: 20000,
    status: 'Verrouillé',
    startedDaysAgo: 150,
    closesInDays: -60,
    lockedDaysAgo: 75,
    document: true,
    dirigeant: 'Hanta Ramaroson',
  },
  {
    id: 5,
    slug: 'lampes-solaires',
    name: 'Lampes solaires pour écoles rurales',
    category: 2,
    owner: 201,
    extrait:
      "Kits d'éclairage solaire loués aux écoles et aux familles de la région Vakinankaratra.",
    ville: 'Antsirabe',
    departement: 'Vakinankaratra',
    secteur: 'Énergie, Éducation',
    target: 25000000,
    threshold: 10000000,
    rate: '8',
    months: '12',
    minimum: 5000,
    status: 'En cours',
    startedDaysAgo: 8,
    closesInDays: 52,
    document: false,
    dirigeant: 'Hanta Ramaroson',
  },
  {
    id: 6,
    slug: 'hydro-andapa',
    name: "Micro-centrale hydraulique d'Andapa",
    category: 2,
    owner: 201,
    extrait:
      'Une turbine au fil de la rivière pour alimenter les décortiqueries et les ateliers du district.',
    ville: 'Andapa',
    departement: 'SAVA',
    secteur: 'Hydroélectricité',
    target: 90000000,
    threshold: 45000000,
    rate: '12.5',
    months: '48',
    minimum: 50000,
    status: 'Financé',
    startedDaysAgo: 90,
    closesInDays: -5,
    document: true,
    dirigeant: 'Hanta Ramaroson',
  },
  {
    id: 7,
    slug: 'residence-ivato',
    name: "Résidence étudiante d'Ivato",
    category: 3,
    owner: 203,
    extrait: 'Quarante chambres meublées à proximité des universités, louées à prix modéré.',
    ville: 'Ivato',
    departement: 'Analamanga',
    secteur: 'Immobilier locatif',
    target: 150000000,
    threshold: 80000000,
    rate: '10.5',
    months: '60',
    minimum: 50000,
    status: 'En cours',
    startedDaysAgo: 30,
    closesInDays: 60,
    document: true,
    dirigeant: 'Mickaël Rakotobe',
  },
  {
    id: 8,
    slug: 'marche-couvert',
    name: 'Marché couvert de Toamasina',
    category: 3,
    owner: 203,
    extrait:
      'La rénovation de cent étals couverts et la création de sanitaires pour les commerçants.',
    ville: 'Toamasina',
    departement: 'Atsinanana',
    secteur: 'Commerce, BTP',
    target: 80000000,
    threshold: 40000000,
    rate: '9.5',
    months: '36',
    minimum: 20000,
    status: 'Verrouillé',
    startedDaysAgo: 100,
    closesInDays: -20,
    lockedDaysAgo: 15,
    document: false,
    dirigeant: 'Mickaël Rakotobe',
  },
  {
    id: 9,
    slug: 'lamba-soie',
    name: 'Atelier de lamba en soie sauvage',
    category: 4,
    owner: 204,
    extrait:
      'Des métiers à tisser neufs pour les tisserandes de la coopérative et un point de vente à Ambalavao.',
    ville: 'Ambalavao',
    departement: 'Haute Matsiatra',
    secteur: 'Artisanat, Textile',
    target: 12000000,
    threshold: 6000000,
    rate: '8.5',
    months: '12',
    minimum: 5000,
    status: 'En cours',
    startedDaysAgo: 15,
    closesInDays: 30,
    document: false,
    dirigeant: 'Lalao Rasoamanana',
  },
  {
    id: 10,
    slug: 'papier-antaimoro',
    name: 'Papeterie Antaimoro',
    category: 4,
    owner: 204,
    extrait:
      'Le papier traditionnel aux fleurs séchées, produit en plus grande série pour les hôtels.',
    ville: 'Ambalavao',
    departement: 'Haute Matsiatra',
    secteur: 'Artisanat',
    target: 8000000,
    threshold: 4000000,
    rate: '7.5',
    months: '10',
    minimum: 2000,
    status: 'En cours',
    startedDaysAgo: 5,
    closesInDays: 40,
    document: true,
    dirigeant: 'Lalao Rasoamanana',
  },
  {
    id: 11,
    slug: 'clinique-toliara',
    name: 'Clinique mobile de Toliara',
    category: 5,
    owner: 205,
    extrait:
      'Un véhicule équipé pour les consultations prénatales dans les villages du littoral sud-ouest.',
    ville: 'Toliara',
    departement: 'Atsimo-Andrefana',
    secteur: 'Santé',
    target: 70000000,
    threshold: 35000000,
    rate: '9',
    months: '24',
    minimum: 10000,
    status: 'En cours',
    startedDaysAgo: 25,
    closesInDays: 35,
    document: true,
    dirigeant: 'Dr Nirina Rasolofo',
  },
  {
    id: 12,
    slug: 'pharmacie-villageoise',
    name: 'Pharmacies villageoises',
    category: 5,
    owner: 205,
    extrait: 'Dix dépôts de médicaments essentiels tenus par des agents communautaires formés.',
    ville: 'Morondava',
    departement: 'Menabe',
    secteur: 'Santé, Distribution',
    target: 30000000,
    threshold: 15000000,
    rate: '8',
    months: '18',
    minimum: 5000,
    status: 'Clôturé',
    startedDaysAgo: 200,
    closesInDays: -100,
    document: false,
    dirigeant: 'Dr Nirina Rasolofo',
  },
  {
    id: 13,
    slug: 'eau-potable',
    name: "Bornes-fontaines d'Ambovombe",
    category: 5,
    owner: 205,
    extrait: "Des bornes-fontaines solaires pour l'eau potable dans l'Androy, payées au seau.",
    ville: 'Ambovombe',
    departement: 'Androy',
    secteur: 'Eau, Santé',
    target: 40000000,
    threshold: 20000000,
    rate: '9',
    months: '24',
    minimum: 5000,
    status: 'En cours',
    startedDaysAgo: 3,
    closesInDays: 57,
    document: false,
    dirigeant: 'Dr Nirina Rasolofo',
  },
  {
    id: 14,
    slug: 'cacao-sambirano',
    name: 'Fermentation du cacao du Sambirano',
    category: 1,
    owner: 202,
    extrait: 'Des bacs de fermentation et un entrepôt pour le cacao fin de la vallée du Sambirano.',
    ville: 'Ambanja',
    departement: 'Diana',
    secteur: 'Agriculture, Export',
    target: 35000000,
    threshold: 18000000,
    rate: '10',
    months: '24',
    minimum: 10000,
    status: 'En attente',
    startedDaysAgo: 1,
    closesInDays: 60,
    document: false,
    published: false,
    dirigeant: 'Jean-Luc Tsiresy',
  },
];

/**
 * One past investment. Its client and project must exist in the lists above, since the project's
 * total is raised by updating that row.
 */
interface InvestmentSeed {
  client: number;
  project: number;
  amount: number;
  /**
   * Kept no larger than the project's startedDaysAgo, so that no investment predates the
   * publication. For a locked project it is also larger than lockedDaysAgo.
   */
  daysAgo: number;
  /**
   * Defaults to 10. It separates investments of the same day: on day 10, project 1 has one at the
   * default hour and one at hour 15.
   */
  hour?: number;
  oper: string;
}

// Fanilo's project: investments on six consecutive days from its publication (day 0 to 5).
const INVESTMENTS: InvestmentSeed[] = [
  // Rasoa: the two oldest are in locked projects, so they head her list.
  { client: 101, project: 4, amount: 500000, daysAgo: 130, oper: '034TLM' },
  { client: 101, project: 2, amount: 250000, daysAgo: 100, oper: '034TLM' },
  { client: 101, project: 7, amount: 150000, daysAgo: 25, oper: '032ORM' },
  { client: 101, project: 1, amount: 100000, daysAgo: 11, oper: '034TLM' },
  { client: 101, project: 9, amount: 50000, daysAgo: 9, oper: '033AIRM' },
  { client: 101, project: 11, amount: 75000, daysAgo: 4, oper: '034TLM' },
  { client: 104, project: 1, amount: 2500000, daysAgo: 12, hour: 9, oper: '034TLM' },
  { client: 105, project: 1, amount: 1200000, daysAgo: 10, oper: '032ORM' },
  { client: 106, project: 1, amount: 800000, daysAgo: 10, hour: 15, oper: '033AIRM' },
  { client: 104, project: 1, amount: 3000000, daysAgo: 9, oper: '034TLM' },
  { client: 105, project: 1, amount: 1500000, daysAgo: 8, oper: '032ORM' },
  { client: 106, project: 1, amount: 900000, daysAgo: 7, oper: '033AIRM' },
  { client: 104, project: 2, amount: 20000000, daysAgo: 90, oper: '034TLM' },
  { client: 105, project: 2, amount: 6000000, daysAgo: 80, oper: '032ORM' },
  { client: 104, project: 4, amount: 45000000, daysAgo: 120, oper: '034TLM' },
  { client: 106, project: 4, amount: 30000000, daysAgo: 110, oper: '033AIRM' },
  { client: 105, project: 3, amount: 4000000, daysAgo: 15, oper: '032ORM' },
  { client: 106, project: 5, amount: 2000000, daysAgo: 6, oper: '033AIRM' },
  { client: 104, project: 6, amount: 60000000, daysAgo: 70, oper: '034TLM' },
  { client: 105, project: 6, amount: 30000000, daysAgo: 40, oper: '032ORM' },
  { client: 104, project: 7, amount: 40000000, daysAgo: 20, oper: '034TLM' },
  { client: 104, project: 8, amount: 35000000, daysAgo: 80, oper: '034TLM' },
  { client: 105, project: 8, amount: 15000000, daysAgo: 60, oper: '032ORM' },
  { client: 106, project: 9, amount: 3000000, daysAgo: 10, oper: '033AIRM' },
  { client: 105, project: 10, amount: 1000000, daysAgo: 2, oper: '032ORM' },
  { client: 104, project: 11, amount: 12000000, daysAgo: 20, oper: '034TLM' },
  { client: 105, project: 12, amount: 18000000, daysAgo: 150, oper: '032ORM' },
];

/**
 * Builds the description as a single line of HTML. The paragraph on local jobs is the same for
 * each project; the rest comes from the seed fields.
 */
function descriptionHtml(p: ProjectSeed): string {
  return [
    `<h3>${p.name}</h3>`,
    `<p>${p.extrait}</p>`,
    '<p><strong>Pourquoi ce projet ?</strong> Il crée des emplois locaux et améliore les revenus des familles de la région.</p>',
    '<ul>',
    `<li>Lieu : ${p.ville} (${p.departement})</li>`,
    `<li>Secteur : ${p.secteur}</li>`,
    `<li>Porteur : ${p.dirigeant}</li>`,
    '</ul>',
  ].join('');
}

/**
 * Builds the financial analysis from target, rate and months. The 18 % growth and 32 % margin are
 * fixed text and do not vary with the project.
 */
function analysisHtml(p: ProjectSeed): string {
  // Simple interest on the full target for one year, ignoring repayments. Project 1 gives 60000000
  // * 12 / 100 = 7200000, which toLocaleString then prints with French digit grouping.
  const yearly = Math.round((p.target * Number(p.rate)) / 100);
  return [
    '<h3>Analyse financière</h3>',
    `<p>Le besoin de financement est de <strong>${p.target.toLocaleString('fr-FR')} Ar</strong>, remboursé sur ${p.months} mois au taux de ${p.rate} %.</p>`,
    '<ul>',
    `<li>Intérêts annuels estimés : ${yearly.toLocaleString('fr-FR')} Ar</li>`,
    "<li>Chiffre d'affaires de l'an dernier en hausse de 18 %</li>",
    '<li>Marge brute prévisionnelle : 32 %</li>',
    '</ul>',
    '<p><em>Les performances passées ne préjugent pas des performances futures.</em></p>',
  ].join('');
}

const INSERT_PROJECT = `INSERT INTO projects (
  id_projets, ref_projet, id_clients, id_typeprojet, nom_du_projet, image, extrait, taux_dinteret,
  amortissement_mensuel, montant_recherche, seuil_minimum, montant_recolte, secteur_dactivite, ville,
  departement, type_de_financement, date_cloture, type_investissement, minimum_investissement,
  remboursement, remuneration, impact, fiscalite, frais_investisseur, frais_intermediation,
  frais_gestion, risque, logony, siren, dirigeant, capital_social, anciennete, effectif, lien_site,
  description, description_danalyse, description_du_document, date_projet, statut_projet,
  date_verouillage, publie
) VALUES (
  @id, @ref, @owner, @category, @name, @image, @extrait, @rate, @months, @target, @threshold, 0,
  @secteur, @ville, @departement, 'Prêt participatif', @dateCloture, 'Prêt rémunéré', @minimum,
  'Mensuel, capital et intérêts', 'Mensuelle', @impact, 'Prélèvement libératoire de 20 %', 'Aucun',
  '5%', '1%', @risque, @logo, @siren, @dirigeant, '20000000', @anciennete, @effectif, @site,
  @description, @analysis, @document, @dateProjet, @status, @dateVerouillage, @published
)`;

/**
 * Gives the same values for the same seed, dates aside, because the filler figures are computed
 * from the id instead of drawn at random. Project 1 gets the reference PRJ-0001, siren 4000007919,
 * anciennete 3 and effectif 18. The slug names the image, the logo, the document and the site, so
 * renaming it moves all four.
 */
function projectParams(p: ProjectSeed) {
  return {
    id: p.id,
    ref: `PRJ-${String(p.id).padStart(4, '0')}`,
    owner: p.owner,
    category: p.category,
    name: p.name,
    image: `./images/projets/${p.slug}.jpg`,
    extrait: p.extrait,
    rate: p.rate,
    months: p.months,
    target: p.target,
    threshold: p.threshold,
    secteur: p.secteur,
    ville: p.ville,
    departement: p.departement,
    dateCloture: isoDate(daysFromToday(p.closesInDays)),
    minimum: p.minimum,
    impact: 'Emplois locaux et accès aux services essentiels',
    risque: Number(p.rate) > 11 ? 'Élevé' : 'Modéré',
    logo: `./images/logos/${p.slug}.jpg`,
    siren: String(4000000000 + p.id * 7919),
    dirigeant: p.dirigeant,
    anciennete: String(2 + (p.id % 9)),
    effectif: String(5 + ((p.id * 13) % 60)),
    site: `https://${p.slug}.example`,
    description: descriptionHtml(p),
    analysis: analysisHtml(p),
    document: p.document ? `./documents/${p.slug}.pdf` : '',
    dateProjet: isoDate(daysFromToday(-p.startedDaysAgo)),
    status: p.status,
    dateVerouillage:
      p.lockedDaysAgo === undefined ? null : isoDate(daysFromToday(-p.lockedDaysAgo)),
    published: p.published === false ? 0 : 1,
  };
}

export interface InvestmentRecord {
  /**
   * The key that makes recording idempotent: a second record with the same reference changes
   * nothing, even if its amount differs.
   */
  reference: string;
  operatorId: string;
  client: number;
  project: number;
  amount: number;
  date: string;
  /**
   * When missing, the client's own phone number is stored instead.
   */
  phone?: string;
}

/**
 * Records an investment and moves the project's collected amount, once per operator
 * reference. Returns false when the reference was already recorded.
 */
export function recordInvestment(db: Db, record: InvestmentRecord): boolean {
  // The insert and the update of the total succeed or fail together; otherwise an investment could
  // exist without being counted. transaction returns a function, and the trailing () runs it and
  // passes its result back.
  return db.transaction(() => {
    // The number falls back in three steps: the phone given, then the client's phone, then an
    // empty string. That is why the client id is bound twice, and why an undefined phone is turned
    // into null for COALESCE to skip.
    const inserted = db
      .prepare(
        `INSERT INTO investments (ref_transact, id_oper, id_clients, id_projets, montant, date_investir, numero_investir)
         VALUES (?, ?, ?, ?, ?, ?, COALESCE(?, (SELECT phone FROM clients WHERE id_clients = ?), ''))
         ON CONFLICT (ref_transact) DO NOTHING`,
      )
      .run(
        record.reference,
        record.operatorId,
        record.client,
        record.project,
        record.amount,
        record.date,
        record.phone ?? null,
        record.client,
      );
    // No changed row means the reference was already there. Leaving before the update keeps a
    // repeated confirmation from being added to the total twice.
    if (inserted.changes === 0) return false;
    db.prepare(
      'UPDATE projects SET montant_recolte = montant_recolte + ? WHERE id_projets = ?',
    ).run(record.amount, record.project);
    return true;
  })();
}

/** Back to the demo data; one transaction, so a failure or a kill part-way keeps the old data. */
export function seed(db: Db): void {
  db.transaction(() => {
    // Clearing comes first and inside the transaction. The fixed ids below would clash with rows
    // left from an earlier seed, and a later error brings the old rows back.
    clearDatabase(db);
    const insertCategory = db.prepare(
      'INSERT INTO categories (id_typeprojet, type_projet, icones) VALUES (?, ?, ?)',
    );
    for (const c of CATEGORIES) insertCategory.run(c.id, c.name, `/zididar/icones/${c.slug}.png`);

    const insertClient = db.prepare(
      `INSERT INTO clients (id_clients, ref_client, nom_client, phone, email, num_cin, date_ajout, type_client, adresse, nom_sim, numero_retrait)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Clients come before the users and projects that carry their ids, and before the investments,
    // which look up the client's phone number. Client 101 gets the identity number 101100000101
    // and a joining date 299 days ago (-400 + 101).
    for (const c of CLIENTS) {
      insertClient.run(
        c.id,
        `CLI-${c.id}`,
        c.name,
        c.phone,
        c.email,
        c.type === 'Particulier' ? `1011${String(c.id).padStart(8, '0')}` : '',
        isoDate(daysFromToday(-400 + c.id)),
        c.type,
        c.adresse,
        c.nomSim ?? c.name.toUpperCase(),
        c.phone,
      );
    }

    const insertUser = db.prepare(
      `INSERT INTO users (pseudo, password_hash, email, nom_user, phone_number, id_type, id_clients, compte)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // seedHash is synchronous, which this transaction needs since its callback cannot wait for a
    // promise. It also caches by password, so later resets in the same process skip the scrypt
    // work.
    for (const u of USERS) {
      insertUser.run(
        u.pseudo,
        seedHash(u.password),
        u.email,
        u.name,
        u.phone,
        u.type,
        u.client,
        u.compte,
      );
    }

    const insertProject = db.prepare(INSERT_PROJECT);
    // Projects must be in place before the investments: the update in recordInvestment would match
    // no row and the amount would be missing from the total.
    for (const p of PROJECTS) insertProject.run(projectParams(p));

    // Goes through recordInvestment rather than a plain insert, so each project's collected amount
    // is built up from its investments. Project 1 ends at 10000000.
    INVESTMENTS.forEach((inv, index) => {
      recordInvestment(db, {
        reference: String(3100000001 + index),
        operatorId: inv.oper,
        client: inv.client,
        project: inv.project,
        amount: inv.amount,
        date: isoDateTime(daysFromToday(-inv.daysAgo, inv.hour ?? 10, (index * 7) % 60)),
      });
    });

    // A single row with the fixed id 1 holds the opening hours.
    db.prepare('INSERT INTO market_hours (id_marche, ouverture, fermeture) VALUES (1, ?, ?)').run(
      DEFAULT_MARKET_HOURS.ouverture,
      DEFAULT_MARKET_HOURS.fermeture,
    );
    const insertCode = db.prepare(
      'INSERT INTO ussd_codes (id_code, operateur, code, valeur, daty, update_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The three code rows have fixed ids and share their creation date; only the label, the short
    // code and the template differ.
    insertCode.run(
      1,
      'MVola',
      'TLM',
      DEFAULT_USSD_TEMPLATES.mvola,
      '2025-06-01T09:00:00',
      USSD_VERSION,
    );
    insertCode.run(
      2,
      'Orange Money',
      'ORG',
      DEFAULT_USSD_TEMPLATES.orangeMoney,
      '2025-06-01T09:00:00',
      USSD_VERSION,
    );
    insertCode.run(
      3,
      'Airtel Money',
      'ART',
      DEFAULT_USSD_TEMPLATES.airtelMoney,
      '2025-06-01T09:00:00',
      USSD_VERSION,
    );

    // This value is stored as JSON text while ussd_version is stored as it is, so the two settings
    // cannot be read back the same way.
    setSetting(db, 'version_code', JSON.stringify(DEFAULT_VERSION_CODE));
    setSetting(db, 'ussd_version', USSD_VERSION);
  })();
}

/**
 * Picked by id modulo 5, which makes three projects in five En cours. The repeats are what set
 * that share.
 */
const BULK_STATUSES = ['En cours', 'En cours', 'En cours', 'Verrouillé', 'Financé'];

/** Adds `count` published projects (for benchmarks); returns the ids created. */
export function seedProjects(db: Db, count: number): { first: number; last: number } {
  // One of the companies inserted by seed, so the demo clients should already be there.
  const owner = 201;
  // Continues after the highest id in use: 15 right after seed. MAX yields null on an empty table,
  // and the fallback then starts at 1.
  const start =
    ((db.prepare('SELECT MAX(id_projets) AS m FROM projects').get() as { m: number | null }).m ??
      0) + 1;
  const categories = (
    db.prepare('SELECT id_typeprojet FROM categories').all() as { id_typeprojet: number }[]
  ).map((c) => c.id_typeprojet);
  // With no category, id % 0 is NaN and the lookup below would give undefined, so it stops here
  // before writing anything.
  if (categories.length === 0) throw new Error('no categories to attach projects to');
  const insert = db.prepare(INSERT_PROJECT);
  // A single transaction makes the batch all or nothing and avoids one commit per project.
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = start + i;
      // For example, id 15 takes index 0 (En cours), 18 takes index 3 (Verrouillé) and 19 takes
      // index 4 (Financé).
      const status = BULK_STATUSES[id % BULK_STATUSES.length];
      insert.run(
        projectParams({
          id,
          slug: `projet-${id}`,
          name: `Projet de démonstration n° ${id}`,
          category: categories[id % categories.length],
          owner,
          extrait: `Projet généré pour les mesures de performance, numéro ${id}.`,
          ville: 'Antananarivo',
          departement: 'Analamanga',
          secteur: 'Divers',
          target: 10000000 + (id % 50) * 1000000,
          threshold: 5000000,
          rate: String(7 + (id % 6)),
          months: String(12 + (id % 4) * 6),
          minimum: 5000,
          status,
          startedDaysAgo: 1 + (id % 60),
          closesInDays: 5 + (id % 90),
          lockedDaysAgo: status === 'Verrouillé' ? 1 + (id % 30) : undefined,
          document: id % 3 === 0,
          dirigeant: 'Hanta Ramaroson',
        }),
      );
    }
  })();
  // Both ends are inclusive: 10 projects added after seed give 15 to 24. A count of 0 inserts
  // nothing and returns a last that is one below first.
  return { first: start, last: start + count - 1 };
}
