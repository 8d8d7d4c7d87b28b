import { createStackNavigator } from '@react-navigation/stack';

import * as actionTypes from '../../core/actionTypes';
import { focusAware, type ScreenRoute } from '../../shell/navigation/focusAware';

const shiftDetail = (): typeof import('../../roster/screens/detail/RosterDetails') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../roster/screens/detail/RosterDetails');
const swapScreens = (): typeof import('../../shiftswap/screens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../shiftswap/screens');

/** The routes of the shift stack, whatever the flags; the first is its initial route. */
export const SHIFT_STACK_ROUTES: readonly ScreenRoute[] = [
  {
    name: actionTypes.NAV_ROSTER_DETAIL_SCREEN,
    getComponent: focusAware('RosterDetailsComponent', () => shiftDetail().RosterDetails),
  },
  {
    name: actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN,
    getComponent: focusAware('ShiftSwapDetailsComponent', () => swapScreens().ShiftSwapDetails),
  },
  {
    name: actionTypes.NAV_SHIFT_SWAP_HISTORY_SCREEN,
    getComponent: focusAware('ShiftSwapHistoryComponent', () => swapScreens().ShiftSwapHistory),
  },
  {
    name: actionTypes.NAV_SHIFT_SWAP_OFFER_SCREEN,
    getComponent: focusAware('ShiftSwapOfferComponent', () => swapScreens().ShiftSwapOffer),
  },
  {
    name: actionTypes.NAV_SHIFT_SWAP_REQUEST_SCREEN,
    getComponent: focusAware('ShiftSwapRequestComponent', () => swapScreens().ShiftSwapRequest),
  },
  {
    name: actionTypes.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
    getComponent: focusAware(
      'RosterShiftSwapRequestDetailComponent',
      () => swapScreens().RosterShiftSwapRequestDetail,
    ),
  },
];

const Stack = createStackNavigator();

/** The card stack of one shift and its swap screens; every screen draws its own top bar. */
export function RosterDetailStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={actionTypes.NAV_ROSTER_DETAIL_SCREEN}
      screenOptions={{ headerShown: false, freezeOnBlur: false }}
    >
      {SHIFT_STACK_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent} />
      ))}
    </Stack.Navigator>
  );
}
