/*
 * Draws the picture banner of a shift view, where each line depends on its own prop. The date and
 * shift name are drawn in every case, while the employee name, reminder badge, roster code and
 * swap status drop out when their test fails. The component holds no state, and the badge wording
 * comes from a separate exported function, so it can be tested without rendering.
 */
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../../shell/components/ScreenHeader';
import {
  colors,
  fontSizes,
  getShiftColor,
  shiftSwapStatusText,
  spacing,
} from '../../../shell/theme/appTheme';
import { screenHeight } from '../../../shell/theme/scaling';

const headerShift = require('../../../images/headerShift.png');

export type HeaderProps = {
  shiftDate?: string | null;
  shiftName?: string | null;
  rosterCodeName?: string | null;
  isWorking?: boolean | null;
  isPending?: boolean | null;
  /** A swap display text; only the two pending ones show in the banner. */
  shiftSwapStatus?: string | null;
  /** Shown above the date unless null or absent (the swap views name the colleague). */
  employeeName?: string | null;
  reminderMinutes?: number | null;
  isShiftReminderEnabled?: boolean | null;
};

/**
 * The badge text of a reminder set R minutes ahead: whole or fractional days from a day on,
 * hours above one hour, and "1 hour reminder" for anything shorter.
 */
export function reminderBadgeText(reminderMinutes: number): string {
  // Nothing is rounded and the unit stays singular: 2880 / 60 / 24 gives "2 day reminder" and 2160
  // gives "1.5 day reminder".
  if (reminderMinutes >= 1440) return `${reminderMinutes / 60 / 24} day reminder`;
  // Exactly 60 fails this test and falls to the fixed text, which reads the same as 60 / 60 would;
  // 90 gives "1.5 hour reminder".
  if (reminderMinutes > 60) return `${reminderMinutes / 60} hour reminder`;
  return '1 hour reminder';
}

/**
 * These are display texts, not status codes, so a caller has to pass the exact wording for the
 * banner to show it.
 */
const BANNER_SWAP_TEXTS: readonly string[] = [
  shiftSwapStatusText.SwapPendingAcceptance,
  shiftSwapStatusText.SwapPendingManagerApproval,
];

/** The picture banner at the top of a shift view. */
export function Header({
  shiftDate,
  shiftName,
  rosterCodeName,
  isWorking,
  isPending,
  shiftSwapStatus,
  employeeName,
  reminderMinutes,
  isShiftReminderEnabled,
}: HeaderProps) {
  // Null, undefined and 0 all mean no badge. The typeof test also narrows reminderMinutes to a
  // number for the reminderBadgeText call below.
  const showBadge =
    typeof reminderMinutes === 'number' && reminderMinutes !== 0 && Boolean(isShiftReminderEnabled);
  // An empty employeeName still takes up a line, since it is tested against null and undefined,
  // while an empty rosterCodeName draws nothing.
  return (
    <ScreenHeader
      testID="shift-header"
      source={headerShift}
      style={styles.band}
      innerStyle={styles.content}
    >
      {employeeName !== null && employeeName !== undefined ? (
        <Text style={styles.line}>{employeeName}</Text>
      ) : null}
      <Text style={styles.line}>{shiftDate}</Text>
      <View style={styles.nameRow}>
        <Text style={styles.shiftName}>{`${shiftName ?? ''} `}</Text>
        {showBadge ? (
          <View testID="reminder-badge" style={styles.badge}>
            <MaterialIcons name="alarm" size={20} color={colors.gray} />
            <Text style={styles.badgeText}>{reminderBadgeText(reminderMinutes)}</Text>
          </View>
        ) : null}
      </View>
      {rosterCodeName ? (
        <Text style={[styles.rosterCode, { color: getShiftColor(isWorking, isPending) }]}>
          {rosterCodeName}
        </Text>
      ) : null}
      {shiftSwapStatus && BANNER_SWAP_TEXTS.includes(shiftSwapStatus) ? (
        <Text style={styles.swapStatus}>{shiftSwapStatus}</Text>
      ) : null}
    </ScreenHeader>
  );
}

/**
 * Built once on import, so the band keeps its height from then on: a screenHeight of 800 gives
 * 176.
 */
const styles = StyleSheet.create({
  band: {
    height: screenHeight * 0.22,
  },
  content: {
    flex: 1,
    margin: spacing * 3,
    justifyContent: 'center',
    backgroundColor: colors.transparent,
  },
  line: {
    fontSize: fontSizes.M,
    color: colors.appText,
  },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing * 2,
  },
  shiftName: {
    flexShrink: 1,
    fontSize: fontSizes.XXL,
    color: colors.appText,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badgeText: {
    marginLeft: spacing * 0.5,
    color: colors.gray,
  },
  rosterCode: {
    marginTop: spacing * 0.8,
    fontSize: fontSizes.S,
  },
  swapStatus: {
    fontSize: fontSizes.S,
    color: colors.appTextSubtle,
  },
});
