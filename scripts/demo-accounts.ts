// Prints the README's demo-account table from the sandbox's seed.
import { demoAccountsTable } from '../sandbox/src/demoAccounts';

console.log(demoAccountsTable());
