/*
 * Shows a finished swap from what the store already holds: the screen reads the shift and its
 * history from the roster slice and requests nothing itself. The swap's status code is used twice:
 * turned into the banner's text and color, and passed raw to `historyEntries`, which picks the
 * headings with it. That function is pure and returns a flat list that the screen maps to blocks,
 * so the order of the blocks and the choice of which to show are settled there and not in the JSX.
 */
import { DrawerActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import type { SwapHistory } from '../../roster/types';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import {
  colors,
  fontSizes,
  formWidth,
  getShiftSwapStatus,
  getShiftSwapStatusColor,
  shiftSwapStatus,
  spacing,
} from '../../shell/theme/appTheme';
import { SwapBanner } from '../components/SwapBanner';

/**
 * One block of the list. `comment` has three cases that the screen tells apart: `undefined` draws
 * no comment line, an empty string draws "No comment", and other text is drawn as it is.
 */
type Entry = {
  key: string;
  heading: string;
  values: (string | undefined)[];
  /** Absent for the other shift, which has no comment line. */
  comment?: string;
};

/**
 * The entries of a finished swap's history, in order: the other shift, the request, and the
 * acceptance, decline and manager's decision that have a name. The headings of the other shift
 * and of the manager's decision follow the swap's status code exactly.
 */
export function historyEntries(history: Partial<SwapHistory>, statusCode: string | undefined) {
  // Both flags are strict comparisons, so a missing code or one of another kind leaves both false,
  // and the other shift and the decision then get an empty heading.
  const approved = statusCode === shiftSwapStatus.Accepted;
  const declined = statusCode === shiftSwapStatus.Declined;
  // These two entries do not depend on the history having data. With an empty history the list
  // still holds them, their values undefined and the request's comment ''.
  const entries: Entry[] = [
    {
      key: 'other',
      heading: approved ? 'Swapped with shift' : declined ? 'Shift requested' : '',
      values: [history.otherShift, history.otherShiftTimePeriod, history.otherShiftLocation],
    },
    {
      key: 'request',
      heading: 'Requested by ',
      values: [history.requesterName, history.requestDateTime],
      comment: history.requesterComment ?? '',
    },
  ];
  // The acceptance, decline and decision: each only once it has a name.
  const named = [
    {
      key: 'acceptance',
      heading: 'Accepted by ',
      name: history.acceptorName,
      at: history.acceptedDateTime,
      comment: history.acceptorComment,
    },
    {
      key: 'decline',
      heading: 'Declined by ',
      name: history.declinedBy,
      at: history.declinedDateTime,
      comment: history.declineComment,
    },
    {
      key: 'decision',
      heading: approved ? 'Approved by ' : declined ? 'Declined by ' : '',
      name: history.approverName,
      at: history.approverDateTime,
      comment: history.approverComment,
    },
  ];
  // An undefined or empty name drops the whole entry, even if it has a time or a comment. With
  // only `approverName` 'Ann' set and an accepted code, one entry is added: 'Approved by ' with
  // 'Ann', an undefined time and the comment ''. The `?? ''` matters, since undefined would hide
  // the "No comment" line.
  for (const { key, heading, name, at, comment } of named) {
    if (name) entries.push({ key, heading, values: [name, at], comment: comment ?? '' });
  }
  return entries;
}

/** The history of a finished swap of one of the employee's shifts, as the shift screen loaded it. */
export function ShiftSwapHistory({ navigation, isFocused }: FocusAwareProps) {
  // The selectors stand above the focus check because hooks must run in the same order on every
  // render; an early return before them would break that when focus changes.
  const shift = useAppSelector((s) => s.roster.shiftDetail);
  const history = useAppSelector((s) => s.roster.shiftHistory);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  if (!isFocused) return null;
  // Text for the banner only. The headings below compare the raw `shiftSwapRequestStatus`, so a
  // change to this wording does not affect them.
  const status = getShiftSwapStatus(
    true,
    shift.shiftSwapRequestStatus,
    shift.shiftSwapRequestId,
    shift.shiftSwapReceiverId,
    true,
  );
  // Without a `rosterEntryId` only the bar and the banner are drawn. The index serves as key for
  // the values because an entry's values have fixed positions, and a missing value prints as a
  // single space, not as "undefined".
  return (
    <View style={styles.screen}>
      <NavBar
        title="Swap History"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      <SwapBanner>
        <Text style={styles.title}>Swap History</Text>
        <Text
          testID="swap-history-status"
          style={[styles.status, { color: getShiftSwapStatusColor(status) }]}
        >
          {status}
        </Text>
      </SwapBanner>
      {shift.rosterEntryId ? (
        <ScrollView>
          <View style={styles.column}>
            {historyEntries(history, shift.shiftSwapRequestStatus).map((entry) => (
              <View key={entry.key} style={styles.entry} testID={`history-${entry.key}`}>
                <Text style={styles.heading}>{entry.heading}</Text>
                {entry.values.map((value, index) => (
                  <Text key={index} style={styles.value}>{`${value ?? ''} `}</Text>
                ))}
                {entry.comment === undefined ? null : entry.comment !== '' ? (
                  <Text style={styles.comment}>{`${entry.comment} `}</Text>
                ) : (
                  <Text style={styles.noComment}>No comment</Text>
                )}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `noComment` has the size of `comment` and differs only in its lighter color, which sets the
 * placeholder apart from text someone wrote.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  title: { fontSize: fontSizes.XXL, color: colors.appText },
  status: { fontSize: fontSizes.S },
  column: { width: formWidth, alignSelf: 'center' },
  entry: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    marginTop: spacing * 1.5,
    paddingBottom: spacing * 0.5,
  },
  heading: { color: colors.appTextSubtle, marginBottom: spacing * 0.5 },
  value: { color: colors.appTextSubtle },
  comment: { fontSize: fontSizes.XS, color: colors.appTextSubtle },
  noComment: { fontSize: fontSizes.XS, color: colors.lightGray },
});
