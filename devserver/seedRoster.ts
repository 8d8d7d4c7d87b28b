// Demo rosters of the development back end: the shifts, vacant shifts, swap requests and
// roster notifications of every account with the roster switched on. Dates are laid out relative
// to the site's day at the moment a roster is first asked for (so the demo always shows upcoming
// shifts); given that moment the result is always the same.
import { HARBOUR_HEALTH, type DemoAccount } from './seed';
import { LONG_PLAN } from './seedLongRoster';

import {
  colleagueWorksOn,
  declinedByColleagueHistory,
  extraOwnShifts,
  extraReceivedSwaps,
} from './seedSwap';
import { crowdColleagues } from './seedSwapCrowd';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Shifts per page of the Working, Pending, All and notification lists. */
export const ROSTER_PAGE_SIZE = 10;
/** Vacant shifts added by each further page of the vacant list. */
export const VACANT_PAGE_SIZE = 5;

export const SWAP_STATUS = {
  Submitted: 'Str_Pending',
  PendingApproval: 'Str_PendingManager',
  Accepted: 'Str_Approved',
  SystemCancelled: 'Str_SystemCancelled',
  Declined: 'Str_Declined',
  Expired: 'Str_Expired',
} as const;

/** Roster codes with the colour of their status cell. */
export const ROSTER_CODES = {
  working: { name: 'Working', color: '#1D9788' },
  pending: { name: 'Pending', color: '#E47A3C' },
  offer: { name: 'Shift Offer', color: '#E47A3C' },
  confirming: { name: 'Pending Confirmation', color: '#E47A3C' },
  requested: { name: 'Shift Request Pending Approval', color: '#E47A3C' },
  swapReceived: { name: 'Swap Request', color: '#E47A3C' },
  declined: { name: 'Not Working', color: '#D7394C' },
  offerDeclined: { name: 'Offer Declined', color: '#D7394C' },
  requestCancelled: { name: 'Request Cancelled', color: '#D7394C' },
} as const;

export const VACANT_STATUS = {
  vacant: 'Vacant Shift',
  requested: 'Shift Request Pending Approval',
  confirmed: 'Confirmed',
} as const;

/** The employee's offered-roster code for a vacant shift: none, a cancellable request, or picked up. */
export type OfferedRosterCode = '' | 'p' | 'c';

export interface RosterEntry {
  rosterEntryId: string;
  rosterShiftId: string;
  shiftDate: string;
  shiftName: string;
  startTime: string;
  endTime: string;
  isWorking: boolean;
  isPending: boolean;
  isPendingConfirmation: boolean;
  isOfferedEntry: boolean;
  canSwapShift: boolean;
  rosterCodeName: string | null;
  rosterCodeColor: string;
  roleName: string;
  departmentName: string;
  siteName: string;
  jobName: string;
  comments: string;
  employeeName: string;
  employeeFirstName: string;
  reminderMinutes: number | null;
  siteTimeZoneOffset: number;
  shiftSwapRequestId: string | null;
  shiftSwapReceiverId: string | null;
  shiftSwapRequestStatus: string;
  receiverShiftName: string;
  receiverShiftDate: string;
  receiverStartTime: string;
  receiverEndTime: string;
  receiverShiftSiteName: string;
  receiverShiftRoleName: string;
  receiverShiftJobName: string;
  receiverShiftDepartment: string;
  receiverShiftComments: string;
  receiverShiftRosterCode: string;
}

export interface ShiftSection<T> {
  key: string;
  data: T[];
}

export interface SwapReceiver {
  id: string;
  shiftSwapReceiverId: string;
  employeeName: string;
  shiftDate: string;
  startTime: string;
  endTime: string;
  startEndTime: string;
  rosterCode: string;
  roleName: string;
  departmentName: string;
  siteName: string;
  jobName: string;
  comments: string;
  status: string;
}

export interface SwapHistory {
  otherShift: string;
  otherShiftTimePeriod: string;
  otherShiftLocation: string;
  requesterName: string;
  requestDateTime: string;
  requesterComment: string;
  acceptorName: string;
  acceptedDateTime: string;
  acceptorComment: string;
  approverName: string;
  approverDateTime: string;
  approverComment: string;
  declinedBy: string;
  declinedDateTime: string;
  declineComment: string;
}

export interface EligibleShift {
  id: string;
  firstName: string;
  lastName: string;
  startTime: string;
  endTime: string;
  startDateTime: string;
  roleName: string;
  siteName: string;
  departmentName: string;
  jobName: string;
}

export interface VacantShift {
  shiftId: string;
  shiftDate: string;
  shiftName: string;
  startTime: string;
  endTime: string;
  requireApproval: boolean;
  roleName: string;
  departmentName: string;
  siteName: string;
  jobName: string;
  comments: string;
}

/** A roster entry with what the server keeps about it besides the record the app sees. */
export interface RosterShift {
  entry: RosterEntry;
  /** Site-local calendar day, counted in days since 1 Jan 1970. */
  day: number;
  /** Start and end in minutes after the day's midnight; an end before the start is the next day. */
  start: number;
  end: number | null;
  /** A reply to this shift is refused and the shift leaves the roster. */
  replyOutcome?: 'withdrawn' | 'taken';
  /** The reason given when a swap of this shift is asked for. */
  swapRefusal?: string;
  /** A swap request received: whether the employee's manager must approve an acceptance. */
  swapNeedsApproval?: boolean;
  /** A swap request received: the employee's own entry that the requester would take. */
  giveAwayEntryId?: string;
  /** A request to work this vacant shift. */
  vacantShiftId?: string;
}

export interface VacantRecord {
  shift: VacantShift;
  day: number;
  start: number;
  end: number | null;
  offeredRosterCode: OfferedRosterCode;
  offeredRosterEntryId: string;
}

export interface RosterNotification {
  notificationId: string;
  title: string;
  isOfferedEntry: boolean;
  rosterEntryIds: string[];
}

export interface Place {
  siteName: string;
  departmentName: string;
  roleName: string;
  jobName: string;
}

export interface Colleague {
  firstName: string;
  lastName: string;
  start: string;
  end: string;
  place: number;
  /** Why the roster rules refuse a swap with this colleague; absent when they allow it. */
  failsRules?: string;
}

/** One employee's roster as the server holds it; changed by replies, reminders, pick-ups and swaps. */
export interface RosterBook {
  userName: string;
  employeeName: string;
  employeeFirstName: string;
  /** Site-local day at which the roster was laid out. */
  referenceDay: number;
  siteTimeZoneOffset: number;
  /** Part of every refresh id; with `version` it changes whenever the roster does. */
  refreshStamp: string;
  version: number;
  shifts: RosterShift[];
  vacant: VacantRecord[];
  notifications: RosterNotification[];
  places: readonly Place[];
  colleagues: readonly Colleague[];
  /** Receivers of the employee's own swap requests, by request id. */
  swapReceivers: Record<string, SwapReceiver[]>;
  /** Histories of finished swaps, by roster entry id. */
  swapHistories: Record<string, SwapHistory>;
  swapNoticeHours: number;
  nextId: number;
}

// ---------------------------------------------------------------------------------------------
// Dates and times

/** The site-local calendar day of an instant. */
export function siteDay(now: number, offsetMinutes: number): number {
  return Math.floor((now + offsetMinutes * MINUTE_MS) / DAY_MS);
}

/** "ddd, D MMM YYYY", the day key of roster sections. */
export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "D MMM YYYY", the form of the swap search date. */
export function compareDayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The day of a date's digits, month name ("Jan") and year digits, or null when there is none. */
export function dayOfParts(date: string, monthName: string, year: string): number | null {
  const month = MONTHS.findIndex((m) => m.toLowerCase() === monthName.toLowerCase());
  if (month < 0) return null;
  const ms = Date.UTC(Number(year), month, Number(date));
  if (new Date(ms).getUTCDate() !== Number(date)) return null;
  return ms / DAY_MS;
}

/** The day of a "D MMM YYYY" text, or null when it is not one. */
export function parseCompareDay(text: string): number | null {
  const match = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text.trim());
  return match ? dayOfParts(match[1], match[2], match[3]) : null;
}

/** "h:mm A" of minutes after midnight. */
export function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function isoLocal(day: number, minutes: number): string {
  return `${new Date(day * DAY_MS).toISOString().slice(0, 10)}T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}

/** The instant at which a shift starts. */
export function shiftStartsAt(book: RosterBook, shift: { day: number; start: number }): number {
  return (shift.day * 1440 + shift.start - book.siteTimeZoneOffset) * MINUTE_MS;
}

/** A shift's span in minutes since the epoch day, site-local; a shift without an end lasts 8 hours. */
export function shiftSpan(shift: {
  day: number;
  start: number;
  end: number | null;
}): [number, number] {
  const from = shift.day * 1440 + shift.start;
  if (shift.end === null) return [from, from + 8 * 60];
  return [from, shift.day * 1440 + (shift.end <= shift.start ? shift.end + 1440 : shift.end)];
}

/** "ddd, D MMM YYYY h:mm A" of a site-local moment given in minutes since the epoch day. */
export function dateTimeText(minutes: number): string {
  return `${dayText(Math.floor(minutes / 1440))} ${clockText(minutes % 1440)}`;
}

/** The site-local present in minutes since the epoch day. */
export function siteMinutes(book: RosterBook, now: number): number {
  return Math.floor(now / MINUTE_MS) + book.siteTimeZoneOffset;
}

// ---------------------------------------------------------------------------------------------
// Employers

interface EmployerRoster {
  /** Prefix of vacant-shift ids. */
  code: string;
  siteTimeZoneOffset: number;
  places: readonly Place[];
  colleagues: readonly Colleague[];
  manager: string;
  vacant: readonly VacantPlan[];
}

interface VacantPlan {
  day: number;
  start: string;
  end: string;
  name: string;
  place: number;
  requireApproval: boolean;
  comments?: string;
}

const NORTHWIND_ROSTER: EmployerRoster = {
  code: 'nw',
  siteTimeZoneOffset: 600,
  places: [
    {
      siteName: 'Northwind House',
      departmentName: 'Ward 3',
      roleName: 'Care Assistant',
      jobName: 'Personal care',
    },
    {
      siteName: 'Northwind House',
      departmentName: 'Ward 5',
      roleName: 'Senior Carer',
      jobName: 'Medication round',
    },
    {
      siteName: 'Northwind Gardens',
      departmentName: 'Dementia Unit',
      roleName: 'Care Assistant',
      jobName: 'Activities',
    },
    {
      siteName: 'Northwind Gardens',
      departmentName: 'Kitchen',
      roleName: 'Kitchen Hand',
      jobName: 'Meal service',
    },
  ],
  colleagues: [
    { firstName: 'Priya', lastName: 'Shah', start: '07:00', end: '15:00', place: 0 },
    { firstName: 'Tom', lastName: 'Becker', start: '15:00', end: '23:00', place: 1 },
    { firstName: 'Lena', lastName: 'Fischer', start: '09:00', end: '17:00', place: 2 },
    {
      firstName: 'Omar',
      lastName: 'Haddad',
      start: '22:00',
      end: '06:00',
      place: 1,
      failsRules: 'The swap would take Omar over his weekly hours.',
    },
  ],
  manager: 'Dana Whitfield',
  vacant: [
    { day: 2, start: '15:00', end: '23:00', name: 'Afternoon', place: 1, requireApproval: false },
    {
      day: 3,
      start: '07:00',
      end: '15:00',
      name: 'Morning',
      place: 3,
      requireApproval: true,
      comments: 'Food-safety certificate needed.',
    },
    { day: 4, start: '07:00', end: '15:00', name: 'Morning', place: 0, requireApproval: false },
    { day: 6, start: '22:00', end: '06:00', name: 'Night', place: 1, requireApproval: true },
    { day: 9, start: '16:00', end: '20:00', name: 'Evening', place: 2, requireApproval: false },
    { day: 11, start: '07:00', end: '15:00', name: 'Morning', place: 0, requireApproval: true },
    { day: 14, start: '09:00', end: '13:00', name: 'Lunch', place: 3, requireApproval: false },
    { day: 26, start: '18:00', end: '22:00', name: 'Evening', place: 2, requireApproval: true },
  ],
};

const HARBOUR_ROSTER: EmployerRoster = {
  code: 'hh',
  siteTimeZoneOffset: 480,
  places: [
    {
      siteName: 'Harbour Campus',
      departmentName: 'Ward 2A',
      roleName: 'Registered Nurse',
      jobName: 'Medical',
    },
    {
      siteName: 'Harbour Campus',
      departmentName: 'Emergency',
      roleName: 'Registered Nurse',
      jobName: 'Triage',
    },
    {
      siteName: 'North Shore Campus',
      departmentName: 'Day Surgery',
      roleName: 'Enrolled Nurse',
      jobName: 'Recovery',
    },
  ],
  colleagues: [
    { firstName: 'Ari', lastName: 'Kowalski', start: '07:00', end: '19:30', place: 0 },
    { firstName: 'Bea', lastName: 'Lindqvist', start: '19:00', end: '07:30', place: 1 },
  ],
  manager: 'Hal Brennan',
  vacant: [
    { day: 3, start: '07:00', end: '19:30', name: 'Day', place: 0, requireApproval: true },
    { day: 5, start: '19:00', end: '07:30', name: 'Night', place: 1, requireApproval: false },
    { day: 8, start: '07:00', end: '15:30', name: 'Early', place: 2, requireApproval: false },
    { day: 12, start: '07:00', end: '19:30', name: 'Day', place: 0, requireApproval: true },
  ],
};

// ---------------------------------------------------------------------------------------------
// Roster plans

type EntryKind = 'working' | 'pending' | 'offer' | 'confirming' | 'declined' | 'swapReceived';

interface OwnSwapPlan {
  status: (typeof SWAP_STATUS)[keyof typeof SWAP_STATUS];
  receivers?: { colleague: number; status: string }[];
  /** 'refused': the colleague declined the request. */
  history?: 'approved' | 'declined' | 'refused';
}

export interface EntryPlan {
  day: number;
  start: string;
  /** '' for a shift without a set end. */
  end: string;
  kind: EntryKind;
  name: string;
  place: number;
  /** Referred to by notifications and received swaps. */
  tag?: string;
  /** Replaces the kind's roster code; null shows none. */
  code?: null;
  reminder?: number;
  canSwap?: boolean;
  comments?: string;
  replyOutcome?: 'withdrawn' | 'taken';
  swapRefusal?: string;
  swap?: OwnSwapPlan;
  received?: { requester: number; giveAway: string; needsApproval: boolean; status?: string };
}

export interface RosterPlan {
  entries: readonly EntryPlan[];
  /** Indexes of the employer's vacant shifts that the employee has already asked for. */
  requestedVacant?: readonly number[];
  notifications?: readonly { title: string; isOfferedEntry: boolean; tags: readonly string[] }[];
}

const w = (
  day: number,
  start: string,
  end: string,
  name: string,
  place: number,
  extra: Partial<EntryPlan> = {},
): EntryPlan => ({ day, start, end, kind: 'working', name, place, ...extra });

const other = (
  kind: EntryKind,
  day: number,
  start: string,
  end: string,
  name: string,
  place: number,
  extra: Partial<EntryPlan> = {},
): EntryPlan => ({ day, start, end, kind, name, place, ...extra });

/** Tag of a shift that a notification names but that has left the roster. */
const GONE = 'gone';

// Every case the roster screens have: several pages of Working and All with days split across
// pages, single and multi offers, received and own swaps in every state, reminders, a withdrawn
// shift, an offer a colleague took first, and a pending request for a vacant shift.
const ALEX_PLAN: RosterPlan = {
  entries: [
    w(1, '07:00', '15:00', 'Morning', 0, {
      reminder: 120,
      comments: "Handover at 6:50 am at the nurses' station.",
    }),
    w(2, '07:00', '15:00', 'Morning', 0),
    other('pending', 2, '15:30', '21:30', 'Evening', 1),
    w(3, '09:00', '17:00', 'Day', 1, {
      swap: {
        status: SWAP_STATUS.Submitted,
        receivers: [
          { colleague: 0, status: SWAP_STATUS.Submitted },
          { colleague: 1, status: SWAP_STATUS.Declined },
        ],
      },
    }),
    w(4, '07:00', '11:00', 'Split AM', 0),
    w(4, '17:00', '21:00', 'Split PM', 0),
    other('swapReceived', 5, '07:00', '15:00', 'Morning', 1, {
      received: { requester: 0, giveAway: 'd9', needsApproval: true },
    }),
    other('offer', 5, '13:00', '21:00', 'Afternoon', 2, { tag: 'offerA' }),
    w(6, '07:00', '15:00', 'Morning', 0, {
      swap: { status: SWAP_STATUS.Accepted, history: 'approved' },
    }),
    other('declined', 7, '07:00', '15:00', 'Morning', 2),
    w(7, '22:00', '', 'Night', 1),
    other('confirming', 8, '09:00', '17:00', 'Day', 2),
    w(8, '18:00', '22:00', 'Evening', 3),
    w(9, '07:00', '15:00', 'Morning', 0, { tag: 'd9' }),
    w(10, '07:00', '11:00', 'Split AM', 0, {
      reminder: 1440,
      swap: {
        status: SWAP_STATUS.PendingApproval,
        receivers: [{ colleague: 2, status: SWAP_STATUS.PendingApproval }],
      },
    }),
    w(10, '17:00', '21:00', 'Split PM', 0),
    other('pending', 11, '07:00', '15:00', 'Morning', 0, { replyOutcome: 'withdrawn' }),
    w(11, '15:00', '23:00', 'Afternoon', 1),
    w(12, '09:00', '13:00', 'Training', 3, {
      code: null,
      canSwap: false,
      comments: 'Manual handling refresher in the training room.',
    }),
    other('offer', 13, '07:00', '15:00', 'Morning', 1, {
      tag: 'offerTaken',
      replyOutcome: 'taken',
    }),
    other('declined', 13, '15:00', '23:00', 'Afternoon', 0),
    w(14, '07:00', '15:00', 'Morning', 0, {
      swap: { status: SWAP_STATUS.Declined, history: 'declined' },
    }),
    w(15, '07:00', '15:00', 'Morning', 0, { tag: 'd15a' }),
    w(15, '15:30', '19:30', 'Evening', 3, { tag: 'd15b' }),
    other('swapReceived', 16, '13:00', '21:00', 'Afternoon', 2, {
      received: { requester: 3, giveAway: 'd15b', needsApproval: false },
    }),
    w(17, '07:00', '15:00', 'Morning', 0, { swap: { status: SWAP_STATUS.Expired } }),
    w(18, '07:00', '15:00', 'Morning', 0, {
      swapRefusal: 'This shift is locked: the ward is short-staffed that day.',
    }),
    w(19, '22:00', '06:00', 'Night', 1),
    other('pending', 20, '09:00', '17:00', 'Day', 2, { tag: 'd20' }),
    w(21, '07:00', '15:00', 'Morning', 0, { swap: { status: SWAP_STATUS.SystemCancelled } }),
    w(22, '07:00', '15:00', 'Morning', 0, { tag: 'd22' }),
    w(23, '07:00', '11:00', 'Split AM', 0),
    w(23, '17:00', '21:00', 'Split PM', 0),
    other('offer', 24, '07:00', '15:00', 'Morning', 3, { tag: 'offerB' }),
    w(25, '07:00', '15:00', 'Morning', 1),
    w(26, '09:00', '17:00', 'Day', 2),
    w(27, '07:00', '15:00', 'Morning', 0),
    w(28, '13:00', '21:00', 'Afternoon', 1),
  ],
  requestedVacant: [7],
  notifications: [
    {
      title: 'Shifts offered to you',
      isOfferedEntry: true,
      tags: ['offerA', 'offerTaken', 'offerB'],
    },
    { title: 'Your roster has changed', isOfferedEntry: false, tags: ['d15a', 'd20', 'd22', GONE] },
  ],
};

const SAM_PLAN: RosterPlan = {
  entries: [
    w(1, '07:00', '15:00', 'Morning', 0),
    w(2, '07:00', '15:00', 'Morning', 0),
    w(3, '07:00', '15:00', 'Morning', 0),
    other('pending', 3, '15:00', '21:00', 'Evening', 1),
    w(5, '15:00', '23:00', 'Afternoon', 1),
    other('declined', 6, '07:00', '15:00', 'Morning', 2),
    w(6, '15:00', '23:00', 'Afternoon', 1),
    w(7, '15:00', '23:00', 'Afternoon', 1),
    other('offer', 9, '07:00', '15:00', 'Morning', 2),
    w(9, '15:00', '23:00', 'Afternoon', 1),
    w(10, '07:00', '15:00', 'Morning', 0),
    w(12, '07:00', '15:00', 'Morning', 0),
    w(13, '07:00', '15:00', 'Morning', 0),
    w(14, '22:00', '06:00', 'Night', 1),
    w(16, '07:00', '15:00', 'Morning', 0),
    w(17, '07:00', '15:00', 'Morning', 0),
  ],
};

const JO_PLAN: RosterPlan = {
  entries: [
    w(1, '07:00', '19:30', 'Day', 0),
    w(2, '07:00', '19:30', 'Day', 0),
    w(4, '19:00', '07:30', 'Night', 1),
    other('pending', 5, '07:00', '15:30', 'Early', 2),
    w(6, '19:00', '07:30', 'Night', 1),
    w(8, '07:00', '19:30', 'Day', 0, { comments: 'Preceptor for a new graduate.' }),
    other('offer', 9, '07:00', '19:30', 'Day', 1),
    w(10, '07:00', '15:30', 'Early', 2),
    w(11, '07:00', '15:30', 'Early', 2),
    other('declined', 13, '07:00', '19:30', 'Day', 0),
    w(14, '19:00', '07:30', 'Night', 1),
    w(15, '19:00', '07:30', 'Night', 1),
  ],
};

const ROSA_PLAN: RosterPlan = {
  entries: [
    w(1, '09:00', '17:00', 'Day', 2),
    w(2, '09:00', '17:00', 'Day', 2),
    other('pending', 3, '07:00', '15:00', 'Morning', 0),
    w(4, '09:00', '17:00', 'Day', 2),
    w(6, '13:00', '21:00', 'Afternoon', 3),
    other('offer', 7, '07:00', '15:00', 'Morning', 0),
    w(8, '13:00', '21:00', 'Afternoon', 3),
    w(10, '09:00', '17:00', 'Day', 2),
    w(11, '09:00', '17:00', 'Day', 2),
    w(13, '09:00', '17:00', 'Day', 2),
  ],
};

/** For every other account with the roster on. */
const BASIC_PLAN: RosterPlan = {
  entries: [
    w(1, '07:00', '15:00', 'Morning', 0),
    w(2, '07:00', '15:00', 'Morning', 0),
    other('pending', 3, '15:00', '23:00', 'Afternoon', 1),
    w(4, '07:00', '15:00', 'Morning', 0),
    w(5, '07:00', '15:00', 'Morning', 0),
    w(7, '15:00', '23:00', 'Afternoon', 1),
  ],
};

const PLANS: Readonly<Record<string, RosterPlan>> = {
  alex: ALEX_PLAN,
  sam: SAM_PLAN,
  jo: JO_PLAN,
  rosa: ROSA_PLAN,
  max: LONG_PLAN,
};

// ---------------------------------------------------------------------------------------------
// Building a roster

const EMPTY_RECEIVER_FIELDS = {
  receiverShiftName: '',
  receiverShiftDate: '',
  receiverStartTime: '',
  receiverEndTime: '',
  receiverShiftSiteName: '',
  receiverShiftRoleName: '',
  receiverShiftJobName: '',
  receiverShiftDepartment: '',
  receiverShiftComments: '',
  receiverShiftRosterCode: '',
};

const KIND_STATE: Record<
  EntryKind,
  Pick<RosterEntry, 'isWorking' | 'isPending' | 'isPendingConfirmation' | 'isOfferedEntry'> & {
    code: { name: string; color: string };
  }
> = {
  working: {
    isWorking: true,
    isPending: false,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    code: ROSTER_CODES.working,
  },
  pending: {
    isWorking: false,
    isPending: true,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    code: ROSTER_CODES.pending,
  },
  offer: {
    isWorking: false,
    isPending: true,
    isPendingConfirmation: false,
    isOfferedEntry: true,
    code: ROSTER_CODES.offer,
  },
  confirming: {
    isWorking: false,
    isPending: true,
    isPendingConfirmation: true,
    isOfferedEntry: false,
    code: ROSTER_CODES.confirming,
  },
  declined: {
    isWorking: false,
    isPending: false,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    code: ROSTER_CODES.declined,
  },
  swapReceived: {
    isWorking: false,
    isPending: true,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    code: ROSTER_CODES.swapReceived,
  },
};

/** A new id for something made while the server runs. */
export function newId(book: RosterBook, kind: string): string {
  book.nextId += 1;
  return `${book.userName}-${kind}${book.nextId}`;
}

/** Records a change of the roster: every list's refresh id changes with it. */
export function touch(book: RosterBook): void {
  book.version += 1;
}

export function placeOf(book: RosterBook, index: number): Place {
  return book.places[index] ?? book.places[0];
}

function baseEntry(
  book: RosterBook,
  id: string,
  shiftId: string,
  day: number,
  start: number,
  end: number | null,
  name: string,
  place: Place,
): RosterEntry {
  return {
    rosterEntryId: id,
    rosterShiftId: shiftId,
    shiftDate: dayText(day),
    shiftName: name,
    startTime: clockText(start),
    endTime: end === null ? '' : clockText(end),
    isWorking: true,
    isPending: false,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    canSwapShift: false,
    rosterCodeName: ROSTER_CODES.working.name,
    rosterCodeColor: ROSTER_CODES.working.color,
    ...place,
    comments: '',
    employeeName: book.employeeName,
    employeeFirstName: book.employeeFirstName,
    reminderMinutes: null,
    siteTimeZoneOffset: book.siteTimeZoneOffset,
    shiftSwapRequestId: null,
    shiftSwapReceiverId: null,
    shiftSwapRequestStatus: '',
    ...EMPTY_RECEIVER_FIELDS,
  };
}

/** A receiver record of a swap request sent to a colleague's shift on a day. */
export function swapReceiverOf(
  book: RosterBook,
  colleague: Colleague,
  day: number,
  eligibleId: string,
  status: string,
): SwapReceiver {
  const place = placeOf(book, colleague.place);
  const startTime = clockText(minutesOf(colleague.start));
  const endTime = clockText(minutesOf(colleague.end));
  return {
    id: eligibleId,
    shiftSwapReceiverId: newId(book, 'receiver'),
    employeeName: `${colleague.firstName} ${colleague.lastName}`,
    shiftDate: dayText(day),
    startTime,
    endTime,
    startEndTime: `${startTime} - ${endTime}`,
    rosterCode: ROSTER_CODES.working.name,
    ...place,
    comments: '',
    status,
  };
}

/** Id of a colleague's shift on a day as the swap search offers it. */
export function eligibleIdOf(book: RosterBook, day: number, colleague: number): string {
  return `${book.userName}-swap-${compareDayText(day).replaceAll(' ', '')}-${colleague}`;
}

/** The colleague and day of an id that the swap search handed out, or null. */
export function parseEligibleId(
  book: RosterBook,
  id: string,
): { colleague: Colleague; index: number; day: number } | null {
  const prefix = `${book.userName}-swap-`;
  if (!id.startsWith(prefix)) return null;
  const match = /^(\d{1,2})([A-Za-z]{3})(\d{4})-(\d+)$/.exec(id.slice(prefix.length));
  if (!match) return null;
  const day = parseCompareDay(`${match[1]} ${match[2]} ${match[3]}`);
  const index = Number(match[4]);
  const colleague = book.colleagues[index];
  return day === null || !colleague ? null : { colleague, index, day };
}

/** The colleagues' shifts on a day that the employee's shift could be swapped with. */
export function eligibleShiftsOn(book: RosterBook, day: number): EligibleShift[] {
  return book.colleagues.flatMap((c, index) => {
    if (!colleagueWorksOn(book, index, day)) return [];
    const place = placeOf(book, c.place);
    return {
      id: eligibleIdOf(book, day, index),
      firstName: c.firstName,
      lastName: c.lastName,
      startTime: clockText(minutesOf(c.start)),
      endTime: clockText(minutesOf(c.end)),
      startDateTime: isoLocal(day, minutesOf(c.start)),
      ...place,
    };
  });
}

function historyOf(
  book: RosterBook,
  employer: EmployerRoster,
  shift: RosterShift,
  outcome: 'approved' | 'declined',
): SwapHistory {
  const colleague = book.colleagues[1] ?? book.colleagues[0];
  const place = placeOf(book, colleague.place);
  const asked = (book.referenceDay - 6) * 1440 + 9 * 60 + 12;
  const accepted = (book.referenceDay - 5) * 1440 + 14 * 60 + 40;
  const decided = (book.referenceDay - 4) * 1440 + 8 * 60 + 5;
  const approved = outcome === 'approved';
  return {
    otherShift: `${dayText(shift.day)} ${shift.entry.shiftName}`,
    otherShiftTimePeriod: `${clockText(minutesOf(colleague.start))} - ${clockText(minutesOf(colleague.end))}`,
    otherShiftLocation: `${place.departmentName}, ${place.siteName}`,
    requesterName: book.employeeName,
    requestDateTime: dateTimeText(asked),
    requesterComment: 'Family event that morning.',
    acceptorName: `${colleague.firstName} ${colleague.lastName}`,
    acceptedDateTime: dateTimeText(accepted),
    acceptorComment: 'Happy to swap.',
    approverName: approved ? employer.manager : '',
    approverDateTime: approved ? dateTimeText(decided) : '',
    approverComment: approved ? 'Approved.' : '',
    declinedBy: approved ? '' : employer.manager,
    declinedDateTime: approved ? '' : dateTimeText(decided),
    declineComment: approved ? '' : 'Not enough senior staff on that shift.',
  };
}

/**
 * The employee's roster entry for a vacant shift: a request that waits for the manager's
 * approval, or a shift picked up and worked.
 */
export function vacantEntry(
  book: RosterBook,
  vacant: VacantRecord,
  id: string,
  state: 'requested' | 'working',
): RosterShift {
  const place: Place = {
    siteName: vacant.shift.siteName,
    departmentName: vacant.shift.departmentName,
    roleName: vacant.shift.roleName,
    jobName: vacant.shift.jobName,
  };
  const entry = baseEntry(
    book,
    id,
    vacant.shift.shiftId,
    vacant.day,
    vacant.start,
    vacant.end,
    vacant.shift.shiftName,
    place,
  );
  entry.comments = vacant.shift.comments;
  if (state === 'requested') {
    Object.assign(entry, {
      isWorking: false,
      isPending: true,
      isPendingConfirmation: true,
      rosterCodeName: ROSTER_CODES.requested.name,
      rosterCodeColor: ROSTER_CODES.requested.color,
    });
  } else {
    entry.canSwapShift = true;
  }
  return {
    entry,
    day: vacant.day,
    start: vacant.start,
    end: vacant.end,
    vacantShiftId: vacant.shift.shiftId,
  };
}

function employerOf(account: DemoAccount): EmployerRoster {
  return account.appSettings.customer.id === HARBOUR_HEALTH.id ? HARBOUR_ROSTER : NORTHWIND_ROSTER;
}

/**
 * The roster of an account, laid out from the site's day at `now`; null when the account has no
 * roster. Accounts without a plan of their own get a short basic roster.
 */
export function seedRosterBook(account: DemoAccount, now: number): RosterBook | null {
  if (!account.appSettings.isRosterEnabled) return null;
  const employer = employerOf(account);
  const basePlan = PLANS[account.userName] ?? BASIC_PLAN;
  // The swap states beyond the plan's own come last, so the plan's ids stay as they are.
  const plan: RosterPlan = {
    ...basePlan,
    entries: [
      ...basePlan.entries,
      ...extraOwnShifts(account.userName).map((e) =>
        w(
          e.day,
          e.start,
          e.end,
          e.name,
          e.place,
          e.refused
            ? { swap: { status: SWAP_STATUS.Declined, history: 'refused' } }
            : { tag: e.tag },
        ),
      ),
      ...extraReceivedSwaps(account.userName).map((e) =>
        other('swapReceived', e.day, e.start, e.end, e.name, e.place, {
          received: {
            requester: e.requester,
            giveAway: e.giveAway,
            needsApproval: true,
            status: e.status,
          },
        }),
      ),
    ],
  };
  const { firstName, lastName } = account.appSettings.employee;
  const referenceDay = siteDay(now, employer.siteTimeZoneOffset);
  const user = account.userName;
  const book: RosterBook = {
    userName: user,
    employeeName: `${firstName} ${lastName}`,
    employeeFirstName: firstName,
    referenceDay,
    siteTimeZoneOffset: employer.siteTimeZoneOffset,
    refreshStamp: Math.floor(now / 1000).toString(36),
    version: 0,
    shifts: [],
    vacant: [],
    notifications: [],
    places: employer.places,
    colleagues: crowdColleagues(user) ?? employer.colleagues,
    swapReceivers: {},
    swapHistories: {},
    swapNoticeHours: account.appSettings.shiftSwapMinimumNoticeHours ?? 0,
    nextId: 0,
  };

  const tags = new Map<string, string>();
  const received: [RosterShift, NonNullable<EntryPlan['received']>][] = [];
  plan.entries.forEach((p, index) => {
    const n = String(index + 1).padStart(2, '0');
    const id = `${user}-e${n}`;
    const day = referenceDay + p.day;
    const start = minutesOf(p.start);
    const end = p.end === '' ? null : minutesOf(p.end);
    const entry = baseEntry(
      book,
      id,
      `${user}-s${n}`,
      day,
      start,
      end,
      p.name,
      placeOf(book, p.place),
    );
    const state = KIND_STATE[p.kind];
    Object.assign(entry, {
      isWorking: state.isWorking,
      isPending: state.isPending,
      isPendingConfirmation: state.isPendingConfirmation,
      isOfferedEntry: state.isOfferedEntry,
      canSwapShift: p.canSwap ?? p.kind === 'working',
      rosterCodeName: p.code === null ? null : state.code.name,
      rosterCodeColor: state.code.color,
      comments: p.comments ?? '',
      reminderMinutes: p.reminder ?? null,
    });
    const shift: RosterShift = { entry, day, start, end };
    if (p.replyOutcome) shift.replyOutcome = p.replyOutcome;
    if (p.swapRefusal) shift.swapRefusal = p.swapRefusal;
    if (p.swap) {
      const requestId = `${user}-request${n}`;
      entry.shiftSwapRequestId = requestId;
      entry.shiftSwapRequestStatus = p.swap.status;
      if (p.swap.receivers) {
        book.swapReceivers[requestId] = p.swap.receivers.map((r) =>
          swapReceiverOf(
            book,
            book.colleagues[r.colleague],
            day,
            eligibleIdOf(book, day, r.colleague),
            r.status,
          ),
        );
      }
      if (p.swap.history === 'refused') {
        const declined = historyOf(book, employer, shift, 'declined');
        book.swapHistories[id] = declinedByColleagueHistory(
          declined,
          declined.acceptorName,
          declined.acceptedDateTime,
        );
      } else if (p.swap.history) {
        book.swapHistories[id] = historyOf(book, employer, shift, p.swap.history);
      }
    }
    if (p.received) received.push([shift, p.received]);
    if (p.tag) tags.set(p.tag, id);
    book.shifts.push(shift);
  });

  // Received swaps name the employee's own shift that the requester would take.
  for (const [shift, r] of received) {
    const requester = book.colleagues[r.requester];
    const own = book.shifts.find((s) => s.entry.rosterEntryId === tags.get(r.giveAway));
    if (!own) throw new Error(`Roster plan of ${user}: no shift tagged ${r.giveAway}`);
    Object.assign(shift.entry, {
      employeeName: `${requester.firstName} ${requester.lastName}`,
      employeeFirstName: requester.firstName,
      shiftSwapRequestId: newId(book, 'request'),
      shiftSwapReceiverId: newId(book, 'receiver'),
      shiftSwapRequestStatus: r.status ?? SWAP_STATUS.Submitted,
      receiverShiftName: own.entry.shiftName,
      receiverShiftDate: own.entry.shiftDate,
      receiverStartTime: own.entry.startTime,
      receiverEndTime: own.entry.endTime,
      receiverShiftSiteName: own.entry.siteName,
      receiverShiftRoleName: own.entry.roleName,
      receiverShiftJobName: own.entry.jobName,
      receiverShiftDepartment: own.entry.departmentName,
      receiverShiftComments: own.entry.comments,
      receiverShiftRosterCode: own.entry.rosterCodeName ?? '',
    });
    shift.swapNeedsApproval = r.needsApproval;
    // Only a request still open, or awaiting the manager, waits on the Pending tab.
    if (r.status && r.status !== SWAP_STATUS.PendingApproval) shift.entry.isPending = false;
    shift.giveAwayEntryId = own.entry.rosterEntryId;
  }

  employer.vacant.forEach((v, index) => {
    const day = referenceDay + v.day;
    const place = placeOf(book, v.place);
    const record: VacantRecord = {
      shift: {
        shiftId: `${employer.code}-vacant-${index + 1}`,
        shiftDate: dayText(day),
        shiftName: v.name,
        startTime: clockText(minutesOf(v.start)),
        endTime: clockText(minutesOf(v.end)),
        requireApproval: v.requireApproval,
        ...place,
        comments: v.comments ?? '',
      },
      day,
      start: minutesOf(v.start),
      end: minutesOf(v.end),
      offeredRosterCode: '',
      offeredRosterEntryId: '',
    };
    if (plan.requestedVacant?.includes(index)) {
      const request = vacantEntry(book, record, newId(book, 'entry'), 'requested');
      record.offeredRosterCode = 'p';
      record.offeredRosterEntryId = request.entry.rosterEntryId;
      book.shifts.push(request);
    }
    book.vacant.push(record);
  });

  plan.notifications?.forEach((n, index) => {
    book.notifications.push({
      notificationId: `${user}-notification${index + 1}`,
      title: n.title,
      isOfferedEntry: n.isOfferedEntry,
      rosterEntryIds: n.tags.map((tag) => tags.get(tag) ?? `${user}-removed-${tag}`),
    });
  });

  return book;
}
