/*
 * Renders the status band and checks its wording, colours and layout, including absent values. The
 * band is found by its testID, since it must exist even when it holds no text, and the outer view
 * is reached as the root of the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import {
  colors,
  fontSizes,
  getTimesheetStatusColor,
  getUnavailabilityColor,
} from '../theme/appTheme';
import { Status } from './Status';

describe('Status', () => {
  // Only the first letter ends up a capital, whatever case comes in: "APPROVED 7.5 HOURS" reads
  // "Approved 7.5 hours".
  test.each`
    status                  | backgroundColor                        | text
    ${'PENDING'}            | ${getTimesheetStatusColor('PENDING')}  | ${'Pending'}
    ${'approved'}           | ${getUnavailabilityColor('approved')}  | ${'Approved'}
    ${'DECLINED'}           | ${getUnavailabilityColor('DECLINED')}  | ${'Declined'}
    ${'APPROVED 7.5 HOURS'} | ${getTimesheetStatusColor('APPROVED')} | ${'Approved 7.5 hours'}
  `('$status reads "$text" in white on $backgroundColor', ({ status, backgroundColor, text }) => {
    render(<Status status={status} backgroundColor={backgroundColor} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colors.white, fontSize: fontSizes.M });
    expect(screen.getByTestId('status-band')).toHaveStyle({
      backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  test.each([[''], [null], [undefined]])(
    'status %p gives the coloured band with no text',
    (status) => {
      render(<Status status={status} backgroundColor="#1D9788" />);
      const band = screen.getByTestId('status-band');
      expect(band).toHaveStyle({ backgroundColor: '#1D9788' });
      // Exact matching makes the empty string mean no text at all; as a substring it would fit any
      // text.
      expect(band).toHaveTextContent('', { exact: true });
    },
  );

  test.each([[undefined], [null]])(
    'backgroundColor %p leaves the band without a colour',
    (colour) => {
      render(<Status status="PENDING" backgroundColor={colour} style={{ height: 40 }} />);
      // The band's style is an array whose colour entry is null here, so its members are searched
      // for one that sets a colour.
      expect(screen.getByTestId('status-band').props.style).not.toContainEqual(
        expect.objectContaining({ backgroundColor: expect.anything() }),
      );
      expect(screen.getByText('Pending')).toBeOnTheScreen();
    },
  );

  test('style is merged over the outer view', () => {
    const { toJSON } = render(<Status status="PENDING" style={{ height: 40 }} />);
    // The caller's height joins the outer view's own flex values instead of replacing them.
    expect(toJSON()).toHaveStyle({ flexGrow: 1, flexBasis: 'auto', height: 40 });
  });
});
