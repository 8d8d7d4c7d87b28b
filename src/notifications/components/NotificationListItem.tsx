/*
 * Draws one notification as a pressable row and reports presses with the whole item. The caller
 * decides whether the row counts as read, and that one flag sets the border, the text colour, the
 * arrow colour and the spoken name together. The row keeps no state and is memoized, so it draws
 * again only when a prop changes by reference; a handler recreated on each render defeats that.
 */
import FontAwesome from '../../shell/icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import type { NotificationItem } from '../schemas';

export type NotificationListItemProps = {
  isViewed: boolean;
  notifiationItem: NotificationItem;
  /**
   * Without a handler the row still draws as a button, and a press does nothing.
   */
  onItemPress?: (item: NotificationItem) => void;
};

/** Whether a row leads on to shifts; an empty list still counts. */
const namesShifts = (item: NotificationItem) =>
  item.rosterEntryIds !== undefined || item.offeredRosterEntryIds !== undefined;

/** One notification: its title and text, how long ago, and an arrow when it leads to shifts. */
export const NotificationListItem = memo(function NotificationListItem({
  isViewed,
  notifiationItem: item,
  onItemPress,
}: NotificationListItemProps) {
  // Placed last in each style list below, so its grey wins over the base text colour; null adds
  // nothing.
  const textLook = isViewed ? styles.readText : null;
  // Read or not is drawn by colour alone: the name says it in words.
  const name = [item.title, item.description, item.age, isViewed ? 'read' : 'unread']
    .filter(Boolean)
    .join(', ');
  return (
    <TouchableOpacity
      testID="notificationListItem"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onItemPress?.(item)}
      style={[styles.row, isViewed ? styles.readBorder : styles.unreadBorder]}
    >
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title, textLook]}>{item.title}</Text>
        <Text style={[styles.text, textLook]}>{item.description}</Text>
      </View>
      <View style={styles.trailing}>
        <Text style={[styles.text, styles.age, textLook]}>{item.age}</Text>
        {namesShifts(item) ? (
          <FontAwesome
            name="angle-right"
            size={fontSizes.XL}
            color={isViewed ? colors.gray : colors.appText}
            style={styles.arrow}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `row` sets the width of the left border, and the read or unread style supplies just its colour,
 * so rows keep the same size when their state changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing * 2,
    marginBottom: spacing,
    padding: spacing,
    backgroundColor: colors.paleGray,
    borderRadius: 3,
    borderLeftWidth: spacing / 4,
  },
  unreadBorder: { borderLeftColor: colors.appGreen },
  readBorder: { borderLeftColor: colors.lightGray },
  texts: { flex: 1 },
  trailing: { marginLeft: spacing, justifyContent: 'space-between' },
  text: { fontSize: fontSizes.S1, color: colors.appText },
  title: { fontWeight: 'bold' },
  age: { fontStyle: 'italic' },
  readText: { color: colors.gray },
  arrow: { alignSelf: 'flex-end' },
});
