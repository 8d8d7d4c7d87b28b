/*
 * Serves an employee's leave requests from a book held in memory. Each route goes through
 * withLeave, which finds the caller's book, answers 403 when leave is off and hands the handler
 * its parameters. Saves then follow one path: readLeaveData checks the types, problemsOf lists
 * what is wrong, and apply writes to the record only when that list is empty. Failed business
 * checks come back as an ordinary answer with success false, while malformed input is thrown as a
 * 400.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import {
  APPROVERS,
  ATTACHABLE_WORK_TYPES,
  EMPTY_ID,
  LEAVE_PAGE_SIZE,
  LEAVE_STATUS,
  LEAVE_TEXTS,
  leaveName,
  seedLeaveBook,
  WITHOUT_APPROVER,
  WORK_TYPES,
  type LeaveBook,
  type LeaveRecord,
} from '../seedLeave';
import { booksPerEmployee } from '../state';
import { badRequest } from './roster';
import { signedInUser } from './session';

type Params = Record<string, unknown>;

export const LEAVE_DISABLED_TEXT = 'Leave is not enabled for your account.';

const bookOf = booksPerEmployee<LeaveBook>();

/** The signed-in employee's leave, laid out on first use; null when leave is off. */
export function leaveBookFor(ctx: DevContext, userName: string): LeaveBook | null {
  // The setting is read on each request, before the book is looked up, so switching leave off
  // takes effect at once and no book is laid out for an employee without leave.
  const employee = ctx.state.employee(userName);
  if (!employee.appSettings.isLeaveEnabled) return null;
  return bookOf(employee, () => seedLeaveBook(employee.account, ctx.now()));
}

/**
 * Handlers may return the answer or use reply to set another status, as the 404 for an unknown
 * request does.
 */
type Handler = (book: LeaveBook, params: Params, userName: string, reply: FastifyReply) => unknown;

/**
 * Wraps a handler so that it runs only with a book and an object of parameters. The 403 check
 * comes first, so an employee without leave gets that answer even when the parameters are
 * malformed.
 */
function withLeave(ctx: DevContext, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const userName = signedInUser(request);
    const book = leaveBookFor(ctx, userName);
    if (!book) return reply.code(403).send({ message: LEAVE_DISABLED_TEXT });
    // A GET carries its values in the query and a POST in the body. A missing body becomes an
    // empty object, so handlers can read fields without a null check.
    const params = (request.method === 'GET' ? request.query : request.body) ?? {};
    // An array also has typeof 'object', so it needs its own test.
    if (typeof params !== 'object' || Array.isArray(params)) badRequest('Expected a JSON object.');
    return handler(book, params as Params, userName, reply);
  };
}

/**
 * The name is worked out from the record on each call rather than stored, so it follows later
 * edits.
 */
const summaryOf = (record: LeaveRecord) => ({
  leaveRequestId: record.leaveRequestId,
  leaveRequestName: leaveName(record),
  workType: { ...record.workType },
  status: record.status,
});

/**
 * The form gets the four date and time texts. The sortable startsAt and endsAt stay on the server,
 * where they serve ordering and overlap checks. removeFile is an instruction of a save, not part
 * of the record, so it goes out as false.
 */
const requestOf = (record: LeaveRecord) => ({
  leaveRequestId: record.leaveRequestId,
  leaveRequestName: leaveName(record),
  startDate: record.startDate,
  startTime: record.startTime,
  endDate: record.endDate,
  endTime: record.endTime,
  comments: record.comments,
  workType: { ...record.workType },
  approver: { ...record.approver },
  approverComments: record.approverComments,
  status: record.status,
  attachment: record.attachment,
  attachmentFileName: record.attachmentFileName,
  removeFile: false,
});

/** Newest period first. */
const inListOrder = (book: LeaveBook) =>
  [...book.requests].sort((a, b) => b.startsAt.localeCompare(a.startsAt));

/**
 * Absent and null both become null, but an empty string is passed on as it is, so callers that
 * need a value must test for both.
 */
function optionalText(params: Params, key: string): string | null {
  const value = params[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') badRequest(`${key} must be text or null.`);
  return value;
}

/** What a save sends, read field by field; a field of the wrong type is a bad request. */
function readLeaveData(params: Params) {
  // Unlike the text fields, an explicit null is refused here; only leaving the field out counts as
  // false.
  const removeFile = params.removeFile;
  if (removeFile !== undefined && typeof removeFile !== 'boolean') {
    badRequest('removeFile must be true or false.');
  }
  // Period, type and approver stay null when absent so that problemsOf can report them as
  // messages. The display texts and the comment fall back to an empty string, because the record
  // stores them as plain text.
  return {
    leaveId: optionalText(params, 'leaveId'),
    startsAt: optionalText(params, 'startDateTime'),
    endsAt: optionalText(params, 'endDateTime'),
    approverUserId: optionalText(params, 'approverUserId'),
    workTypeId: optionalText(params, 'workTypeId'),
    comments: optionalText(params, 'employeeComments') ?? '',
    startDate: optionalText(params, 'startDate') ?? '',
    startTime: optionalText(params, 'startTime') ?? '',
    endDate: optionalText(params, 'endDate') ?? '',
    endTime: optionalText(params, 'endTime') ?? '',
    attachment: optionalText(params, 'attachment'),
    attachmentFileName: optionalText(params, 'attachmentFileName'),
    removeFile: removeFile === true,
  };
}

type LeaveData = ReturnType<typeof readLeaveData>;

/**
 * A refusal goes out with status 200 in a list of one, the same outer shape as a success. EMPTY_ID
 * fills the id because the refused save yields no request to point to.
 */
const refusal = (messages: string[]) => [{ success: false, messages, leaveRequestId: EMPTY_ID }];

/** The back end's checks of a request's period, type and approver: the texts of what is wrong. */
function problemsOf(book: LeaveBook, data: LeaveData, ownId: string | null): string[] {
  // The period checks form one else-if chain, so they add at most one message. Type and approver
  // are checked on their own, so a save can collect up to three. Periods are compared as text,
  // which orders them properly only while all use the same sortable format.
  const problems: string[] = [];
  if (!data.startsAt || !data.endsAt) problems.push(LEAVE_TEXTS.noPeriod);
  else if (data.endsAt <= data.startsAt) problems.push(LEAVE_TEXTS.endBeforeStart);
  else if (
    book.requests.some(
      (r) =>
        r.leaveRequestId !== ownId &&
        r.status !== LEAVE_STATUS.cancelled &&
        r.status !== LEAVE_STATUS.declined &&
        r.startsAt < data.endsAt! &&
        data.startsAt! < r.endsAt,
    )
  ) {
    // Touching periods do not overlap: a request ending 2025-03-05T12:00 leaves room for one
    // starting at that same text. Cancelled and declined requests block nothing, and the record
    // with ownId is skipped so that an edit does not clash with itself.
    problems.push(LEAVE_TEXTS.overlaps);
  }
  // A missing id arrives as null, matches no entry and is reported like an unknown one.
  if (!WORK_TYPES.some((w) => w.id === data.workTypeId)) problems.push(LEAVE_TEXTS.unknownWorkType);
  if (!APPROVERS.some((a) => a.id === data.approverUserId))
    problems.push(LEAVE_TEXTS.unknownApprover);
  return problems;
}

/** Writes the sent values into a record, the attachment kept unless replaced or removed. */
function apply(record: LeaveRecord, data: LeaveData): void {
  // Call this only after problemsOf has returned an empty list. The non-null assertions below rely
  // on it for both ends of the period, the work type and the approver.
  record.startDate = data.startDate;
  record.startTime = data.startTime;
  record.endDate = data.endDate;
  record.endTime = data.endTime;
  record.startsAt = data.startsAt!;
  record.endsAt = data.endsAt!;
  record.comments = data.comments;
  // The choice is copied, so changing a record later cannot alter the shared WORK_TYPES table.
  record.workType = { ...WORK_TYPES.find((w) => w.id === data.workTypeId)! };
  record.approver = { ...APPROVERS.find((a) => a.id === data.approverUserId)! };
  applyAttachment(record, data);
}

function applyAttachment(record: LeaveRecord, data: LeaveData): void {
  // Removal wins when a save sends both removeFile and a new file. With neither, or with an empty
  // attachment text, the stored file stays.
  if (data.removeFile) {
    record.attachment = null;
    record.attachmentFileName = null;
  } else if (data.attachment) {
    record.attachment = data.attachment;
    // The name is replaced together with the content, even by null, so an old name never stays
    // beside a new file.
    record.attachmentFileName = data.attachmentFileName;
  }
}

/**
 * Leave under "/mobile/leave": the paged request list, one request, the form's choices, the
 * balances, the approver check, the five saves and the call whose answer the app drops.
 */
export function registerLeave(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/leave';

  app.get(
    base,
    withLeave(ctx, (book, params) => {
      // Query values are text, so "2" becomes 2, while "abc" becomes NaN and an empty text 0; both
      // of those are refused below.
      const page = params.page === undefined ? 1 : Number(params.page);
      if (!Number.isInteger(page) || page < 1) badRequest('page must be a whole number from 1.');
      const all = inListOrder(book);
      // Page 1 starts at index 0 and page 2 at LEAVE_PAGE_SIZE. A page past the end gives an empty
      // list marked as the last page.
      const items = all.slice((page - 1) * LEAVE_PAGE_SIZE, page * LEAVE_PAGE_SIZE);
      return [
        {
          leaveRequests: items.map(summaryOf),
          page,
          isLastPage: page * LEAVE_PAGE_SIZE >= all.length,
          isAddLeaveEnabled: true,
        },
      ];
    }),
  );

  app.get(
    `${base}/GetLeaveRequestData`,
    withLeave(ctx, (book, params, _user, reply) => {
      // A missing or non-text id simply matches no record and ends in the 404.
      const record = book.requests.find((r) => r.leaveRequestId === params.leaveRequestId);
      if (!record) return reply.code(404).send({ message: LEAVE_TEXTS.notFound });
      return [{ leaveRequest: requestOf(record) }];
    }),
  );

  // The choices are the same for everyone, but withLeave still applies the 403 for employees
  // without leave.
  app.get(
    `${base}/GetSelectionData`,
    withLeave(ctx, () => [
      {
        workTypes: WORK_TYPES.map((w) => ({ ...w })),
        approvers: APPROVERS.map((a) => ({ ...a })),
        leaveCanHaveAttachmentIds: [...ATTACHABLE_WORK_TYPES],
      },
    ]),
  );

  app.get(
    `${base}/GetLeaveBalanceData`,
    withLeave(ctx, (book) => [{ leaveBalances: book.balances.map((b) => ({ ...b })) }]),
  );

  app.get(
    `${base}/validateLeaveApprover`,
    withLeave(ctx, (_book, _params, userName) =>
      WITHOUT_APPROVER.has(userName)
        ? [{ success: false, messages: [LEAVE_TEXTS.noApprover] }]
        : [{ success: true, messages: [] }],
    ),
  );

  // The app makes this call on its way to the attachment screen and drops the answer.
  app.get(
    `${base}/GetEncryptionKey`,
    withLeave(ctx, () => [{ encryptionKey: randomBytes(16).toString('hex') }]),
  );

  // Builds the handler for both add routes; submit is fixed at registration and decides only the
  // status and the message.
  const add = (submit: boolean) =>
    withLeave(ctx, (book, params) => {
      const data = readLeaveData(params);
      const problems = problemsOf(book, data, null);
      if (problems.length > 0) return refusal(problems);
      // The blanks satisfy the type until apply fills them. The attachment must start as null
      // because apply leaves it alone when no file is sent.
      const record: LeaveRecord = {
        leaveRequestId: `lr-new-${book.nextId}`,
        startDate: '',
        startTime: '',
        endDate: '',
        endTime: '',
        startsAt: '',
        endsAt: '',
        comments: '',
        workType: { id: '', name: '' },
        approver: { id: '', name: '' },
        approverComments: '',
        status: submit ? LEAVE_STATUS.submitted : LEAVE_STATUS.unsubmitted,
        attachment: null,
        attachmentFileName: null,
      };
      // The number advances only after the checks, so a refused save uses none up.
      book.nextId += 1;
      apply(record, data);
      book.requests.push(record);
      return [
        {
          success: true,
          messages: [submit ? LEAVE_TEXTS.submitted : LEAVE_TEXTS.saved],
          leaveRequestId: record.leaveRequestId,
        },
      ];
    });
  app.post(`${base}/addLeave`, add(false));
  app.post(`${base}/addAndSubmitLeave`, add(true));

  const edit = (submit: boolean) =>
    withLeave(ctx, (book, params) => {
      const data = readLeaveData(params);
      const record = book.requests.find((r) => r.leaveRequestId === data.leaveId);
      if (!record) return refusal([LEAVE_TEXTS.notFound]);
      // Once submitted, a request can change only through the attachment route below.
      if (record.status !== LEAVE_STATUS.unsubmitted) return refusal([LEAVE_TEXTS.notEditable]);
      // Passing the record's own id lets it be saved again with an unchanged or shifted period.
      const problems = problemsOf(book, data, record.leaveRequestId);
      if (problems.length > 0) return refusal(problems);
      apply(record, data);
      // A plain save leaves the status unsubmitted, so the request stays editable.
      if (submit) record.status = LEAVE_STATUS.submitted;
      return [{ success: true, messages: [submit ? LEAVE_TEXTS.submitted : LEAVE_TEXTS.saved] }];
    });
  app.post(`${base}/editleave`, edit(false));
  app.post(`${base}/editAndSubmitLeave`, edit(true));

  app.post(
    `${base}/editAndSubmitLeaveAttachment`,
    withLeave(ctx, (book, params) => {
      // The whole form is type-checked, but only the attachment fields are used. problemsOf is not
      // called, so the body needs no period, type or approver.
      const data = readLeaveData(params);
      const record = book.requests.find((r) => r.leaveRequestId === data.leaveId);
      if (!record) return refusal([LEAVE_TEXTS.notFound]);
      // Unsubmitted requests take their file through the edit routes; cancelled and declined ones
      // accept none.
      if (record.status !== LEAVE_STATUS.submitted && record.status !== LEAVE_STATUS.approved) {
        return refusal([LEAVE_TEXTS.notSubmitted]);
      }
      applyAttachment(record, data);
      return [{ success: true, messages: [LEAVE_TEXTS.attachmentSubmitted] }];
    }),
  );
}
