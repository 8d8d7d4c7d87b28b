/*
 * Draws one receiver of a swap request as four lines of text with a chevron beside them. The
 * status code is first turned into display text, and that text then decides whether the chevron is
 * a working link or a faded, inert mark.
 */
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { IconLink } from '../../../shell/components/Link';
import { shiftTimeText } from '../../../shell/constants/text';
import {
  canNavigateSwapOffer,
  colors,
  fontSizes,
  getShiftSwapReceiverStatus,
  getShiftSwapReceiverStatusColor,
  spacing,
} from '../../../shell/theme/appTheme';

export type ShiftSwapListItemProps = {
  employeeName?: string | null;
  shiftDate?: string | null;
  startTime?: string | null;
  /** May be empty: the start time then stands alone. */
  endTime?: string | null;
  /** The receiver's swap status code. */
  status?: string | null;
  receiverId?: string | null;
  /** Opens the receiver's offered shift; called without arguments. */
  shiftLinkClicked?: () => void;
};

/** One colleague asked to take the employee's shift, with the way to the shift they offer. */
export function ShiftSwapListItem({
  employeeName,
  shiftDate,
  startTime,
  endTime,
  status,
  shiftLinkClicked,
}: ShiftSwapListItemProps) {
  // The text serves twice, as the visible line and as the input of canNavigateSwapOffer, whereas
  // the line's colour is looked up from the raw code. A code without a text gives an empty line
  // and no link.
  const statusText = getShiftSwapReceiverStatus(status);
  // asWritten keeps the times as they came, so "9:00 AM" and "5:00 PM" read "9:00 AM - 5:00 PM".
  const times = shiftTimeText(startTime, endTime, { asWritten: true, blankAfterLoneStart: true });
  // Shared by both branches below, so the chevron keeps its size and colour and differs in opacity
  // alone.
  const chevron = <MaterialIcons name="chevron-right" size={fontSizes.XXXL} color={colors.gray} />;
  return (
    <View style={styles.row}>
      <View style={styles.lines}>
        <Text style={styles.line}>{employeeName}</Text>
        <Text style={styles.line}>{shiftDate}</Text>
        <Text style={styles.line}>{times}</Text>
        <Text style={[styles.line, { color: getShiftSwapReceiverStatusColor(status) }]}>
          {statusText}
        </Text>
      </View>
      {canNavigateSwapOffer(statusText) ? (
        <IconLink
          label={`View the shift offered by ${employeeName ?? ''}`.trim()}
          onPress={() => shiftLinkClicked?.()}
          style={styles.link}
        >
          {chevron}
        </IconLink>
      ) : (
        <View testID="offer-link-faded" style={[styles.link, styles.faded]}>
          {chevron}
        </View>
      )}
    </View>
  );
}

/**
 * Opacity multiplies through nested views: a faded chevron at 0.3 inside the row's 0.8 appears at
 * 0.24.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing * 3,
    paddingVertical: spacing,
    opacity: 0.8,
  },
  lines: {
    flex: 1,
  },
  line: {
    fontSize: fontSizes.S,
    color: colors.gray,
  },
  link: {
    marginRight: spacing,
  },
  faded: {
    opacity: 0.3,
  },
});
