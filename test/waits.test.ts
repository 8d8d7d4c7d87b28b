/*
 * Feeds `waitsFor` made-up readings, so the results don't depend on the machine running the tests.
 */
import { QUIET, SHARED, waitsFor } from './waits';

/**
 * The larger reading gives 2 / 15, about 0.13, which is raised to 1, so the quiet waits stay
 * unscaled.
 */
const quietMachine = { ci: undefined, runnable: 2, lastMinute: 1.5, cores: 15 };

// With 1500 runnable, the share of 100 is capped at 20: the condition gets 5,000 × 20 = 100,000
// ms, while the test's 600,000 is cut to 120,000.
test.each`
  case                                       | machine                                            | waits
  ${'a quiet machine'}                       | ${quietMachine}                                    | ${QUIET}
  ${'every core busy with one process each'} | ${{ ...quietMachine, runnable: 15 }}               | ${QUIET}
  ${'four runnable per core now'}            | ${{ ...quietMachine, runnable: 60 }}               | ${{ conditionMs: 20_000, testMs: 120_000 }}
  ${'three per core over the last minute'}   | ${{ ...quietMachine, lastMinute: 45 }}             | ${{ conditionMs: 15_000, testMs: 90_000 }}
  ${'far more than the longest waits allow'} | ${{ ...quietMachine, runnable: 1500 }}             | ${{ conditionMs: 100_000, testMs: 120_000 }}
  ${'no reading at all'}                     | ${{ ...quietMachine, runnable: 0, lastMinute: 0 }} | ${QUIET}
  ${'CI, quiet or not'}                      | ${{ ...quietMachine, ci: 'true' }}                 | ${SHARED}
  ${'CI=1'}                                  | ${{ ...quietMachine, ci: '1' }}                    | ${SHARED}
  ${'CI=false is no CI'}                     | ${{ ...quietMachine, ci: 'false' }}                | ${QUIET}
  ${'CI empty is no CI'}                     | ${{ ...quietMachine, ci: '' }}                     | ${QUIET}
`('$case: $waits.conditionMs ms for a condition', ({ machine, waits }) => {
  // Compares `testMs` too, which the title leaves out.
  expect(waitsFor(machine)).toEqual(waits);
});
