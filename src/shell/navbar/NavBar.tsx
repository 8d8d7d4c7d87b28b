import FontAwesome5 from '../icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as actionTypes from '../../core/actionTypes';
import { hideAlert, showNextAlert } from '../../core/alert/actions';
import type { AlertRecord } from '../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setDocumentTitle } from '../../platform/documentTitle';
import { setCurrentScreen, setPreviousScreen } from '../../core/login/actions';
import { screenTitleHeading } from '../components/headings';
import { colors, fontSizes, spacing } from '../theme/appTheme';
import { runBackEffects, type BarNavigation } from './backEffects';
import { backEffects, choresOnUpdate, showsBackButton } from './backRules';
import { NavAlert } from './NavAlert';
import { NotificationBell } from './NotificationBell';
import { useTopBarFeed } from './topBarFeed';

/** What a screen gives its top bar. */
export type NavBarProps = {
  title?: string;
  /** The screen's navigation; without it the bar shows the drawer button. */
  navigation?: BarNavigation;
  /** Called by the drawer button. */
  openDrawer?: () => void;
  /** Show the bell; notifications also decide some of the back targets. */
  showNotification?: boolean;
  showPlus?: boolean;
  onPlusPress?: () => void;
  /** The "+" button leaves the app-wide alert on screen. */
  KeepAlertOnPressPlus?: boolean;
  /** Show the app-wide alert under the bar. */
  useGenericAlert?: boolean;
  bellTestID?: string;
  /** Called by the bell instead of opening the notification list. */
  alternateBellAction?: () => void;
};

/** What the bar reads from the store. */
export type NavBarStoreProps = {
  previousScreen: string;
  currentScreen: string;
  rosterTabToGoBack: string;
  currentDrawerItem: string;
  periodFilterIndex?: number;
  alert?: AlertRecord | null;
  alertOnDismiss?: AlertRecord | null;
};

/** What the bar sends. */
export type NavBarActions = {
  setCurrentScreen: (screen: string) => void;
  setPreviousScreen: (screen: string) => void;
  hideAlert: () => void;
  showNextAlert: () => void;
  initPeriodFilterIndex: () => void;
};

export type NavBarViewProps = NavBarProps & NavBarStoreProps & NavBarActions;

const ICON_HIT_SLOP = { top: 30, bottom: 30, left: spacing * 0.25, right: spacing * 0.25 };

function BarButton(props: {
  icon: ComponentProps<typeof FontAwesome5>['name'];
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={ICON_HIT_SLOP}
    >
      <FontAwesome5 name={props.icon} solid size={fontSizes.XL} color={colors.appNavbarText} />
    </TouchableOpacity>
  );
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Upkeep whenever the bar's inputs change, never on its first drawing: the timesheet period
 * filter returns to the current period once the employee is away from the timesheet screens,
 * and the just-signed-in marker is cleared.
 */
function useChoresOnUpdate(props: NavBarViewProps) {
  const previous = useRef<NavBarViewProps | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (before === null || shallowEqual(before, props)) return;
    for (const chore of choresOnUpdate(props)) {
      if (chore === 'resetPeriodFilter') props.initPeriodFilterIndex();
      else props.setPreviousScreen('');
    }
  });
}

/** The top bar, with every store value and action given as inputs. */
export function NavBarView(props: NavBarViewProps) {
  useChoresOnUpdate(props);
  const { navigation, currentScreen, alert, alertOnDismiss } = props;

  const withBack = showsBackButton(
    navigation !== undefined,
    currentScreen,
    navigation?.getState()?.type,
  );

  const onDrawer = () => {
    props.hideAlert();
    props.openDrawer?.();
  };

  const onBack = () => {
    props.hideAlert();
    if (!navigation) return;
    runBackEffects(backEffects(props), navigation, props.setCurrentScreen);
  };

  const onPlus = () => {
    if (!props.KeepAlertOnPressPlus) props.hideAlert();
    props.onPlusPress?.();
  };

  return (
    <View>
      <LinearGradient
        colors={[colors.appNavbarBlue, colors.appNavbarGreen]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.bar}
      >
        <SafeAreaView edges={['left', 'right']} style={styles.row}>
          {withBack ? (
            <BarButton icon="chevron-left" label="Back" onPress={onBack} />
          ) : (
            <BarButton icon="bars" label="Menu" onPress={onDrawer} />
          )}
          <Text {...screenTitleHeading} style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
          {props.showNotification ? (
            <View style={styles.trailing}>
              <NotificationBell
                testID={props.bellTestID}
                navigation={navigation}
                alternateBellAction={props.alternateBellAction}
                beforeOnPress={props.hideAlert}
              />
            </View>
          ) : null}
          {props.showPlus ? (
            <View style={styles.trailing}>
              <BarButton icon="plus" label="Add" onPress={onPlus} testID="navBar.plus" />
            </View>
          ) : null}
        </SafeAreaView>
      </LinearGradient>
      {props.useGenericAlert ? (
        <NavAlert
          alert={alert}
          onDismiss={alertOnDismiss ? props.showNextAlert : props.hideAlert}
        />
      ) : null}
    </View>
  );
}

/**
 * Names the page after the screen's title while the screen is focused (and again each time it
 * regains focus); a bar outside any navigator names it at once.
 */
export function useDocumentTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!title) return undefined;
    if (!navigation) {
      setDocumentTitle(title);
      return undefined;
    }
    if (navigation.isFocused()) setDocumentTitle(title);
    return navigation.addListener('focus', () => setDocumentTitle(title));
  }, [navigation, title]);
}

/** The top bar bound to the store: the screen-tracking values, the alert and the period filter. */
export function NavBar(props: NavBarProps) {
  useDocumentTitle(props.title);
  const dispatch = useAppDispatch();
  const previousScreen = useAppSelector((s) => s.login.previousScreen);
  const currentScreen = useAppSelector((s) => s.login.currentScreen);
  const rosterTabToGoBack = useAppSelector((s) => s.login.rosterTabToGoBack);
  const currentDrawerItem = useAppSelector((s) => s.login.currentDrawerItem);
  const { periodFilterIndex } = useTopBarFeed();
  const alert = useAppSelector((s) => s.alert.alert);
  const alertOnDismiss = useAppSelector((s) => s.alert.alertOnDismiss);

  const actions: NavBarActions = {
    setCurrentScreen: useCallback((screen) => void dispatch(setCurrentScreen(screen)), [dispatch]),
    setPreviousScreen: useCallback(
      (screen) => void dispatch(setPreviousScreen(screen)),
      [dispatch],
    ),
    hideAlert: useCallback(() => void dispatch(hideAlert()), [dispatch]),
    showNextAlert: useCallback(() => void dispatch(showNextAlert()), [dispatch]),
    initPeriodFilterIndex: useCallback(
      () => void dispatch({ type: actionTypes.INIT_PERIOD_FILTER_INDEX }),
      [dispatch],
    ),
  };

  return (
    <NavBarView
      {...props}
      previousScreen={previousScreen}
      currentScreen={currentScreen}
      rosterTabToGoBack={rosterTabToGoBack}
      currentDrawerItem={currentDrawerItem}
      periodFilterIndex={periodFilterIndex}
      alert={alert}
      alertOnDismiss={alertOnDismiss}
      {...actions}
    />
  );
}

export default NavBar;

const styles = StyleSheet.create({
  bar: { height: spacing * 5 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing,
  },
  title: {
    flex: 1,
    marginLeft: spacing,
    fontSize: fontSizes.L,
    color: colors.appNavbarText,
    textAlign: 'left',
  },
  trailing: { marginLeft: spacing },
});
