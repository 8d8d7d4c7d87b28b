import dayjs from 'dayjs';

import { DISPLAY_DATE_FORMAT } from '../shell/constants/formats';
import { roster, type RosterState } from './reducer';
import type { RosterEntry, ShiftSection } from './types';

/** The section key of a day of March 2024, e.g. 4 gives "Mon, 4 Mar 2024". */
export const march = (day: number) => dayjs(new Date(2024, 2, day)).format(DISPLAY_DATE_FORMAT);

/**
 * A whole entry: a worked day shift from 9:00 AM to 5:00 PM with no reminder and no swap, under
 * the fields given.
 */
export function rosterEntry(
  fields: Pick<RosterEntry, 'rosterEntryId' | 'rosterShiftId' | 'shiftDate'> & Partial<RosterEntry>,
): RosterEntry {
  return {
    shiftName: 'Day shift',
    startTime: '9:00 AM',
    endTime: '5:00 PM',
    isWorking: true,
    isPending: false,
    isPendingConfirmation: false,
    isOfferedEntry: false,
    canSwapShift: true,
    rosterCodeName: 'Day',
    rosterCodeColor: '#1D9788',
    roleName: 'Nurse',
    departmentName: 'Ward 3',
    siteName: 'North',
    jobName: 'Care',
    comments: '',
    employeeName: 'Demo Employee',
    employeeFirstName: 'Demo',
    reminderMinutes: null,
    siteTimeZoneOffset: 600,
    shiftSwapRequestId: null,
    shiftSwapReceiverId: null,
    shiftSwapRequestStatus: '',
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
    ...fields,
  };
}

/** Groups entries into day sections by their `shiftDate`, in the order given. */
export function byDay(entries: readonly RosterEntry[]): ShiftSection[] {
  const list: ShiftSection[] = [];
  for (const entry of entries) {
    const last = list.at(-1);
    if (last && last.key === entry.shiftDate) last.data.push(entry);
    else list.push({ key: entry.shiftDate ?? '', data: [entry] });
  }
  return list;
}

/** A row with just the fields the slice reads. */
export const row = (rosterEntryId: string, shiftDate = march(1), extra: object = {}) =>
  ({ rosterEntryId, shiftDate, ...extra }) as RosterEntry;

/**
 * Sections written compactly: "4:a,b 5:c" is 4 March with rows a and b, then 5 March with c; a
 * day that is not a number is used as the key as it stands; "4:" is a day without rows.
 */
export function sections(text: string): ShiftSection[] {
  if (text.trim() === '') return [];
  return text
    .trim()
    .split(/\s+/)
    .map((part) => {
      const [day, ids] = part.split(':');
      const key = /^\d+$/.test(day) ? march(Number(day)) : day;
      return { key, data: ids ? ids.split(',').map((id) => row(id, key)) : [] };
    });
}

/** The compact form of a list of sections, for comparing against `sections`. */
export function compact(list: readonly ShiftSection[]): string {
  return list
    .map((section) => {
      const day = dayjs(section.key, DISPLAY_DATE_FORMAT, true);
      const name = day.isValid() ? String(day.date()) : section.key;
      return `${name}:${section.data.map((entry) => entry.rosterEntryId).join(',')}`;
    })
    .join(' ');
}

/** The slice after a run of actions, starting from its initial value. */
export const after = (actions: object[], from?: RosterState): RosterState =>
  actions.reduce<RosterState>(
    (state, action) => roster(state, action as { type: string }),
    from ?? roster(undefined, { type: '@@test/INIT' }),
  );
