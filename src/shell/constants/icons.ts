/** The box every drawer entry's icon is drawn in, in points, unscaled. */
export const ICON_WIDTH = 22;
export const ICON_HEIGHT = 22;
