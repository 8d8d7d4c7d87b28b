import type * as actionTypes from '../core/actionTypes';

/**
 * Records of the roster, vacant-shift and shift-swap answers as the slices hold them. The back end
 * writes them all; the client reads them as the answer checks (`schemas.ts`) give them, where a
 * field left out or of the wrong type is missing, and never builds one, apart from the reply
 * parameters. The answers' pages and results are typed by their schemas alone.
 */

/** One shift of the employee, as every roster answer delivers it. */
/** Every field of a shift, as the back end writes it. */
export interface RosterEntryFull {
  rosterEntryId: string;
  rosterShiftId: string;
  /** The day, "ddd, D MMM YYYY"; equal to the key of the section that holds the entry. */
  shiftDate: string;
  shiftName: string;
  /** "h:mm A"; `endTime` may be "" (then only the start is shown). */
  startTime: string;
  endTime: string;
  isWorking: boolean;
  isPending: boolean;
  isPendingConfirmation: boolean;
  /** Replies to an offered entry go to the multi-offer call. */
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
  /** Minutes ahead of the start that the reminder fires; null: no reminder. */
  reminderMinutes: number | null;
  /** The site's offset from UTC in minutes, positive ahead of UTC. */
  siteTimeZoneOffset: number;
  shiftSwapRequestId: string | null;
  shiftSwapReceiverId: string | null;
  /** A swap status code; "" after a cancelled or declined swap. */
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

/**
 * A shift as it reaches the slices, checked: a field the answer left out or gave in the wrong
 * type is missing; a row without its roster-entry id is dropped.
 */
export type RosterEntry = Partial<RosterEntryFull> & Pick<RosterEntryFull, 'rosterEntryId'>;

/** One day of a list: the day text as `key` and that day's rows, in the back end's order. */
export interface ShiftSection<T = RosterEntry> {
  key: string;
  data: T[];
}

/** The Selected list's title and counts, as a reply from the Selected tab carries them. */
export interface SelectedReplyContext {
  shiftTitle: string;
  expectedShiftCount: number;
  actualShiftCount: number;
}

/**
 * Parameters of an accept or decline reply, sent whole as the JSON body in this key order:
 * the reply itself, `shiftDate` (from a roster tab), `currentScreen`, then the Selected tab's
 * title and counts (from that tab only).
 */
export type ShiftReplyParams = (
  | { shiftEntryId: string; rosterCode: 'Y' | 'N' }
  | { offeredRosterEntryId: string; accept: boolean }
) & {
  shiftDate?: string;
  currentScreen: string;
} & Partial<SelectedReplyContext>;

/** One receiver of the employee's own swap request, as checked: only its id is sure to be there. */
export interface SwapReceiver {
  id: string;
  shiftSwapReceiverId?: string;
  employeeName?: string;
  shiftDate?: string;
  startTime?: string;
  /** May be "". */
  endTime?: string;
  startEndTime?: string;
  rosterCode?: string;
  roleName?: string;
  departmentName?: string;
  siteName?: string;
  jobName?: string;
  comments?: string;
  /** The receiver's swap status code. */
  status?: string;
}

/** Display-ready texts of a finished swap. */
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

export const SWAP_HISTORY_FIELDS: readonly (keyof SwapHistory)[] = [
  'otherShift',
  'otherShiftTimePeriod',
  'otherShiftLocation',
  'requesterName',
  'requestDateTime',
  'requesterComment',
  'acceptorName',
  'acceptedDateTime',
  'acceptorComment',
  'approverName',
  'approverDateTime',
  'approverComment',
  'declinedBy',
  'declinedDateTime',
  'declineComment',
];

/**
 * A colleague's shift that the employee's shift could be swapped with, as checked: only its id is
 * sure to be there.
 */
export interface EligibleShift {
  /** The receiver roster entry, sent in `receiverRosterEntryIds`. */
  id: string;
  firstName?: string;
  lastName?: string;
  startTime?: string;
  endTime?: string;
  /** The start as a date-time text that the date library's default parsing reads. */
  startDateTime?: string;
  roleName?: string;
  siteName?: string;
  departmentName?: string;
  jobName?: string;
  /** Set by the selection screen on the records it shows. */
  isSelected?: boolean;
}

/** Parameters of accepting a swap request received; the capitalised keys are the wire names. */
export interface AcceptShiftSwapParams {
  ShiftSwapReceiverId: string | null;
  Comments: string | null;
  currentScreen: string;
}

/** Parameters of the swap-history call; capitalised wire names. */
export interface ShiftSwapHistoryParams {
  ShiftSwapReceiverId: string | null;
  RosterEntryId: string;
}

/**
 * Parameters of cancelling a pending vacant-shift request: the shift screen sends all three,
 * the vacant-shift detail the id alone.
 */
export interface CancelVacantRequestParams {
  offeredRosterEntryId: string;
  accept?: false;
  currentScreen?: string;
}

/** A row of the vacant-shift list, as checked: only its id is sure to be there. */
export interface VacantRow {
  /** The id that the detail screen loads. */
  rosterShiftId: string;
  startTime?: string;
  endTime?: string;
  departmentName?: string;
  siteName?: string;
}

/** A day of the vacant-shift list; an answer's first section also carries the paging. */
export interface VacantSection extends ShiftSection<VacantRow> {
  page?: number;
  isLastPage?: boolean;
}

/** The shift of the vacant-shift detail answer, as checked: any field but its id may be missing. */
export interface VacantShift {
  shiftId: string;
  shiftDate?: string;
  shiftName?: string;
  startTime?: string;
  endTime?: string;
  /** The employer must approve a pick-up. */
  requireApproval?: boolean;
  roleName?: string;
  departmentName?: string;
  siteName?: string;
  jobName?: string;
  comments?: string;
}

/** The employee's offered-roster codes for a vacant shift; "" means not asked for. */
export const OfferedRosterCodes = {
  /** A request that can still be cancelled. */
  p: 'p',
} as const;

/** A load of the shown shift, named by the ids it asks for. */
export interface ShiftLoad {
  load: string;
}

declare module '../core/store/typedActions' {
  interface SentPayloads {
    [actionTypes.RELOAD_SHIFT_REQUEST]: ShiftLoad;
    [actionTypes.REDIRECT_SHIFT_REQUEST]: ShiftLoad;
    /** A reply's request entry carries its parameters while the reply runs. */
    [actionTypes.REPLY_SHIFT_REQUEST]: { params: ShiftReplyParams };
    [actionTypes.REPLY_MULTI_OFFER_REQUEST]: { params: ShiftReplyParams };
    [actionTypes.CANCEL_VACANT_SHIFT_REQUEST]: { params: CancelVacantRequestParams };
    [actionTypes.ACCEPT_SHIFT_SWAP_REQUEST]: { params: AcceptShiftSwapParams };
    [actionTypes.GET_SHIFT_SWAP_HISTORY_REQUEST]: { params: ShiftSwapHistoryParams };
    [actionTypes.SET_SHIFT_SWAP_RECEIVER]: SwapReceiver;
  }
}
