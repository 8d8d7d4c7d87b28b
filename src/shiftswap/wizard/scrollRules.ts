/** Delay before the list scrolls back to the row the employee came back for. */
export const BACK_TO_ROW_DELAY_MS = 500;
/** Delay before the list of a newly searched day scrolls to its top. */
export const NEW_DAY_DELAY_MS = 300;

/** The remembered offset of the row to bring back: not yet known, a pixel offset, or used. */
export type RememberedOffset = number | undefined;
export const OFFSET_USED = -1;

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
 * row back while its id is set and its offset not yet used (an unknown offset scrolls to the
 * top), else the top of a newly searched day's list.
 */
export function scrollAfterRedraw({
  backSwapRequestId,
  rememberedOffset,
  previousSwapDate,
  swapDate,
}: {
  backSwapRequestId: string;
  rememberedOffset: RememberedOffset;
  previousSwapDate: string;
  swapDate: string;
}): ScrollPlan {
  if (backSwapRequestId !== '' && rememberedOffset !== OFFSET_USED) {
    return { kind: 'backToRow', delayMs: BACK_TO_ROW_DELAY_MS };
  }
  if (previousSwapDate !== '' && previousSwapDate !== swapDate) {
    return { kind: 'toTop', delayMs: NEW_DAY_DELAY_MS };
  }
  return { kind: 'none' };
}
