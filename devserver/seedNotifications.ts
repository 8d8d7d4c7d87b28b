// The demo employees' notifications: read and unread ones, ones that name one shift or several
// (offered or not) and ones that name none. Shift ids come from the employee's roster, so the
// list is laid out once the roster is.
import type { RosterBook } from './seedRoster';

/** Notifications per page of the list. */
export const NOTIFICATION_PAGE_SIZE = 5;

/** One notification as the list answers it. */
export interface NotificationRecord {
  id: string;
  title: string;
  description: string;
  age: string;
  isViewed: boolean;
  rosterEntryIds?: string[];
  offeredRosterEntryIds?: string[];
}

/**
 * What a notification names: nothing; the shifts of one of the roster's notifications (all of
 * them, under that notification's id, or only the one at `only`), as offered ones or plain ones
 * (`emptyOffered` adds an empty offered list beside the plain one); or two empty lists.
 */
type Names =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'offered' | 'plain'; from: number; only?: number; emptyOffered?: boolean };

interface NotificationPlan {
  title: string;
  description: string;
  age: string;
  viewed: boolean;
  names: Names;
}

const NONE: Names = { kind: 'none' };

const news = (title: string, description: string, age: string): NotificationPlan => ({
  title,
  description,
  age,
  viewed: true,
  names: NONE,
});

const PLANS: Record<string, readonly NotificationPlan[]> = {
  alex: [
    {
      title: 'Shift offered to you',
      description: 'A morning shift is on offer. Tap to accept or decline it.',
      age: '5 minutes ago',
      viewed: false,
      names: { kind: 'offered', from: 0, only: 2 },
    },
    {
      title: 'Shifts offered to you',
      description: 'Three shifts are on offer. Tap to see them.',
      age: '1 hour ago',
      viewed: false,
      names: { kind: 'offered', from: 0 },
    },
    {
      title: 'Your shift has changed',
      description: 'One of your morning shifts has a new start time.',
      age: '3 hours ago',
      viewed: false,
      names: { kind: 'plain', from: 1, only: 2, emptyOffered: true },
    },
    {
      title: 'Your roster has changed',
      description: 'Four of your shifts have changed.',
      age: 'Yesterday',
      viewed: true,
      names: { kind: 'plain', from: 1 },
    },
    news('Roster published', "Next fortnight's roster is out.", '2 days ago'),
    {
      title: 'Shift offer withdrawn',
      description: 'The offer was withdrawn before you answered it.',
      age: '3 days ago',
      viewed: true,
      names: { kind: 'empty' },
    },
    news('Timesheets due Friday', 'Please post this period by Friday at 5 pm.', '4 days ago'),
    news('Fire drill on Tuesday', 'A fire drill takes place at 10 am on Tuesday.', '5 days ago'),
    news('Car park closed', 'The staff car park is closed on Saturday.', '1 week ago'),
    news('Public holiday rates', 'Holiday rates apply on the coming public holiday.', '1 week ago'),
    news('New uniform policy', 'The new uniform policy starts next month.', '2 weeks ago'),
    news('Welcome', 'Your notifications show here.', '3 weeks ago'),
  ],
  sam: [
    {
      ...news('Roster published', "Next fortnight's roster is out.", '20 minutes ago'),
      viewed: false,
    },
    news('Welcome', 'Your notifications show here.', '2 weeks ago'),
  ],
  riley: [{ ...news('Welcome', 'Your notifications show here.', '1 day ago'), viewed: false }],
};

/** The user names that have a list, for the checks of the seed. */
export const USERS_WITH_NOTIFICATIONS = Object.keys(PLANS);

/** How many notifications of a user's seed are unread. */
export function seededUnread(userName: string): number {
  return (PLANS[userName] ?? []).filter((plan) => !plan.viewed).length;
}

function named(
  names: Names,
  book: RosterBook | null,
): Partial<NotificationRecord> & { id?: string } {
  if (names.kind === 'none') return {};
  if (names.kind === 'empty') return { rosterEntryIds: [], offeredRosterEntryIds: [] };
  const source = book?.notifications[names.from];
  if (!source) return {};
  const ids =
    names.only === undefined ? [...source.rosterEntryIds] : [source.rosterEntryIds[names.only]];
  const lists: Partial<NotificationRecord> =
    names.kind === 'offered'
      ? { offeredRosterEntryIds: ids }
      : { rosterEntryIds: ids, ...(names.emptyOffered ? { offeredRosterEntryIds: [] } : {}) };
  // A notification of several shifts is the roster's own, so its shifts load by its id.
  return names.only === undefined ? { ...lists, id: source.notificationId } : lists;
}

/** A user's notifications, newest first; their shifts are taken from `book` (null: no roster). */
export function seedNotifications(userName: string, book: RosterBook | null): NotificationRecord[] {
  return (PLANS[userName] ?? []).map((plan, index) => ({
    id: `${userName}-n${index + 1}`,
    title: plan.title,
    description: plan.description,
    age: plan.age,
    isViewed: plan.viewed,
    ...named(plan.names, book),
  }));
}
