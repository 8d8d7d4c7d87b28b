/**
 * Where a list page answer goes, against the last page the list holds:
 *
 * - `replaces`: a page that is not later than the one held (page 1 above all, and a page that is
 *   no number) takes the place of the whole list;
 * - `continues`: the page right after the one held joins the list;
 * - `stale`: a later page that does not follow on is dropped. Such a page was asked for before a
 *   page-1 load that has answered since; joined, it would leave the pages between it and the
 *   held one out of the list for good.
 */
export type PageOrder = 'replaces' | 'continues' | 'stale';

export function pageOrder(answerPage: unknown, heldPage: number): PageOrder {
  if (typeof answerPage !== 'number' || !Number.isFinite(answerPage)) return 'replaces';
  if (answerPage <= heldPage) return 'replaces';
  return answerPage === heldPage + 1 ? 'continues' : 'stale';
}
