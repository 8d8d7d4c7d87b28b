/*
 * Draws a captioned band and, below it, one row with the swap's status. canNavigateSwapHistory
 * decides from the display text whether that row is a link with a chevron or a plain view.
 * Navigation itself is left to the caller's onPress.
 */
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { IconLink } from '../../../shell/components/Link';
import { canNavigateSwapHistory, colors, fontSizes, spacing } from '../../../shell/theme/appTheme';

export type ShiftSwapHistoryProps = {
  /** The swap's display text. */
  shiftSwapStatus?: string | null;
  /** Opens the swap's history; offered only for an approved or declined swap. */
  onPress?: () => void;
};

/** The section of a finished swap: its status, and the way to its history when it has one. */
export function ShiftSwapHistory({ shiftSwapStatus, onPress }: ShiftSwapHistoryProps) {
  // Built once and placed in whichever branch is drawn, so the status looks the same with or
  // without the link.
  const status = <Text style={styles.status}>{shiftSwapStatus}</Text>;
  return (
    <View>
      <View style={styles.band}>
        <MaterialIcons
          name="swap-calls"
          size={fontSizes.XXL}
          color={colors.appTextSubtle}
          style={styles.mirrored}
        />
        <Text style={styles.caption}>Shift swap history</Text>
      </View>
      {canNavigateSwapHistory(shiftSwapStatus) ? (
        <IconLink
          label={shiftSwapStatus ?? ''}
          hint="Opens the swap history"
          onPress={() => onPress?.()}
          style={styles.row}
        >
          {status}
          <MaterialIcons
            name="chevron-left"
            size={fontSizes.XXXL}
            color={colors.appTextSubtle}
            style={styles.mirrored}
          />
        </IconLink>
      ) : (
        <View style={styles.row}>{status}</View>
      )}
    </View>
  );
}

/**
 * Both forms of the row share one style. Its minHeight is the chevron's size plus one spacing, so
 * a row without the chevron does not shrink below that. The mirrored style flips a glyph left to
 * right, which makes "chevron-left" point right.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing,
    paddingLeft: spacing * 3,
    backgroundColor: colors.listHeader,
    opacity: 0.8,
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
  caption: {
    marginLeft: spacing,
    fontSize: fontSizes.M,
    color: colors.appTextSubtle,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing * 3.5,
    paddingRight: spacing,
    minHeight: fontSizes.XXXL + spacing,
  },
  status: {
    fontSize: fontSizes.M,
    color: colors.appTextSubtle,
  },
});
