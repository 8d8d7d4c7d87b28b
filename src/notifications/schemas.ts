import type * as actionTypes from '../core/actionTypes';
import {
  firstOf,
  firstOrNone,
  flag,
  listOf,
  num,
  record,
  text,
  textOrNumber,
  texts,
  type Infer,
} from '../core/api/schema';

const ids = (name: string) => listOf(name, textOrNumber);

/** One notification of the list; an item without an id cannot be keyed or marked, so it is dropped. */
export const notificationItem = record(
  'NotificationItem',
  {
    id: textOrNumber,
    title: text,
    description: text,
    age: text,
    isViewed: flag,
    rosterEntryIds: ids('NotificationItem.rosterEntryIds'),
    offeredRosterEntryIds: ids('NotificationItem.offeredRosterEntryIds'),
  },
  ['id'],
);

export type NotificationItem = Infer<typeof notificationItem>;

/** A page of the list, element 0 of its answer; without a page number it cannot be merged. */
export const notificationPageAnswer = firstOf(
  record(
    'NotificationPage',
    {
      notificationList: listOf('NotificationPage.notificationList', notificationItem),
      page: num,
      isLastPage: flag,
    },
    ['page'],
  ),
);

export type NotificationPage = Infer<typeof notificationPageAnswer>[0];

/** The unread count, element 0 of its answer. */
export const newNotificationsCountAnswer = firstOf(num);

/**
 * A notification marked as read: element 0 of the answer, which nothing reads beyond its shape;
 * an empty list reports nothing.
 */
export const notificationViewedAnswer = firstOrNone(
  record('NotificationViewed', { success: flag, messages: texts }),
);

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_NOTIFICATION_DATA_SUCCESS]: Infer<typeof notificationPageAnswer>;
    [actionTypes.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS]: Infer<typeof newNotificationsCountAnswer>;
    [actionTypes.VIEW_NOTIFICATION_SUCCESS]: Infer<typeof notificationViewedAnswer>;
  }
}
