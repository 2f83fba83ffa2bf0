-- Development database of the marketplace sandbox.
PRAGMA foreign_keys = ON;

CREATE TABLE IF NOT EXISTS clients (
  id_clients INTEGER PRIMARY KEY,
  ref_client TEXT NOT NULL,
  nom_client TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  num_cin TEXT NOT NULL DEFAULT '',
  date_ajout TEXT NOT NULL,
  type_client TEXT NOT NULL,
  adresse TEXT NOT NULL DEFAULT '',
  nom_sim TEXT NOT NULL DEFAULT '',
  numero_retrait TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS users (
  id_users INTEGER PRIMARY KEY,
  pseudo TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  nom_user TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  id_type INTEGER NOT NULL,
  id_clients INTEGER REFERENCES clients (id_clients),
  compte TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS users_email ON users (email COLLATE NOCASE);

CREATE TABLE IF NOT EXISTS categories (
  id_typeprojet INTEGER PRIMARY KEY,
  type_projet TEXT NOT NULL,
  icones TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS projects (
  id_projets INTEGER PRIMARY KEY,
  ref_projet TEXT NOT NULL,
  id_clients INTEGER NOT NULL REFERENCES clients (id_clients),
  id_typeprojet INTEGER NOT NULL REFERENCES categories (id_typeprojet),
  nom_du_projet TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  extrait TEXT NOT NULL DEFAULT '',
  taux_dinteret TEXT NOT NULL,
  amortissement_mensuel TEXT NOT NULL,
  montant_recherche INTEGER NOT NULL,
  seuil_minimum INTEGER NOT NULL,
  montant_recolte INTEGER NOT NULL DEFAULT 0,
  devise TEXT NOT NULL DEFAULT 'MGA',
  secteur_dactivite TEXT NOT NULL DEFAULT '',
  ville TEXT NOT NULL DEFAULT '',
  departement TEXT NOT NULL DEFAULT '',
  id_typefinancement TEXT NOT NULL DEFAULT '1',
  type_de_financement TEXT NOT NULL DEFAULT '',
  reduction_ir_disponible TEXT NOT NULL DEFAULT 'Non',
  date_cloture TEXT NOT NULL,
  id_typeinvestissement TEXT NOT NULL DEFAULT '1',
  type_investissement TEXT NOT NULL DEFAULT '',
  minimum_investissement INTEGER NOT NULL,
  remboursement TEXT NOT NULL DEFAULT '',
  remuneration TEXT NOT NULL DEFAULT '',
  impact TEXT NOT NULL DEFAULT '',
  fiscalite TEXT NOT NULL DEFAULT '',
  frais_investisseur TEXT NOT NULL DEFAULT '',
  frais_intermediation TEXT NOT NULL DEFAULT '',
  frais_gestion TEXT NOT NULL DEFAULT '',
  risque TEXT NOT NULL DEFAULT '',
  logony TEXT NOT NULL DEFAULT '',
  siren TEXT NOT NULL DEFAULT '',
  dirigeant TEXT NOT NULL DEFAULT '',
  capital_social TEXT NOT NULL DEFAULT '',
  anciennete TEXT NOT NULL DEFAULT '',
  effectif TEXT NOT NULL DEFAULT '',
  lien_site TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  description_danalyse TEXT NOT NULL DEFAULT '',
  description_du_document TEXT NOT NULL DEFAULT '',
  date_projet TEXT NOT NULL,
  statut_projet TEXT NOT NULL,
  date_verouillage TEXT,
  publie INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS projects_category ON projects (id_typeprojet);
CREATE INDEX IF NOT EXISTS projects_owner ON projects (id_clients);

CREATE TABLE IF NOT EXISTS investments (
  id_investir INTEGER PRIMARY KEY,
  ref_transact TEXT NOT NULL UNIQUE,
  id_oper TEXT NOT NULL,
  id_clients INTEGER NOT NULL REFERENCES clients (id_clients),
  id_projets INTEGER NOT NULL REFERENCES projects (id_projets),
  montant INTEGER NOT NULL,
  date_investir TEXT NOT NULL,
  statut_investir TEXT NOT NULL DEFAULT 'Payé',
  numero_investir TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS investments_project ON investments (id_projets);
CREATE INDEX IF NOT EXISTS investments_investor ON investments (id_clients);

-- Money sent out by an administrator: a transfer (with interest) or a refund.
CREATE TABLE IF NOT EXISTS payouts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('transfert', 'remboursement')),
  ref_transact TEXT NOT NULL,
  id_oper TEXT NOT NULL,
  id_investir INTEGER NOT NULL REFERENCES investments (id_investir),
  montant INTEGER,
  created_at TEXT NOT NULL,
  UNIQUE (kind, ref_transact)
);

CREATE TABLE IF NOT EXISTS market_hours (
  id_marche INTEGER PRIMARY KEY,
  ouverture TEXT NOT NULL,
  fermeture TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS ussd_codes (
  id_code INTEGER PRIMARY KEY,
  operateur TEXT NOT NULL,
  code TEXT NOT NULL,
  valeur TEXT NOT NULL,
  daty TEXT NOT NULL,
  update_at TEXT
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
