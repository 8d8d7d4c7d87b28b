import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { colors, fontSizes, spacing } from '../theme/appTheme';
import { Avatar, getNameInitials } from './Avatar';

/** Who is signed in: photo or initials, full name and the employer's name, from the app settings. */
export function UserProfile() {
  const { employee, customer } = useAppSelector((state) => state.login.appSettings);
  const firstName = employee?.firstName ?? '';
  const lastName = employee?.lastName ?? '';
  return (
    <View style={styles.row}>
      <Avatar initials={getNameInitials(firstName, lastName)} photo={employee?.photo} />
      <View style={styles.names}>
        <Text style={styles.fullName}>{`${firstName} ${lastName} `}</Text>
        <Text style={styles.customer}>{`${customer?.name ?? ''} `}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: spacing,
  },
  names: {
    justifyContent: 'center',
    alignItems: 'flex-start',
    // As tall as the avatar, so the names sit centred beside it.
    minHeight: spacing * 5,
    marginLeft: spacing,
  },
  fullName: {
    fontSize: fontSizes.XL,
    color: colors.appBackground,
  },
  customer: {
    fontSize: fontSizes.S,
    color: colors.appBackground,
  },
});
