import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../shell/components/headings';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

/** The text before the first separator and the text between the first and the second, trimmed. */
export function splitHeader(header: string, splitOn: string): [string, string] {
  const parts = header.split(splitOn);
  return [parts[0].trim(), (parts[1] ?? '').trim()];
}

export type ListSectionSplitHeaderProps = { header: string; splitOn: string };

/** A section band with one text at the left and one at the right. */
export const ListSectionSplitHeader = memo(function ListSectionSplitHeader({
  header,
  splitOn,
}: ListSectionSplitHeaderProps) {
  const [left, right] = splitHeader(header, splitOn);
  return (
    <View style={styles.band} {...sectionHeading}>
      <Text style={styles.text}>{left}</Text>
      <Text style={styles.text}>{right}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    height: spacing * 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing * 2,
    backgroundColor: colors.listHeader,
    opacity: 0.5,
  },
  text: { fontWeight: 'bold', fontSize: fontSizes.M, color: colors.appBlack },
});
