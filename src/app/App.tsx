import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformName } from '../platform/device';
import { setDocumentTitle } from '../platform/documentTitle';
import { preloadSignedInApp, SignedInNavigator } from './navigation/SignedInNavigator';
import { GestureRoot } from './GestureRoot';
import { APP_NAME } from '../shell/constants/appName';
import { appTheme } from '../shell/theme/appTheme';
import { useAppSelector } from '../core/hooks';
import { Login } from '../signin/Login';
import { NotificationCountPoller } from '../notifications/NotificationCountPoller';
import { SignoutPrompt } from '../signin/SignoutPrompt';
import { NAVIGATOR_FLAGS, type NavigatorFlags } from '../core/login/types';
import { ProgressPopup } from '../core/progress/ProgressPopup';
import { setBadgeNumber } from '../core/push/pushDevice';
import type { AppStore } from './store';
import { StoreProvider } from './StoreProvider';
import { AppErrorBoundary } from '../core/telemetry/AppErrorBoundary';
import { Telemetry } from '../core/telemetry/telemetry';

export const APP_STARTED_EVENT = `${APP_NAME} App Started`;

/**
 * Shows the sign-in screen or the signed-in drawer; the progress popup lies above both. The
 * navigation container belongs to the signed-in app, so the sign-in screen runs none of it.
 */
export function AppNavigatorContainer() {
  const loggedIn = useAppSelector((s) => s.login.loggedIn);
  const appSettings = useAppSelector((s) => s.login.appSettings);
  const flags: NavigatorFlags = {};
  for (const flag of NAVIGATOR_FLAGS) {
    if (appSettings[flag] !== undefined) flags[flag] = appSettings[flag] as boolean;
  }
  // While the sign-in screen shows, the signed-in app is fetched ahead, so a sign-in draws it at once.
  useEffect(() => (loggedIn ? undefined : preloadSignedInApp()), [loggedIn]);
  // Signed out, the page is named after the app; signed in, each screen names it (its top bar).
  useEffect(() => {
    if (!loggedIn) setDocumentTitle(APP_NAME);
  }, [loggedIn]);
  return (
    <>
      {loggedIn ? (
        <SafeAreaView style={styles.fill} edges={['bottom']}>
          <SignedInNavigator {...flags} />
          <SignoutPrompt />
        </SafeAreaView>
      ) : (
        <Login />
      )}
      {loggedIn ? <NotificationCountPoller /> : null}
      <ProgressPopup />
    </>
  );
}

/** The content below the status bar: the safe-area top on iOS, the bar's height on Android. */
export function AppContent() {
  const insets = useSafeAreaInsets();
  const top = Platform.OS === 'ios' ? insets.top : (StatusBar.currentHeight ?? 0);
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <AppNavigatorContainer />
    </View>
  );
}

export function App() {
  useEffect(() => {
    setBadgeNumber(0).catch((error) => console.info(`Clearing the badge failed: ${String(error)}`));
    Telemetry.trackEvent(APP_STARTED_EVENT, { platform: 'mobile', os: platformName });
  }, []);
  return (
    <SafeAreaProvider>
      <StatusBar
        barStyle="dark-content"
        backgroundColor={appTheme.colors.gray}
        translucent={Platform.OS === 'android'}
      />
      <AppContent />
    </SafeAreaProvider>
  );
}

/** The root view: gesture root, store, error boundary, then the app. */
export function makeRootView(store: AppStore) {
  return function ZerirevOzivav() {
    return (
      <GestureRoot style={styles.fill}>
        <StoreProvider store={store}>
          <AppErrorBoundary>
            <App />
          </AppErrorBoundary>
        </StoreProvider>
      </GestureRoot>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
