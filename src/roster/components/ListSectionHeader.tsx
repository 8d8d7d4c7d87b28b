import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../shell/components/headings';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type ListSectionHeaderProps = {
  /** The day text shown in the band. */
  header: string;
};

/** The day band above a day's rows in the roster and vacant-shift lists. */
export const ListSectionHeader = memo(function ListSectionHeader({
  header,
}: ListSectionHeaderProps) {
  return (
    <View style={styles.band}>
      <Text {...sectionHeading} style={styles.text}>
        {header}
      </Text>
    </View>
  );
});

// `subtleGray` (#F8F8F8) at half opacity, applied to the band's fill only so the text stays solid.
const BAND_FILL = 'rgba(248, 248, 248, 0.5)';

const styles = StyleSheet.create({
  band: {
    paddingVertical: spacing * 1.5,
    backgroundColor: BAND_FILL,
  },
  text: {
    marginLeft: spacing * 2,
    fontSize: fontSizes.S,
    color: colors.appText,
  },
});

/** Draws a day band, for a sectioned list of days. */
export const renderDayBand = (header: string) => <ListSectionHeader header={header} />;
