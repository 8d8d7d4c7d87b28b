/*
 * Table-driven tests of the allowances text and its helpers. Text goes in through rowsOf,
 * checkAllowances judges the rows, joinAllowances writes them back and allowanceSummary shortens
 * the text for display. The tables pin the edge cases these share: an id that holds an "x", an
 * item without one, and quantities that are padded, zero or no plain number. The cases share only
 * the constant type list and the row builder, so they can run in any order.
 */
import {
  allowanceSummary,
  checkAllowances,
  joinAllowances,
  rowsOf,
  shortestQuantity,
  type AllowanceRow,
} from './allowances';

/**
 * The names differ from the ids, so an expected message shows whether the name was looked up: "KM"
 * must come out as "Kilometres".
 */
const types = [
  { id: 'MEAL', name: 'Meal allowance' },
  { id: 'KM', name: 'Kilometres' },
  { id: 'TAXI', name: 'Taxi' },
];
/**
 * The row number is a string because rowsOf numbers rows with String(index); a number here would
 * fail toEqual.
 */
const row = (rowNumber: string, key: string, value: string): AllowanceRow => ({
  rowNumber,
  key,
  value,
});

// The cut falls at the last "x": "TAXIxx2" gives the id "TAXIx" and the quantity "2". Without any
// "x" the whole item lands in the quantity, so "garbage" stays visible to the user. "lots" is no
// number and passes through even when shortening is on.
test.each`
  text                  | shorten  | rows
  ${''}                 | ${true}  | ${[row('0', '', '')]}
  ${'MEALx1'}           | ${true}  | ${[row('0', 'MEAL', '1')]}
  ${'MEALx1.50;KMx007'} | ${true}  | ${[row('0', 'MEAL', '1.5'), row('1', 'KM', '7')]}
  ${'MEALx1.50;KMx007'} | ${false} | ${[row('0', 'MEAL', '1.50'), row('1', 'KM', '007')]}
  ${'TAXIxx2'}          | ${true}  | ${[row('0', 'TAXIx', '2')]}
  ${'garbage'}          | ${true}  | ${[row('0', '', 'garbage')]}
  ${'KMxlots'}          | ${true}  | ${[row('0', 'KM', 'lots')]}
`('the text "$text" reads as rows (shortest: $shorten)', ({ text, shorten, rows }) => {
  expect(rowsOf(text, shorten)).toEqual(rows);
});

// Only text that reads as a plain decimal is rewritten: "-3.10" goes through Number to "-3.1".
// "1e3" fails the decimal pattern and comes back as typed, not as "1000".
test.each`
  typed      | shortest
  ${'1.50'}  | ${'1.5'}
  ${'007'}   | ${'7'}
  ${'2.000'} | ${'2'}
  ${'-3.10'} | ${'-3.1'}
  ${'.5'}    | ${'0.5'}
  ${' 4 '}   | ${'4'}
  ${'1e3'}   | ${'1e3'}
`('the quantity "$typed" is written "$shortest"', ({ typed, shortest }) => {
  // toBe compares strings, so the digits as written are checked, not just the numeric value.
  expect(shortestQuantity(typed)).toBe(shortest);
});

// Each case expects both the messages and the marked row numbers, in row order. In the duplicate
// case row 9 is reported for its empty quantity and still counts as the first MEAL, so row 10 is
// the duplicate. The numbers 9 and 10 also show that row order is kept, as sorting them as text
// would put "10" first.
describe('the check of "Ok"', () => {
  test.each`
    case                            | rows                                                             | messages                                                                             | marked
    ${'untouched empty row'}        | ${[row('0', '', '')]}                                            | ${[]}                                                                                | ${[]}
    ${'a quantity without a type'}  | ${[row('0', '', ' 5 ')]}                                         | ${['Please select an allowance for the quantity 5.']}                                | ${['0']}
    ${'white space without a type'} | ${[row('0', '', '  ')]}                                          | ${[]}                                                                                | ${[]}
    ${'a negative quantity'}        | ${[row('0', 'KM', '-2')]}                                        | ${[]}                                                                                | ${[]}
    ${'empty quantity'}             | ${[row('0', 'KM', '')]}                                          | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'white space'}                | ${[row('0', 'KM', '  ')]}                                        | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'zero'}                       | ${[row('0', 'KM', '0')]}                                         | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'"0.00"'}                     | ${[row('0', 'KM', '0.00')]}                                      | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'no number'}                  | ${[row('0', 'KM', 'ten')]}                                       | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'an exponent'}                | ${[row('0', 'KM', '1e3')]}                                       | ${['Please enter a quantity for Kilometres.']}                                       | ${['0']}
    ${'the same type twice'}        | ${[row('9', 'MEAL', ''), row('10', 'MEAL', '2')]}                | ${['Please enter a quantity for Meal allowance.', 'Meal allowance already exists.']} | ${['9', '10']}
    ${'a type not in the list'}     | ${[row('0', 'BONUS', '')]}                                       | ${['Please enter a quantity for BONUS.']}                                            | ${['0']}
    ${'every problem in row order'} | ${[row('0', 'KM', '1'), row('1', '', '0'), row('2', 'KM', '2')]} | ${['Please select an allowance for the quantity 0.', 'Kilometres already exists.']}  | ${['1', '2']}
  `('$case', ({ rows, messages, marked }) => {
    expect(checkAllowances(rows, types)).toEqual({ messages, erroredRows: marked });
  });

  // Any list that is not an array makes allowanceName fall back to the id, here for an empty
  // string and for undefined.
  test('without a list of types every row is named by its id, without a crash', () => {
    expect(checkAllowances([row('0', 'KM', '')], '').messages).toEqual([
      'Please enter a quantity for KM.',
    ]);
    expect(checkAllowances([row('0', 'KM', '')], undefined).messages).toHaveLength(1);
  });
});

// The middle row has a quantity but no type, so the join drops it; checkAllowances is what reports
// such a row. "012.0" is written as "12".
test('the join keeps the typed rows in order with their shortest quantities', () => {
  expect(
    joinAllowances([row('0', 'MEAL', '1.50'), row('1', '', '3'), row('2', 'KM', '012.0')]),
  ).toBe('MEALx1.5;KMx12');
  // The single empty row that rowsOf makes from empty text joins back to empty text, so an
  // untouched editor changes nothing.
  expect(joinAllowances([row('0', '', '')])).toBe('');
});

// Two ids are shown in full and a third adds only "...". An item without an "x" has an empty id
// but still takes its place, hence the leading comma in ", KM".
test.each`
  value                   | summary
  ${''}                   | ${''}
  ${undefined}            | ${''}
  ${'MEALx1'}             | ${'MEAL'}
  ${'MEALx1;KMx2'}        | ${'MEAL, KM'}
  ${'MEALx1;KMx2;TAXIx1'} | ${'MEAL, KM...'}
  ${'TAXIxx1'}            | ${'TAXIx'}
  ${'nothing;KMx1'}       | ${', KM'}
`('the summary of "$value" is "$summary"', ({ value, summary }) => {
  expect(allowanceSummary(value)).toBe(summary);
});
