/*
 * Serves an employee's roster and plays out replies, reminders and shift swaps on a book held in
 * memory; it also exports the parameter readers and list helpers. Each route goes through
 * withRoster, which finds the book or answers 403. Handlers check their input first, then change
 * the live shift objects in place and call touch(book) with each change. Rule failures are
 * returned as normal answers with a message, while malformed input is thrown by badRequest.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  compareDayText,
  eligibleShiftsOn,
  newId,
  parseCompareDay,
  parseEligibleId,
  ROSTER_CODES,
  ROSTER_PAGE_SIZE,
  seedRosterBook,
  shiftStartsAt,
  siteDay,
  siteMinutes,
  dateTimeText,
  swapReceiverOf,
  SWAP_STATUS,
  touch,
  type RosterBook,
  type RosterEntry,
  type RosterShift,
  type ShiftSection,
  type SwapHistory,
} from '../seedRoster';
import { colleagueWorksOn, rosterRuleRefusal } from '../seedSwap';
import { signedInUser } from './session';

type Params = Record<string, unknown>;

export const ROSTER_DISABLED_TEXT = 'The roster is not enabled for your account.';
export const NOT_ON_ROSTER_TEXT = 'This shift is no longer on your roster.';
const SWAP_CLOSED_TEXT = 'This swap request is no longer open.';

/** A refusal of a malformed request; the error handler answers it with 400 and the text. */
export function badRequest(message: string): never {
  // The return type never tells TypeScript that nothing runs after the call, so callers can go on
  // with the narrowed value, as text does when it returns a string.
  throw Object.assign(new Error(message), { statusCode: 400 });
}

/**
 * A request's parameters: the query of a GET, else the body (none: no parameters). Anything but
 * an object is refused, and with `refuseLists` a list too.
 */
export function paramsOf(request: FastifyRequest, refuseLists = false): Params {
  const params = (request.method === 'GET' ? request.query : request.body) ?? {};
  // Lists pass by default because an array also has typeof 'object'; withRoster does not ask for
  // them to be refused.
  if (typeof params !== 'object' || (refuseLists && Array.isArray(params))) {
    badRequest('Expected a JSON object.');
  }
  return params as Params;
}

/** The signed-in employee's roster, laid out on first use; null when the roster is off. */
export function rosterBookFor(ctx: DevContext, request: FastifyRequest): RosterBook | null {
  const employee = ctx.state.employee(signedInUser(request));
  if (!employee.appSettings.isRosterEnabled) return null;
  // Seeding may yield null. That is turned into undefined, so the field stays unset and the next
  // request tries again; the caller gets null and withRoster answers 403.
  employee.roster ??= seedRosterBook(employee.account, ctx.now()) ?? undefined;
  return employee.roster ?? null;
}

/** A route handler that needs the employee's roster; answers 403 when the roster is off. */
export function withRoster(
  ctx: DevContext,
  handler: (book: RosterBook, params: Params, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const book = rosterBookFor(ctx, request);
    if (!book) return reply.code(403).send({ message: ROSTER_DISABLED_TEXT });
    return handler(book, paramsOf(request), reply);
  };
}

/**
 * Reads a required text. A query key given twice arrives as an array, and then the first value
 * counts: id=a&id=b gives "a". Absent and empty values are refused.
 */
export function text(params: Params, key: string): string {
  const value = params[key];
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || first === '') badRequest(`Expected ${key}.`);
  return first;
}

/**
 * Absent and null both become null; an empty string is kept.
 */
function optionalText(params: Params, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') badRequest(`${key} must be text or null.`);
  return value;
}

function textList(params: Params, key: string): string[] {
  const value = params[key];
  // A query with one id arrives as plain text and one with several as an array, so ids=a becomes a
  // list of one. An absent key gives an empty list, but null is refused by the check below.
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  if (!list.every((v) => typeof v === 'string')) badRequest(`${key} must be a list of ids.`);
  return list as string[];
}

/** The `page` parameter: 1 when absent, otherwise a whole number from 1. */
export function pageParam(params: Params): number {
  const value = params.page;
  if (value === undefined || value === '') return 1;
  const page = Number(value);
  // Text that is not a number becomes NaN, which fails the whole-number test along with 0,
  // negatives and fractions.
  if (!Number.isInteger(page) || page < 1) badRequest('page must be a whole number from 1.');
  return page;
}

/**
 * Accepts real booleans from a JSON body and the words "true" and "false" from a query. Absent
 * means false; anything else, even an empty text, is a bad request.
 */
function boolParam(params: Params, key: string): boolean {
  const value = params[key];
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false' || value === undefined) return false;
  return badRequest(`${key} must be true or false.`);
}

/** Shifts in the order of the roster: by start, then by id. */
export function byStart<T extends { day: number; start: number }>(items: readonly T[]): T[] {
  // Day and start are joined into minutes on one scale: day 1 at 1380 gives 2820 and comes before
  // day 2 at 540, which gives 3420. The spread keeps the caller's array in its own order, since
  // sort works in place.
  return [...items].sort((a, b) => a.day * 1440 + a.start - (b.day * 1440 + b.start));
}

/** Consecutive shifts of one day as one section, keyed by the day text. */
export function sectionsOf<T>(items: readonly T[], keyOf: (item: T) => string): ShiftSection<T>[] {
  const sections: ShiftSection<T>[] = [];
  for (const item of items) {
    const key = keyOf(item);
    const last = sections.at(-1);
    // Only the last section is compared, so the items must already be ordered by key. Keys A, A, B
    // give two sections, but A, B, A would give three, with A appearing twice.
    if (last && last.key === key) last.data.push(item);
    else sections.push({ key, data: [item] });
  }
  return sections;
}

/**
 * Lists are cut into pages before they reach this, so a day that straddles a page boundary shows
 * up as a section on both pages.
 */
function entrySections(shifts: readonly RosterShift[]): ShiftSection<RosterEntry>[] {
  return sectionsOf(
    shifts.map((s) => s.entry),
    (e) => e.shiftDate,
  );
}

/**
 * Returns the live shift, not a copy, so what a handler writes to it changes the book.
 */
export function findShift(book: RosterBook, rosterEntryId: string): RosterShift | undefined {
  return book.shifts.find((s) => s.entry.rosterEntryId === rosterEntryId);
}

/**
 * Puts a new array in the book instead of changing the old one, and compares by identity, so pass
 * the object found in this book. Calling touch is left to the caller.
 */
export function removeShift(book: RosterBook, shift: RosterShift): void {
  book.shifts = book.shifts.filter((s) => s !== shift);
}

type ListName = 'working' | 'pending' | 'all';

/**
 * A shift can be neither working nor pending, for instance after it was declined; it then appears
 * only under 'all'.
 */
const IN_LIST: Record<ListName, (s: RosterShift) => boolean> = {
  working: (s) => s.entry.isWorking,
  pending: (s) => s.entry.isPending,
  all: () => true,
};

/**
 * Counts run over the whole book, not the page being shown, so every page of a list reports the
 * same totals while the roster is unchanged.
 */
function counts(book: RosterBook) {
  return {
    workingCount: book.shifts.filter(IN_LIST.working).length,
    pendingCount: book.shifts.filter(IN_LIST.pending).length,
  };
}

/** The list's refresh id: the same until the roster changes, whatever id the app sent. */
function refreshIdOf(book: RosterBook, list: ListName): string {
  // The list name is part of the id, so the three lists never share one even at the same version.
  return `${list}-${book.refreshStamp}-${book.version}`;
}

function pageOf<T>(items: readonly T[], page: number): { items: T[]; isLastPage: boolean } {
  // Page 1 starts at index 0 and page 2 at ROSTER_PAGE_SIZE. A page past the end is empty and
  // counts as the last, as does page 1 of an empty list.
  const from = (page - 1) * ROSTER_PAGE_SIZE;
  return {
    items: items.slice(from, from + ROSTER_PAGE_SIZE),
    isLastPage: from + ROSTER_PAGE_SIZE >= items.length,
  };
}

/**
 * While a request is in one of these two states, the shift cannot be put up for another swap, and
 * the employee can still cancel the request.
 */
const isOpenSwap = (status: string) =>
  status === SWAP_STATUS.Submitted || status === SWAP_STATUS.PendingApproval;

/**
 * The answer to a reply; shift is null when the shift is not, or no longer, on the roster.
 */
interface ReplyResult {
  shift: RosterEntry | null;
  errorMessage: string;
  result: boolean;
}

/**
 * Settles a reply for both reply routes, which have already checked whether the shift is an offer.
 * It changes the book and returns what the app is to show.
 */
function answerReply(book: RosterBook, shift: RosterShift, accept: boolean): ReplyResult {
  const { entry } = shift;
  // A shift with a receiver id belongs to a swap asked of the employee, and is answered through
  // the accept and decline swap routes instead.
  if (!entry.isPending || entry.isPendingConfirmation || entry.shiftSwapReceiverId) {
    return { shift: entry, errorMessage: 'This shift no longer awaits your reply.', result: false };
  }
  // A preset outcome means that the shift was lost before the reply came, whichever way the
  // employee answers. It is removed here, so a second reply finds no shift and gets
  // NOT_ON_ROSTER_TEXT.
  if (shift.replyOutcome) {
    removeShift(book, shift);
    touch(book);
    return {
      shift: null,
      errorMessage:
        shift.replyOutcome === 'withdrawn'
          ? 'This shift has been withdrawn by your manager.'
          : 'Another employee has already accepted this shift.',
      result: false,
    };
  }
  const offer = entry.isOfferedEntry;
  // Accepting gives the working code for both kinds of shift; only a decline tells an offer from
  // an ordinary shift.
  const code = accept
    ? ROSTER_CODES.working
    : offer
      ? ROSTER_CODES.offerDeclined
      : ROSTER_CODES.declined;
  // A declined shift stays in the book with both flags false, so it leaves the working and pending
  // lists but remains in the full one. An accepted one can be put up for a swap straight away.
  Object.assign(entry, {
    isWorking: accept,
    isPending: false,
    canSwapShift: accept,
    rosterCodeName: code.name,
    rosterCodeColor: code.color,
  });
  touch(book);
  const what = offer ? 'the offered shift' : 'the shift';
  return {
    shift: entry,
    errorMessage: `You have ${accept ? 'accepted' : 'declined'} ${what}.`,
    result: true,
  };
}

/**
 * The answer for a shift without swap history, and the base that a new history is spread over. It
 * is shared between requests, so copy it and never write to it.
 */
const EMPTY_HISTORY: SwapHistory = {
  otherShift: '',
  otherShiftTimePeriod: '',
  otherShiftLocation: '',
  requesterName: '',
  requestDateTime: '',
  requesterComment: '',
  acceptorName: '',
  acceptedDateTime: '',
  acceptorComment: '',
  approverName: '',
  approverDateTime: '',
  approverComment: '',
  declinedBy: '',
  declinedDateTime: '',
  declineComment: '',
};

/** The swap request received for which `receiverId` is the employee's receiver record. */
function receivedSwap(book: RosterBook, receiverId: string): RosterShift | undefined {
  // Only the submitted state matches. Once a swap is accepted, or accepted pending approval, a
  // repeated answer finds nothing and gets the closed text.
  return book.shifts.find(
    (s) =>
      s.entry.shiftSwapReceiverId === receiverId &&
      !s.entry.isWorking &&
      s.entry.shiftSwapRequestStatus === SWAP_STATUS.Submitted,
  );
}

/** The employee's roster under "/mobile/roster": lists, counts, replies, reminders and swaps. */
export function registerRoster(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/roster';
  // Builds the handler of the three list routes, which differ only in their filter.
  const list = (name: ListName) =>
    withRoster(ctx, (book, params) => {
      const page = pageParam(params);
      // The order of steps matters: filter, sort, then cut the page. Sorting after the cut would
      // order each page only within itself.
      const { items, isLastPage } = pageOf(byStart(book.shifts.filter(IN_LIST[name])), page);
      return [
        {
          shifts: entrySections(items),
          page,
          isLastPage,
          refreshId: refreshIdOf(book, name),
          ...counts(book),
        },
      ];
    });

  app.get(base, list('all'));
  app.get(`${base}/GetWorkingData`, list('working'));
  app.get(`${base}/GetPendingData`, list('pending'));
  app.get(
    `${base}/Count`,
    withRoster(ctx, (book) => counts(book)),
  );

  app.get(
    `${base}/GetSelectionData`,
    withRoster(ctx, (book, params) => {
      // Ids that are no longer on the roster are left out silently; the error text appears only
      // when none of them is found.
      const ids = new Set(textList(params, 'ids'));
      const found = byStart(book.shifts.filter((s) => ids.has(s.entry.rosterEntryId)));
      return [
        { shifts: entrySections(found), errorMessage: found.length > 0 ? '' : NOT_ON_ROSTER_TEXT },
      ];
    }),
  );

  app.get(
    `${base}/GetByNotificationId`,
    withRoster(ctx, (book, params) => {
      const notificationId = text(params, 'notificationId');
      const page = pageParam(params);
      // An unknown notification is not an error: it names no shifts, both counts are 0, and the
      // offer flag falls back to the one sent in the query.
      const notification = book.notifications.find((n) => n.notificationId === notificationId);
      // The expected count comes from these ids and the actual one from the shifts still present.
      // If three were named and one has since been removed, the app gets 3 and 2.
      const named = new Set(notification?.rosterEntryIds ?? []);
      const present = byStart(book.shifts.filter((s) => named.has(s.entry.rosterEntryId)));
      const { items, isLastPage } = pageOf(present, page);
      return [
        {
          shifts: entrySections(items),
          page,
          isLastPage,
          expectedShiftCount: named.size,
          actualShiftCount: present.length,
          notificationId,
          isOfferedEntry: notification?.isOfferedEntry ?? boolParam(params, 'isOfferedEntry'),
          notificationTitle: notification?.title ?? '',
        },
      ];
    }),
  );

  app.post(
    `${base}/ReplyShift`,
    withRoster(ctx, (book, params) => {
      const id = text(params, 'shiftEntryId');
      const code = params.rosterCode;
      if (code !== 'Y' && code !== 'N') badRequest('rosterCode must be "Y" or "N".');
      const shift = findShift(book, id);
      // An unknown shift is a normal answer with result false, so the app can show the text.
      if (!shift) return [{ shift: null, errorMessage: NOT_ON_ROSTER_TEXT, result: false }];
      // Offers are turned away unchanged, because they have their own route with a different
      // parameter.
      if (shift.entry.isOfferedEntry) {
        return [
          {
            shift: shift.entry,
            errorMessage: 'This shift is an offer: answer it as an offer.',
            result: false,
          },
        ];
      }
      return [answerReply(book, shift, code === 'Y')];
    }),
  );

  app.post(
    `${base}/ReplyMultiOffer`,
    withRoster(ctx, (book, params) => {
      const id = text(params, 'offeredRosterEntryId');
      // Only a real boolean will do here; the text "true" is refused.
      if (typeof params.accept !== 'boolean') badRequest('accept must be true or false.');
      const shift = findShift(book, id);
      if (!shift) return [{ shift: null, errorMessage: NOT_ON_ROSTER_TEXT, result: false }];
      if (!shift.entry.isOfferedEntry) {
        return [{ shift: shift.entry, errorMessage: 'This shift is not an offer.', result: false }];
      }
      return [answerReply(book, shift, params.accept)];
    }),
  );

  app.post(
    `${base}/saveRosterReminder`,
    withRoster(ctx, (book, params) => {
      const id = text(params, 'rosterEntryId');
      const minutes = params.minutesAhead;
      // Null clears the reminder. An absent value is not the same: it fails the whole-number test
      // and is a bad request.
      if (minutes !== null && !(Number.isInteger(minutes) && (minutes as number) > 0)) {
        badRequest('minutesAhead must be a whole number of minutes, or null.');
      }
      const minutesAhead = minutes as number | null;
      const shift = findShift(book, id);
      if (!shift) return { success: false, message: NOT_ON_ROSTER_TEXT };
      if (!shift.entry.isWorking) {
        return { success: false, message: 'Reminders can be set only for shifts you work.' };
      }
      // The reminder moment must not lie in the past. For a shift at 09:00 with 60 minutes ahead,
      // saving at 08:00 is accepted and at 08:01 refused. The factor 60,000 turns minutes into
      // milliseconds.
      if (minutesAhead !== null && ctx.now() + minutesAhead * 60_000 > shiftStartsAt(book, shift)) {
        return { success: false, message: 'That reminder time has already passed.' };
      }
      shift.entry.reminderMinutes = minutesAhead;
      touch(book);
      return { success: true, message: null };
    }),
  );

  // Swaps the employee asks for.

  app.get(
    `${base}/ValidateRequestSwap`,
    withRoster(ctx, (book, params) => {
      // The answer is a list of reasons, empty when the swap may be requested. The checks stop at
      // the first failure, so it holds at most one.
      const shift = findShift(book, text(params, 'rosterEntryId'));
      if (!shift) return [NOT_ON_ROSTER_TEXT];
      const { entry } = shift;
      if (!entry.isWorking) return ['Only shifts you work can be swapped.'];
      if (!entry.canSwapShift) return ['This shift cannot be swapped.'];
      if (isOpenSwap(entry.shiftSwapRequestStatus)) {
        return ['A swap request is already open for this shift.'];
      }
      // A refusal text stored on the shift is passed to the app word for word.
      if (shift.swapRefusal) return [shift.swapRefusal];
      // The notice is in hours and the clock in milliseconds: with 24 hours, the limit is
      // 86,400,000, and a shift starting in 23 hours is refused.
      if (shiftStartsAt(book, shift) - ctx.now() <= book.swapNoticeHours * 3_600_000) {
        return [
          `Swap requests must be made at least ${book.swapNoticeHours} hours before the shift starts.`,
        ];
      }
      return [];
    }),
  );

  app.get(
    `${base}/SearchShiftSwap`,
    withRoster(ctx, (book, params) => {
      const swapDate = text(params, 'swapDate');
      const day = parseCompareDay(swapDate);
      // The test is for null and not for a falsy value, so a day numbered 0 would still be
      // accepted.
      if (day === null) badRequest('swapDate must be a day such as 5 Mar 2025.');
      const shift = findShift(book, text(params, 'rosterEntryId'));
      // Today is taken at the site's time offset, which can differ from the server's date around
      // midnight.
      const today = siteDay(ctx.now(), book.siteTimeZoneOffset);
      // An unknown shift, one the employee does not work or a past day gives an empty list, not an
      // error.
      const eligible = shift?.entry.isWorking && day >= today ? eligibleShiftsOn(book, day) : [];
      return { swapDate: compareDayText(day), eligibleRosterEntries: eligible };
    }),
  );

  app.get(
    `${base}/ValidateRosterRules`,
    withRoster(ctx, (book, params) => {
      const requesterId = text(params, 'requesterRosterEntryId');
      // Returns the ids that pass, in the order sent. An id must parse, its colleague must work
      // that day, and the roster rules must not object. The null test comes first because the
      // other two read the parsed fields.
      const passing = textList(params, 'receiverRosterEntryIds').filter((id) => {
        const found = parseEligibleId(book, id);
        return (
          found !== null &&
          colleagueWorksOn(book, found.index, found.day) &&
          rosterRuleRefusal(book, requesterId, found.colleague, found.day) === null
        );
      });
      return [{ shiftSwapRequestIds: passing }];
    }),
  );

  app.post(
    `${base}/SendShiftSwap`,
    withRoster(ctx, (book, params) => {
      const shift = findShift(book, text(params, 'requesterRosterEntryId'));
      // Checked before textList, which would also accept a single text or an absent key.
      if (!Array.isArray(params.receiverRosterEntryIds)) {
        badRequest('receiverRosterEntryIds must be a list of ids.');
      }
      const ids = textList(params, 'receiverRosterEntryIds');
      const refuse = (message: string) => [{ success: false, message }];
      if (!shift?.entry.isWorking) return refuse(NOT_ON_ROSTER_TEXT);
      if (ids.length === 0) return refuse('Choose at least one shift to swap with.');
      if (ids.length > 5) return refuse('Choose at most 5 shifts to swap with.');
      if (isOpenSwap(shift.entry.shiftSwapRequestStatus)) {
        return refuse('A swap request is already open for this shift.');
      }
      // All ids are parsed before anything is written, so one that fails refuses the whole request
      // and leaves the book as it was.
      const chosen = ids.map((id) => parseEligibleId(book, id));
      if (chosen.some((c) => c === null)) {
        return refuse('One of the chosen shifts is no longer available.');
      }
      const requestId = newId(book, 'request');
      // Receivers are filed under the request id, where GetShiftSwapReceiver looks them up. chosen
      // was mapped from ids, so index i means the same shift in both.
      book.swapReceivers[requestId] = chosen.map((c, i) =>
        swapReceiverOf(book, c!.colleague, c!.day, ids[i], SWAP_STATUS.Submitted),
      );
      // An earlier swap's history must go, or GetShiftSwapHistory would show it for the new
      // request.
      delete book.swapHistories[shift.entry.rosterEntryId];
      shift.entry.shiftSwapRequestId = requestId;
      shift.entry.shiftSwapRequestStatus = SWAP_STATUS.Submitted;
      touch(book);
      const colleagues = ids.length === 1 ? '1 colleague' : `${ids.length} colleagues`;
      return [{ success: true, message: `Your swap request has been sent to ${colleagues}.` }];
    }),
  );

  // An unknown request id gives an empty list inside the outer one.
  app.get(
    `${base}/GetShiftSwapReceiver`,
    withRoster(ctx, (book, params) => [book.swapReceivers[text(params, 'requesterId')] ?? []]),
  );

  app.post(
    `${base}/CancelShiftSwap`,
    withRoster(ctx, (book, params) => {
      const requestId = text(params, 'requestId');
      // The comment is not stored, but the call still refuses one that is not text before anything
      // changes.
      optionalText(params, 'comments');
      const shift = book.shifts.find(
        (s) =>
          s.entry.isWorking &&
          s.entry.shiftSwapRequestId === requestId &&
          isOpenSwap(s.entry.shiftSwapRequestStatus),
      );
      if (!shift) {
        return [{ result: false, errorMessage: 'This swap request can no longer be cancelled.' }];
      }
      // Clearing the status makes isOpenSwap false, so the shift can be put up again. The
      // receivers are deleted with it, since nothing refers to that request id any longer.
      shift.entry.shiftSwapRequestId = null;
      shift.entry.shiftSwapRequestStatus = '';
      delete book.swapReceivers[requestId];
      touch(book);
      return [{ result: true, errorMessage: 'Your swap request has been cancelled.' }];
    }),
  );

  // Although it only reads, this is a POST, so the id comes from the body. The key is
  // case-sensitive and starts with a capital R.
  app.post(
    `${base}/GetShiftSwapHistory`,
    withRoster(ctx, (book, params) => [
      book.swapHistories[text(params, 'RosterEntryId')] ?? EMPTY_HISTORY,
    ]),
  );

  // Swaps asked of the employee.

  app.post(
    `${base}/AcceptShiftSwap`,
    withRoster(ctx, (book, params) => {
      const shift = receivedSwap(book, text(params, 'ShiftSwapReceiverId'));
      // Read before any change, so a comment of the wrong type is refused with the book untouched.
      const comments = optionalText(params, 'Comments');
      if (!shift) {
        return [
          {
            shift: null,
            errorMessage: SWAP_CLOSED_TEXT,
            successMessage: '',
            updatedSwapStatus: '',
          },
        ];
      }
      const { entry } = shift;
      entry.isPending = false;
      touch(book);
      // With approval needed, the shift leaves the pending list but does not become working, and
      // the shift given in exchange stays on the roster.
      if (shift.swapNeedsApproval) {
        entry.shiftSwapRequestStatus = SWAP_STATUS.PendingApproval;
        return [
          {
            errorMessage: '',
            successMessage: 'You have accepted the swap. It now awaits approval by your manager.',
            updatedSwapStatus: SWAP_STATUS.PendingApproval,
          },
        ];
      }
      // Take the requester's name now: the assignment below overwrites employeeName with the
      // employee's own.
      const requester = entry.employeeName;
      // There may be no shift to give away, or it may already be gone; the swap then goes ahead
      // without removing one.
      const given = shift.giveAwayEntryId ? findShift(book, shift.giveAwayEntryId) : undefined;
      if (given) removeShift(book, given);
      // The received entry itself becomes the working shift and keeps its rosterEntryId, under
      // which its history is stored below.
      Object.assign(entry, {
        isWorking: true,
        rosterCodeName: ROSTER_CODES.working.name,
        rosterCodeColor: ROSTER_CODES.working.color,
        employeeName: book.employeeName,
        employeeFirstName: book.employeeFirstName,
        shiftSwapRequestStatus: SWAP_STATUS.Accepted,
      });
      // One site-time text serves for both acceptance and approval, because here they happen in
      // the same moment.
      const at = dateTimeText(siteMinutes(book, ctx.now()));
      book.swapHistories[entry.rosterEntryId] = {
        ...EMPTY_HISTORY,
        otherShift: `${entry.receiverShiftDate} ${entry.receiverShiftName}`,
        otherShiftTimePeriod: `${entry.receiverStartTime} - ${entry.receiverEndTime}`,
        otherShiftLocation: `${entry.receiverShiftDepartment}, ${entry.receiverShiftSiteName}`,
        requesterName: requester,
        acceptorName: book.employeeName,
        acceptedDateTime: at,
        acceptorComment: comments ?? '',
        approverName: 'Approved automatically',
        approverDateTime: at,
      };
      return [
        {
          shift: entry,
          errorMessage: '',
          successMessage: 'You have accepted the swap. The shift is now on your roster.',
          updatedSwapStatus: SWAP_STATUS.Accepted,
        },
      ];
    }),
  );

  app.post(
    `${base}/DeclineShiftSwap`,
    withRoster(ctx, (book, params) => {
      const shift = receivedSwap(book, text(params, 'receiverId'));
      optionalText(params, 'comments');
      if (!shift) return [{ success: false, message: SWAP_CLOSED_TEXT }];
      // A declined swap is removed altogether, unlike a declined shift, which stays in the full
      // list. A second decline therefore gets the closed text.
      removeShift(book, shift);
      touch(book);
      return [{ success: true, message: 'You have declined the swap request.' }];
    }),
  );
}
