/** A record of a back-end answer, read field by field. */
export type AnswerRecord = Record<string, unknown>;

export const isAnswerRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether a page is the list's last: every page is, but one whose answer says `false` outright.
 * A back end that leaves the flag out (or sends it as anything else) is not asked for page after
 * page.
 */
export const isLastPageOf = (flag: unknown): boolean => flag !== false;
