/*
 * Exercises the console watcher against a fake console that stores each call instead of printing
 * it. A test opens the watch with `testStarted`, prints through the wrapped methods, then hands
 * `testDone` an errors array and a test name. The assertions read that array, for failures added,
 * and `printed`, for what got through to the fake. Jest's real console takes no part, as the local
 * `console` shadows it.
 */
import { watchConsole, type WatchedConsole } from './consoleWatch';

/** A console that records what reaches it, watched. */
function watched() {
  const printed: [string, string][] = [];
  const printer =
    (kind: string) =>
    (...args: unknown[]) => {
      printed.push([kind, args.join(' ')]);
    };
  // The watcher replaces the methods on this very object, so the `console` returned below is the
  // wrapped one, while `printed` fills only when the wrapper calls the printers it kept.
  const console: WatchedConsole = {
    log: printer('log'),
    info: printer('info'),
    debug: printer('debug'),
    error: printer('error'),
    warn: printer('warn'),
  };
  return { console, printed, watch: watchConsole(console) };
}

describe('what a test prints', () => {
  test.each(['log', 'info', 'debug'] as const)(
    'console.%s in a passing test is kept off the output',
    (kind) => {
      const { console, printed, watch } = watched();
      watch.testStarted();
      console[kind]('Answer check: dropped', 'x');
      const errors: unknown[] = [];
      watch.testDone(errors, 'passes');
      expect(errors).toEqual([]);
      expect(printed).toEqual([]);
    },
  );

  test('a failing test shows what it printed, in order, with where', () => {
    const { console, printed, watch } = watched();
    watch.testStarted();
    // The watcher formats the arguments itself, so `%s` has become "line" by the time the text
    // reaches the fake, whose plain join would leave the placeholder standing.
    console.info('first %s', 'line');
    console.debug({ n: 1 });
    // Stands for the test's own failure. Info and debug lines add none, so the length stays 1, but
    // a non-empty array is what releases the kept lines.
    const errors: unknown[] = [new Error('expected 3 rows')];
    watch.testDone(errors, 'list › shows rows');
    expect(errors).toHaveLength(1);
    // Both kept lines arrive in a single call to the original `log`, whatever method printed them.
    expect(printed).toHaveLength(1);
    const [kind, text] = printed[0];
    expect(kind).toBe('log');
    expect(text).toMatch(
      /^What "list › shows rows" printed before it failed:\n\nconsole\.info: first line\n {4}at .*consoleWatch\.test\.ts:\d+:\d+.*\n\nconsole\.debug: \{ n: 1 \}\n/,
    );
  });

  test.each(['error', 'warn'] as const)(
    'an unexpected console.%s fails the test, even from a timer after its last line',
    async (kind) => {
      const { console, printed, watch } = watched();
      watch.testStarted();
      // The promise resolves after the timer has printed, so the warning lands before `testDone`
      // closes the watch; printed later, it would pass straight through and fail nothing.
      await new Promise<void>((done) =>
        setTimeout(() => {
          console[kind]('An update to %s was not wrapped in act(...)', 'StackView');
          done();
        }, 0),
      );
      const errors: Error[] = [];
      watch.testDone(errors, 'draws');
      expect(errors.map((error) => error.message)).toEqual([
        `Unexpected console.${kind}: An update to StackView was not wrapped in act(...)`,
      ]);
      expect(errors[0].stack).toMatch(/consoleWatch\.test\.ts/);
      // The test failed, so what it printed is shown as well.
      expect(printed.map(([, text]) => text).join('')).toContain('not wrapped in act');
    },
  );

  test('a test that expects a warning spies on it, and the spy sees it instead', () => {
    const { console, watch } = watched();
    watch.testStarted();
    // The spy covers the watcher's wrapper, so the call never reaches it and no failure is
    // recorded. Restoring the spy puts the wrapper back, not the bare printer.
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('expected');
    expect(spy).toHaveBeenCalledWith('expected');
    spy.mockRestore();
    const errors: unknown[] = [];
    watch.testDone(errors, 'expects a warning');
    expect(errors).toEqual([]);
  });

  test('outside a test everything is printed as it comes, and the next test starts empty', () => {
    const { console, printed, watch } = watched();
    // No test is running yet, so the wrapper passes both calls on at once, and even the warning
    // leaves no failure for the test that starts next.
    console.warn('while the file loads');
    console.info('in beforeAll');
    watch.testStarted();
    const errors: unknown[] = [];
    watch.testDone(errors, 'after');
    expect(errors).toEqual([]);
    expect(printed).toEqual([
      ['warn', 'while the file loads'],
      ['info', 'in beforeAll'],
    ]);
  });
});
