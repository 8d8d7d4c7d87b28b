/*
 * Checks the colours, the tap and the size of the checkbox. The caller holds the value, so the
 * tests pass `checked` in and look at what is drawn, and a tap is seen only through the callback.
 * Being editable affects colour and nothing else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  // The ring is green only when the box is both checked and editable. The mark depends on
  // `checked` to exist and on `isEditable` for its colour.
  test.each`
    checked  | isEditable | box                 | mark
    ${true}  | ${true}    | ${colors.appGreen}  | ${colors.appGreen}
    ${true}  | ${false}   | ${colors.lightGray} | ${colors.lightGray}
    ${false} | ${true}    | ${colors.lightGray} | ${undefined}
    ${false} | ${false}   | ${colors.lightGray} | ${undefined}
  `(
    'checked $checked, editable $isEditable: box $box, mark $mark',
    async ({ checked, isEditable, box, mark }) => {
      render(<CheckBox label="Remember me" checked={checked} isEditable={isEditable} />);
      const checkbox = screen.getByRole('checkbox', { name: 'Remember me' });
      if (checked) expect(checkbox).toBeChecked();
      else expect(checkbox).not.toBeChecked();
      expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: box });
      if (mark) {
        // Awaited, so the mark need not be there on the first render. Hidden elements are included
        // because the lookup would otherwise skip a mark hidden from accessibility.
        expect(
          await screen.findByTestId('checkbox-mark', { includeHiddenElements: true }),
        ).toHaveStyle({ color: mark });
      } else {
        expect(screen.queryByTestId('checkbox-mark', { includeHiddenElements: true })).toBeNull();
      }
    },
  );

  // A box that is not editable still reports taps, so a caller that wants it fixed must ignore
  // them itself.
  test.each([true, false])('a tap calls onPress when editable is %s', (isEditable) => {
    const onPress = jest.fn();
    render(<CheckBox label="All day" isEditable={isEditable} onPress={onPress} />);
    fireEvent.press(screen.getByText('All day'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('is editable unless told otherwise', async () => {
    render(<CheckBox label="All day" checked />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: colors.appGreen });
    expect(await screen.findByTestId('checkbox-mark', { includeHiddenElements: true })).toHaveStyle(
      { color: colors.appGreen },
    );
  });

  test('draws a small round with a thin ring beside a small grey label', () => {
    render(<CheckBox label="All day" />);
    // Half of this size as the radius turns the square into a circle.
    const size = fontSizes.S * 1.5;
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: 1,
    });
    expect(screen.getByText('All day')).toHaveStyle({ fontSize: fontSizes.S, color: colors.gray });
  });
});
