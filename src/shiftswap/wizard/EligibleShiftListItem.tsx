/*
 * Renders one selectable row of the eligible-shift list, with a check box area and a separate
 * details icon beside it. The row keeps no state: selection comes from the shift object and the
 * details view from a prop, and both presses hand the whole shift back to the list. The new state
 * then has to return through the props for the row to change.
 */
import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EligibleShift } from '../../roster/types';
import { CheckBox } from '../../shell/components/CheckBox';
import { colors, fontSizes, getCommentIconOpacity, spacing } from '../../shell/theme/appTheme';
import type { HideFlags } from './hideFlags';
import { ShiftPersonColumn } from './ShiftPersonColumn';

type Props = {
  eligibleShift: EligibleShift;
  /**
   * The row is memoised, so a handler recreated on each render of the list would make all rows
   * render again.
   */
  onItemPress: (shift: EligibleShift) => void;
  /** Site, department and job are shown (kept by the list, which reuses a row's view). */
  detailsShown: boolean;
  /** The details icon: shows or hides the row's details. */
  onDetailsPress: (shift: EligibleShift) => void;
  flags: HideFlags;
};

/** One colleague's shift of the searched day: a press (or Space) on its box picks or drops it. */
export const EligibleShiftListItem = memo(function EligibleShiftListItem({
  eligibleShift,
  onItemPress,
  detailsShown: showDetails,
  onDetailsPress,
  flags,
}: Props) {
  // Only a strict true counts as picked; an undefined or null flag leaves the row unselected. As
  // memo compares props shallowly, a pick must arrive as a new shift object, because a flag
  // changed in place would not redraw the row.
  const selected = eligibleShift.isSelected === true;
  // Missing name parts become empty strings but the blank stays, so a shift with only the last
  // name "Lee" gives " Lee".
  const name = `${eligibleShift.firstName ?? ''} ${eligibleShift.lastName ?? ''}`;
  return (
    <View testID="eligibleShiftRow" style={[styles.row, selected && styles.selected]}>
      <CheckBox
        label={`${name}, ${(eligibleShift.startTime ?? '').toLowerCase()}`}
        checked={selected}
        onPress={() => onItemPress(eligibleShift)}
        style={styles.pick}
      >
        <View style={styles.time}>
          <Text style={styles.start}>{(eligibleShift.startTime ?? '').toLowerCase()}</Text>
          {flags.hideRosterEndTime ? null : (
            <Text style={styles.end}>{(eligibleShift.endTime ?? '').toLowerCase()}</Text>
          )}
        </View>
        <ShiftPersonColumn shift={eligibleShift} flags={flags} withDetails={showDetails} />
      </CheckBox>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={showDetails ? `Hide details of ${name}` : `Show details of ${name}`}
        onPress={() => onDetailsPress(eligibleShift)}
        style={{ opacity: getCommentIconOpacity(eligibleShift.firstName ?? null) }}
      >
        <MaterialCommunityIcons
          name={showDetails ? 'dots-horizontal-circle' : 'dots-horizontal-circle-outline'}
          size={fontSizes.XXL}
          color={colors.lightGray}
        />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing,
    paddingRight: spacing,
    backgroundColor: colors.transparent,
  },
  pick: { flex: 1, marginLeft: spacing * 0.5 },
  selected: { backgroundColor: colors.subtleGray },
  time: { width: spacing * 8.5 },
  start: { fontSize: fontSizes.M, color: colors.appText },
  end: { fontSize: fontSizes.XS, color: colors.appText },
});
