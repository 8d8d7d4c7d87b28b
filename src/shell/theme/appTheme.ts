import { moderateScale, screenHeight, screenWidth } from './scaling';
import {
  STATUS_APPROVED,
  STATUS_DECLINED,
  STATUS_POSTED,
  STATUS_SUBMITTED,
  STATUS_UNSUBMITTED,
} from './timesheetStatus';

/** The app's palette. */
export const colors = {
  appBackground: '#FFFFFF',
  appLink: '#079AD7',
  appBlack: '#000000',
  appGreen: '#50D2C2',
  appDarkerGreen: '#008a7f',
  appRed: '#E6ABB4',
  appText: '#413839',
  appTextSubtle: '#9A9A9A',
  appErrorBackground: '#FFE0E6',
  appErrorBorder: '#E6ABB4',
  appErrorText: '#333333',
  appSuccessBackground: '#E6FFE0',
  appSuccessBorder: '#B4E6AB',
  appInformationBackground: '#D4EDF5',
  appInformationBorder: '#ACDEFF',
  appNavbarBlue: '#079AD7',
  appNavbarGreen: '#54BF9F',
  appNavbarText: '#F0F0F0',
  unselectedButon: '#DEDCDC',
  readOnlySelectedButton: '#b3b3b3',
  readOnlyButtonText: '#636363',
  gray: '#808080',
  lightGray: '#D3D3D3',
  paleGray: '#F5F5F5',
  subtleGray: '#F8F8F8',
  listHeader: '#EAEAEA',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

/** Font sizes, scaled once from the window width at load. */
export const fontSizes = {
  XS: moderateScale(10),
  S: moderateScale(12),
  S1: moderateScale(13),
  M: moderateScale(14),
  M1: moderateScale(15),
  L: moderateScale(16),
  XL: moderateScale(18),
  XXL: moderateScale(24),
  XXXL: moderateScale(36),
} as const;

/** Base unit of margins, paddings and bar heights. */
export const spacing: number = moderateScale(10);

/** Width of form bodies, dialogs and full-width buttons. */
export const formWidth: number = screenWidth * 0.8;

/** Status codes of a shift-swap request as the back end sends them. */
export const shiftSwapStatus = {
  Submitted: 'Str_Pending',
  PendingApproval: 'Str_PendingManager',
  Accepted: 'Str_Approved',
  SystemCancelled: 'Str_SystemCancelled',
  Declined: 'Str_Declined',
  Expired: 'Str_Expired',
} as const;

/** Display texts of shift-swap states. */
export const shiftSwapStatusText = {
  SwapPendingAcceptance: 'Swap Pending Acceptance',
  SwapPendingManagerApproval: 'Swap Pending Manager Approval',
  SwapSystemCancelled: 'Swap System Cancelled',
  SwapApproved: 'Swap Approved',
  SwapDeclined: 'Swap Declined',
  SwapExpired: 'Swap Expired',
} as const;

/** Colours of vacant-shift states: green only for a confirmed shift. */
export const vacantShiftColors = {
  vacantOrPending: '#E47A3C',
  confirmed: '#1D9788',
} as const;

/** Status texts that vacant shifts carry. */
export const VacantShiftStatusText = {
  VacantShift: 'Vacant Shift',
  PendingConfirmation: 'Pending Confirmation',
  PendingManagerApproval: 'Shift Request Pending Approval',
  Confirmed: 'Confirmed',
} as const;

const PENDING_COLOR = '#E47A3C';
const APPROVED_COLOR = '#1D9788';
const DECLINED_COLOR = '#D7394C';
const NEUTRAL_COLOR = '#000000';

const SHIFT_MARK_PENDING = '#FCAB53';
const SHIFT_MARK_WORKING = '#50D2C2';
const SHIFT_MARK_NOT_WORKING = '#D7394C';

/** A flag or id as roster entries carry them. */
type Flag = boolean | number | string | null | undefined;
/** A status or display text as the back end sends it. */
type StatusText = string | null | undefined;

/** Present and not false, 0 or the empty text. */
function isSet(value: Flag): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Colour of a roster entry's code text. */
export function getShiftColor(isWorking: Flag, isPending?: Flag): string {
  if (isSet(isPending)) return PENDING_COLOR;
  return isSet(isWorking) ? APPROVED_COLOR : DECLINED_COLOR;
}

/** Colour of the circle mark of a roster row. */
export function getShiftIconColor(isWorking: Flag, isPending?: Flag): string {
  if (isSet(isPending)) return SHIFT_MARK_PENDING;
  return isSet(isWorking) ? SHIFT_MARK_WORKING : SHIFT_MARK_NOT_WORKING;
}

/** Opacity of a roster row: shifts neither worked nor pending are faded. */
export function getShiftOpacity(isWorking: Flag, isPending?: Flag): number {
  return isSet(isWorking) || isSet(isPending) ? 1 : 0.5;
}

/** Colour of a swap status text. */
export function getShiftSwapColor(isPending: Flag): string {
  return isSet(isPending) ? PENDING_COLOR : NEUTRAL_COLOR;
}

/** Opacity of a comment mark: hidden for a null or empty comment, shown otherwise. */
export function getCommentIconOpacity(value?: string | null): number {
  return value === null || value === '' ? 0 : 1;
}

/** Colour of a leave status; the text is compared as it is, letter case included. */
export function getLeaveColor(status?: StatusText): string | null {
  if (status === null || status === undefined) return null;
  if (status === 'DECLINED' || status === 'CANCELLED') return DECLINED_COLOR;
  if (status === 'APPROVED') return APPROVED_COLOR;
  return PENDING_COLOR;
}

/** Colour of an unavailability status, in any letter case. */
export function getUnavailabilityColor(status?: StatusText): string | null {
  if (status === null || status === undefined) return null;
  const upper = status.toUpperCase();
  if (upper === 'DECLINED') return DECLINED_COLOR;
  if (upper === 'APPROVED') return APPROVED_COLOR;
  return PENDING_COLOR;
}

const TIMESHEET_GREEN: readonly string[] = [
  STATUS_SUBMITTED,
  STATUS_UNSUBMITTED,
  STATUS_APPROVED,
  STATUS_POSTED,
];

/** Colour of a timesheet status, in any letter case; pending and unknown texts are orange. */
export function getTimesheetStatusColor(status?: StatusText): string | null {
  if (status === null || status === undefined) return null;
  const upper = status.toUpperCase();
  if (upper === STATUS_DECLINED) return DECLINED_COLOR;
  if (TIMESHEET_GREEN.includes(upper)) return APPROVED_COLOR;
  return PENDING_COLOR;
}

/**
 * The swap text shown for a shift. Pending states show for the requester's worked shift and for
 * the receiver's shift; final states only for the requester's worked shift, and only when asked.
 */
export function getShiftSwapStatus(
  isWorking: Flag,
  status: StatusText,
  shiftSwapRequestId: Flag,
  shiftSwapReceiverId: Flag,
  showFinal: Flag,
): string {
  const worked = isSet(isWorking);
  const asRequester = isSet(shiftSwapRequestId) && worked;
  const asReceiver = isSet(shiftSwapReceiverId) && !worked;
  const final = isSet(showFinal);
  switch (status) {
    case shiftSwapStatus.Submitted:
      return asReceiver || asRequester ? shiftSwapStatusText.SwapPendingAcceptance : '';
    case shiftSwapStatus.PendingApproval:
      return asRequester || asReceiver ? shiftSwapStatusText.SwapPendingManagerApproval : '';
    case shiftSwapStatus.SystemCancelled:
      return asRequester && final ? shiftSwapStatusText.SwapSystemCancelled : '';
    case shiftSwapStatus.Accepted:
      return worked && final ? shiftSwapStatusText.SwapApproved : '';
    case shiftSwapStatus.Declined:
      return asRequester && final ? shiftSwapStatusText.SwapDeclined : '';
    case shiftSwapStatus.Expired:
      return asRequester && final ? shiftSwapStatusText.SwapExpired : '';
    default:
      return '';
  }
}

const RECEIVER_STATUS_TEXT: Readonly<Record<string, string>> = {
  [shiftSwapStatus.Submitted]: shiftSwapStatusText.SwapPendingAcceptance,
  [shiftSwapStatus.PendingApproval]: shiftSwapStatusText.SwapPendingManagerApproval,
  [shiftSwapStatus.Accepted]: shiftSwapStatusText.SwapApproved,
  [shiftSwapStatus.SystemCancelled]: shiftSwapStatusText.SwapSystemCancelled,
  [shiftSwapStatus.Declined]: shiftSwapStatusText.SwapDeclined,
  [shiftSwapStatus.Expired]: shiftSwapStatusText.SwapExpired,
};

/** The display text of one swap receiver's status code; "" for an unknown code. */
export function getShiftSwapReceiverStatus(status: StatusText): string {
  if (status === null || status === undefined) return '';
  return Object.prototype.hasOwnProperty.call(RECEIVER_STATUS_TEXT, status)
    ? RECEIVER_STATUS_TEXT[status]
    : '';
}

/** Colour of one swap receiver's status code: red for ended requests, orange otherwise. */
export function getShiftSwapReceiverStatusColor(status: StatusText): string {
  return status === shiftSwapStatus.Declined ||
    status === shiftSwapStatus.SystemCancelled ||
    status === shiftSwapStatus.Expired
    ? DECLINED_COLOR
    : PENDING_COLOR;
}

/** Colour of a swap display text in the swap-history header. */
export function getShiftSwapStatusColor(text: StatusText): string {
  if (text === shiftSwapStatusText.SwapApproved) return APPROVED_COLOR;
  if (text === shiftSwapStatusText.SwapDeclined) return DECLINED_COLOR;
  return NEUTRAL_COLOR;
}

/** Whether the swap history may be opened for a shift showing this swap text. */
export function canNavigateSwapHistory(text: StatusText): boolean {
  return text === shiftSwapStatusText.SwapApproved || text === shiftSwapStatusText.SwapDeclined;
}

/** Whether a receiver's offered shift may be opened for a shift showing this swap text. */
export function canNavigateSwapOffer(text: StatusText): boolean {
  return (
    text === shiftSwapStatusText.SwapPendingAcceptance ||
    text === shiftSwapStatusText.SwapPendingManagerApproval
  );
}

/** The theme: sizes, palette, swap vocabularies and the status helpers. */
export const appTheme = {
  colors,
  fontSizes,
  spacing,
  screenHeight,
  screenWidth,
  formWidth,
  shiftSwapStatus,
  shiftSwapStatusText,
  getShiftColor,
  getShiftIconColor,
  getShiftOpacity,
  getShiftSwapColor,
  getCommentIconOpacity,
  getLeaveColor,
  getUnavailabilityColor,
  getTimesheetStatusColor,
  getShiftSwapStatus,
  getShiftSwapReceiverStatus,
  getShiftSwapReceiverStatusColor,
  getShiftSwapStatusColor,
  canNavigateSwapHistory,
  canNavigateSwapOffer,
} as const;
