import { isDraft, original } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DISPLAY_DATE_FORMAT } from '../shell/constants/formats';
import type { ShiftSection } from './types';

dayjs.extend(customParseFormat);

/** A day text of a section key as a local date, or none when it is not a date in that form. */
function parseDay(text: unknown): dayjs.Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const day = dayjs(text, DISPLAY_DATE_FORMAT, true);
  return day.isValid() ? day : undefined;
}

/**
 * Whether day text `a` is a later calendar day than day text `b`; false when either is not a
 * "ddd, D MMM YYYY" date.
 */
export function isAfter(a: unknown, b: unknown): boolean {
  const later = parseDay(a);
  const earlier = parseDay(b);
  return later !== undefined && earlier !== undefined && later.isAfter(earlier, 'day');
}

/** The day sections of an answer page; anything but a list counts as no section. */
export function sectionsOf<T>(shifts: unknown): ShiftSection<T>[] {
  return Array.isArray(shifts) ? (shifts as ShiftSection<T>[]) : [];
}

/** A page number as the answer gives it, or none when it is not a number. */
export function pageOf(page: unknown): number | undefined {
  return typeof page === 'number' && Number.isFinite(page) ? page : undefined;
}

/** The value behind a draft (reading it drafts nothing), or the value itself. */
function baseOf<V>(value: V): V {
  return isDraft(value) ? ((original(value as never) as V | undefined) ?? value) : value;
}

const rowsOf = <T>(section: ShiftSection<T>): T[] =>
  Array.isArray(section?.data) ? section.data : [];

/**
 * Joins a later page's sections onto a held list, in place (the list is the slice's draft, so
 * only the joined day and the added sections are new; the held sections are kept as they are).
 *
 * A first section of the held last day is joined to it: one new section with the held rows
 * followed by the page's. The page is taken only when it continues by day: when its first day
 * (after the join) is later than the day held before it, or nothing is held before it. A page
 * that does not continue is dropped whole and the held list stays exactly as it was.
 *
 * Returns whether the page's sections were taken.
 */
export function appendSections<T>(
  held: ShiftSection<T>[],
  incoming: readonly ShiftSection<T>[],
): boolean {
  if (incoming.length === 0) return false;
  // Read the held list through its base, so no held section is drafted just to be looked at.
  const base = baseOf(held);
  const [first, ...rest] = incoming;
  const last = base[base.length - 1];

  if (last !== undefined && last.key === first.key) {
    const before = base[base.length - 2];
    if (before !== undefined && !isAfter(first.key, before.key)) return false;
    held[base.length - 1] = { key: last.key, data: rowsOf(last).concat(rowsOf(first)) };
    held.push(...rest);
    return true;
  }
  if (last !== undefined && !isAfter(first.key, last.key)) return false;
  held.push(...incoming);
  return true;
}

/**
 * Where a row sits in a list: the first section whose key is `shiftDate` and, in it, the first
 * row with the roster-entry id; none when there is no section or either is not found.
 */
export function getShiftIndexes(
  sections: readonly ShiftSection<{ rosterEntryId?: unknown }>[] | undefined,
  shiftDate: unknown,
  rosterEntryId: unknown,
): { sectionIndex: number; shiftIndex: number } | undefined {
  const base = baseOf(sections);
  if (!base || base.length === 0) return undefined;
  const sectionIndex = base.findIndex((section) => section.key === shiftDate);
  if (sectionIndex < 0) return undefined;
  const shiftIndex = rowsOf(base[sectionIndex]).findIndex(
    (row) => row?.rosterEntryId === rosterEntryId,
  );
  return shiftIndex < 0 ? undefined : { sectionIndex, shiftIndex };
}
