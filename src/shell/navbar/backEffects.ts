import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation object a screen hands its top bar: of the drawer or of the shift stack. */
export type BarNavigation = NavigationProp<ParamListBase>;

/**
 * One step of going back: record the screen on view, open a route (optionally a screen nested
 * in it), or step back once in the screen's own navigator.
 */
export type BackEffect =
  | { kind: 'setCurrentScreen'; screen: string }
  | { kind: 'navigate'; route: string; screen?: string }
  | { kind: 'goBack' };

export const setCurrent = (screen: string): BackEffect => ({ kind: 'setCurrentScreen', screen });

export const navigateTo = (route: string, screen?: string): BackEffect =>
  screen === undefined ? { kind: 'navigate', route } : { kind: 'navigate', route, screen };

export const goBack: BackEffect = { kind: 'goBack' };

/** Carries out the steps in their order. */
export function runBackEffects(
  effects: readonly BackEffect[],
  navigation: BarNavigation,
  setCurrentScreen: (screen: string) => void,
): void {
  for (const effect of effects) {
    switch (effect.kind) {
      case 'setCurrentScreen':
        setCurrentScreen(effect.screen);
        break;
      case 'navigate':
        if (effect.screen) navigation.navigate(effect.route, { screen: effect.screen });
        else navigation.navigate(effect.route);
        break;
      case 'goBack':
        // Nothing to step back to (a first screen): stay, rather than raise an unhandled action.
        if (navigation.canGoBack()) navigation.goBack();
        break;
    }
  }
}
