/*
 * Builds the pair of reply buttons for a swipeable row, giving each its label, its theme colours
 * and the caller's handler as it came. Each call returns a new array.
 */
import { colors } from '../../shell/theme/appTheme';
import type { SwipeButton } from './SwipeoutButtons';

export const DECLINE = 'Decline';
export const ACCEPT = 'Accept';

/** The two reply buttons every roster row gets, Decline first. */
export function replyButtons(onDecline: () => unknown, onAccept: () => unknown): SwipeButton[] {
  return [
    {
      text: DECLINE,
      color: colors.appBackground,
      backgroundColor: colors.appRed,
      onPress: onDecline,
    },
    {
      text: ACCEPT,
      color: colors.appBackground,
      backgroundColor: colors.appGreen,
      onPress: onAccept,
    },
  ];
}
