/*
 * Pins how loosely typed message data becomes texts, one row per kind of value; an empty text is
 * kept while an undefined field is dropped.
 */
import { toTextFields } from './messageData';

test.each([
  [
    'texts pass unchanged',
    { notificationId: '42', rosterEntryIds: '1,2' },
    { notificationId: '42', rosterEntryIds: '1,2' },
  ],
  ['numbers become their text', { count: 3 }, { count: '3' }],
  ['objects become JSON', { nested: { a: [1, 'b'] } }, { nested: '{"a":[1,"b"]}' }],
  ['absent fields are left out', { kept: '', gone: undefined }, { kept: '' }],
  ['no data stays absent', undefined, undefined],
])('%s', (_case, data, fields) => {
  expect(toTextFields(data)).toEqual(fields);
});
