/*
 * Runs the notification answer schemas through checkAnswer to fix what is repaired and what is
 * refused: a bad optional field or list item is left out, while a missing required part makes the
 * whole answer not fit.
 */
import { checkAnswer, resetDropReports } from '../core/api/schema';
import { newNotificationsCountAnswer, notificationPageAnswer } from './schemas';

beforeEach(() => {
  resetDropReports();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('notification answers', () => {
  test('items without an id are dropped, fields of the wrong type count as missing', () => {
    // isLastPage, isViewed and rosterEntryIds have the wrong type, so they vanish from the result;
    // of the three list entries only the one with an id survives.
    const checked = checkAnswer(notificationPageAnswer, [
      {
        page: 2,
        isLastPage: 'no',
        notificationList: [
          { id: 'a', title: 'T', isViewed: 'yes', rosterEntryIds: 'x', offeredRosterEntryIds: [4] },
          { title: 'no id' },
          'not a record',
        ],
      },
    ]);
    expect(checked).toEqual({
      ok: true,
      value: [{ page: 2, notificationList: [{ id: 'a', title: 'T', offeredRosterEntryIds: [4] }] }],
    });
  });

  test.each([
    ['no page number', [{ notificationList: [] }]],
    ['no first element', []],
    ['a record instead of a list', { page: 1 }],
  ])('a page answer with %s does not fit', (_case, answer) => {
    expect(checkAnswer(notificationPageAnswer, answer).ok).toBe(false);
  });

  test.each([
    [[3], true],
    [['3'], false],
    [[], false],
  ])('the count answer %j fits: %s', (answer, fits) => {
    expect(checkAnswer(newNotificationsCountAnswer, answer).ok).toBe(fits);
  });
});
