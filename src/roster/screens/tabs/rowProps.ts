import { replyButtons } from '../../components/replyButtons';
import type { RosterListItemProps } from '../../components/RosterListItem';
import type { RosterEntry } from '../../types';

/** What every row of one tab shares: the employee's settings and the tab's handlers. */
export interface RowContext {
  customerName?: string;
  hideRosterDepartmentPermission?: unknown;
  hideRosterSitePermission?: unknown;
  employeeRosterPermission?: string | null;
  rosterConfiguration: { rosterCommentsPermission?: string | null };
  isShiftReminderEnabled?: boolean;
  replyingShift: boolean;
  /** The tab hands rows their reminder (the Pending tab does not). */
  withReminder: boolean;
  /** The tab hands rows their swap state (the Selected tab does not). */
  withSwapState: boolean;
  onOpen: (entry: RosterEntry) => void;
  onReply: (entry: RosterEntry, accept: boolean) => void;
}

/**
 * Where a shift is worked, as the employee may see it: the employer's name when sites are
 * hidden, else the site when departments are hidden, else the department.
 */
export function getLocation(
  entry: Pick<RosterEntry, 'siteName' | 'departmentName'>,
  hideRosterDepartmentPermission: unknown,
  hideRosterSitePermission: unknown,
  customerName: string | undefined,
): string {
  if (hideRosterSitePermission) return customerName ?? '';
  if (hideRosterDepartmentPermission) return entry.siteName ?? '';
  return entry.departmentName ?? '';
}

/** The inputs of one row. */
export function getRosterListItemProps(
  entry: RosterEntry,
  context: RowContext,
): RosterListItemProps {
  return {
    shiftDate: entry.shiftDate,
    isWorking: entry.isWorking,
    isPending: entry.isPending,
    isPendingConfirmation: entry.isPendingConfirmation,
    startTime: String(entry.startTime ?? ''),
    endTime: String(entry.endTime ?? ''),
    location: getLocation(
      entry,
      context.hideRosterDepartmentPermission,
      context.hideRosterSitePermission,
      context.customerName,
    ),
    rosterCode: entry.rosterCodeName ?? '',
    statusColor: entry.rosterCodeColor,
    onItemPress: () => context.onOpen(entry),
    // A reply goes out only for a shift that awaits the employee's answer.
    swipeoutButtons: replyButtons(
      () => (entry.isPending ? context.onReply(entry, false) : undefined),
      () => (entry.isPending ? context.onReply(entry, true) : undefined),
    ),
    replyingShift: context.replyingShift,
    employeeRosterPermission: context.employeeRosterPermission,
    rosterConfiguration: context.rosterConfiguration,
    comments: entry.comments,
    ...(context.withSwapState
      ? {
          shiftSwapRequestStatus: entry.shiftSwapRequestStatus,
          shiftSwapRequestId: entry.shiftSwapRequestId,
          shiftSwapReceiverId: entry.shiftSwapReceiverId,
        }
      : {}),
    ...(context.withReminder
      ? {
          reminderMinutes: entry.reminderMinutes,
          isShiftReminderEnabled: context.isShiftReminderEnabled,
        }
      : {}),
  };
}
