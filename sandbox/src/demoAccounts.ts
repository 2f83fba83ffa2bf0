/*
 * Builds a Markdown table of the demo accounts whose last column is counted by SQL in the database
 * instead of being written by hand. Each listed account becomes one row, and a helper turns its
 * investments and its own projects into a short phrase. Called without a database, the table is
 * made from a fresh in-memory one that is seeded first.
 */
import { openDatabase, type Db } from './db';
import { DEMO_ACCOUNTS, seed } from './seed';

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** What a demo account holds in the seeded data, read from the database itself. */
function holdings(db: Db, pseudo: string): string {
  const user = db.prepare('SELECT id_clients AS client FROM users WHERE pseudo = ?').get(pseudo) as
    { client: number | null } | undefined;
  if (!user) throw new Error(`Demo account ${pseudo} is not in the seed`);
  const parts: string[] = [];
  // A user without a client row gets an empty cell, as both counts are keyed by the client id.
  if (user.client !== null) {
    const invested = db
      .prepare(
        `SELECT COUNT(*) AS total, SUM(p.statut_projet = 'Verrouillé') AS locked
         FROM investments i JOIN projects p ON p.id_projets = i.id_projets WHERE i.id_clients = ?`,
      )
      .get(user.client) as { total: number; locked: number | null };
    if (invested.total > 0) {
      const locked = invested.locked ?? 0;
      parts.push(
        `${plural(invested.total, 'investment')}${locked > 0 ? `, ${locked} in "Verrouillé" projects` : ''}`,
      );
    }
    // The LEFT JOIN keeps projects nobody invested in, and COUNT(i.id_projets) skips their NULL.
    // Two projects, one of them with three investments made on the same date, give "2 projects, 3
    // investments on 1 day".
    const owned = db
      .prepare(
        `SELECT COUNT(DISTINCT p.id_projets) AS projects, COUNT(i.id_projets) AS investments,
                COUNT(DISTINCT substr(i.date_investir, 1, 10)) AS days
         FROM projects p LEFT JOIN investments i ON i.id_projets = p.id_projets
         WHERE p.id_clients = ?`,
      )
      .get(user.client) as { projects: number; investments: number; days: number };
    if (owned.projects > 0) {
      parts.push(
        `${plural(owned.projects, 'project')}, ${plural(owned.investments, 'investment')} on ${plural(owned.days, 'day')}`,
      );
    }
  }
  return parts.join('; ');
}

/** The demo accounts as the README's table: one row per account of the seed. */
export function demoAccountsTable(db: Db = seededDatabase()): string {
  const rows = DEMO_ACCOUNTS.map(
    (a) => `| ${a.pseudo} | ${a.password} | ${a.kind} | ${a.email} | ${holdings(db, a.pseudo)} |`,
  );
  return [
    '| pseudo | password | kind | e-mail | what it has |',
    '|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}

function seededDatabase(): Db {
  const db = openDatabase(':memory:');
  seed(db);
  return db;
}
