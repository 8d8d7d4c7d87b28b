/*
 * Draws three lines of text over a picture, using only its props. The status line takes its colour
 * from `statusColour`, which is exported and can be used without the component.
 */
import { StyleSheet, Text } from 'react-native';

import { ScreenHeader } from '../../../shell/components/ScreenHeader';
import {
  colors,
  fontSizes,
  spacing,
  vacantShiftColors,
  VacantShiftStatusText,
} from '../../../shell/theme/appTheme';
import { screenHeight } from '../../../shell/theme/scaling';

const headerShift = require('../../../images/headerShift.png');

export type VacantShiftHeaderProps = {
  shiftDate?: string;
  shiftName?: string;
  /** The employee's standing on the shift; green once confirmed, orange otherwise. */
  statusText?: string;
};

/**
 * The whole text must match. An absent status, or one that differs by a single letter or its case,
 * gets the colour for vacant or pending.
 */
export function statusColour(statusText?: string): string {
  return statusText === VacantShiftStatusText.Confirmed
    ? vacantShiftColors.confirmed
    : vacantShiftColors.vacantOrPending;
}

/** The picture band heading a vacant shift: its day, its name and the employee's standing. */
export function VacantShiftHeader({ shiftDate, shiftName, statusText }: VacantShiftHeaderProps) {
  return (
    <ScreenHeader
      testID="vacantShift.header"
      source={headerShift}
      style={styles.band}
      innerStyle={styles.inner}
    >
      <Text style={styles.date}>{shiftDate}</Text>
      <Text style={styles.name}>{shiftName}</Text>
      <Text style={[styles.status, { color: statusColour(statusText) }]}>{statusText}</Text>
    </ScreenHeader>
  );
}

/**
 * The band's height follows the screen: at a `screenHeight` of 800 it is 800 * 0.22 = 176. The
 * margins and gaps scale with `spacing` instead.
 */
const styles = StyleSheet.create({
  band: { height: screenHeight * 0.22 },
  inner: { margin: spacing * 3, backgroundColor: colors.transparent },
  date: { fontSize: fontSizes.M, color: colors.appText },
  name: { fontSize: fontSizes.XXL, color: colors.appText, marginTop: spacing * 2 },
  status: { fontSize: fontSizes.S, marginTop: spacing * 0.8 },
});
