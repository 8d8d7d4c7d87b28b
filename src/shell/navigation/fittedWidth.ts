import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/**
 * `preferred`, or the window's width where the window is narrower (a browser window narrowed or
 * zoomed after start). Draws again only when the window's width changes.
 */
export function useWidthWithinWindow(preferred: number): number {
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setWindowWidth(window.width),
    );
    return () => subscription.remove();
  }, []);
  return Math.min(preferred, windowWidth);
}
