import * as v from 'valibot';

import {
  firstOf,
  flag,
  listOf,
  num,
  record,
  text,
  textOrNumber,
  type Infer,
  type Schema,
} from '../core/api/schema';

const ids = (name: string) => listOf(name, textOrNumber);

const notificationFields = record('NotificationItem', {
  id: textOrNumber,
  title: text,
  description: text,
  age: text,
  isViewed: flag,
  rosterEntryIds: ids('NotificationItem.rosterEntryIds'),
  offeredRosterEntryIds: ids('NotificationItem.offeredRosterEntryIds'),
});

/** One notification of the list; an item without an id cannot be keyed or marked, so it is dropped. */
export const notificationItem = v.pipe(
  notificationFields,
  v.check((item) => item.id !== undefined),
) as Schema<Infer<typeof notificationFields> & { id: string | number }>;

export type NotificationItem = Infer<typeof notificationItem>;

const pageFields = record('NotificationPage', {
  notificationList: listOf('NotificationPage.notificationList', notificationItem),
  page: num,
  isLastPage: flag,
});

/** A page of the list, element 0 of its answer; without a page number it cannot be merged. */
export const notificationPageAnswer = firstOf(
  v.pipe(
    pageFields,
    v.check((answer) => answer.page !== undefined),
  ) as Schema<Infer<typeof pageFields> & { page: number }>,
);

export type NotificationPage = Infer<typeof notificationPageAnswer>[0];

/** The unread count, element 0 of its answer. */
export const newNotificationsCountAnswer = firstOf(num);
