import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spaceKeyPresses } from '../../platform/spaceKey';
import { colors } from '../theme/appTheme';

type Route = MaterialTopTabBarProps['state']['routes'][number];
type Options = MaterialTopTabBarProps['descriptors'][string]['options'];
type TabEvent = 'tabPress' | 'tabLongPress';
type EmitTabEvent = (event: { type: TabEvent; target: string; canPreventDefault: true }) => {
  defaultPrevented: boolean;
};

/** A tab's label: its label option when it is a text, else its title, else the route's name. */
export function tabLabel(options: Options, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

export type TopTabLook = {
  row?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  focusedTab?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  focusedLabel?: StyleProp<TextStyle>;
  otherLabel?: StyleProp<TextStyle>;
};

export type TopTabBarProps = Pick<
  MaterialTopTabBarProps,
  'state' | 'descriptors' | 'navigation'
> & {
  /** Drawn above the buttons. */
  header: ReactNode;
  /** Which routes get a button; default all. */
  isShown?: (route: Route, label: string) => boolean;
  /** A long press raises the tab-long-press notification and then opens the tab like a press. */
  longPressOpens?: boolean;
  look: TopTabLook;
};

/**
 * A top-tab navigator's own bar: a header above one row of equal-width tab buttons. A press on a
 * button first raises the navigator's tab-press notification, which a listener may cancel; then,
 * unless it was cancelled or the tab is the focused one, the bar opens the tab's route with its
 * parameters.
 */
export function TopTabBar({
  header,
  state,
  descriptors,
  navigation,
  isShown,
  longPressOpens = false,
  look,
}: TopTabBarProps) {
  // The library types the long press as not cancellable; here both notifications are.
  const emit = navigation.emit as unknown as EmitTabEvent;
  const focusedKey = state.routes[state.index]?.key;
  return (
    <View style={styles.bar}>
      {header}
      <View style={look.row} accessibilityRole="tablist">
        {state.routes.map((route) => {
          const label = tabLabel(descriptors[route.key].options, route.name);
          if (isShown !== undefined && !isShown(route, label)) return null;
          const focused = route.key === focusedKey;
          const notifyThenOpen = (type: TabEvent) => {
            const event = emit({ type, target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          const press = () => notifyThenOpen('tabPress');
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={press}
              // A tab is chosen by Space as well as by Enter, as the browser's own tabs are.
              {...spaceKeyPresses(press)}
              onLongPress={longPressOpens ? () => notifyThenOpen('tabLongPress') : undefined}
              style={[look.tab, focused && look.focusedTab]}
            >
              <Text style={[look.label, focused ? look.focusedLabel : look.otherLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export type TopTab = {
  name: string;
  options: { title: string };
  getComponent: () => ComponentType<object>;
};

const Tab = createMaterialTopTabNavigator();

// Tabs are made the first time they are shown, and only the bar changes the tab.
const screenOptions = { swipeEnabled: false, lazy: true } as const;

/** A top-tab navigator that opens on its first tab and draws its own bar. */
export function TopTabNavigator({
  tabs,
  tabBar,
}: {
  tabs: readonly TopTab[];
  tabBar: (props: MaterialTopTabBarProps) => ReactNode;
}) {
  return (
    <Tab.Navigator initialRouteName={tabs[0]?.name} screenOptions={screenOptions} tabBar={tabBar}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          options={tab.options}
          getComponent={tab.getComponent}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBackground },
});
