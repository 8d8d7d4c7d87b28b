/*
 * Holds the README's account table and the printed start banner to the one list in ACCOUNTS, so a
 * name, purpose or order changed there fails until the README follows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNTS } from '../devserver/seed';
import { accountLine, banner } from './banner';

/** The rows of the README's demo account table: user name and text, in order. */
function readmeAccounts(): [string, string][] {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.split('\n## Demo accounts\n')[1].split('\n## ')[0];
  return section
    .split('\n')
    .filter((line) => /^\| `[a-z]+`/.test(line))
    .map((line) => {
      // A row opens with a pipe, so splitting it yields an empty first cell, which is skipped.
      const [, name, text] = line.split('|').map((cell) => cell.trim());
      return [name.replace(/`/g, ''), text];
    });
}

test("the README's account table says what the start banner says, account by account", () => {
  expect(readmeAccounts()).toEqual(ACCOUNTS.map((a) => [a.userName, a.purpose]));
});

test('the banner names every account with its line and where the requests seen are listed', () => {
  const printed = banner('http://127.0.0.1:8081', 'http://127.0.0.1:8787');
  // The banner puts the first account that has a password on its sign-in line, so this test needs
  // that account to head ACCOUNTS.
  const [alex, ...others] = ACCOUNTS;
  expect(printed).toContain(`Sign in as alex / Password1! (${alex.purpose}).`);
  for (const account of others) expect(printed).toContain(`    ${accountLine(account)}\n`);
  expect(printed).toContain('http://127.0.0.1:8787/__dev/events');
});
