/*
 * Wraps a part of the view tree and swaps it for a fixed error text when drawing it throws. React
 * takes the failed state from getDerivedStateFromError, so the next render leaves the broken
 * children out, and calls componentDidCatch, which sends the error with the component stack and
 * device details to Telemetry. Nothing here sets failed back to false.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDeviceInfo } from '../../platform/device';
import { Telemetry } from './telemetry';

export const ERROR_BOUNDARY_SOURCE = 'AppErrorBoundary';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches a failure while the views below are drawn, reports it and shows the error screen. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    // Once failed, the error screen stays until the app is started again.
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // Starts empty so that a failing device read still lets the error be reported, just with the
    // five device fields undefined.
    let device: Partial<ReturnType<typeof getDeviceInfo>> = {};
    try {
      device = getDeviceInfo();
    } catch (failure) {
      console.log('AppErrorBoundary: reading device info failed:', failure);
    }
    Telemetry.trackException(error, {
      errorSource: ERROR_BOUNDARY_SOURCE,
      componentStack: info.componentStack ?? '',
      deviceModel: device.deviceModel,
      systemName: device.systemName,
      systemVersion: device.systemVersion,
      appVersion: device.appVersion,
      buildNumber: device.buildNumber,
    });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <Text style={styles.line}>Something went wrong.</Text>
        <Text style={styles.line}>Please restart the app</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  line: {
    fontSize: 16,
    textAlign: 'center',
  },
});
