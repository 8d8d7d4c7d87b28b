/*
 * Renders the yes-or-no dialog with mock handlers, presses its buttons and reads back styles by
 * test identifier. The dialog cases share one helper that supplies handlers and default props,
 * except the re-showing case, which has to render the same tree again with another visible value.
 * The last group renders the modal layer alone for its look and its hidden state, then returns to
 * the dialog to press the backdrop.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors, fontSizes, formWidth } from '../theme/appTheme';
import { screenHeight } from '../theme/scaling';
import { Confirmation, ConfirmationTypes } from './Confirmation';
import { KeyboardAvoidingModal } from './KeyboardAvoidingModal';

/**
 * toHaveStyle compares just the listed properties, so a title font size could slip in unnoticed
 * here; the table test checks for that separately.
 */
const defaultLook = {
  titleRow: { backgroundColor: colors.lightGray },
  title: { textAlign: 'center' },
  buttonRow: { width: formWidth * 0.65, justifyContent: 'space-between' },
  button: { height: fontSizes.L * 2, width: formWidth * 0.25 },
};
/**
 * Has the same keys as the default look, so the table test can check either one with the same
 * lines.
 */
const cleanLook = {
  titleRow: { backgroundColor: colors.white },
  title: { textAlign: 'left', fontSize: fontSizes.L },
  buttonRow: { width: formWidth, justifyContent: 'space-evenly' },
  button: { height: fontSizes.L * 3, width: formWidth * 0.45 },
};

/**
 * The props are spread after the defaults, so a test can replace any of them, even with undefined.
 * A handler passed this way takes the place of the mock, and the returned mock then records
 * nothing.
 */
function renderDialog(props: Partial<Parameters<typeof Confirmation>[0]> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <Confirmation
      title="DELETE TIMESHEET"
      visible
      onConfirm={onConfirm}
      onClose={onClose}
      {...props}
    >
      <Text>Delete this timesheet?</Text>
    </Confirmation>,
  );
  return { ...view, onConfirm, onClose };
}

describe('Confirmation', () => {
  test('shows nothing while not visible', () => {
    // An explicit undefined overrides the helper's true and lets the component's own default,
    // false, apply.
    renderDialog({ visible: undefined });
    expect(screen.queryByText('DELETE TIMESHEET')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  test('without labels the buttons read "No" then "Yes"', () => {
    renderDialog();
    expect(screen.getByText('Delete this timesheet?')).toBeOnTheScreen();
    // Matches come in tree order, so index 0 is the close button, which is drawn first.
    const buttons = within(screen.getByTestId('confirmation-buttons')).getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('No')).toBeOnTheScreen();
    expect(within(buttons[1]).getByText('Yes')).toBeOnTheScreen();
  });

  test('confirm counts once per showing; close counts every press', () => {
    const { onConfirm, onClose } = renderDialog({ confirmLabel: 'Post', closeLabel: 'Cancel' });
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // Confirmation hands onConfirm on unchanged, so ignoring this second press is up to the
    // confirm button, which stays spent until it is created anew.
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    // The dialog never hides itself.
    expect(screen.getByText('DELETE TIMESHEET')).toBeOnTheScreen();
  });

  test('a dialog hidden and shown again accepts a new confirmation', () => {
    const onConfirm = jest.fn();
    const dialog = (visible: boolean) => (
      <Confirmation title="POST TIMESHEET" visible={visible} onConfirm={onConfirm} />
    );
    const { rerender } = render(dialog(true));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    rerender(dialog(false));
    expect(screen.queryByText('POST TIMESHEET')).not.toBeOnTheScreen();
    // Hiding leaves the showing count at 0 and showing again raises it to 1; the new key replaces
    // the box together with its spent confirm button. One counted press before and one of the two
    // after make 2.
    rerender(dialog(true));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  // The match is exact and case-sensitive: 'clean' and the unknown 'FANCY' fall back to the
  // default look, just as a missing value does.
  test.each`
    types                        | look
    ${undefined}                 | ${defaultLook}
    ${ConfirmationTypes.DEFAULT} | ${defaultLook}
    ${'clean'}                   | ${defaultLook}
    ${'FANCY'}                   | ${defaultLook}
    ${ConfirmationTypes.CLEAN}   | ${cleanLook}
  `('types $types gives its look', ({ types, look }) => {
    renderDialog({ types, confirmLabel: 'Cancel Swap', closeLabel: 'Keep Swap' });
    expect(screen.getByTestId('confirmation-box')).toHaveStyle({
      backgroundColor: colors.appBackground,
      width: formWidth,
    });
    expect(screen.getByTestId('confirmation-title')).toHaveStyle(look.titleRow);
    expect(screen.getByText('DELETE TIMESHEET')).toHaveStyle(look.title);
    // The table hands over the same object, so comparing by identity tells which look this row
    // expects.
    if (look === defaultLook) {
      expect(screen.getByText('DELETE TIMESHEET')).not.toHaveStyle({ fontSize: fontSizes.L });
    }
    expect(screen.getByTestId('confirmation-buttons')).toHaveStyle(look.buttonRow);
    expect(screen.getByRole('button', { name: 'Keep Swap' })).toHaveStyle(look.button);
    expect(screen.getByRole('button', { name: 'Cancel Swap' })).toHaveStyle(look.button);
  });

  test('the close button has the secondary look and the confirm button the primary one', () => {
    renderDialog();
    expect(screen.getByRole('button', { name: 'No' })).toHaveStyle({
      backgroundColor: colors.appBackground,
      borderColor: colors.appGreen,
    });
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({
      backgroundColor: colors.appGreen,
    });
  });

  test('only the content scrolls, within 60 % of the screen height', () => {
    renderDialog();
    // Title and buttons sit outside this scroll view, so they do not scroll away when the content
    // is longer than the limit.
    const content = screen.getByTestId('confirmation-content');
    expect(content).toHaveStyle({ maxHeight: screenHeight * 0.6 });
    expect(within(content).getByText('Delete this timesheet?')).toBeOnTheScreen();
    expect(within(content).queryByText('DELETE TIMESHEET')).not.toBeOnTheScreen();
    expect(within(content).queryByRole('button')).not.toBeOnTheScreen();
  });
});

describe('KeyboardAvoidingModal', () => {
  test('slides in a transparent layer that dims the screen and centres its content', () => {
    render(
      <KeyboardAvoidingModal visible>
        <Text>Inside</Text>
      </KeyboardAvoidingModal>,
    );
    const layer = screen.getByTestId('modal-layer');
    expect(layer.props).toMatchObject({ transparent: true, animationType: 'slide' });
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({
      flex: 1,
      backgroundColor: '#00000080',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  test('shows nothing while not visible', () => {
    // visible is left out rather than set to false, so this covers the modal's default.
    render(
      <KeyboardAvoidingModal>
        <Text>Inside</Text>
      </KeyboardAvoidingModal>,
    );
    expect(screen.queryByText('Inside')).not.toBeOnTheScreen();
  });

  test('a press on the backdrop does nothing', () => {
    const { onConfirm, onClose } = renderDialog();
    // fireEvent.press looks for a handler on the element and then on its ancestors, so nothing
    // above the backdrop may react either. The dialog wires onClose to its close button and to
    // Escape only.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('DELETE TIMESHEET')).toBeOnTheScreen();
  });
});
