// What a test prints, watched by the test environment from a test's first hook to its last.
// A passing test prints nothing: its console.log, info and debug lines are kept and shown only
// when it fails. An unexpected console.error or console.warn fails the test that printed it,
// whenever in the test it comes (a hook, a timer, the screens' clean-up); a test that expects one
// puts its own spy over the method (`jest.spyOn(console, 'warn')`) for as long as it needs.
// Outside any test (a file's loading, beforeAll, afterAll) everything is printed as it comes.
const { format } = require('node:util');

const KEPT = ['log', 'info', 'debug'];
const FAILING = ['error', 'warn'];

/** The first frame of the stack that is not this file's: where the message was printed. */
function callSite() {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const outside = frames.find((frame) => !frame.includes(module.filename));
  return (outside ?? '').trim();
}

/**
 * Watches `console` (the test file's own). `testStarted` and `testDone` bracket each test;
 * `testDone` adds a failure to `errors` for each unexpected error or warning, and shows the kept
 * lines when `errors` is then not empty.
 */
function watchConsole(console) {
  const original = {};
  /** @type {null | { lines: { kind: string, text: string, at: string }[], unexpected: Error[] }} */
  let running = null;

  for (const kind of [...KEPT, ...FAILING]) {
    original[kind] = console[kind].bind(console);
    console[kind] = (...args) => {
      if (!running) {
        original[kind](...args);
        return;
      }
      const text = format(...args);
      const at = callSite();
      running.lines.push({ kind, text, at });
      if (FAILING.includes(kind)) {
        const failure = new Error(`Unexpected console.${kind}: ${text}`);
        failure.stack = `${failure.message}\n    ${at}`;
        running.unexpected.push(failure);
      }
    };
  }

  return {
    testStarted() {
      running = { lines: [], unexpected: [] };
    },
    /** @param {unknown[]} errors the test's failures so far, to which the unexpected are added */
    testDone(errors, testName) {
      const done = running;
      running = null;
      if (!done) return;
      errors.push(...done.unexpected);
      if (errors.length === 0 || done.lines.length === 0) return;
      const printed = done.lines.map(({ kind, text, at }) => `console.${kind}: ${text}\n    ${at}`);
      original.log(`What "${testName}" printed before it failed:\n\n${printed.join('\n\n')}`);
    },
  };
}

module.exports = { watchConsole };
