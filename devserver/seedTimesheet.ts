// Seeded timesheets of the development back end: fortnightly pay periods around the present,
// entries of every status, the option lists with their cascades and the allowance types.
import { clockText, dayText } from './seedRoster';

const DAY_MS = 86_400_000;

/** Entries per page of the period list, and rows per page of the posting list. */
export const TIMESHEET_PAGE_SIZE = 5;
export const PENDING_PAGE_SIZE = 3;
/** How many periods before the current one hold entries. */
export const PAST_PERIODS = 6;
export const PERIOD_DAYS = 14;

export interface Option {
  id: string;
  name: string;
}

export const SITES: Option[] = [
  { id: 'site-north', name: 'North Site' },
  { id: 'site-south', name: 'South Site' },
];

/** Departments of each site; South's default department is not the first of its list. */
export const DEPARTMENTS: Record<string, Option[]> = {
  'site-north': [
    { id: 'dept-kitchen', name: 'Kitchen' },
    { id: 'dept-ward-a', name: 'Ward A' },
  ],
  'site-south': [
    { id: 'dept-laundry', name: 'Laundry' },
    { id: 'dept-garden', name: 'Garden' },
  ],
};
export const DEFAULT_DEPARTMENT: Record<string, string> = {
  'site-north': 'dept-kitchen',
  'site-south': 'dept-garden',
};

export const JOBS: Record<string, Option[]> = {
  'dept-kitchen': [
    { id: 'job-breakfast', name: 'Breakfast service' },
    { id: 'job-dinner', name: 'Dinner service' },
  ],
  'dept-ward-a': [{ id: 'job-night-round', name: 'Night round' }],
  'dept-laundry': [{ id: 'job-linen', name: 'Linen' }],
  'dept-garden': [
    { id: 'job-lawns', name: 'Lawns' },
    { id: 'job-beds', name: 'Flower beds' },
  ],
};

export const ROLES: Option[] = [
  { id: 'role-care', name: 'Care Worker' },
  { id: 'role-cook', name: 'Cook' },
  { id: 'role-cleaner', name: 'Cleaner' },
];

export const PAY_LEVELS: Record<string, Option[]> = {
  'role-care': [
    { id: 'pay-care-1', name: 'Care Level 1' },
    { id: 'pay-care-2', name: 'Care Level 2' },
  ],
  'role-cook': [{ id: 'pay-cook', name: 'Cook Grade A' }],
  'role-cleaner': [{ id: 'pay-clean', name: 'Cleaner Grade 1' }],
};

export const WORK_TYPES: Option[] = [
  { id: 'work-ordinary', name: 'Ordinary hours' },
  { id: 'work-overtime', name: 'Overtime' },
];

/** Allowance types; the back end refuses more than `max` of one type on an entry. */
export const ALLOWANCE_TYPES: (Option & { max: number })[] = [
  { id: 'MEAL', name: 'Meal allowance', max: 3 },
  { id: 'KM', name: 'Kilometres', max: 500 },
  { id: 'UNIF', name: 'Uniform laundry', max: 1 },
];

export type TimesheetStatus =
  'PENDING' | 'UNSUBMITTED' | 'SUBMITTED' | 'APPROVED' | 'DECLINED' | 'POSTED';

export interface TimesheetEntry {
  /** Set while the entry is pending (not yet posted), else "". */
  pendingTimesheetId: string;
  /** Set once the entry is in the timesheet proper, else "". */
  timesheetId: string;
  /** Epoch day of the entry's date (wall-clock date, labelled UTC). */
  day: number;
  /** Minutes after midnight; null when not given. */
  start: number | null;
  end: number | null;
  siteId: string;
  departmentId: string;
  roleId: string;
  jobId: string;
  payLevelId: string;
  workTypeId: string;
  workTypeEssViewable: boolean;
  allowances: string;
  comments: string;
  status: TimesheetStatus;
  canEdit: boolean;
  canDelete: boolean;
}

export interface TimesheetBook {
  /** Epoch day on which the current pay period starts. */
  currentPeriodStart: number;
  entries: TimesheetEntry[];
  canAdd: boolean;
  /** Changes whenever the posting list changes; its refresh id. */
  version: number;
  nextId: number;
}

export const optionName = (list: readonly Option[] | undefined, id: string) =>
  list?.find((o) => o.id === id)?.name ?? '';

export const allDepartments = () => Object.values(DEPARTMENTS).flat();
export const allJobs = () => Object.values(JOBS).flat();
export const allPayLevels = () => Object.values(PAY_LEVELS).flat();

/** The period that starts on an epoch day: its bounds and caption. */
export function periodOf(book: TimesheetBook, index: number) {
  const start = book.currentPeriodStart + index * PERIOD_DAYS;
  const end = start + PERIOD_DAYS - 1;
  return { start, end, label: `${shortDay(start)} - ${shortDay(end)}` };
}

export function shortDay(day: number): string {
  return dayText(day).slice(5);
}

export function isoDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export const timeText = (minutes: number | null) => (minutes === null ? '' : clockText(minutes));

/** Worked hours of an entry, e.g. "7.5"; "" without both times. */
export function hoursOf(entry: Pick<TimesheetEntry, 'start' | 'end'>): string {
  if (entry.start === null || entry.end === null) return '';
  const minutes =
    entry.end > entry.start ? entry.end - entry.start : entry.end + 1440 - entry.start;
  return (minutes / 60).toFixed(1);
}

interface SeedShape {
  dayOffset: number;
  start: number;
  end: number;
  site: 'site-north' | 'site-south';
  department: string;
  role: string;
  job: string;
  allowances?: string;
  comments?: string;
}

/** One fortnight's shifts: weekdays and a Saturday, with a split shift on one day. */
const FORTNIGHT: SeedShape[] = [
  {
    dayOffset: 0,
    start: 540,
    end: 1020,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: 'job-breakfast',
  },
  {
    dayOffset: 1,
    start: 540,
    end: 1050,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: 'job-dinner',
    allowances: 'MEALx1',
  },
  {
    dayOffset: 2,
    start: 420,
    end: 690,
    site: 'site-north',
    department: 'dept-ward-a',
    role: 'role-care',
    job: 'job-night-round',
  },
  {
    dayOffset: 2,
    start: 900,
    end: 1140,
    site: 'site-north',
    department: 'dept-ward-a',
    role: 'role-care',
    job: '',
  },
  {
    dayOffset: 3,
    start: 480,
    end: 960,
    site: 'site-south',
    department: 'dept-garden',
    role: 'role-cleaner',
    job: 'job-lawns',
    allowances: 'KMx12.5;MEALx1;UNIFx1',
  },
  {
    dayOffset: 4,
    start: 1320,
    end: 360,
    site: 'site-north',
    department: 'dept-ward-a',
    role: 'role-care',
    job: 'job-night-round',
    comments: 'Night shift',
  },
  {
    dayOffset: 5,
    start: 600,
    end: 840,
    site: 'site-south',
    department: 'dept-laundry',
    role: 'role-cleaner',
    job: 'job-linen',
  },
  {
    dayOffset: 7,
    start: 540,
    end: 1020,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: 'job-breakfast',
  },
  {
    dayOffset: 8,
    start: 540,
    end: 1020,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: 'job-breakfast',
  },
  {
    dayOffset: 9,
    start: 480,
    end: 990,
    site: 'site-south',
    department: 'dept-garden',
    role: 'role-cleaner',
    job: 'job-beds',
  },
  {
    dayOffset: 10,
    start: 540,
    end: 780,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: '',
  },
  {
    dayOffset: 11,
    start: 540,
    end: 1020,
    site: 'site-north',
    department: 'dept-kitchen',
    role: 'role-cook',
    job: 'job-dinner',
  },
];

const PAST_STATUSES: TimesheetStatus[] = [
  'POSTED',
  'APPROVED',
  'APPROVED',
  'DECLINED',
  'SUBMITTED',
];

function entryOf(
  book: TimesheetBook,
  periodStart: number,
  shape: SeedShape,
  status: TimesheetStatus,
): TimesheetEntry {
  book.nextId += 1;
  const pending = status === 'PENDING' || status === 'UNSUBMITTED';
  const payLevels = PAY_LEVELS[shape.role];
  return {
    pendingTimesheetId: pending ? `pts-${book.nextId}` : '',
    timesheetId: pending ? '' : `ts-${book.nextId}`,
    day: periodStart + shape.dayOffset,
    start: shape.start,
    end: shape.end,
    siteId: shape.site,
    departmentId: shape.department,
    roleId: shape.role,
    jobId: shape.job,
    payLevelId: payLevels[0].id,
    workTypeId: shape.dayOffset === 5 ? 'work-overtime' : 'work-ordinary',
    workTypeEssViewable: shape.dayOffset !== 9,
    allowances: shape.allowances ?? '',
    comments: shape.comments ?? '',
    status,
    canEdit: pending,
    canDelete: pending || status === 'SUBMITTED',
  };
}

/**
 * The timesheets of one employee, laid out from the clock of the moment: the current period's
 * days so far are pending (one not submitted, one without a site), earlier periods carry the
 * finished statuses; each period spans several pages.
 */
export function seedTimesheetBook(now: number): TimesheetBook {
  const today = Math.floor(now / DAY_MS);
  // Periods start on Mondays (epoch day 4 was a Monday).
  const currentPeriodStart = today - ((((today - 4) % PERIOD_DAYS) + PERIOD_DAYS) % PERIOD_DAYS);
  const book: TimesheetBook = {
    currentPeriodStart,
    entries: [],
    canAdd: true,
    version: 1,
    nextId: 100,
  };
  for (let index = -PAST_PERIODS; index < 0; index += 1) {
    const start = currentPeriodStart + index * PERIOD_DAYS;
    FORTNIGHT.forEach((shape, i) => {
      book.entries.push(
        entryOf(book, start, shape, PAST_STATUSES[(i + index + 12) % PAST_STATUSES.length]),
      );
    });
  }
  // The current period: six pending entries whatever the day, one of them never submitted.
  FORTNIGHT.slice(0, 7).forEach((shape, i) => {
    const status: TimesheetStatus = i === 6 ? 'UNSUBMITTED' : 'PENDING';
    book.entries.push(entryOf(book, currentPeriodStart, shape, status));
  });
  // An entry without a site: the back end lost its site.
  const siteless = book.entries[book.entries.length - 1];
  siteless.siteId = '';
  siteless.departmentId = '';
  siteless.jobId = '';
  return book;
}
