/*
 * Answers the vacant shift routes on top of the employee's roster book. Each vacant record carries
 * an offeredRosterCode, empty, "p" for requested or "c" for confirmed, which decides its status
 * text, whether it is listed and what may be done with it. Picking up a shift adds a roster entry
 * and links the record to it; cancelling follows that link back and undoes both sides.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import {
  newId,
  ROSTER_CODES,
  shiftSpan,
  touch,
  VACANT_PAGE_SIZE,
  VACANT_STATUS,
  vacantEntry,
  type RosterBook,
  type VacantRecord,
} from '../seedRoster';
import { byStart, findShift, pageParam, removeShift, sectionsOf, text, withRoster } from './roster';

const GONE_TEXT = 'This vacant shift is no longer available.';

/**
 * Any code other than "p" or "c", including the empty one, reads as vacant.
 */
function statusOf(record: VacantRecord): string {
  if (record.offeredRosterCode === 'p') return VACANT_STATUS.requested;
  if (record.offeredRosterCode === 'c') return VACANT_STATUS.confirmed;
  return VACANT_STATUS.vacant;
}

function findVacant(book: RosterBook, shiftId: string): VacantRecord | undefined {
  return book.vacant.find((v) => v.shift.shiftId === shiftId);
}

/** Whether the vacant shift overlaps a shift the employee already works. */
function clashes(book: RosterBook, record: VacantRecord): boolean {
  // The comparison is strict, so shifts that only touch do not clash: one ending at 17:00 leaves
  // room for one starting at 17:00. Roster entries that are not working time are passed over.
  const [from, to] = shiftSpan(record);
  return book.shifts.some((s) => {
    if (!s.entry.isWorking) return false;
    const [start, end] = shiftSpan(s);
    return start < to && from < end;
  });
}

/**
 * Vacant shifts under "/mobile/VacantShift": the list (every page also carries the pages before
 * it, so the list grows as the app pages on), one shift, pick-up and cancelling a request.
 */
export function registerVacantShifts(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/VacantShift';

  app.get(
    base,
    withRoster(ctx, (book, params) => {
      const page = pageParam(params);
      // Confirmed shifts leave the list, while requested ones stay in it.
      const open = byStart(book.vacant.filter((v) => v.offeredRosterCode !== 'c'));
      // Starts at 0 on purpose: with a page size of 10, page 3 would carry the first 30 shifts,
      // not just the last ten.
      const shown = open.slice(0, page * VACANT_PAGE_SIZE);
      const sections = sectionsOf(shown, (v) => v.shift.shiftDate).map(({ key, data }) => ({
        key,
        data: data.map(({ shift }) => ({
          rosterShiftId: shift.shiftId,
          shiftName: shift.shiftName,
          startTime: shift.startTime,
          endTime: shift.endTime,
          departmentName: shift.departmentName,
          siteName: shift.siteName,
          requireApproval: shift.requireApproval,
        })),
      }));
      const isLastPage = shown.length >= open.length;
      // Only the first section carries the paging fields.
      return sections.map((section, i) => (i === 0 ? { ...section, page, isLastPage } : section));
    }),
  );

  app.get(
    `${base}/GetShift`,
    withRoster(ctx, (book, params, reply) => {
      const record = findVacant(book, text(params, 'shiftId'));
      if (!record) return reply.code(404).send({ message: GONE_TEXT });
      return {
        shift: record.shift,
        statusMessage: statusOf(record),
        offeredRosterCode: record.offeredRosterCode,
        offeredRosterEntryId: record.offeredRosterEntryId,
      };
    }),
  );

  app.post(
    `${base}/PickupShift`,
    withRoster(ctx, (book, params) => {
      const record = findVacant(book, text(params, 'shiftId'));
      if (!record) return [{ success: false, messages: [GONE_TEXT], statusMessage: '' }];
      // Reads the status when called, so a refusal reports the record as it stands.
      const refuse = (...messages: string[]) => [
        { success: false, messages, statusMessage: statusOf(record) },
      ];
      // A non-empty code means requested or confirmed, so a repeated pick-up cannot add a second
      // roster entry.
      if (record.offeredRosterCode !== '') return refuse('You have already asked for this shift.');
      if (clashes(book, record)) {
        return refuse(
          'This shift overlaps a shift you already work.',
          'Choose another vacant shift, or ask your manager to change your roster.',
        );
      }
      // Settles the outcome: with approval needed the entry is a request and the code "p",
      // otherwise it is working time and the code "c".
      const requested = record.shift.requireApproval;
      const shift = vacantEntry(
        book,
        record,
        newId(book, 'entry'),
        requested ? 'requested' : 'working',
      );
      book.shifts.push(shift);
      record.offeredRosterCode = requested ? 'p' : 'c';
      // Keeps the id of the new roster entry, which CancelRequest expects back as
      // offeredRosterEntryId.
      record.offeredRosterEntryId = shift.entry.rosterEntryId;
      touch(book);
      return [
        {
          success: true,
          messages: [
            requested
              ? 'Your request has been sent to your manager for approval.'
              : 'The shift has been added to your roster.',
          ],
          statusMessage: statusOf(record),
        },
      ];
    }),
  );

  app.post(
    `${base}/CancelRequest`,
    withRoster(ctx, (book, params) => {
      const shift = findShift(book, text(params, 'offeredRosterEntryId'));
      // Goes from the roster entry back to its vacant record; a shift without a vacantShiftId has
      // none.
      const record = shift?.vacantShiftId ? findVacant(book, shift.vacantShiftId) : undefined;
      // Only a request still waiting can be cancelled, so a confirmed shift is refused here.
      if (!shift || !record || record.offeredRosterCode !== 'p') {
        return [
          {
            shift: shift?.entry ?? null,
            success: false,
            messages: ['There is no pending request for this shift to cancel.'],
          },
        ];
      }
      removeShift(book, shift);
      // Emptying the code makes the shift vacant again, so it can be picked up anew.
      record.offeredRosterCode = '';
      record.offeredRosterEntryId = '';
      // The removed entry is still sent back in the answer, so it is relabelled as cancelled
      // first.
      Object.assign(shift.entry, {
        isPending: false,
        isPendingConfirmation: false,
        rosterCodeName: ROSTER_CODES.requestCancelled.name,
        rosterCodeColor: ROSTER_CODES.requestCancelled.color,
      });
      touch(book);
      return [
        {
          shift: shift.entry,
          success: true,
          messages: ['Your request for this shift has been cancelled.'],
        },
      ];
    }),
  );
}
