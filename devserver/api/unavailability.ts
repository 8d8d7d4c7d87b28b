/*
 * Answers the unavailability routes: paged list, single entry, add, edit, shorten and delete.
 * Requests go through withBook, which finds the employee's book and refreshes its day before the
 * handler runs, because the permission flags are worked out from that day. Add and edit share one
 * path: readEntry turns the body into an entry or a list of problems, blackoutOutcome may then
 * stop it, and only after both is the book changed. Shortening has its own checks and skips the
 * blackout step.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { booksPerEmployee } from '../state';
import {
  BLACKOUT_ACTION,
  coinciding,
  flagsOf,
  isWeekdayName,
  lastDayOf,
  newEntryId,
  parseDayText,
  parseTimeText,
  seedUnavailabilityBook,
  UNAVAILABILITY_PAGE_SIZE,
  wireBlackout,
  wireEntry,
  type StoredEntry,
  type StoredRecurrence,
  type UnavailabilityBook,
} from '../seedUnavailability';
import { badRequest, pageParam, paramsOf, text } from './roster';
import { signedInUser } from './session';

type Params = Record<string, unknown>;

const DISABLED_TEXT = 'Unavailability is not enabled for your account.';
const GONE_TEXT = 'This unavailability entry no longer exists.';

const bookOf = booksPerEmployee<UnavailabilityBook>();

/**
 * Gives null when the account setting is off, which withBook turns into a 403. The seed function
 * receives today as a whole number of days since 1 January 1970.
 */
function bookFor(ctx: DevContext, request: FastifyRequest): UnavailabilityBook | null {
  const employee = ctx.state.employee(signedInUser(request));
  if (!employee.appSettings.isUnavailabilityEnabled) return null;
  return bookOf(employee, () => seedUnavailabilityBook(Math.floor(ctx.now() / 86_400_000)));
}

function withBook(
  ctx: DevContext,
  handler: (book: UnavailabilityBook, params: Params, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const book = bookFor(ctx, request);
    if (!book) return reply.code(403).send({ message: DISABLED_TEXT });
    const params = paramsOf(request, true);
    // The book's today follows the clock, so entries start and end as days pass.
    book.today = Math.floor(ctx.now() / 86_400_000);
    return handler(book, params, reply);
  };
}

/**
 * Handlers answer with a list holding one object, and this wraps it.
 */
const answer = (result: object) => [result];

/** The answer to a save that went through: its text, what it adds, and no blackout in the way. */
const saved = (message: string, added: object = {}) =>
  answer({
    success: true,
    messages: [message],
    ...added,
    blackoutPeriods: [],
    blackoutPeriodsAction: '',
  });

/**
 * Refusals not caused by a blackout still carry the blackout fields, left empty, so they have the
 * same shape as a successful save.
 */
const refused = (...messages: string[]) =>
  answer({ success: false, messages, blackoutPeriods: [], blackoutPeriodsAction: '' });

/**
 * Takes an unchecked value from the body. Strict equality means a missing id or one of another
 * type simply finds nothing.
 */
function findEntry(book: UnavailabilityBook, id: unknown): StoredEntry | undefined {
  return book.entries.find((e) => e.id === id);
}

/**
 * Missing, null and blank comments all become null. Other text is kept as typed, including spaces
 * around it, since trim is used only for the test.
 */
function comments(params: Params): string | null {
  const value = params.comments;
  if (value === undefined || value === null) return null;
  // badRequest does not return, which is what lets the next line treat the value as a string.
  if (typeof value !== 'string') badRequest('comments must be text or null.');
  return value.trim() === '' ? null : value;
}

/**
 * Callers tell the two shapes apart by testing for the problems key, so an entry is never handed
 * over together with problems.
 */
type Checked = { entry: StoredEntry } | { problems: string[] };

/** Reads an add or edit body into an entry, or the reasons it cannot be saved. */
function readEntry(book: UnavailabilityBook, params: Params, id: string): Checked {
  // Two kinds of failure are kept apart here. What an employee can correct is collected as a
  // problem, while a body of the wrong form ends in badRequest at once.
  const problems: string[] = [];
  const recurrenceType = params.recurrenceType;
  if (recurrenceType !== 'Once' && recurrenceType !== 'Weekly') {
    badRequest('recurrenceType must be "Once" or "Weekly".');
  }
  const startDay = parseDayText(params.startDate);
  const startMinutes = parseTimeText(params.startTime);
  const endMinutes = parseTimeText(params.endTime);
  if (startDay === null) problems.push('Choose the start date.');
  if (startMinutes === null || endMinutes === null)
    problems.push('Choose the start and end times.');
  // These two are only required to be strings. The stored entry is built from the separate date
  // and time fields.
  if (typeof params.startDateTime !== 'string' || typeof params.endDateTime !== 'string') {
    problems.push('The start and end must be dates and times.');
  }
  // The fallback startDay of 0 never leaves this method, because a missing start date has already
  // added a problem. A null endsByDay means the recurrence has no end.
  const entry: StoredEntry = {
    id,
    recurrenceType,
    status: 'Pending',
    startDay: startDay ?? 0,
    endDay: null,
    startTime: String(params.startTime),
    endTime: String(params.endTime),
    endsByDay: null,
    recurrenceInterval: 1,
    recurrences: [],
    comments: comments(params),
  };
  if (recurrenceType === 'Once') {
    const endDay = parseDayText(params.endDate);
    if (endDay === null) problems.push('Choose the end date.');
    entry.endDay = endDay;
    // Compares minutes counted across days, so an entry may run past midnight: day 10 at 22:00 is
    // 15720 and day 11 at 06:00 is 16200, which passes. Equal start and end are refused. The null
    // tests avoid a second message about a value already reported as missing.
    if (
      startDay !== null &&
      endDay !== null &&
      startMinutes !== null &&
      endMinutes !== null &&
      endDay * 1440 + endMinutes <= startDay * 1440 + startMinutes
    ) {
      problems.push('The end must be after the start.');
    }
  } else {
    const interval = params.recurrenceInterval;
    // The interval is the length of the cycle in weeks, and the week check further down relies on
    // it being settled here.
    if (
      typeof interval !== 'number' ||
      !Number.isInteger(interval) ||
      interval < 1 ||
      interval > 4
    ) {
      badRequest('recurrenceInterval must be a whole number from 1 to 4.');
    }
    entry.recurrenceInterval = interval;
    const endsBy = params.endsBy;
    // An empty, null or missing endsBy is a valid choice and leaves the recurrence open-ended.
    if (endsBy !== '' && endsBy !== undefined && endsBy !== null) {
      entry.endsByDay = parseDayText(endsBy);
      // Ending on the start day itself is allowed; only an earlier day is a problem.
      if (entry.endsByDay === null) problems.push('Choose a valid end date for the recurrence.');
      else if (startDay !== null && entry.endsByDay < startDay) {
        problems.push('The recurrence cannot end before it starts.');
      }
    }
    const list = Array.isArray(params.recurrences) ? params.recurrences : [];
    // On an edit this finds the recurrences already stored. On an add the id is new, so the list
    // is empty.
    const held = findEntry(book, id)?.recurrences ?? [];
    entry.recurrences = list.flatMap((item: unknown): StoredRecurrence[] => {
      // A null item becomes an empty object, so it fails the check below instead of throwing on
      // property access.
      const r = (item ?? {}) as Record<string, unknown>;
      const week = r.weekOfInterval;
      // The week must lie inside the cycle: with an interval of 2, weeks 1 and 2 pass and week 3
      // does not.
      if (!isWeekdayName(r.dayOfWeek) || typeof week !== 'number' || week < 1 || week > interval) {
        badRequest('Each recurrence needs its week of the cycle and a day name.');
      }
      // A recurrence that names a stored id keeps it across the edit. An unknown or missing id
      // gets a new one, so the body cannot introduce ids of its own.
      const kept = held.find((h) => h.id === r.id);
      return [
        {
          id: kept?.id ?? newEntryId(book),
          unavailabilityId: id,
          weekOfInterval: week,
          dayOfWeek: r.dayOfWeek,
        },
      ];
    });
    // A body whose recurrences is not a list was read as empty above and ends up here too.
    if (entry.recurrences.length === 0) problems.push('Choose at least one day of the week.');
  }
  return problems.length > 0 ? { problems } : { entry };
}

/**
 * The blackout answer for an entry about to be saved: declined when it falls into a period that
 * declines automatically, a warning (unless the employee chose to save anyway) when it falls into
 * one that warns, else nothing.
 */
function blackoutOutcome(book: UnavailabilityBook, entry: StoredEntry, ignoreWarnings: boolean) {
  const hits = coinciding(entry, book.blackouts);
  // Declining periods are looked at first and ignore the employee's choice, so an entry that meets
  // both kinds is declined.
  const declining = hits.filter((p) => p.action === BLACKOUT_ACTION.decline);
  if (declining.length > 0) {
    return answer({
      success: false,
      messages: ['This unavailability was declined: it falls within a blackout period.'],
      blackoutPeriods: declining.map(wireBlackout),
      blackoutPeriodsAction: BLACKOUT_ACTION.decline,
    });
  }
  const warning = hits.filter((p) => p.action === BLACKOUT_ACTION.warn);
  // The warning is sent back with success false and nothing is stored. The app has to send the
  // save again with the ignore flag set.
  if (warning.length > 0 && !ignoreWarnings) {
    return answer({
      success: false,
      messages: ['This unavailability falls within a blackout period and may be declined.'],
      blackoutPeriods: warning.map(wireBlackout),
      blackoutPeriodsAction: BLACKOUT_ACTION.warn,
    });
  }
  return null;
}

/**
 * Only the boolean true counts; the text "true" does not.
 */
const ignoring = (params: Params) => params.ignoreBlackoutPeriodValidationWhenWarnOnSubmit === true;

/**
 * Unavailability under "/mobile/unavailability": the list a page at a time, one entry, and add,
 * edit, shorten and delete with the blackout-period rules.
 */
export function registerUnavailability(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/unavailability';

  app.get(
    base,
    withBook(ctx, (book, params) => {
      const page = pageParam(params);
      // Sorts a copy, latest start first, because sort would otherwise reorder the book itself.
      const sorted = [...book.entries].sort((a, b) => b.startDay - a.startDay);
      const start = (page - 1) * UNAVAILABILITY_PAGE_SIZE;
      return answer({
        unavailabilityList: sorted
          .slice(start, start + UNAVAILABILITY_PAGE_SIZE)
          .map((e) => wireEntry(e, book.today)),
        page,
        isLastPage: start + UNAVAILABILITY_PAGE_SIZE >= sorted.length,
        isAddUnavailabilityEnabled: true,
      });
    }),
  );

  app.get(
    `${base}/getUnavailability`,
    withBook(ctx, (book, params, reply) => {
      const entry = findEntry(book, text(params, 'id'));
      if (!entry) return reply.code(404).send({ message: GONE_TEXT });
      const flags = flagsOf(entry, book.today);
      // The note appears only for an entry that can be shortened but no longer edited.
      const informationMessage =
        flags.canShorten && !flags.canEdit
          ? 'This unavailability has started: only its end and comments can be changed.'
          : '';
      return answer({ ...wireEntry(entry, book.today), informationMessage });
    }),
  );

  app.post(
    `${base}/addUnavailability`,
    withBook(ctx, (book, params) => {
      // The id is drawn before the body is checked, because each recurrence stores it as its
      // unavailabilityId.
      const checked = readEntry(book, params, newEntryId(book));
      if ('problems' in checked) return refused(...checked.problems);
      const blocked = blackoutOutcome(book, checked.entry, ignoring(params));
      if (blocked) return blocked;
      book.entries.push(checked.entry);
      return saved('Your unavailability has been saved.', { unavailabilityId: checked.entry.id });
    }),
  );

  app.post(
    `${base}/editUnavailability`,
    withBook(ctx, (book, params) => {
      const held = findEntry(book, params.id);
      if (!held) return refused(GONE_TEXT);
      // Judged on the stored entry, before the new values are read, so a body cannot make a locked
      // entry editable by changing its dates.
      if (!flagsOf(held, book.today).canEdit)
        return refused('This entry can no longer be changed.');
      // Passing the stored id is what lets readEntry match and keep the existing recurrence ids.
      const checked = readEntry(book, params, held.id);
      if ('problems' in checked) return refused(...checked.problems);
      const blocked = blackoutOutcome(book, checked.entry, ignoring(params));
      if (blocked) return blocked;
      // Written into the stored object, so its place in the book stays the same. The status goes
      // back to Pending with the new values, while fixed keeps its stored value.
      Object.assign(held, { ...checked.entry, fixed: held.fixed });
      return saved('Your unavailability has been updated.');
    }),
  );

  app.post(
    `${base}/shortenUnavailability`,
    withBook(ctx, (book, params) => {
      const held = findEntry(book, params.id);
      if (!held) return refused(GONE_TEXT);
      if (!flagsOf(held, book.today).canShorten) return refused('This entry cannot be shortened.');
      if (typeof params.endDateTime !== 'string') return refused('Choose the new end date.');
      const newLast = parseDayText(params.endDate);
      if (newLast === null) return refused('Choose the new end date.');
      // A null last day means there is no end yet, so any new end from today on and not before the
      // start shortens it.
      const last = lastDayOf(held);
      // Today itself is still accepted as the new last day.
      if (newLast < book.today) return refused('The new end cannot be in the past.');
      if (newLast < held.startDay) return refused('The new end cannot be before the start.');
      if (held.recurrenceType === 'Once') {
        const endMinutes = parseTimeText(params.endTime);
        if (endMinutes === null) return refused('Choose the new end time.');
        const heldEnd = (last ?? held.startDay) * 1440 + (parseTimeText(held.endTime) ?? 0);
        // If the stored end is day 20 at 17:00, that is 29820 minutes. Day 20 at 18:00 gives 29880
        // and is refused, while day 19 at 18:00 gives 28440 and passes. An unchanged end is also
        // accepted.
        if (newLast * 1440 + endMinutes > heldEnd) {
          return refused('An entry that has started can only end earlier.');
        }
        held.endDay = newLast;
        held.endTime = String(params.endTime);
      } else {
        // A recurring entry is compared by day alone, since its new end is stored as a date in
        // endsByDay and its daily times stay as they are.
        if (last !== null && newLast > last) {
          return refused('An entry that has started can only end earlier.');
        }
        held.endsByDay = newLast;
      }
      // Comments are replaced as well, so a body without them clears the stored text.
      held.comments = comments(params);
      return saved('Your unavailability has been shortened.');
    }),
  );

  app.post(
    `${base}/deleteUnavailability`,
    withBook(ctx, (book, params) => {
      const held = findEntry(book, params.id);
      if (!held) return refused(GONE_TEXT);
      if (!flagsOf(held, book.today).canDelete)
        return refused('This entry can no longer be deleted.');
      // The entry came from this same array, so indexOf finds it and exactly one element is
      // removed.
      book.entries.splice(book.entries.indexOf(held), 1);
      return answer({ success: true, messages: ['Your unavailability has been deleted.'] });
    }),
  );
}
