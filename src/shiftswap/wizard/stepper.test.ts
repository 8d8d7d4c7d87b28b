/*
 * Checks badgeMove as a pure function from step flags, pressed badge and current step to a move.
 * The helpers build the flags, and each table row compares the whole move object, so a wrong
 * target index fails as well as a wrong kind.
 */
import { badgeMove, type StepState } from './stepper';

/**
 * The test flag defaults to true, so a row has to pass false to describe a step that advances
 * without asking.
 */
const step = (completed: boolean, hasNextBadgeTest = true): StepState => ({
  completed,
  hasNextBadgeTest,
});
// Select and Review have a badge test, Send has none.
const flags = (...done: boolean[]) => done.map((completed, i) => step(completed, i < 2));

describe('badge presses', () => {
  // Badges count from 1 in the case names but from 0 in the columns: "badge 3 on Select" is
  // pressed 2, current 0. With only Select done, the steps before it are done and not done, so it
  // cannot open, and 2 is not 0 + 1, so the result is none. Pressing badge 2 there with nothing
  // done is 0 + 1, so the step's own test is asked.
  test.each`
    case                                                    | steps                                | pressed | current | move
    ${'the current badge'}                                  | ${flags(false, false, false)}        | ${0}    | ${0}    | ${{ kind: 'none' }}
    ${'the current badge, its predecessors done'}           | ${flags(true, false, false)}         | ${1}    | ${1}    | ${{ kind: 'none' }}
    ${'badge 2 on Select, Select not done: ask its test'}   | ${flags(false, false, false)}        | ${1}    | ${0}    | ${{ kind: 'ask' }}
    ${'badge 2 on Select, Select done: open Review'}        | ${flags(true, false, false)}         | ${1}    | ${0}    | ${{ kind: 'goTo', index: 1 }}
    ${'badge 3 on Select, Select and Review done'}          | ${flags(true, true, false)}          | ${2}    | ${0}    | ${{ kind: 'goTo', index: 2 }}
    ${'badge 3 on Select, only Select done'}                | ${flags(true, false, false)}         | ${2}    | ${0}    | ${{ kind: 'none' }}
    ${'badge 3 on Select after a change cleared the flags'} | ${flags(false, false, false)}        | ${2}    | ${0}    | ${{ kind: 'none' }}
    ${'badge 3 on Review, Review not done: ask its test'}   | ${flags(true, false, false)}         | ${2}    | ${1}    | ${{ kind: 'ask' }}
    ${'badge 3 on Review, Review done'}                     | ${flags(true, true, false)}          | ${2}    | ${1}    | ${{ kind: 'goTo', index: 2 }}
    ${'badge 1 on Review'}                                  | ${flags(true, false, false)}         | ${0}    | ${1}    | ${{ kind: 'goTo', index: 0 }}
    ${'badge 1 on Send'}                                    | ${flags(true, true, false)}          | ${0}    | ${2}    | ${{ kind: 'goTo', index: 0 }}
    ${'badge 2 on Send'}                                    | ${flags(true, true, false)}          | ${1}    | ${2}    | ${{ kind: 'goTo', index: 1 }}
    ${'the next badge of a step without a test'}            | ${[step(false, false), step(false)]} | ${1}    | ${0}    | ${{ kind: 'next' }}
  `('$case', ({ steps, pressed, current, move }) => {
    // toEqual compares by content, as badgeMove builds a new object for each press.
    expect(badgeMove(steps, pressed, current)).toEqual(move);
  });
});
