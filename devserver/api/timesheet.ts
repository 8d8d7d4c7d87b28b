/*
 * Answers the timesheet routes from a mutable book stored on the signed-in employee's state. A
 * request passes through withTimesheets, which checks the account settings and finds the book,
 * then reaches a route handler that reads or changes it. Reads turn entries into display text and
 * option lists. Saves run refusals first and applySave second, because applySave copies the body
 * without checking it. An entry is pending while it has a pendingTimesheetId, and posting moves it
 * over to a timesheetId. Each change raises the book's version, which the posting list passes on
 * as its refreshId.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  ALLOWANCE_TYPES,
  DEFAULT_DEPARTMENT,
  DEPARTMENTS,
  hoursOf,
  isoDay,
  JOBS,
  optionName,
  PAY_LEVELS,
  PENDING_PAGE_SIZE,
  periodOf,
  ROLES,
  seedTimesheetBook,
  SITES,
  TIMESHEET_PAGE_SIZE,
  timeText,
  WORK_TYPES,
  allDepartments,
  allJobs,
  allPayLevels,
  type TimesheetBook,
  type TimesheetEntry,
} from '../seedTimesheet';
import { dayText } from '../seedRoster';
import { badRequest, pageParam, paramsOf } from './roster';
import { signedInUser } from './session';

type Params = Record<string, unknown>;

export const TIMESHEET_DISABLED_TEXT = 'Timesheets are not enabled for your account.';
export const ENTRY_GONE_TEXT = 'This timesheet entry no longer exists.';
/**
 * Entry days are whole numbers of days since 1 January 1970, so dividing a UTC midnight by this
 * gives an integer.
 */
const DAY_MS = 86_400_000;

/**
 * Merges an optional field into the EmployeeData interface of the state module, so the field is
 * declared beside the code that fills it.
 */
declare module '../state' {
  interface EmployeeData {
    /** Laid out on first use; absent again after a reset. */
    timesheets?: TimesheetBook;
  }
}

/**
 * Gives an empty string for a missing value or one that is not text. Callers therefore treat
 * "absent" and "empty" alike, and findEntry has to refuse the empty id.
 */
function textParam(params: Params, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Wraps a route handler so that it receives the employee's book, the request's parameters and
 * whether the employee may edit. The editable flag is only passed on: each changing route has to
 * test it itself.
 */
function withTimesheets(
  ctx: DevContext,
  handler: (book: TimesheetBook, params: Params, reply: FastifyReply, editable: boolean) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const employee = ctx.state.employee(signedInUser(request));
    const { isTimesheetEnabled, isTimesheetEditable } = employee.appSettings;
    // Either setting opens the routes, so an account that is editable but not enabled still gets
    // in. A 403 needs both to be off.
    if (!isTimesheetEnabled && !isTimesheetEditable) {
      return reply.code(403).send({ message: TIMESHEET_DISABLED_TEXT });
    }
    // Seeds the book on the first request only. Later requests get the same object, which is how
    // added, edited and posted entries persist between calls.
    employee.timesheets ??= seedTimesheetBook(ctx.now());
    return handler(employee.timesheets, paramsOf(request), reply, isTimesheetEditable);
  };
}

/**
 * Orders by day, then by start minute. An entry without a start sorts as if it began at midnight,
 * ahead of the day's later starts.
 */
const byTime = (a: TimesheetEntry, b: TimesheetEntry) =>
  a.day - b.day || (a.start ?? 0) - (b.start ?? 0);

const isPending = (entry: TimesheetEntry) => entry.pendingTimesheetId !== '';

/**
 * Accepts either id, so an entry can be found before and after posting. The empty id is turned
 * away first because a pending entry has an empty timesheetId and a posted one an empty
 * pendingTimesheetId; without the guard, a request with no id would match one of those.
 */
function findEntry(book: TimesheetBook, id: string): TimesheetEntry | undefined {
  if (id === '') return undefined;
  return book.entries.find((e) => e.pendingTimesheetId === id || e.timesheetId === id);
}

/** The hours of one day's entries, e.g. "7.5". */
function dayHours(entries: readonly TimesheetEntry[], day: number): string {
  // An entry with no hours counts as 0. Entries of 7.5 and 4 hours give "11.5", and a day without
  // entries gives "0.0".
  const total = entries
    .filter((e) => e.day === day)
    .reduce((sum, e) => sum + Number(hoursOf(e) || 0), 0);
  return total.toFixed(1);
}

/**
 * Hours appear as approved only once the status is APPROVED or POSTED; until then approvedHour is
 * empty.
 */
function listEntry(entry: TimesheetEntry) {
  return {
    pendingTimesheetId: entry.pendingTimesheetId,
    timesheetId: entry.timesheetId,
    date: dayText(entry.day),
    startTime: timeText(entry.start),
    endTime: timeText(entry.end),
    status: entry.status,
    approvedHour: entry.status === 'APPROVED' || entry.status === 'POSTED' ? hoursOf(entry) : '',
  };
}

/**
 * Builds the lists that follow from choosing a site. The jobs are those of the site's default
 * department, and pay levels stay empty because they depend on a role. An unknown site gets empty
 * lists, an empty default and false for isFirstDepartmentInList, since undefined does not equal
 * the empty string.
 */
function siteOptions(siteId: string) {
  const departments = DEPARTMENTS[siteId] ?? [];
  const defaultDepartmentId = DEFAULT_DEPARTMENT[siteId] ?? '';
  return {
    defaultDepartmentId,
    isFirstDepartmentInList: departments[0]?.id === defaultDepartmentId,
    departments,
    roles: ROLES,
    jobs: JOBS[defaultDepartmentId] ?? [],
    payLevels: [],
  };
}

/** The lists that go with an entry: its site's departments, its department's jobs. */
function optionsFor(entry: TimesheetEntry) {
  // The lists follow the entry's own site, department and role, while the two defaults come from
  // the first site whatever the entry holds.
  return {
    sites: SITES,
    workTypes: WORK_TYPES,
    departments: DEPARTMENTS[entry.siteId] ?? [],
    roles: ROLES,
    jobs: JOBS[entry.departmentId] ?? [],
    payLevels: PAY_LEVELS[entry.roleId] ?? [],
    defaultSiteId: SITES[0].id,
    defaultDepartmentId: DEFAULT_DEPARTMENT[SITES[0].id],
    allowanceTypes: allowanceTypes(),
  };
}

/**
 * Leaves out each type's max, which refusals applies on the server side.
 */
const allowanceTypes = () => ALLOWANCE_TYPES.map(({ id, name }) => ({ id, name }));

/** Calendar bounds as date-times with an offset, the way the back end writes them. */
function bounds(book: TimesheetBook) {
  // Index 0 is the same period that refusals tests a date against, so the calendar offers just the
  // days a save accepts.
  const current = periodOf(book, 0);
  return {
    calendarMinDate: `${isoDay(current.start)}T00:00:00+10:00`,
    calendarMaxDate: `${isoDay(current.end)}T00:00:00+10:00`,
  };
}

/**
 * Builds the full detail of one entry. The id is the pending one while it exists and the posted
 * one afterwards, so the id reported for an entry changes when it is posted. Editing and deleting
 * need both the employee's permission and the entry's own flag.
 */
function record(book: TimesheetBook, entry: TimesheetEntry, editable: boolean) {
  const job = optionName(allJobs(), entry.jobId);
  return {
    id: entry.pendingTimesheetId || entry.timesheetId,
    date: dayText(entry.day),
    startTime: timeText(entry.start).toLowerCase(),
    endTime: timeText(entry.end).toLowerCase(),
    rosterStartTime: timeText(entry.start),
    rosterEndTime: timeText(entry.end),
    duration: hoursOf(entry) ? `${hoursOf(entry)} hours` : '',
    approvedDuration:
      entry.status === 'APPROVED' || entry.status === 'POSTED' ? `${hoursOf(entry)} hours` : '',
    siteName: optionName(SITES, entry.siteId),
    siteId: entry.siteId,
    departmentName: optionName(allDepartments(), entry.departmentId),
    departmentId: entry.departmentId,
    roleName: optionName(ROLES, entry.roleId),
    roleId: entry.roleId,
    jobName: job,
    jobId: entry.jobId,
    activityCostingFieldLabel1: '',
    activityCostingFieldValue1: '',
    activityCostingFieldLabel2: '',
    activityCostingFieldValue2: '',
    activityCostingFieldLabel3: '',
    activityCostingFieldValue3: '',
    payLevel: optionName(allPayLevels(), entry.payLevelId),
    payLevelId: entry.payLevelId,
    workType: optionName(WORK_TYPES, entry.workTypeId),
    workTypeId: entry.workTypeId,
    workTypeEssViewable: entry.workTypeEssViewable,
    allowances: entry.allowances,
    comments: entry.comments,
    canEdit: editable && entry.canEdit,
    canDelete: editable && entry.canDelete,
    status: entry.status,
    ...bounds(book),
    allowanceTypes: allowanceTypes(),
    timesheetOptions: optionsFor(entry),
  };
}

/** The wall-clock date and start of a save's `startDateTime` ("...T09:00:00.000Z"). */
function readStart(value: unknown): { day: number; start: number } | null {
  if (typeof value !== 'string') return null;
  // The pattern has no end anchor, so seconds and any zone suffix are ignored and the digits are
  // taken as wall-clock time.
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  // Parsing the date alone at UTC midnight keeps the day whole and rejects a month such as 13.
  const ms = Date.parse(`${match[1]}T00:00:00Z`);
  if (Number.isNaN(ms)) return null;
  // For "2024-01-01T09:30:00.000Z" this gives day 19723 and start 570, which is 9 * 60 + 30.
  return { day: ms / DAY_MS, start: Number(match[2]) * 60 + Number(match[3]) };
}

/**
 * Reads exactly two digits, a colon and two digits into minutes after midnight: "17:30" becomes
 * 1050. Other input, including a time with seconds, gives null.
 */
function readEnd(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(value);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The reasons a save is refused, in the back end's words; none when it may be saved. */
function refusals(book: TimesheetBook, body: Params): string[] {
  // Messages are collected rather than returned at the first failure, so the employee sees the
  // problems together.
  const messages: string[] = [];
  const start = readStart(body.startDateTime);
  const current = periodOf(book, 0);
  if (!start) messages.push('Please enter a start time.');
  else if (start.day < current.start || start.day > current.end) {
    messages.push('The date must be within the current pay period.');
  }
  // The end time must be readable even when the body sets isEndTimeDefault, because that flag is
  // only looked at in applySave.
  if (readEnd(body.endTime) === null) messages.push('Please enter an end time.');
  const siteId = textParam(body, 'siteId');
  // The department is checked only once the site is known, since its valid choices depend on the
  // site.
  if (!SITES.some((s) => s.id === siteId)) messages.push('Please select a site.');
  else if (!(DEPARTMENTS[siteId] ?? []).some((d) => d.id === textParam(body, 'departmentId'))) {
    messages.push('Please select a department of the site.');
  }
  // Allowances arrive as id, "x" and quantity, joined by semicolons. Empty pieces are dropped, so
  // no allowances means no checks.
  for (const item of textParam(body, 'allowances').split(';').filter(Boolean)) {
    // The last "x" is the separator, which lets an id contain one: "boxx2" splits into "box" and
    // 2.
    const cut = item.lastIndexOf('x');
    const type = ALLOWANCE_TYPES.find((a) => a.id === item.slice(0, cut));
    const quantity = Number(item.slice(cut + 1));
    if (!type) messages.push(`Unknown allowance ${item.slice(0, cut)}.`);
    else if (quantity > type.max) messages.push(`${type.name} cannot be more than ${type.max}.`);
  }
  return messages;
}

/**
 * Copies a body onto an entry in place, replacing the old values. A field missing from the body
 * becomes an empty string instead of keeping what was there, so callers must send the whole entry.
 */
function applySave(entry: TimesheetEntry, body: Params) {
  const start = readStart(body.startDateTime);
  if (start) {
    entry.day = start.day;
    // A default start is stored as null, yet the day is still taken from startDateTime.
    entry.start = body.isStartTimeDefault === true ? null : start.start;
  }
  entry.end = body.isEndTimeDefault === true ? null : readEnd(body.endTime);
  entry.siteId = textParam(body, 'siteId');
  entry.departmentId = textParam(body, 'departmentId');
  entry.roleId = textParam(body, 'roleId');
  entry.jobId = textParam(body, 'jobId');
  entry.payLevelId = textParam(body, 'payLevelId');
  entry.workTypeId = textParam(body, 'workTypeId');
  entry.comments = textParam(body, 'comments');
  entry.allowances = textParam(body, 'allowances');
}

/**
 * Timesheets under "/mobile/timesheet": the period list by page, the posting list by page in day
 * sections, one entry with its options, the option cascade, saves, deletion and posting.
 */
export function registerTimesheets(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/timesheet';

  app.get(
    base,
    withTimesheets(ctx, (book, params) => {
      const page = pageParam(params);
      // A missing index means the current period. Text that is not a number becomes NaN and fails
      // the whole-number test below.
      const index = Number(params.periodFilterIndex ?? 0);
      if (!Number.isInteger(index)) badRequest('periodFilterIndex must be a whole number.');
      const period = periodOf(book, index);
      // Filtering makes a new array, so sorting it leaves the book's own order alone.
      const entries = book.entries
        .filter((e) => e.day >= period.start && e.day <= period.end)
        .sort(byTime);
      // Totals the whole period, not just the page shown, so the label is the same on each page.
      const approved = entries
        .filter((e) => e.status === 'APPROVED' || e.status === 'POSTED')
        .reduce((sum, e) => sum + Number(hoursOf(e) || 0), 0);
      // Pages count from 1. With a page size of 10, page 2 would be positions 10 to 19.
      const shown = entries.slice((page - 1) * TIMESHEET_PAGE_SIZE, page * TIMESHEET_PAGE_SIZE);
      return [
        {
          timesheets: shown.map(listEntry),
          page,
          isLastPage: page * TIMESHEET_PAGE_SIZE >= entries.length,
          periodLabel: period.label,
          approvedLabel: approved > 0 ? `Approved: ${approved.toFixed(1)} hours` : '',
          refreshId: `period-${index}`,
          periodFilterIndex: index,
          showApprovedDuration: approved > 0,
        },
      ];
    }),
  );

  app.get(
    `${base}/GetPendingData`,
    withTimesheets(ctx, (book, params) => {
      const page = pageParam(params);
      // The sort is needed for the sections below, which join only neighbouring entries of the
      // same day.
      const pending = book.entries.filter(isPending).sort(byTime);
      const shown = pending.slice((page - 1) * PENDING_PAGE_SIZE, page * PENDING_PAGE_SIZE);
      const sections: { key: string; data: object[] }[] = [];
      for (const entry of shown) {
        // The day's hours are summed over all pending entries, not the page. A day split across
        // two pages therefore has the same key on both.
        const key = `${dayText(entry.day)} -- ${dayHours(pending, entry.day)} hours`;
        const row = {
          id: entry.pendingTimesheetId,
          date: dayText(entry.day),
          startTime: timeText(entry.start),
          endTime: timeText(entry.end),
        };
        // Only the latest section can match, because the entries come in day order.
        const last = sections[sections.length - 1];
        if (last?.key === key) last.data.push(row);
        else sections.push({ key, data: [row] });
      }
      const current = periodOf(book, 0);
      // With nothing pending, the posting bounds are null and the confirmation text is empty.
      const any = pending.length > 0;
      return [
        {
          timesheets: sections,
          page,
          isLastPage: page * PENDING_PAGE_SIZE >= pending.length,
          refreshId: `pending-${book.version}`,
          postPeriodStart: any ? `${isoDay(current.start)}T00:00:00` : null,
          postPeriodEnd: any ? `${isoDay(current.end)}T23:59:59` : null,
          canAdd: book.canAdd,
          confirmationMessage: any
            ? `Post ${pending.length} timesheet entries for ${current.label}? Posted entries can no longer be changed.`
            : '',
        },
      ];
    }),
  );

  app.get(
    `${base}/reload`,
    withTimesheets(ctx, (book, params, reply, editable) => {
      const entry = findEntry(book, textParam(params, 'id'));
      // Reading a missing entry is a 404, whereas edit and delete report it as an ordinary answer
      // with success false.
      if (!entry) return reply.code(404).send({ message: ENTRY_GONE_TEXT });
      return [record(book, entry, editable)];
    }),
  );

  // Options for an entry that does not exist yet: the first site with its departments, and the
  // jobs of that site's default department. Pay levels wait for a role.
  app.get(
    `${base}/GetTimesheetOptions`,
    withTimesheets(ctx, (book) => [
      {
        sites: SITES,
        workTypes: WORK_TYPES,
        departments: DEPARTMENTS[SITES[0].id],
        roles: ROLES,
        jobs: JOBS[DEFAULT_DEPARTMENT[SITES[0].id]],
        payLevels: [],
        defaultSiteId: SITES[0].id,
        defaultDepartmentId: DEFAULT_DEPARTMENT[SITES[0].id],
        allowanceTypes: allowanceTypes(),
        ...bounds(book),
      },
    ]),
  );

  // The three cascade routes share the parameter name id, but it means a site here, a department
  // for jobs and a role for pay levels.
  app.get(
    `${base}/GetSiteOptions`,
    withTimesheets(ctx, (_book, params) => [siteOptions(textParam(params, 'id'))]),
  );
  app.get(
    `${base}/GetJobOptions`,
    withTimesheets(ctx, (_book, params) => [{ jobs: JOBS[textParam(params, 'id')] ?? [] }]),
  );
  app.get(
    `${base}/GetPayOptions`,
    withTimesheets(ctx, (_book, params) => [
      { payLevels: PAY_LEVELS[textParam(params, 'id')] ?? [] },
    ]),
  );

  app.post(
    `${base}/AddTimesheet`,
    withTimesheets(ctx, (book, body, _reply, editable) => {
      // Adding needs the employee's permission and the book's own canAdd.
      if (!editable || !book.canAdd) {
        return [{ success: false, messages: ['You cannot add timesheet entries.'] }];
      }
      // Checked before the counter moves, so a refused save uses up no id.
      const messages = refusals(book, body);
      if (messages.length > 0) return [{ success: false, messages }];
      book.nextId += 1;
      // Starts with blank values that applySave overwrites. Day 0 does not survive, because
      // refusals has already made sure the start can be read.
      const entry: TimesheetEntry = {
        pendingTimesheetId: `pts-${book.nextId}`,
        timesheetId: '',
        day: 0,
        start: null,
        end: null,
        siteId: '',
        departmentId: '',
        roleId: '',
        jobId: '',
        payLevelId: '',
        workTypeId: '',
        workTypeEssViewable: true,
        allowances: '',
        comments: '',
        status: 'PENDING',
        canEdit: true,
        canDelete: true,
      };
      applySave(entry, body);
      book.entries.push(entry);
      book.version += 1;
      return [
        {
          success: true,
          messages: ['Timesheet entry added.'],
          pendingTimesheetId: entry.pendingTimesheetId,
        },
      ];
    }),
  );

  app.post(
    `${base}/EditTimesheet`,
    withTimesheets(ctx, (book, body, _reply, editable) => {
      const entry = findEntry(book, textParam(body, 'id'));
      if (!entry) return [{ success: false, messages: [ENTRY_GONE_TEXT] }];
      if (!editable || !entry.canEdit) {
        return [{ success: false, messages: ['This timesheet entry can no longer be changed.'] }];
      }
      // The body is checked before the entry is touched, so a refusal leaves the stored values as
      // they were.
      const messages = refusals(book, body);
      if (messages.length > 0) return [{ success: false, messages }];
      applySave(entry, body);
      book.version += 1;
      return [{ success: true, messages: ['Timesheet entry updated.'] }];
    }),
  );

  app.post(
    `${base}/deleteTimesheet`,
    withTimesheets(ctx, (book, body, _reply, editable) => {
      const entry = findEntry(book, textParam(body, 'id'));
      if (!entry) return [{ success: false, messages: [ENTRY_GONE_TEXT] }];
      if (!editable || !entry.canDelete) {
        return [{ success: false, messages: ['This timesheet entry cannot be deleted.'] }];
      }
      // Compares by object identity, so exactly the entry found above is dropped.
      book.entries = book.entries.filter((e) => e !== entry);
      book.version += 1;
      return [{ success: true, messages: ['Timesheet entry deleted.'] }];
    }),
  );

  app.post(
    `${base}/PostTimesheets`,
    withTimesheets(ctx, (book, body, _reply, editable) => {
      const current = periodOf(book, 0);
      // Taken once, before any id is emptied. The array keeps its length, so the final message
      // still counts the posted entries.
      const pending = book.entries.filter(isPending);
      if (!editable) return [{ success: false, messages: ['You cannot post timesheets.'] }];
      // The body must repeat exactly the postPeriodStart and postPeriodEnd texts that
      // GetPendingData builds; a change to either format has to be made in both places.
      if (
        body.startTimePeriod !== `${isoDay(current.start)}T00:00:00` ||
        body.endTimePeriod !== `${isoDay(current.end)}T23:59:59`
      ) {
        return [{ success: false, messages: ['This pay period can no longer be posted.'] }];
      }
      if (pending.length === 0) return [{ success: false, messages: ['Nothing to post.'] }];
      for (const entry of pending) {
        // Drops the four characters of "pts-", so "pts-12" becomes "ts-12". This has to run before
        // the next line empties the pending id.
        entry.timesheetId = `ts-${entry.pendingTimesheetId.slice(4)}`;
        entry.pendingTimesheetId = '';
        entry.status = 'POSTED';
        entry.canEdit = false;
        entry.canDelete = false;
      }
      book.version += 1;
      return [{ success: true, messages: [`${pending.length} timesheet entries posted.`] }];
    }),
  );
}
