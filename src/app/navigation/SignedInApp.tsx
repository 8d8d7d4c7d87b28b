import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { NavigatorFlags } from '../../core/login/types';
import { AppNavigator } from './AppNavigator';

/**
 * The signed-in app with the gesture root its drawer and rows need, as the web build fetches it
 * after sign-in (phones make the gesture root at start-up).
 */
export default function SignedInApp(flags: NavigatorFlags) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AppNavigator {...flags} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
