/**
 * Runs bench/web.ts (the web build in Chromium: start-up and the 600-shift roster) as part of
 * `npm run bench`; its figures go straight to the terminal. It checks nothing about them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

test(
  'web build in Chromium: start-up and a 600-shift roster',
  () => {
    execFileSync(process.execPath, ['--import', 'tsx', path.join(root, 'bench/web.ts')], {
      cwd: root,
      stdio: 'inherit',
    });
  },
  30 * 60_000,
);
