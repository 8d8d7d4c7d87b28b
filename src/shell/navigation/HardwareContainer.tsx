import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { platformName } from '../../platform/device';

type Props = {
  /** The drawer's navigation; the guard goes nowhere, so it is not used. */
  navigation?: unknown;
};

/**
 * Swallows the Android hardware back button while it is mounted (as long as the signed-in
 * drawer), so the top bar's back button is the only way back. Draws nothing.
 */
export function HardwareContainer(_props: Props) {
  useEffect(() => {
    if (platformName !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return null;
}
