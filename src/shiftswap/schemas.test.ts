/*
 * Runs sample back-end answers through checkAnswer with each swap schema. The first table holds
 * answers that are accepted after unusable parts are removed, the second those whose outer shape
 * is refused outright. Together they mark the line between a bad detail, which costs only itself,
 * and a bad container, which costs the whole answer.
 */
import { checkAnswer, resetDropReports, type Schema } from '../core/api/schema';
import {
  acceptShiftSwapAnswer,
  declineShiftSwapAnswer,
  eligibleShiftSearchAnswer,
  rosterRulesAnswer,
  sendShiftSwapAnswer,
  shiftSwapHistoryAnswer,
  swapReceiversAnswer,
  validateRequestSwapAnswer,
} from './schemas';

beforeEach(() => {
  resetDropReports();
  // Replaces console.info with a function that does nothing, so messages logged through it stay
  // out of the test output.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * A well-formed entry that the search case spreads and alters in one field, so that only the
 * numeric id can account for the difference.
 */
const shift = { id: 'c1', firstName: 'Priya', startDateTime: '2024-03-06T09:00:00' };

describe('swap answers checked at the edge', () => {
  // Each row gives a name, a schema, the raw answer and the expected value. Null is kept in text
  // fields such as message and requesterComment, but a null list of entries is removed.
  test.each<[string, Schema<unknown>, unknown, unknown]>([
    [
      'a search: items without an object shape are dropped, wrong-typed fields removed',
      eligibleShiftSearchAnswer,
      { swapDate: '6 Mar 2024', eligibleRosterEntries: [shift, 'x', { ...shift, id: 7 }] },
      { swapDate: '6 Mar 2024', eligibleRosterEntries: [shift, { ...shift, id: undefined }] },
    ],
    [
      'a search without a list keeps the day',
      eligibleShiftSearchAnswer,
      { swapDate: '6 Mar 2024', eligibleRosterEntries: null },
      { swapDate: '6 Mar 2024' },
    ],
    [
      'the check: ids that are not texts are dropped',
      rosterRulesAnswer,
      [{ shiftSwapRequestIds: ['c1', 2] }],
      [{ shiftSwapRequestIds: ['c1'] }],
    ],
    ['an empty send answer', sendShiftSwapAnswer, [], []],
    [
      'a send answer whose success is not a flag',
      sendShiftSwapAnswer,
      [{ success: 'yes', message: 'Sent.' }],
      [{ message: 'Sent.' }],
    ],
    [
      'a decline answer',
      declineShiftSwapAnswer,
      [{ success: true, message: null }],
      [{ success: true, message: null }],
    ],
    [
      'an accept answer with the new shift',
      acceptShiftSwapAnswer,
      [{ shift: { rosterEntryId: 'e1' }, errorMessage: '', updatedSwapStatus: 'Str_Approved' }],
      [{ shift: { rosterEntryId: 'e1' }, errorMessage: '', updatedSwapStatus: 'Str_Approved' }],
    ],
    [
      'an accept answer whose shift is no record',
      acceptShiftSwapAnswer,
      [{ shift: 'e1', errorMessage: 'Gone.' }],
      [{ errorMessage: 'Gone.' }],
    ],
    [
      'a history with a null and a numeric text',
      shiftSwapHistoryAnswer,
      [{ requesterName: 'Alex', requesterComment: null, acceptorName: 3 }],
      [{ requesterName: 'Alex', requesterComment: null }],
    ],
    ['the texts against a swap', validateRequestSwapAnswer, ['Locked.', 5], ['Locked.']],
    [
      'receivers',
      swapReceiversAnswer,
      [[{ id: 'c1', shiftSwapReceiverId: 'r1', status: 'Str_Pending' }, null]],
      [[{ id: 'c1', shiftSwapReceiverId: 'r1', status: 'Str_Pending' }]],
    ],
  ])('%s', (_case, schema, answer, checked) => {
    // toEqual treats an undefined property as absent, so the expected "id: undefined" also matches
    // an entry from which the id was removed.
    expect(checkAnswer(schema, answer)).toEqual({ ok: true, value: checked });
  });

  // An empty list is refused for the check and the decline, which need a first element, whereas
  // the table above accepts it for a send.
  test.each<[string, Schema<unknown>, unknown]>([
    ['a search answered as a list', eligibleShiftSearchAnswer, [{ swapDate: '6 Mar 2024' }]],
    ['a check without a first element', rosterRulesAnswer, []],
    ['a send answered as an object', sendShiftSwapAnswer, { success: true }],
    ['a decline without a first element', declineShiftSwapAnswer, []],
    ['an accept answered with a text', acceptShiftSwapAnswer, 'ok'],
    ['a history whose first element is null', shiftSwapHistoryAnswer, [null]],
  ])('%s does not fit', (_case, schema, answer) => {
    // A refused answer gives ok false with no value beside it, so a caller has to test ok before
    // reading the value.
    expect(checkAnswer(schema, answer)).toEqual({ ok: false });
  });
});
