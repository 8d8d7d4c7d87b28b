import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { NavigatorFlags } from '../../core/login/types';
import { SignedInRoot } from './AppNavigator';
import { DRAWER_ROUTES } from './routes';

/**
 * The signed-in app with the gesture root its drawer and rows need, as the web build fetches it
 * after sign-in (phones make the gesture root at start-up).
 */
export default function SignedInApp(flags: NavigatorFlags) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SignedInRoot {...flags} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The drawer routes' screens, each made (its modules evaluated) on its first call, as the drawer
 * makes them when first shown. The web build makes them ahead while the sign-in screen idles, so
 * that the first screen after sign-in is drawn without waiting for its modules.
 */
export const screens: readonly (() => unknown)[] = DRAWER_ROUTES.map((route) => route.getComponent);
