import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/hooks';
import { colors, fontSizes, spacing } from '../../../shell/theme/appTheme';
import { TopTapNavBar } from './TopTapNavBar';

export const SELECTED_LABEL = 'Selected';
const FOCUSED_LINE = '#48D1CC';

type TabEvent = 'tabPress' | 'tabLongPress';
type EmitTabEvent = (event: { type: TabEvent; target: string; canPreventDefault: true }) => {
  defaultPrevented: boolean;
};

type Options = MaterialTopTabBarProps['descriptors'][string]['options'];

/** A tab's label: its label option when it is a text, else its title, else the route's name. */
export function tabLabel(options: Options, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

/**
 * The roster tabs' own bar: the roster header above one row of equal-width tab buttons. The
 * Selected tab's button shows only while a notification has asked for it.
 */
export function TopTabBarComponent({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const showSelectedTab = useAppSelector((s) => s.roster.showSelectedTab);
  // The library types the long press as not cancellable; here both notifications are.
  const emit = navigation.emit as unknown as EmitTabEvent;
  return (
    <View style={styles.bar}>
      <TopTapNavBar navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <View style={styles.tabs}>
        {state.routes.map((route, index) => {
          const label = tabLabel(descriptors[route.key].options, route.name);
          if (label === SELECTED_LABEL && !showSelectedTab) return null;
          const focused = state.index === index;
          // A listener may cancel either notification; the focused tab stays as it is.
          const notifyThenOpen = (type: TabEvent) => {
            const event = emit({ type, target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              onPress={() => notifyThenOpen('tabPress')}
              onLongPress={() => notifyThenOpen('tabLongPress')}
              style={styles.tab}
            >
              <Text style={[styles.label, focused ? styles.focusedLabel : styles.otherLabel]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBackground },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing },
  label: {
    textAlign: 'center',
    fontSize: fontSizes.S1,
    textTransform: 'none',
    paddingBottom: spacing * 0.5,
  },
  focusedLabel: {
    color: colors.appBlack,
    borderBottomWidth: 2,
    borderBottomColor: FOCUSED_LINE,
  },
  otherLabel: { color: colors.appTextSubtle },
});
