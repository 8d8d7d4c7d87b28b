/*
 * Builds the signed-in drawer from the routes that the employer's flags allow, and adds the logout
 * screen whatever the flags say. Each allowed route draws a placeholder with its title and a
 * button that leads to logout.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { Logout } from '../../core/login/Logout';
import type { NavigatorFlags } from '../../core/login/types';
import { Button } from '../components/Button';
import { appTheme } from '../theme/appTheme';
import { screenWidth } from '../theme/scaling';
import { allowedRoutes } from './routes';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount every screen and lose the navigation state.
 */
const Drawer = createDrawerNavigator();

const { colors, fontSizes, formWidth, spacing } = appTheme;

/** A signed-in feature whose screens are not part of the app yet: its title and a way out. */
function FeaturePlaceholder({ title }: { title: string }) {
  const navigation = useNavigation();
  // A reset, not a navigate: the drawer keeps a history for going back, and this drops it, so back
  // cannot return from logout to a signed-in screen.
  const signOut = () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: actionTypes.NAV_LOGOUT_SCREEN }] }),
    );
  return (
    <View style={styles.screen} testID="signed-in-root">
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Button text="Sign Out" onPress={signOut} style={styles.button} />
    </View>
  );
}

/** Everything the employee sees while signed in: the routes the employer's flags allow. */
export function AppNavigator(flags: NavigatorFlags) {
  // The first allowed route is the one the drawer opens on. Were the list empty, logout would be
  // the sole screen and open at once.
  const routes = allowedRoutes(flags);
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: {
          width: screenWidth * 0.724,
          borderTopRightRadius: 0,
          borderBottomRightRadius: 0,
        },
        lazy: true,
        freezeOnBlur: false,
      }}
      backBehavior="history"
    >
      {routes.map((route) => (
        <Drawer.Screen key={route.name} name={route.name}>
          {() => <FeaturePlaceholder title={route.title} />}
        </Drawer.Screen>
      ))}
      <Drawer.Screen name={actionTypes.NAV_LOGOUT_SCREEN} component={Logout} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.appBackground,
  },
  title: { fontSize: fontSizes.XL, color: colors.appText, marginBottom: spacing * 2 },
  button: { width: formWidth, height: fontSizes.L * 3 },
});
