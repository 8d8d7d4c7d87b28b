/*
 * Draws a picture band of a given size at the top of the drawer and places the user profile inside
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { drawerTheme } from '../theme/drawerTheme';
import { ScreenHeader } from './ScreenHeader';
import { UserProfile } from './UserProfile';

const headerMenu = require('../../images/headerMenu.png');

type Props = {
  /**
   * Width goes to the band itself. Height goes to the outer view, which the band then fills
   * through `flex: 1`.
   */
  width: number;
  height: number;
};

/** Top block of the side drawer: the header picture with who is signed in. */
export function DrawerHeader({ width, height }: Props) {
  return (
    <View style={{ height }}>
      <ScreenHeader
        testID="drawer-header"
        source={headerMenu}
        style={[styles.band, { width }]}
        innerStyle={styles.content}
      >
        <UserProfile />
      </ScreenHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flex: 1,
    backgroundColor: drawerTheme.drawerHeaderBackgroundColor,
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
  },
});
