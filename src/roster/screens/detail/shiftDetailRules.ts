import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { ESS_PERMISSION_EDITABLE } from '../../../shell/constants/permissions';
import { shiftSwapStatusText, VacantShiftStatusText } from '../../../shell/theme/appTheme';
import { showRequestSwapButton } from '../../components/detail/swapRequestRules';

dayjs.extend(customParseFormat);

// The shift's day as the lists write it and its start as the back end writes it (9:00 AM);
// "D" also takes a two-digit day.
const SHIFT_START_FORMAT = 'ddd, D MMM YYYY h:mm A';

/**
 * Whole minutes from the site's present time to the shift's start, truncated toward zero and
 * negative once the shift has started. The start is the site's wall clock; the site's present
 * time is the device's clock moved by the device's offset (UTC minus local, in minutes) and the
 * site's offset from UTC (minutes, positive east), to the whole second.
 */
export function minutesToStart(
  shiftDate: string | null | undefined,
  startTime: string | null | undefined,
  siteTimeZoneOffset: number | null | undefined,
  now: Date = new Date(),
  deviceOffsetMinutes: number = now.getTimezoneOffset(),
): number {
  const start = dayjs(`${shiftDate ?? ''} ${startTime ?? ''}`, SHIFT_START_FORMAT);
  const shiftMinutes = deviceOffsetMinutes + (siteTimeZoneOffset ?? 0);
  const sitePresent = dayjs(Math.floor(now.getTime() / 1000) * 1000).add(shiftMinutes, 'minute');
  return start.diff(sitePresent, 'minute');
}

export type ReminderOption = { name: string; value: number | null };

/** Minutes ahead of the start; null removes the reminder. */
export const REMINDER_OPTIONS: readonly ReminderOption[] = [
  { name: 'No reminder', value: null },
  { name: '1 hour', value: 60 },
  { name: '2 hours', value: 120 },
  { name: '8 hours', value: 480 },
  { name: '12 hours', value: 720 },
  { name: '1 day', value: 1440 },
  { name: '2 days', value: 2880 },
];

/** How many reminder options a shift this far away offers: none that would fire before now. */
export function calculateVisibleOptions(minutes: number): number {
  if (minutes > 2880) return 7;
  if (minutes > 1440) return 6;
  if (minutes > 720) return 5;
  if (minutes > 480) return 4;
  if (minutes > 120) return 3;
  return 2;
}

export const reminderOptionsFor = (minutes: number): readonly ReminderOption[] =>
  REMINDER_OPTIONS.slice(0, calculateVisibleOptions(minutes));

/**
 * The option marked in the reminder popup: the choice made in it (-1: none yet) or else the
 * shift's stored reminder; a reminder further ahead than the start marks "No reminder".
 * Undefined when no offered option has the value.
 */
export function markedReminder(
  reminderMinutes: number | null | undefined,
  selectedReminderMinutes: number | null,
  minutes: number,
): number | null | undefined {
  const taken =
    selectedReminderMinutes !== -1 ? selectedReminderMinutes : (reminderMinutes ?? null);
  if (taken !== null && taken > minutes) return null;
  return reminderOptionsFor(minutes).find((option) => option.value === taken)?.value;
}

const FINAL_SWAP_TEXTS: readonly string[] = [
  shiftSwapStatusText.SwapApproved,
  shiftSwapStatusText.SwapDeclined,
  shiftSwapStatusText.SwapExpired,
  shiftSwapStatusText.SwapSystemCancelled,
];

/** The history section belongs to the employee's own shift whose swap request has ended. */
export function isShowShiftSwapHistory(
  shiftSwapRequestId: string | null | undefined,
  shiftSwapStatus: string,
): boolean {
  if (!shiftSwapRequestId) return false;
  return FINAL_SWAP_TEXTS.includes(shiftSwapStatus);
}

export type BottomButton =
  'cancelRequest' | 'setReminder' | 'requestSwap' | 'decline' | 'accept' | 'cancelSwap';

export type BottomButtonInputs = {
  rosterEntryId?: string | null;
  rosterCodeName?: string | null;
  isWorking?: boolean | null;
  isPending?: boolean | null;
  isPendingConfirmation?: boolean | null;
  canSwapShift?: boolean | null;
  employeeRoster?: unknown;
  isShiftReminderEnabled?: boolean | null;
  isShiftSwapEnabled?: boolean | null;
  isShiftSwapR2FeaturePreviewEnabled?: boolean | null;
  shiftSwapMinimumNoticeHours?: number | null;
  shiftSwapStatus: string;
  minutesToStart: number;
};

/**
 * The buttons under the shift, in their order on screen. A swap needs a known minimum notice:
 * without one "Request Swap" is not offered.
 */
export function bottomButtons(shift: BottomButtonInputs): BottomButton[] {
  const buttons: BottomButton[] = [];
  const cancelRequest = shift.rosterCodeName === VacantShiftStatusText.PendingManagerApproval;
  if (cancelRequest) buttons.push('cancelRequest');
  if (
    !cancelRequest &&
    shift.isWorking &&
    shift.rosterEntryId &&
    shift.isShiftReminderEnabled &&
    shift.minutesToStart > 62
  ) {
    buttons.push('setReminder');
  }
  const noticeHours = shift.shiftSwapMinimumNoticeHours;
  const lateEnough = typeof noticeHours === 'number' && shift.minutesToStart > noticeHours * 60;
  if (
    showRequestSwapButton(
      Boolean(shift.isShiftSwapEnabled) && lateEnough,
      shift.isShiftSwapR2FeaturePreviewEnabled,
      shift.canSwapShift,
      shift.shiftSwapStatus,
    )
  ) {
    buttons.push('requestSwap');
  }
  if (
    shift.employeeRoster === ESS_PERMISSION_EDITABLE &&
    shift.isPending &&
    !shift.isPendingConfirmation
  ) {
    buttons.push('decline', 'accept');
  }
  if (shift.shiftSwapStatus === shiftSwapStatusText.SwapPendingAcceptance) {
    buttons.push('cancelSwap');
  }
  return buttons;
}
