/*
 * Wraps the shared screen header with a fixed picture and passes the children through to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { spacing } from '../../shell/theme/appTheme';
import { screenHeight } from '../../shell/theme/scaling';

const headerShift = require('../../images/headerShift.png');

/** The shift picture band that heads the swap screens, its lines drawn over it. */
export function SwapBanner({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScreenHeader
      testID={testID}
      source={headerShift}
      style={styles.band}
      innerStyle={styles.bandContent}
    >
      {children}
    </ScreenHeader>
  );
}

/**
 * The height is worked out once, when the module loads, from the window height at start: an
 * 800-point window gives a band of 176 points.
 */
const styles = StyleSheet.create({
  band: { height: screenHeight * 0.22 },
  bandContent: { flex: 1, margin: spacing * 3, justifyContent: 'center' },
});
