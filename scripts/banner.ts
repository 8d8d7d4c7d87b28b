// What `npm start` prints once the preview is served: where to open it and the demo accounts, each
// with the line of devserver/seed.ts that the README's account table repeats.
import { ACCOUNTS, type DemoAccount } from '../devserver/seed';

/** An account's line: its user name, then what signing in as it shows. */
export const accountLine = (account: DemoAccount) =>
  `${account.userName.padEnd(7)} ${account.purpose}`;

export function banner(webUrl: string, apiUrl: string): string {
  const [first] = ACCOUNTS.filter((account) => account.password !== null);
  const others = ACCOUNTS.filter((account) => account !== first);
  return [
    '',
    `  Open ${webUrl} in a browser.`,
    '',
    `  Sign in as ${first.userName} / ${first.password} (${first.purpose}).`,
    '  Other demo accounts (same password):',
    ...others.map((account) => `    ${accountLine(account)}`),
    '',
    `  Development back end: ${apiUrl} (the last 500 requests it answered: ${apiUrl}/__dev/events)`,
    '  Press Ctrl-C to stop.',
    '',
  ].join('\n');
}
