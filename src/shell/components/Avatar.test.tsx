/*
 * Calls the initials function directly with mixed values and renders the avatar to see which of
 * its two faces appears.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar, getNameInitials } from './Avatar';

describe('getNameInitials', () => {
  // A name of one character counts as missing: 'A' has length 1, below the needed 2, so it gives
  // "?". The array fails as a non-string, and 'ada' stays lower case.
  test.each`
    firstName    | lastName     | initials
    ${'Ada'}     | ${'Byron'}   | ${'AB'}
    ${'ada'}     | ${'byron'}   | ${'ab'}
    ${'Al'}      | ${'Wu'}      | ${'AW'}
    ${'A'}       | ${'Byron'}   | ${'?B'}
    ${'Ada'}     | ${'B'}       | ${'A?'}
    ${''}        | ${'Byron'}   | ${'?B'}
    ${null}      | ${'Byron'}   | ${'?B'}
    ${'Ada'}     | ${undefined} | ${'A?'}
    ${42}        | ${['By']}    | ${'??'}
    ${undefined} | ${undefined} | ${'??'}
  `('$firstName $lastName gives $initials', ({ firstName, lastName, initials }) => {
    expect(getNameInitials(firstName, lastName)).toBe(initials);
  });
});

describe('Avatar', () => {
  test('a photo is shown from its Base64 data, in place of the initials', () => {
    render(<Avatar photo="iVBORw0KGgo=" initials="AB" />);
    expect(screen.getByRole('image')).toHaveProp('source', { uri: 'data:;base64,iVBORw0KGgo=' });
    // The pattern matches part of a text, so the padding spaces around the initials cannot hide
    // them from this check.
    expect(screen.queryByText(/AB/)).toBeNull();
  });

  test.each([null, '', undefined])('without a photo (%p) the initials are shown', (photo) => {
    render(<Avatar photo={photo} initials="AB" />);
    expect(screen.getByText(' AB ')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
