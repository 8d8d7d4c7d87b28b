// How long a test waits. On a quiet machine every condition a test waits for comes within a second
// (the slowest whole test takes about half of one), so a wait that never ends fails after a few
// seconds. A machine whose cores are busy runs every test slower by about its number of runnable
// processes per core, so there the waits grow by that share, read as each test file starts. CI
// runs on shared machines, busy in bursts that one reading misses, so there the waits are long.
const fs = require('node:fs');
const os = require('node:os');

const QUIET = { conditionMs: 5_000, testMs: 30_000 };
const SHARED = { conditionMs: 110_000, testMs: 120_000 };
const MOST_SLOWER = 20;

/**
 * The waits for one condition and for one whole test, from what the machine says: `ci` (the CI
 * variable), the processes runnable now and on average over the last minute, and the cores.
 */
function waitsFor({ ci, runnable, lastMinute, cores }) {
  if (!['', '0', 'false'].includes(String(ci ?? '').toLowerCase())) return SHARED;
  const share = Math.max(runnable || 0, lastMinute || 0) / cores;
  const slower = Math.min(MOST_SLOWER, Math.max(1, Number.isFinite(share) ? share : 1));
  return {
    conditionMs: Math.round(QUIET.conditionMs * slower),
    testMs: Math.min(SHARED.testMs, Math.round(QUIET.testMs * slower)),
  };
}

/** Processes runnable now: the fourth field of Linux's /proc/loadavg ("3/1024"); 0 elsewhere. */
function runnableNow() {
  try {
    return Number(fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[3].split('/')[0]);
  } catch {
    return 0;
  }
}

/** The waits for a test file that starts now on this machine. */
const currentWaits = () =>
  waitsFor({
    ci: process.env.CI,
    runnable: runnableNow(),
    lastMinute: os.loadavg()[0],
    cores: os.availableParallelism?.() ?? os.cpus().length,
  });

module.exports = { currentWaits, waitsFor, QUIET, SHARED };
