import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { ESS_PERMISSION_EDITABLE, PERMISSION_TYPE_HIDDEN } from '../../shell/constants/permissions';
import { shiftTimeText } from '../../shell/constants/text';
import {
  colors,
  fontSizes,
  getCommentIconOpacity,
  getShiftColor,
  getShiftIconColor,
  getShiftOpacity,
  getShiftSwapColor,
  getShiftSwapStatus,
  spacing,
} from '../../shell/theme/appTheme';
import { RightAction } from './RightAction';
import { pressSwipeButton, type SwipeButton } from './SwipeoutButtons';

export type RosterListItemProps = {
  /** The day, as the band above the row names it; the reply buttons' names carry it. */
  shiftDate?: string;
  isWorking?: boolean;
  isPending?: boolean;
  isPendingConfirmation?: boolean;
  startTime: string;
  endTime: string;
  location: string;
  /** "" when the entry has no roster code. */
  rosterCode: string;
  /** Fill of the status cell. */
  statusColor?: string | null;
  onItemPress: () => void;
  swipeoutButtons: readonly SwipeButton[];
  /** A reply is in flight: an open row closes. */
  replyingShift?: boolean;
  /** "EDITABLE" lets the employee answer offered shifts. */
  employeeRosterPermission?: string | null;
  rosterConfiguration?: { rosterCommentsPermission?: string | null } | null;
  comments?: string | null;
  shiftSwapRequestStatus?: string | null;
  shiftSwapRequestId?: string | null;
  shiftSwapReceiverId?: string | null;
  reminderMinutes?: number | null;
  isShiftReminderEnabled?: boolean;
};

/**
 * Whether a row may be swiped open for a reply: the employee may answer shifts, the shift awaits
 * an answer, it is not waiting for confirmation and it is not a swap request received.
 */
export function canSwipeReply(
  props: Pick<
    RosterListItemProps,
    'employeeRosterPermission' | 'isPending' | 'isPendingConfirmation' | 'shiftSwapReceiverId'
  >,
): boolean {
  return (
    props.employeeRosterPermission === ESS_PERMISSION_EDITABLE &&
    Boolean(props.isPending) &&
    !props.isPendingConfirmation &&
    !props.shiftSwapReceiverId
  );
}

const lower = (text: string | null | undefined) => (text ?? '').toLowerCase();

function RosterListItemView(props: RosterListItemProps) {
  const {
    shiftDate,
    isWorking,
    isPending,
    startTime,
    endTime,
    location,
    rosterCode,
    statusColor,
    onItemPress,
    swipeoutButtons,
    replyingShift,
    rosterConfiguration,
    comments,
    reminderMinutes,
    isShiftReminderEnabled,
  } = props;
  const swipeable = useRef<SwipeableMethods>(null);
  const swipes = canSwipeReply(props);

  const close = useCallback(() => swipeable.current?.close(), []);
  useEffect(() => {
    if (replyingShift) close();
  }, [replyingShift, close]);

  // The reply buttons are within reach only while the row is swiped open. A drag is a swipe,
  // not a press: the click that a mouse's drag ends with must not open the shift. The release
  // comes with that click, so the row takes presses again just after it.
  const [panelShown, setPanelShown] = useState(false);
  const dragging = useRef(false);
  const startDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const released = useCallback(() => {
    setTimeout(() => {
      dragging.current = false;
    }, 0);
  }, []);
  const willOpen = useCallback(() => {
    setPanelShown(true);
    released();
  }, [released]);
  const willClose = useCallback(() => {
    setPanelShown(false);
    released();
  }, [released]);
  const pressRow = useCallback(() => {
    if (!dragging.current) onItemPress();
  }, [onItemPress]);

  // Screen readers reach the replies as actions of the row, without the swipe.
  const accessibilityActions = useMemo<AccessibilityActionInfo[] | undefined>(
    () =>
      swipes
        ? swipeoutButtons.map((button) => ({ name: button.text, label: button.text }))
        : undefined,
    [swipes, swipeoutButtons],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const button = swipeoutButtons.find((b) => b.text === event.nativeEvent.actionName);
      if (button) pressSwipeButton(button, close);
    },
    [swipeoutButtons, close],
  );

  const swapText = getShiftSwapStatus(
    true,
    props.shiftSwapRequestStatus,
    props.shiftSwapRequestId,
    props.shiftSwapReceiverId,
    false,
  );
  const start = lower(startTime);
  const end = lower(endTime);
  const secondLine = swapText !== '' ? swapText : rosterCode;
  const label = [shiftTimeText(startTime, endTime, { spoken: true }), location, secondLine]
    .filter((part) => part !== '')
    .join(', ');
  const about = `the shift: ${[shiftDate ?? '', end ? `${start} to ${end}` : start, location]
    .filter((part) => part !== '')
    .join(', ')}`;

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, drag: SharedValue<number>) => (
      <RightAction
        drag={drag}
        swipeoutButtons={swipeoutButtons}
        onAfterPress={close}
        shown={panelShown}
        about={about}
      />
    ),
    [swipeoutButtons, close, panelShown, about],
  );

  const showsComment = rosterConfiguration?.rosterCommentsPermission !== PERMISSION_TYPE_HIDDEN;
  const showsReminder =
    reminderMinutes !== null &&
    reminderMinutes !== undefined &&
    reminderMinutes !== 0 &&
    isShiftReminderEnabled === true;

  const row = (
    <Pressable
      testID="rosterListItem"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={swipes ? onAccessibilityAction : undefined}
      onPress={swipes ? pressRow : onItemPress}
      style={[styles.row, { opacity: getShiftOpacity(isWorking, isPending) }]}
    >
      <View
        testID="rosterListItem.statusCell"
        style={[styles.statusCell, statusColor ? { backgroundColor: statusColor } : null]}
      >
        <MaterialIcons
          testID="rosterListItem.statusMark"
          name="circle"
          size={fontSizes.M}
          color={getShiftIconColor(isWorking, isPending)}
        />
      </View>
      <View style={styles.times}>
        <Text style={styles.startTime}>{start}</Text>
        {end !== '' ? <Text style={styles.endTime}>{end}</Text> : null}
      </View>
      <View style={styles.location}>
        <Text style={styles.locationText}>{location}</Text>
        {swapText !== '' ? (
          <View style={styles.swapLine}>
            <MaterialIcons
              name="swap-calls"
              size={fontSizes.XL}
              color={colors.appText}
              style={styles.mirrored}
            />
            <Text style={[styles.smallText, { color: getShiftSwapColor(isPending) }]}>
              {swapText}
            </Text>
          </View>
        ) : rosterCode !== '' ? (
          <Text style={[styles.smallText, { color: getShiftColor(isWorking, isPending) }]}>
            {rosterCode}
          </Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {showsComment ? (
          // A mark without comments is transparent but keeps its place.
          <View
            testID="rosterListItem.comment"
            style={{ opacity: getCommentIconOpacity(comments) }}
          >
            <MaterialCommunityIcons name="message-text-outline" size={fontSizes.XXL} color="gray" />
          </View>
        ) : null}
        {showsReminder ? (
          <View testID="rosterListItem.reminder">
            <MaterialIcons name="alarm" size={20} color="gray" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
  // Only a row that can be answered pays for a swipeable wrapper and its gesture handler.
  if (!swipes) return row;
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      overshootRight={false}
      renderRightActions={renderRightActions}
      onSwipeableOpenStartDrag={startDrag}
      onSwipeableCloseStartDrag={startDrag}
      onSwipeableWillOpen={willOpen}
      onSwipeableWillClose={willClose}
    >
      {row}
    </ReanimatedSwipeable>
  );
}

/** One shift of a roster list; drawn again only when its own inputs change. */
export const RosterListItem = memo(RosterListItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.appBackground,
    minHeight: spacing * 6,
  },
  statusCell: {
    width: spacing * 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  times: {
    width: spacing * 8,
    paddingLeft: spacing,
    paddingVertical: spacing,
    justifyContent: 'center',
  },
  startTime: { fontSize: fontSizes.M, color: colors.appText },
  endTime: { fontSize: fontSizes.XS, color: colors.appText },
  location: { flex: 1, paddingVertical: spacing, justifyContent: 'center' },
  locationText: { fontSize: fontSizes.M, color: colors.appText },
  swapLine: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  smallText: { fontSize: fontSizes.XS },
  marks: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing,
  },
});
