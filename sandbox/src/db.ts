/*
 * Opens the sandbox's SQLite database and offers small helpers for clearing it, for its key/value
 * settings and for dates. The schema is read once when the module loads and run on each open.
 * Dates are written in the machine's local time, not UTC.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

/**
 * schema.sql must lie next to this module at run time, or the import itself throws.
 */
const SCHEMA = readFileSync(join(__dirname, 'schema.sql'), 'utf8');

export function openDatabase(path: string): Db {
  const db = new Database(path);
  // Write-ahead logging needs a file, so it is skipped for an in-memory database.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Also runs on a file that already has its tables, so the schema must stay repeatable.
  db.exec(SCHEMA);
  return db;
}

/**
 * Cleared in this order: payouts point to investments through id_investir, so they go first. A new
 * table has to be added here to be emptied.
 */
const TABLES = [
  'payouts',
  'investments',
  'projects',
  'users',
  'clients',
  'categories',
  'market_hours',
  'ussd_codes',
  'settings',
];

export function clearDatabase(db: Db): void {
  // Inside a caller's transaction better-sqlite3 turns this into a savepoint, so an outer rollback
  // restores the rows.
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Local calendar date, year-month-day. */
export function isoDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as the app posts it: 2025-03-05 14:03:07.123 */
export function isoDateTime(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${isoDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export function daysFromToday(days: number, hour = 10, minute = 0): Date {
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  // setDate carries over month ends: 30 January plus 3 days is 2 February. Negative days go back,
  // and the local hour stays the same across clock changes.
  d.setDate(d.getDate() + days);
  return d;
}
