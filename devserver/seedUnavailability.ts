// Demo unavailability of the development back end: once-off and weekly entries of every account
// with unavailability switched on, and the employer's blackout periods. Days are laid out relative
// to the day on which the entries are first asked for, so the demo always has entries that may be
// changed, entries that have started and may only be shortened, and past ones.
import { dayOfParts, dayText } from './seedRoster';

const DAY_MS = 86_400_000;
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** Entries per page of the list. */
export const UNAVAILABILITY_PAGE_SIZE = 5;

export const BLACKOUT_ACTION = {
  warn: 'WarnOnSubmit',
  decline: 'AutomaticallyDecline',
} as const;

export type BlackoutAction = (typeof BLACKOUT_ACTION)[keyof typeof BLACKOUT_ACTION];

export interface BlackoutPeriod {
  name: string;
  /** Days since the epoch, first and last. */
  from: number;
  to: number;
  action: BlackoutAction;
}

export interface StoredRecurrence {
  id: string;
  unavailabilityId: string;
  weekOfInterval: number;
  dayOfWeek: string;
}

/** What the employee may still do with an entry; when absent, it follows from its days. */
export interface FixedFlags {
  canEdit: boolean;
  canShorten: boolean;
  canDelete: boolean;
}

export interface StoredEntry {
  id: string;
  recurrenceType: 'Once' | 'Weekly';
  status: 'Pending' | 'Approved' | 'Declined';
  /** Days since the epoch. */
  startDay: number;
  /** Once-off entries: the last day. */
  endDay: number | null;
  startTime: string;
  endTime: string;
  /** Weekly entries: the last day, or none. */
  endsByDay: number | null;
  recurrenceInterval: number;
  recurrences: StoredRecurrence[];
  comments: string | null;
  fixed?: FixedFlags;
}

export interface UnavailabilityBook {
  /** The day the entries were laid out from, which counts as today. */
  today: number;
  entries: StoredEntry[];
  blackouts: BlackoutPeriod[];
  nextId: number;
}

// ---------------------------------------------------------------------------------------------
// Texts

/** The day of a "ddd, D MMM YYYY" text (the weekday is not checked), or null. */
export function parseDayText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^[A-Za-z]{3}, (\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  return match ? dayOfParts(match[1], match[2], match[3]) : null;
}

/** Minutes after midnight of an "h:mm am" text, or null. */
export function parseTimeText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2}) ([ap]m)$/i.exec(text.trim());
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return ((hour % 12) + (match[3].toLowerCase() === 'pm' ? 12 : 0)) * 60 + minute;
}

/** The English name of a day's weekday ("Monday"). */
export function weekdayName(day: number): string {
  return WEEKDAY_NAMES[new Date(day * DAY_MS).getUTCDay()];
}

export const isWeekdayName = (value: unknown): value is string =>
  typeof value === 'string' && WEEKDAY_NAMES.includes(value);

/** The Monday on or before a day. */
function mondayOf(day: number): number {
  return day - ((new Date(day * DAY_MS).getUTCDay() + 6) % 7);
}

/** Whether a weekly entry falls on a day: one of its chosen days, in its week of the cycle. */
export function weeklyFallsOn(entry: StoredEntry, day: number): boolean {
  if (day < entry.startDay) return false;
  if (entry.endsByDay !== null && day > entry.endsByDay) return false;
  const week =
    (Math.floor((mondayOf(day) - mondayOf(entry.startDay)) / 7) % entry.recurrenceInterval) + 1;
  const name = weekdayName(day);
  return entry.recurrences.some((r) => r.weekOfInterval === week && r.dayOfWeek === name);
}

/** The blackout periods that an entry coincides with. */
export function coinciding(
  entry: StoredEntry,
  blackouts: readonly BlackoutPeriod[],
): BlackoutPeriod[] {
  return blackouts.filter((period) => {
    if (entry.recurrenceType === 'Once') {
      const end = entry.endDay ?? entry.startDay;
      return entry.startDay <= period.to && period.from <= end;
    }
    for (let day = period.from; day <= period.to; day += 1) {
      if (weeklyFallsOn(entry, day)) return true;
    }
    return false;
  });
}

/** The last day of an entry, or null for a weekly entry without an end. */
export function lastDayOf(entry: StoredEntry): number | null {
  return entry.recurrenceType === 'Once' ? (entry.endDay ?? entry.startDay) : entry.endsByDay;
}

/**
 * What the employee may do with an entry on `today`: a pending entry may be deleted until it
 * has ended; one that has not started may be changed, one that has started only shortened.
 */
export function flagsOf(entry: StoredEntry, today: number): FixedFlags {
  if (entry.fixed) return entry.fixed;
  const last = lastDayOf(entry);
  const ended = last !== null && last < today;
  if (ended || entry.status === 'Declined') {
    return { canEdit: false, canShorten: false, canDelete: false };
  }
  const started = entry.startDay <= today;
  return {
    canEdit: !started,
    canShorten: started,
    canDelete: entry.status === 'Pending',
  };
}

/** The entry as the app receives it. */
export function wireEntry(entry: StoredEntry, today: number) {
  return {
    id: entry.id,
    recurrenceType: entry.recurrenceType,
    status: entry.status,
    startDate: dayText(entry.startDay),
    endDate: dayText(entry.endDay ?? entry.startDay),
    startTime: entry.startTime,
    endTime: entry.endTime,
    endsBy: entry.endsByDay === null ? '' : dayText(entry.endsByDay),
    recurrenceInterval: entry.recurrenceInterval,
    recurrences: entry.recurrences.map((r) => ({ ...r })),
    comments: entry.comments,
    ...flagsOf(entry, today),
    blackoutPeriods: [],
    blackoutPeriodsAction: '',
  };
}

/** A blackout period as the save answers name it. */
export function wireBlackout(period: BlackoutPeriod) {
  return {
    key: period.name,
    value:
      period.from === period.to
        ? dayText(period.from)
        : `${dayText(period.from)} - ${dayText(period.to)}`,
  };
}

export function newEntryId(book: UnavailabilityBook): string {
  book.nextId += 1;
  return `a11ab1e0-0000-4000-8000-${String(book.nextId).padStart(12, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// The seed

type Draft = Omit<StoredEntry, 'id' | 'recurrences' | 'endDay' | 'endsByDay' | 'comments'> & {
  endDay?: number | null;
  endsByDay?: number | null;
  comments?: string | null;
  days?: [week: number, dayOfWeek: string][];
};

/** The demo entries and blackout periods, laid out from `today` (days since the epoch). */
export function seedUnavailabilityBook(today: number): UnavailabilityBook {
  const book: UnavailabilityBook = { today, entries: [], blackouts: [], nextId: 0 };
  const monday = mondayOf(today);
  const drafts: Draft[] = [
    {
      recurrenceType: 'Weekly',
      status: 'Approved',
      startDay: monday - 28,
      startTime: '6:00 pm',
      endTime: '10:00 pm',
      endsByDay: monday + 84,
      recurrenceInterval: 1,
      days: [
        [1, 'Monday'],
        [1, 'Wednesday'],
      ],
      comments: 'Evening classes',
    },
    {
      recurrenceType: 'Once',
      status: 'Approved',
      startDay: today + 3,
      endDay: today + 3,
      startTime: '9:00 am',
      endTime: '11:30 am',
      recurrenceInterval: 1,
      comments: 'Dentist',
      fixed: { canEdit: true, canShorten: false, canDelete: true },
    },
    {
      recurrenceType: 'Weekly',
      status: 'Pending',
      startDay: today + 7,
      startTime: '10:00 pm',
      endTime: '6:00 am',
      endsByDay: null,
      recurrenceInterval: 2,
      days: [[1, 'Tuesday']],
      comments: 'Night study, every second week',
    },
    {
      recurrenceType: 'Once',
      status: 'Pending',
      startDay: today + 10,
      endDay: today + 12,
      startTime: '12:00 am',
      endTime: '11:59 pm',
      recurrenceInterval: 1,
      comments: 'Family wedding',
    },
    {
      recurrenceType: 'Weekly',
      status: 'Approved',
      startDay: monday - 14,
      startTime: '8:00 am',
      endTime: '12:00 pm',
      endsByDay: monday + 70,
      recurrenceInterval: 3,
      days: [
        [1, 'Monday'],
        [2, 'Friday'],
        [3, 'Saturday'],
      ],
      comments: 'Shared custody',
    },
    {
      recurrenceType: 'Once',
      status: 'Approved',
      startDay: today - 1,
      endDay: today + 5,
      startTime: '12:00 am',
      endTime: '11:59 pm',
      recurrenceInterval: 1,
      comments: 'Moving house',
    },
    {
      recurrenceType: 'Weekly',
      status: 'Approved',
      startDay: monday,
      startTime: '12:00 am',
      endTime: '11:59 pm',
      endsByDay: null,
      recurrenceInterval: 4,
      days: [
        [1, 'Saturday'],
        [4, 'Sunday'],
      ],
      comments: 'Agreed with the manager; ask before changing',
      fixed: { canEdit: false, canShorten: false, canDelete: false },
    },
    {
      recurrenceType: 'Weekly',
      status: 'Declined',
      startDay: monday + 7,
      startTime: '1:00 pm',
      endTime: '5:00 pm',
      endsByDay: monday + 63,
      recurrenceInterval: 2,
      days: [
        [1, 'Monday'],
        [2, 'Monday'],
      ],
      comments: null,
    },
    {
      recurrenceType: 'Once',
      status: 'Declined',
      startDay: today - 20,
      endDay: today - 18,
      startTime: '9:00 am',
      endTime: '5:00 pm',
      recurrenceInterval: 1,
    },
    {
      recurrenceType: 'Once',
      status: 'Approved',
      startDay: today - 40,
      endDay: today - 40,
      startTime: '1:00 pm',
      endTime: '3:30 pm',
      recurrenceInterval: 1,
      comments: 'Physiotherapy',
    },
    {
      recurrenceType: 'Weekly',
      status: 'Pending',
      startDay: monday + 14,
      startTime: '7:00 am',
      endTime: '9:00 am',
      endsByDay: monday + 42,
      recurrenceInterval: 1,
      days: [],
      comments: 'School run (days to follow)',
    },
    {
      recurrenceType: 'Once',
      status: 'Pending',
      startDay: today + 20,
      endDay: today + 20,
      startTime: '2:00 pm',
      endTime: '4:00 pm',
      recurrenceInterval: 1,
      comments: 'Graduation',
    },
  ];
  for (const { days = [], ...draft } of drafts) {
    const id = newEntryId(book);
    book.entries.push({
      endDay: null,
      endsByDay: null,
      comments: null,
      ...draft,
      id,
      recurrences: days.map(([weekOfInterval, dayOfWeek]) => ({
        id: newEntryId(book),
        unavailabilityId: id,
        weekOfInterval,
        dayOfWeek,
      })),
    });
  }
  book.blackouts.push(
    { name: 'Summer sale', from: today + 30, to: today + 36, action: BLACKOUT_ACTION.warn },
    { name: 'Stocktake', from: today + 45, to: today + 46, action: BLACKOUT_ACTION.decline },
  );
  return book;
}
