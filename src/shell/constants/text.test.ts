import { capitalizeFirstLetter, isBlank } from './text';

describe('capitalizeFirstLetter', () => {
  test.each`
    text                  | result
    ${'PENDING APPROVAL'} | ${'Pending approval'}
    ${'aPPROVED'}         | ${'Approved'}
    ${'x'}                | ${'X'}
    ${'declined'}         | ${'Declined'}
    ${'1st shift'}        | ${'1st shift'}
    ${''}                 | ${''}
    ${null}               | ${null}
    ${undefined}          | ${''}
  `('$text reads $result', ({ text, result }) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });

  test('a missing argument gives the empty text', () => {
    expect(capitalizeFirstLetter()).toBe('');
  });
});

describe('isBlank', () => {
  test.each`
    value        | blank
    ${''}        | ${true}
    ${null}      | ${true}
    ${undefined} | ${true}
    ${' '}       | ${false}
    ${0}         | ${false}
    ${false}     | ${false}
    ${'x'}       | ${false}
    ${[]}        | ${false}
  `('$value is blank: $blank', ({ value, blank }) => {
    expect(isBlank(value)).toBe(blank);
  });
});
