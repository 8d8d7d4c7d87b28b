/*
 * Checks that a roster row shows when its hide key is present with a falsy value, and stays hidden
 * when the key or the whole object is absent.
 */
import { showsField } from './ShiftFields';

test.each([
  ['false shows the row', { hideRosterRole: false }, true],
  ['an empty text shows the row', { hideRosterRole: '' }, true],
  ['null shows the row', { hideRosterRole: null }, true],
  ['true hides the row', { hideRosterRole: true }, false],
  ['a missing key hides the row', { hideRosterJob: false }, false],
  ['no permissions at all hide the row', undefined, false],
])('%s', (_name, permissions, shown) => {
  expect(showsField(permissions, 'hideRosterRole')).toBe(shown);
});
