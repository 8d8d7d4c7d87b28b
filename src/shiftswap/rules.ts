import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { COMPARE_DATE_FORMAT, DISPLAY_DATE_FORMAT } from '../shell/constants/formats';

dayjs.extend(customParseFormat);

/** The most colleagues' shifts one swap request may name. */
export const MAX_SELECTED_SHIFTS = 5;

/**
 * Whether a wizard row shows a value under its hide flag: never while the flag is truthy,
 * otherwise only a non-empty text.
 */
export function isShowContent(hidden: unknown, value: unknown): boolean {
  if (hidden) return false;
  return typeof value === 'string' && value !== '';
}

/**
 * Whether a permission flag lets the read-only swap views show its field: only false, 0 or the
 * empty text do; true, and a flag the settings do not carry, hide it.
 */
export function flagAllows(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '';
}

const DATE_AS_WRITTEN = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The local day of a date-time text as it is written. A text that starts with a calendar day
 * ("2024-03-05T22:00:00Z", "2024-03-05 07:00") gives that day whatever zone it names or the
 * device is in; anything else goes to the date library's own reading.
 */
export function dayAsWritten(dateTime: string | null | undefined): Dayjs {
  const text = dateTime ?? '';
  const match = DATE_AS_WRITTEN.exec(text);
  if (match) return dayjs(`${match[1]}-${match[2]}-${match[3]}`, 'YYYY-MM-DD', true);
  return dayjs(text);
}

/** "Tue, 5 Mar", the day column of the review and send rows. */
export const pickDayLabel = (startDateTime: string | null | undefined) =>
  dayAsWritten(startDateTime).format('ddd, D MMM');

/** "5 Mar 2024", the day the search of a pick asks for. */
export const pickSearchDay = (startDateTime: string | null | undefined) =>
  dayAsWritten(startDateTime).format(COMPARE_DATE_FORMAT);

/** The search day ("5 Mar 2024") of a day that the date field hands over ("Tue, 5 Mar 2024"). */
export function searchDayOf(displayDate: string): string {
  const strict = dayjs(displayDate, DISPLAY_DATE_FORMAT, true);
  return (strict.isValid() ? strict : dayjs(displayDate)).format(COMPARE_DATE_FORMAT);
}

const SWAP_DATE_FORMATS = [COMPARE_DATE_FORMAT, DISPLAY_DATE_FORMAT, 'YYYY-MM-DD'];

/** The searched day as the date field shows it ("Tue, 5 Mar 2024"); "" while there is none. */
export function shownSwapDate(swapDate: string | null | undefined): string {
  if (!swapDate) return '';
  const strict = dayjs(swapDate, SWAP_DATE_FORMATS, true);
  const day = strict.isValid() ? strict : dayAsWritten(swapDate);
  return day.isValid() ? day.format(DISPLAY_DATE_FORMAT) : '';
}

/** The information line of the select step. */
export function selectInfoText(swapDate: string | null | undefined, selectedCount: number) {
  if (!swapDate) return 'Select a date to search shifts to swap with.';
  if (selectedCount === 1) return 'Select up to 5 shifts. 1 shift selected.';
  return `Select up to 5 shifts. ${selectedCount} shifts selected.`;
}

/** The count line of the review step. */
export const reviewCountText = (count: number) =>
  count === 1 ? '1 shift selected.' : `${count} shifts selected.`;

export const LIMIT_TEXT = 'Cannot select more than 5 shifts.';

/**
 * What pressing a row of the select step does: a sixth pick is refused, any other press flips
 * the row in or out of the selection.
 */
export function pickOutcome(isSelected: boolean, selectedCount: number) {
  if (isSelected) return 'deselect' as const;
  return selectedCount >= MAX_SELECTED_SHIFTS ? ('refuse' as const) : ('select' as const);
}
