/*
 * Draws the screen for clocking in and out from the `chronvale` slice and turns what the user does
 * into dispatched actions. The choices, the comment and the clock type live in the store; the
 * component itself keeps a measured offset and two refs. Gaining focus loads the clocking data, a
 * picker change dispatches an action for that choice, and the button sends the held ids with the
 * comment and clock type. The focus listener and the unmount cleanup are set up even while the
 * screen is out of view and draws nothing.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollView,
  type TextInput,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { SafeButton } from '../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { DropDown } from '../../shell/forms/DropDown';
import { TextInputField } from '../../shell/forms/Field';
import { NavAlert } from '../../shell/navbar/NavAlert';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { useFocusRegained } from '../../shell/navigation/useFocusLoads';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import { screenHeight } from '../../shell/theme/scaling';
import {
  cleanUp,
  commentChange,
  getChronvaleData,
  getChronvaleDepartmentData,
  getChronvaleSiteData,
  hideAlert,
  reloadChronvaleData,
  selectedJobChanged,
  selectedRoleChanged,
  sendClocking,
} from '../actions';
import { Clock } from '../components/Clock';
import { Map } from '../components/Map';
import { CLOCK_IN, CLOCK_OUT } from '../constants';
import { CLOCKED_IN_FORMAT, CLOCKING_FORMAT, dateTimeText } from '../dates';
import { canClock } from '../reducer';
import { settled } from '../../core/settled';

const headerClock = require('../../images/headerClock.png');

/** The line under the clock: the upcoming shift before a clock-in, the running clock-in after. */
export function clockingMessage(
  clockType: string,
  upcomingShiftStartTime: string | null,
  lastClocking: string,
): string {
  // A clock-in with no upcoming shift, null or empty, fails this test and the next one and ends at
  // the empty string, for which the screen draws no message line.
  if (clockType === CLOCK_IN && upcomingShiftStartTime) {
    return `Your upcoming shift starts at ${upcomingShiftStartTime}`;
  }
  if (clockType === CLOCK_OUT) {
    // An empty `lastClocking` shows dashes instead of being formatted. Otherwise the hour and
    // minute are shown: '2026-12-31T17:02:09+11:00' gives 17:02.
    const time = lastClocking === '' ? '--:--' : dateTimeText(lastClocking, CLOCKED_IN_FORMAT);
    return `You last clocked in at ${time}`;
  }
  return '';
}

/** Where the employee clocks in and out; the back end decides which comes next. */
export function Chronvale({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const appSettings = useAppSelector((s) => s.login.appSettings);
  // Kept whole as well as taken apart below, because `canClock` takes the slice itself.
  const state = useAppSelector((s) => s.chronvale);
  const {
    clockType,
    currentTime,
    upcomingShiftStartTime,
    isChronvaleCommentsEnabled,
    isLocationMatchingEnabled,
    sites,
    departments,
    jobs,
    roles,
    lastClocking,
    selectedSiteId,
    selectedDepartmentId,
    selectedJobId,
    selectedRoleId,
    shiftGeoLocation,
    comments,
    dataReceived,
    alertOnChronvale,
  } = state;

  const terms = appSettings.terminology;
  // A missing or empty word falls back to the plain one. The words are lower-cased because the
  // picker shows them inside a phrase too: 'Position' becomes 'position' for 'Select position'.
  const siteWord = (terms?.site || 'site').toLowerCase();
  const departmentWord = (terms?.department || 'department').toLowerCase();
  const jobWord = (terms?.job || 'job').toLowerCase();

  // Offset of the screen's root view within its parent, 0 until the first layout, passed on to the
  // scroll view.
  const [parentViewY, setParentViewY] = useState(0);
  const commentRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView | null>(null);

  // Mounted: hide the alert, and load the clocking data at every focus, the first included.
  useEffect(() => {
    dispatch(hideAlert());
    // The listener belongs to the mount and not to `isFocused`, so a return to a screen that
    // stayed mounted also loads the data again.
    const unsubscribe = navigation.addListener('focus', () => {
      void settled(dispatch(getChronvaleData()));
    });
    // Runs at unmount, as `dispatch` and `navigation` stay the same while the screen is mounted. A
    // dependency that changes in between would run `cleanUp` and empty the site list while the
    // screen is in use.
    return () => {
      unsubscribe();
      dispatch(cleanUp());
    };
  }, [dispatch, navigation]);

  // Back on view without a remount: hide the alert and renew the chosen site's time.
  useFocusRegained(isFocused, () => {
    dispatch(hideAlert());
    // With no site chosen there is no time to renew. The focus listener above fires on the same
    // return, so with site 12 chosen the settings request for 12 goes out and then the full load.
    if (selectedSiteId !== '') void settled(dispatch(reloadChronvaleData(selectedSiteId)));
  });

  // Must stay below the hooks: React needs the same hooks in the same order at each render,
  // whether or not the screen is in view.
  if (!isFocused) return null;

  // Hides the old alert before running the change, so that a message raised by the change itself
  // is not wiped. The change is passed as a function for that reason; a Promise it returns goes to
  // `settled`, any other result is dropped.
  const picked = (then: () => unknown) => {
    dispatch(hideAlert());
    const outcome = then();
    if (outcome instanceof Promise) void settled(outcome);
  };

  const onClock = () => {
    // The comment field is mounted only when comments are enabled, so its ref is null otherwise.
    if (isChronvaleCommentsEnabled) {
      Keyboard.dismiss();
      commentRef.current?.blur();
    }
    scrollRef.current?.scrollTo({ y: 0 });
    // Sends the held ids whether or not their pickers are drawn: a clock-out shows none, and the
    // role goes along even when `showRole` is off.
    return dispatch(
      sendClocking({
        siteId: selectedSiteId,
        departmentId: selectedDepartmentId,
        jobId: selectedJobId,
        roleId: selectedRoleId,
        comments,
        clockType,
      }),
    );
  };

  const message = clockingMessage(clockType, upcomingShiftStartTime, lastClocking);

  // Until `dataReceived` the body stays mounted but is transparent, takes no touches and is hidden
  // from accessibility, while the scroll view around it still accepts a pull to refresh, which is
  // the way to retry a failed first load. The button reads 'Clock Out' for any type but
  // `CLOCK_IN`, so also before the first answer. The role picker asks for a blank entry only when
  // the list is empty, whereas the job picker always offers one.
  return (
    <View
      style={styles.screen}
      onLayout={(event: LayoutChangeEvent) => setParentViewY(event.nativeEvent.layout.y)}
    >
      <NavBar
        title="Clock Now"
        navigation={navigation}
        showNotification={Boolean(appSettings.isNotificationEnabled)}
        openDrawer={() => {
          dispatch(hideAlert());
          navigation.dispatch(DrawerActions.openDrawer());
        }}
      />
      <NavAlert
        messages={alertOnChronvale.messages}
        type={alertOnChronvale.alertType}
        onDismiss={() => dispatch(hideAlert())}
      />
      <KeyboardSafeScrollView
        parentViewY={parentViewY}
        inputRef={scrollRef}
        onRefresh={() => settled(dispatch(getChronvaleData()))}
        floatingBottom={
          <SafeButton
            text={clockType === CLOCK_IN ? 'Clock In' : 'Clock Out'}
            // Off until the clocking data are in and while a site or department load may still
            // change the choices: a clocking sends only what the pickers show.
            disabled={!canClock(state)}
            onPress={onClock}
            style={styles.button}
          />
        }
      >
        <View
          testID="chronvale.body"
          style={dataReceived ? styles.body : [styles.body, styles.hidden]}
          pointerEvents={dataReceived ? 'auto' : 'none'}
          aria-hidden={!dataReceived}
        >
          <ScreenHeader source={headerClock} style={styles.header}>
            <Clock currentTime={currentTime} />
            <Text style={styles.lastClocking}>
              {`Last clocking: ${dateTimeText(lastClocking, CLOCKING_FORMAT)}`}
            </Text>
          </ScreenHeader>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {clockType === CLOCK_IN ? (
            <View style={styles.pickers}>
              <DropDown
                label={siteWord}
                dataSource={sites}
                selectedId={selectedSiteId}
                onSelectedChanged={(id) => picked(() => dispatch(getChronvaleSiteData(id)))}
              />
              <DropDown
                label={departmentWord}
                dataSource={departments}
                selectedId={selectedDepartmentId}
                onSelectedChanged={(id) => picked(() => dispatch(getChronvaleDepartmentData(id)))}
              />
              {appSettings.showRole ? (
                <DropDown
                  label="role"
                  dataSource={roles}
                  selectedId={selectedRoleId}
                  allowBlank={roles.length === 0}
                  onSelectedChanged={(id) => picked(() => dispatch(selectedRoleChanged(id)))}
                />
              ) : null}
              <DropDown
                label={jobWord}
                dataSource={jobs}
                selectedId={selectedJobId}
                allowBlank
                onSelectedChanged={(id) => picked(() => dispatch(selectedJobChanged(id)))}
              />
            </View>
          ) : null}
          {isChronvaleCommentsEnabled ? (
            <TextInputField
              ref={commentRef}
              label="Comments"
              value={comments}
              numberOfLines={3}
              onBodyChange={(text) => dispatch(commentChange(text))}
              style={styles.comments}
            />
          ) : null}
          {isLocationMatchingEnabled ? <Map label="map" markers={[shiftGeoLocation]} /> : null}
        </View>
      </KeyboardSafeScrollView>
    </View>
  );
}

export default Chronvale;

/**
 * `hidden` changes only the opacity, so the body keeps its place in the layout and nothing moves
 * when the data arrive. The header takes a quarter of the screen height, for example 200 of 800.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { paddingBottom: spacing * 2 },
  hidden: { opacity: 0 },
  header: { height: screenHeight * 0.25 },
  lastClocking: {
    marginLeft: spacing * 2,
    marginTop: spacing,
    fontSize: fontSizes.M,
    color: colors.appText,
  },
  message: {
    textAlign: 'center',
    fontSize: fontSizes.M,
    color: colors.appText,
    marginTop: spacing * 2,
  },
  pickers: { width: formWidth, alignSelf: 'center', marginTop: spacing * 2 },
  comments: { width: formWidth, alignSelf: 'center', marginTop: spacing * 2 },
  button: { width: formWidth, height: fontSizes.L * 3 },
});
