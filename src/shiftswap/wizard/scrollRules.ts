/** Delay before the list scrolls back to the row the employee came back for. */
export const BACK_TO_ROW_DELAY_MS = 500;
/** Delay before the list of a newly searched day scrolls to its top. */
export const NEW_DAY_DELAY_MS = 300;

/**
 * The remembered place of the row to bring back: not yet known, its index in the list, or used.
 */
export type RememberedRow = number | undefined;
export const ROW_USED = -1;

/**
 * Whether the select step skips the redraw for this change: clearing the id of the row to bring
 * back (a value becoming "") neither redraws the step nor schedules a scroll.
 */
export function skipsRedrawOnBackIdCleared(previousBackId: string, nextBackId: string): boolean {
  return previousBackId !== '' && nextBackId === '';
}

export type ScrollPlan =
  { kind: 'backToRow'; delayMs: number } | { kind: 'toTop'; delayMs: number } | { kind: 'none' };

/**
 * What the select step schedules after a redraw (never after its first drawing): bringing the
 * row back while its id is set and its place not yet used (an unknown place scrolls to the
 * top), else the top of a newly searched day's list.
 */
export function scrollAfterRedraw({
  backSwapRequestId,
  rememberedRow,
  previousSwapDate,
  swapDate,
}: {
  backSwapRequestId: string;
  rememberedRow: RememberedRow;
  previousSwapDate: string;
  swapDate: string;
}): ScrollPlan {
  if (backSwapRequestId !== '' && rememberedRow !== ROW_USED) {
    return { kind: 'backToRow', delayMs: BACK_TO_ROW_DELAY_MS };
  }
  if (previousSwapDate !== '' && previousSwapDate !== swapDate) {
    return { kind: 'toTop', delayMs: NEW_DAY_DELAY_MS };
  }
  return { kind: 'none' };
}
