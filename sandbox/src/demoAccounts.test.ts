/*
 * Keeps the README in step with the seed: the generated accounts table must appear there word for
 * word, and its rows are parsed to check what they say of some accounts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoAccountsTable } from './demoAccounts';
import { DEMO_ACCOUNTS } from './seed';

describe('the demo accounts of the README', () => {
  it('are the table made from the seed, every account `npm start` prints', () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    const table = demoAccountsTable();
    expect(readme).toContain(`${table}\n`);
    // The two extra lines are the table's header and its separator.
    expect(table.split('\n')).toHaveLength(DEMO_ACCOUNTS.length + 2);
  });

  it('say what each account holds in the seeded data', () => {
    const rows = Object.fromEntries(
      demoAccountsTable()
        .split('\n')
        .slice(2)
        .map((row) => {
          // Rows start with a bar, so cells[0] is empty and the first column is cells[1].
          const cells = row.split('|').map((c) => c.trim());
          return [cells[1], cells[5]];
        }),
    );
    expect(rows.rasoa).toBe('6 investments, 2 in "Verrouillé" projects');
    expect(rows.fanilo).toMatch(/^1 project, \d+ investments on 6 days$/);
    expect(rows.admin).toBe('');
  });
});
