/*
 * Runs the two pure scroll rules against tables of plain values, with no rendering and no timers.
 * One table feeds scrollAfterRedraw the back id, the remembered row and both dates and compares
 * the whole plan, delay included; the other checks which back id changes skip the redraw.
 */
import {
  BACK_TO_ROW_DELAY_MS,
  NEW_DAY_DELAY_MS,
  ROW_USED,
  scrollAfterRedraw,
  skipsRedrawOnBackIdCleared,
} from './scrollRules';

describe('scrolling after a redraw of the select step', () => {
  // Built from the exported delays, so retuning a delay leaves the table valid; only a change of
  // rule fails it.
  const backToRow = { kind: 'backToRow', delayMs: BACK_TO_ROW_DELAY_MS };
  const toTop = { kind: 'toTop', delayMs: NEW_DAY_DELAY_MS };
  // Bringing a row back is decided before the dates are compared: with 'r1' and an unknown place,
  // 5 Mar to 6 Mar still gives backToRow. Index 0 counts as a known place, and only ROW_USED lets
  // the date rule decide.
  test.each`
    case                                           | backSwapRequestId | rememberedRow | previousSwapDate | swapDate        | plan
    ${'a row to bring back, place not known yet'}  | ${'r1'}           | ${undefined}  | ${'5 Mar 2024'}  | ${'6 Mar 2024'} | ${backToRow}
    ${'a row to bring back, place known'}          | ${'r1'}           | ${12}         | ${''}            | ${'6 Mar 2024'} | ${backToRow}
    ${'a row to bring back, the first row'}        | ${'r1'}           | ${0}          | ${''}            | ${'6 Mar 2024'} | ${backToRow}
    ${'the row was brought back already, new day'} | ${'r1'}           | ${ROW_USED}   | ${'5 Mar 2024'}  | ${'6 Mar 2024'} | ${toTop}
    ${'a new day searched'}                        | ${''}             | ${undefined}  | ${'5 Mar 2024'}  | ${'6 Mar 2024'} | ${toTop}
    ${'the first search (no day before)'}          | ${''}             | ${undefined}  | ${''}            | ${'6 Mar 2024'} | ${{ kind: 'none' }}
    ${'the same day searched again'}               | ${''}             | ${3}          | ${'6 Mar 2024'}  | ${'6 Mar 2024'} | ${{ kind: 'none' }}
  `('$case', ({ backSwapRequestId, rememberedRow, previousSwapDate, swapDate, plan }) => {
    expect(
      scrollAfterRedraw({ backSwapRequestId, rememberedRow, previousSwapDate, swapDate }),
    ).toEqual(plan);
  });

  // Only a set id becoming empty is skipped; replacing 'r1' with 'r2' still redraws.
  test.each`
    previous | next    | skipped
    ${'r1'}  | ${''}   | ${true}
    ${''}    | ${''}   | ${false}
    ${''}    | ${'r1'} | ${false}
    ${'r1'}  | ${'r2'} | ${false}
  `('back id $previous -> $next: redraw skipped $skipped', ({ previous, next, skipped }) => {
    expect(skipsRedrawOnBackIdCleared(previous, next)).toBe(skipped);
  });
});
