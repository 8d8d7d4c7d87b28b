import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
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

  const renderRightActions = useCallback(
    (_progress: SharedValue<number>, drag: SharedValue<number>) => (
      <RightAction drag={drag} swipeoutButtons={swipeoutButtons} onAfterPress={close} />
    ),
    [swipeoutButtons, close],
  );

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
      onPress={onItemPress}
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
