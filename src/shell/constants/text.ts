/**
 * The text with its first character upper-cased and the rest lower-cased (PENDING APPROVAL reads
 * Pending approval). A missing argument gives ""; null and "" come back as they are.
 */
export function capitalizeFirstLetter(text?: string): string;
export function capitalizeFirstLetter(text: string | null): string | null;
export function capitalizeFirstLetter(text?: string | null): string | null;
export function capitalizeFirstLetter(text?: string | null): string | null {
  if (text === undefined) return '';
  if (text === null || text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** True for "", undefined and null; false for anything else, a text of spaces included. */
export function isBlank(value?: unknown): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

export type ShiftTimeLook = {
  /** Keep the back end's letter case; otherwise the times are lower case. */
  asWritten?: boolean;
  /** Whether the end is shown; by default when there is one. */
  withEnd?: boolean;
  /** A start without an end is followed by one blank. */
  blankAfterLoneStart?: boolean;
  /** As a screen reader says it: the times joined by " to ". */
  spoken?: boolean;
};

/**
 * A shift's time text, "9:00 am - 5:00 pm": the start and, with an end, " - " and the end. A time
 * that is no text shows as nothing. The screens differ only in the look they ask for.
 */
export function shiftTimeText(
  start: string | null | undefined,
  end: string | null | undefined,
  look: ShiftTimeLook = {},
): string {
  const shown = (time: string | null | undefined) => {
    if (typeof time !== 'string') return '';
    return look.asWritten ? time : time.toLowerCase();
  };
  if (look.withEnd ?? (typeof end === 'string' && end !== '')) {
    return `${shown(start)}${look.spoken ? ' to ' : ' - '}${shown(end)}`;
  }
  return look.blankAfterLoneStart ? `${shown(start)} ` : shown(start);
}
