/*
 * Shows the entries still to be posted in sections, page by page, and lets the user open one, add
 * one or post the whole period. Loads go through the timesheet actions into the store's posting
 * list, which supplies the rows, the period dates, the question in the dialog and whether adding
 * is allowed. Posting takes two steps: "Post" opens the dialog, and its confirm button closes it
 * and sends the period's dates. Paging stands back while the store reports work in progress, and a
 * separate guard keeps postings to one at a time.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionTypes from '../../core/actionTypes';
import { showErrorAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../core/login/actions';
import type { RootState } from '../../core/store/types';
import { Button } from '../../shell/components/Button';
import { useOneAtATime } from '../../shell/components/oneAtATime';
import { Confirmation } from '../../shell/forms/Confirmation';
import { SectionedList } from '../../shell/lists/SectionedList';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import { ListSectionSplitHeader } from '../components/ListSectionSplitHeader';
import { PendingTimesheetListItem } from '../components/PendingTimesheetListItem';
import type { PendingTimesheetRow } from '../schemas';
import { useTimesheetActions } from '../useTimesheetActions';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import { usePaging, type HeldPages } from '../../shell/lists/usePaging';

export const CANNOT_ADD_TEXT =
  'Cannot add timesheet entry because periods have been posted or deadline has expired.';

/** Rows are keyed by their position in the whole list. */
const keyOfRow = (_row: PendingTimesheetRow, _index: number, position: number) => `row-${position}`;

/**
 * The server's header carries both captions in one string: "Week 10 -- 15 hours" becomes "Week 10"
 * on the left and "15 hours" on the right.
 */
const renderBand = (header: string) => <ListSectionSplitHeader header={header} splitOn="--" />;

/**
 * Drawn again when row or onOpen changes identity, which is why the screen keeps onOpen in a
 * callback.
 */
const Row = memo(function Row({
  row,
  onOpen,
}: {
  row: PendingTimesheetRow;
  onOpen: (row: PendingTimesheetRow) => void;
}) {
  return (
    <PendingTimesheetListItem
      date={row.date}
      startTime={row.startTime}
      endTime={row.endTime}
      onItemPress={() => onOpen(row)}
    />
  );
});

/**
 * Tests for null and undefined alone, so an empty string counts as set.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/** Never while a posting-list load, a deletion or a posting runs. */
const heldPostList = ({ timesheet: { postList, refreshing } }: RootState): HeldPages => ({
  page: postList.page,
  isLastPage: postList.isLastPage,
  items: postList.timesheets,
  busy: refreshing,
});

/** The entries not yet posted, by section; adding an entry, and posting the period. */
export function TimesheetPostScreen({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const actions = useTimesheetActions();
  const postList = useAppSelector((s) => s.timesheet.postList);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const isTimesheetEditable = useAppSelector((s) => s.login.appSettings.isTimesheetEditable);
  // The dialog's visibility is kept apart from the posting: the dialog is already closed while the
  // posting runs.
  const [showDialog, setShowDialog] = useState(false);
  // One posting at a time: the button and the dialog refuse while one runs.
  const { run: runPost, busy: posting, isRunning: postRunning } = useOneAtATime();
  // Reads the store at the moment of the call, so callbacks see current values without being
  // rebuilt whenever the list changes.
  const slice = useCallback(() => store.getState().timesheet, [store]);
  // Left untracked because paging takes it as its page loader; the other callers wrap it in track
  // themselves. The refresh id sent is the one held when the load starts.
  const load = useCallback(
    (page: number) => actions.getTimesheetPendingData(page, slice().postList.refreshId),
    [actions, slice],
  );
  const paging = usePaging(heldPostList, load);
  const { track } = paging;

  // Both cases load page 1, as there is no chosen period to keep here.
  useFocusLoads(
    isFocused,
    () => track(load(1)),
    () => track(load(1)),
  );

  // A pull is dropped while the store reports work in progress, so it cannot restart at page 1
  // while page 2 is on its way.
  const onRefresh = useCallback(() => {
    if (!isFocused || slice().refreshing) return;
    track(load(1));
  }, [isFocused, load, slice, track]);

  // The caller names the screen to record as the previous one. The store is written before
  // navigating, so the detail screen opens with that name set and without an earlier unsaved
  // detail.
  const openDetail = useCallback(
    (previous: string, pendingTimesheetId: string) => {
      dispatch(setPreviousScreen(previous));
      dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
      actions.setUnsavedDetail(null);
      navigation.navigate(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN, {
        pendingTimesheetId,
        timesheetId: '',
      });
    },
    [actions, dispatch, navigation],
  );

  // The plus stays pressable when adding is not allowed, and the press then explains why. A new
  // entry has an empty pending id and records the timesheet list as the previous screen.
  const onPlus = useCallback(() => {
    if (slice().postList.canAdd) openDetail(actionTypes.NAV_TIMESHEET_SCREEN, '');
    else dispatch(showErrorAlert(CANNOT_ADD_TEXT));
  }, [dispatch, openDetail, slice]);

  const onOpen = useCallback(
    (row: PendingTimesheetRow) => {
      // Checked at the press, before anything is dispatched. This applies to rows; the plus goes
      // by canAdd instead.
      if (!store.getState().login.appSettings.isTimesheetEnabled) return;
      openDetail(actionTypes.NAV_TIMESHEET_POST_SCREEN, row.id === undefined ? '' : String(row.id));
    },
    [openDetail, store],
  );

  // postRunning() answers for the moment of the press, whereas the button's disabled state follows
  // with the next render.
  const onPostPress = useCallback(() => {
    if (!postRunning()) setShowDialog(true);
  }, [postRunning]);

  // Closing the dialog does not stop a second press in the same frame from arriving here. runPost
  // turns that one away while the first posting runs, so one request is sent.
  const onConfirmPost = useCallback(() => {
    setShowDialog(false);
    void runPost(() => {
      // The dates are read as the posting starts, so they are those of the list held then, not of
      // the render that made this callback.
      const { postPeriodStart, postPeriodEnd } = slice().postList;
      return actions.postTimesheets(postPeriodStart, postPeriodEnd);
    });
  }, [actions, runPost, slice]);

  const renderRow = useCallback(
    (row: PendingTimesheetRow) => <Row row={row} onOpen={onOpen} />,
    [onOpen],
  );

  // Placed after the hooks, which must run on each render whether or not the screen has focus.
  if (!isFocused) return null;
  // Both ends of the period are needed for a posting, so if either is missing the button is left
  // out.
  const canPost = isSet(postList.postPeriodStart) && isSet(postList.postPeriodEnd);
  // The list is mounted once there is at least one section. Its key is the refresh id, so a new id
  // mounts it afresh at the top, while further pages under the same id extend it in place. That
  // also suits row keys made from positions, such as 'row-0', which say nothing about which entry
  // is shown.
  return (
    <View style={styles.screen}>
      <NavBar
        title="Post Timesheet"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        showPlus={Boolean(isTimesheetEditable)}
        onPlusPress={onPlus}
        useGenericAlert
      />
      <View style={styles.list}>
        {postList.timesheets.length > 0 ? (
          <SectionedList<PendingTimesheetRow>
            key={String(postList.refreshId)}
            testID="timesheetPost.list"
            sections={postList.timesheets}
            rowKey={keyOfRow}
            renderHeader={renderBand}
            renderRow={renderRow}
            onRefresh={onRefresh}
            onEndReached={paging.onEndReached}
            onEndReachedThreshold={0.2}
            busy={paging.busy}
          />
        ) : null}
      </View>
      {canPost ? (
        <View testID="timesheetPost.bottom" style={styles.bottom}>
          <Button text="Post" onPress={onPostPress} disabled={posting} style={styles.post} />
        </View>
      ) : null}
      <Confirmation
        title="POST TIMESHEET"
        visible={showDialog}
        closeLabel="Cancel"
        confirmLabel="Post"
        onClose={() => setShowDialog(false)}
        onConfirm={onConfirmPost}
      >
        <Text style={styles.question}>{postList.confirmationMessage}</Text>
      </Confirmation>
    </View>
  );
}

export default TimesheetPostScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  list: { flex: 1 },
  bottom: { alignItems: 'center', marginTop: spacing, marginBottom: spacing * 2 },
  post: { width: formWidth * 0.48, height: fontSizes.L * 3 },
  question: { padding: spacing, fontSize: fontSizes.M, color: colors.appText },
});
