import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorFlags } from '../../core/login/types';
import { DrawerHeader } from '../../shell/components/DrawerHeader';
import { screenHeight, screenWidth } from '../../shell/theme/scaling';
import { drawerTheme } from '../../shell/theme/drawerTheme';
import { DrawerBody } from '../../shell/navigation/DrawerBody';
import { DrawerPanelContent } from '../../shell/navigation/DrawerPanelContent';
import { useWidthWithinWindow } from '../../shell/navigation/fittedWidth';
import { HardwareContainer } from '../../shell/navigation/HardwareContainer';
import { PushNotification } from '../../notifications/PushNotification';
import { allowedRoutes } from './routes';

const Drawer = createDrawerNavigator();

/** Width of the drawer panel, and of its header, in a window at least that wide. */
export const DRAWER_WIDTH = screenWidth * 0.724;

function drawerOptions(width: number): DrawerNavigationOptions {
  return {
    // Every screen draws its own top bar.
    headerShown: false,
    drawerType: 'front',
    drawerPosition: 'left',
    // The library rounds a front drawer's outer corners; ours are square.
    drawerStyle: { width, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
    // Screens are made when first shown and keep drawing while out of view.
    lazy: true,
    freezeOnBlur: false,
  };
}

/**
 * The drawer's panel: who is signed in, the menu, and the push listener, which lives exactly as
 * long as the signed-in drawer, whether the panel is open or not.
 */
function DrawerPanel(props: DrawerContentComponentProps) {
  const width = useWidthWithinWindow(DRAWER_WIDTH);
  const { navigation } = props;
  return (
    <View style={styles.panel}>
      <DrawerPanelContent onClose={() => navigation.closeDrawer()}>
        <DrawerHeader width={width} height={screenHeight * 0.235} />
        <DrawerBody {...props} />
      </DrawerPanelContent>
      <PushNotification navigation={props.navigation} />
    </View>
  );
}

const renderPanel = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;

/**
 * Everything the employee sees while signed in: a drawer whose routes are the features that the
 * employer's flags allow, in a fixed order, with the sign-out route always last. No initial
 * route is named, so the first registered one opens.
 */
export function AppNavigator(flags: NavigatorFlags) {
  // A window narrower than the panel (a browser window zoomed in) gets a panel as wide as it.
  const width = useWidthWithinWindow(DRAWER_WIDTH);
  const screenOptions = useMemo(() => drawerOptions(width), [width]);
  return (
    <View style={styles.fill} testID="signed-in-root">
      <Drawer.Navigator
        screenOptions={screenOptions}
        backBehavior="history"
        drawerContent={renderPanel}
      >
        {allowedRoutes(flags).map((route) => (
          <Drawer.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
        ))}
      </Drawer.Navigator>
    </View>
  );
}

// Each screen's top bar names the page (the web preview's title) while it is focused; the
// container would name it after the route instead.
const NO_ROUTE_TITLES: DocumentTitleOptions = { enabled: false };

/**
 * The signed-in app in its navigation container. The container lives here rather than around the
 * sign-in screen, which navigates nowhere: start-up then runs none of the navigation library.
 */
export function SignedInRoot(flags: NavigatorFlags) {
  return (
    <>
      <NavigationContainer documentTitle={NO_ROUTE_TITLES}>
        <AppNavigator {...flags} />
      </NavigationContainer>
      {/* After the container, so that its guard is the later listener, which hears a press first. */}
      <HardwareContainer />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: drawerTheme.drawerBodyBackgroundColor },
});
