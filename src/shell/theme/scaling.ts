import { Dimensions } from 'react-native';

/** Width of the layout every size is designed against. */
const DESIGN_WIDTH = 350;

// Read once at load: a later rotation or window change does not resize the app.
const windowSize = Dimensions.get('window');

/** Width of the app's window in density-independent points, as it was at start. */
export const screenWidth: number = windowSize.width;

/** Height of the app's window in density-independent points, as it was at start. */
export const screenHeight: number = windowSize.height;

/** A design size scaled in proportion to the window width. */
export function scale(size: number): number {
  return (screenWidth / DESIGN_WIDTH) * size;
}

/** A design size scaled only part of the way: `factor` 0 keeps it, 1 scales it fully. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
