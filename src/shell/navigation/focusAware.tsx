import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A route as a navigator registers it: its name and the lazy form of its screen. */
export interface ScreenRoute {
  name: string;
  getComponent: () => ComponentType<any>;
}

/** What every focus-aware screen receives: the route's own inputs plus whether it is on view. */
export type FocusAwareProps = {
  navigation: ScreenNavigation;
  /** The route, with the parameters it was opened with: whatever the opener passed. */
  route: { key: string; name: string; params?: Readonly<Record<string, unknown>> };
  isFocused: boolean;
};

/** How a screen moves: to a route by name, back, or by an action of its navigators. */
export type ScreenNavigation = NavigationProp<ParamListBase>;

/**
 * A route's getComponent that shows the loaded screen with `isFocused` added to the route's
 * inputs, redrawn whenever the route gains or loses focus. The screen is loaded, and its wrapper
 * made, once: the navigator asks for the component at every render.
 */
export function focusAware(
  name: string,
  load: () => ComponentType<FocusAwareProps>,
): () => ComponentType<any> {
  let wrapper: ComponentType<any> | undefined;
  return () => {
    if (wrapper === undefined) {
      const Screen = load();
      const Wrapper = (props: Omit<FocusAwareProps, 'isFocused'>) => {
        const isFocused = useIsFocused();
        return <Screen {...props} isFocused={isFocused} />;
      };
      Wrapper.displayName = name;
      wrapper = Wrapper;
    }
    return wrapper;
  };
}
