import * as actionTypes from '../../core/actionTypes';
import {
  goBack,
  navigateTo,
  runBackEffects,
  setCurrent,
  type BackEffect,
  type BarNavigation,
} from './backEffects';

const SHIFT_STACK_SCREENS: readonly string[] = [
  actionTypes.NAV_ROSTER_DETAIL_SCREEN,
  actionTypes.NAV_SHIFT_SWAP_REQUEST_SCREEN,
  actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN,
  actionTypes.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
  actionTypes.NAV_SHIFT_SWAP_OFFER_SCREEN,
  actionTypes.NAV_SHIFT_SWAP_HISTORY_SCREEN,
];

/** Whether the route is one of the shift stack's screens, which go back by their own rule. */
export function isShiftGoBack(route: string): boolean {
  return SHIFT_STACK_SCREENS.includes(route);
}

/**
 * Going back inside the shift stack: the shift (or its swap detail) returns to the roster tab
 * it was opened from; a swap request detail returns to the swap detail; the other swap screens
 * return to the shift.
 */
export function shiftGoBackEffects(currentScreen: string, rosterTabToGoBack: string): BackEffect[] {
  switch (currentScreen) {
    case actionTypes.NAV_ROSTER_DETAIL_SCREEN:
    case actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN:
      return [
        setCurrent(rosterTabToGoBack),
        // Without a recorded tab the roster opens on whichever tab it shows.
        navigateTo(actionTypes.NAV_ROSTER_TAB_NAVIGATOR, rosterTabToGoBack || undefined),
      ];
    case actionTypes.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN:
      return [setCurrent(actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN), goBack];
    case actionTypes.NAV_SHIFT_SWAP_REQUEST_SCREEN:
    case actionTypes.NAV_SHIFT_SWAP_OFFER_SCREEN:
    case actionTypes.NAV_SHIFT_SWAP_HISTORY_SCREEN:
      return [setCurrent(actionTypes.NAV_ROSTER_DETAIL_SCREEN), goBack];
    default:
      return [];
  }
}

/** Goes back from a screen of the shift stack; does nothing for any other screen. */
export function handleShiftGoBack(
  navigation: BarNavigation,
  rosterTabToGoBack: string,
  setCurrentScreen: (screen: string) => void,
  currentScreen: string,
): void {
  runBackEffects(
    shiftGoBackEffects(currentScreen, rosterTabToGoBack),
    navigation,
    setCurrentScreen,
  );
}
