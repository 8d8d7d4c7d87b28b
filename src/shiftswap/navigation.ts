import * as actionTypes from '../core/actionTypes';

type Navigation = { navigate: (name: string, params?: object) => void };

/**
 * Back to the shift screen of the shift stack. The stack may already hold it below the screen
 * on view: it is returned to (the screens above it dropped), not stacked a second time.
 */
export function openShiftScreen(navigation: Navigation): void {
  navigation.navigate(actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR, {
    screen: actionTypes.NAV_ROSTER_DETAIL_SCREEN,
    pop: true,
  });
}
