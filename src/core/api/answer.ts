/** A record of a back-end answer, read field by field. */
export type AnswerRecord = Record<string, unknown>;

export const isAnswerRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The result that most answers carry as the first element of a list, when it is a record;
 * nothing for any other answer (not a list, an empty list, a first element that is no record).
 */
export function firstRecord(payload: unknown): AnswerRecord | undefined {
  return Array.isArray(payload) && isAnswerRecord(payload[0]) ? payload[0] : undefined;
}

/**
 * Whether a page is the list's last: every page is, but one whose answer says `false` outright.
 * A back end that leaves the flag out (or sends it as anything else) is not asked for page after
 * page.
 */
export const isLastPageOf = (flag: unknown): boolean => flag !== false;
