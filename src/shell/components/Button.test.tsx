/*
 * Checks the look that the three buttons share and the different way each treats repeated presses.
 * Button passes on every press, SubmitButton takes one in its lifetime, and SafeButton takes one
 * until the callback's result settles. Presses wrapped together in one act reach the handlers
 * before a redraw, while separate presses see the redrawn button. Results that must stay pending
 * come from a promise that the test settles itself, inside an awaited act so that the state change
 * is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/appTheme';
import { Button, SafeButton, SubmitButton } from './Button';

/** A pending result the test settles by hand. */
function deferred() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before deferred returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Button', () => {
  // The two looks swap the same pair of colours between background and label, so each row checks
  // both halves of the swap.
  test.each`
    secondary | background              | label
    ${false}  | ${colors.appGreen}      | ${colors.appBackground}
    ${true}   | ${colors.appBackground} | ${colors.appGreen}
  `('secondary $secondary: $background with a $label label', ({ secondary, background, label }) => {
    render(<Button text="Save" secondary={secondary} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      backgroundColor: background,
    });
    expect(screen.getByText('Save')).toHaveStyle({ color: label });
  });

  // In a style array later entries win: the caller's red replaces the base background, while
  // properties the caller leaves out keep their base value.
  test('the caller style and label style are laid over the look', () => {
    render(
      <Button
        text="Go"
        style={{ width: 120, backgroundColor: 'red' }}
        textStyle={{ color: 'blue' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      width: 120,
      backgroundColor: 'red',
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: 'blue' });
  });

  // The dimming comes after the caller's style in the array, so 0.6 beats 0.9 when disabled.
  // Otherwise no dimming entry applies and the caller's 0.9 stands.
  test.each`
    disabled | style               | opacity
    ${true}  | ${undefined}        | ${0.6}
    ${true}  | ${{ opacity: 0.9 }} | ${0.6}
    ${false} | ${{ opacity: 0.9 }} | ${0.9}
  `('disabled $disabled over $style is drawn at $opacity and still presses', (row) => {
    const onPress = jest.fn();
    render(<Button text="Save" disabled={row.disabled} style={row.style} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ opacity: row.opacity });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('SubmitButton', () => {
  test('takes only the first press, and the second changes nothing on screen', () => {
    const onPress = jest.fn();
    render(<SubmitButton text="Yes" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taken after the first press and not before it, because that press already changes the
    // accessibility state to disabled. The comparison is about what the second press adds.
    const afterFirst = screen.toJSON();

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toEqual(afterFirst);
  });

  // Inside one act the button is not redrawn between the presses, so both run the same handler,
  // whose `disabled` state is still false. The ref, set during the first press, is what stops the
  // second.
  test('two presses before a redraw still call once, and the look stays', () => {
    const onPress = jest.fn();
    render(<SubmitButton text="Yes" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Yes' });
    const before = button.props.style;
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Compares the style alone, since the accessibility state does change to disabled after the
    // press.
    expect(screen.getByRole('button', { name: 'Yes' }).props.style).toEqual(before);
  });
});

describe('SafeButton', () => {
  test('ignores presses while the result is pending, then works again', async () => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    render(<SafeButton text="Save" onPress={onPress} />);
    // A function, so that each use queries the current tree and sees the props of the latest
    // render.
    const button = () => screen.getByRole('button', { name: 'Save' });

    act(() => {
      // Both arrive before the next redraw.
      fireEvent.press(button());
      fireEvent.press(button());
    });
    // This press comes after the redraw and meets the busy button, whose handler does nothing. The
    // two above went through the guard instead.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(button()).toHaveStyle({ opacity: 0.6 });
    // The label is made transparent but stays in place, so the button keeps its size under the
    // spinner.
    expect(screen.getByText('Save')).toHaveStyle({ color: 'transparent' });
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', '#fff');

    // The async act lets the promise callbacks run and the idle state be drawn before the checks
    // below.
    await act(async () => pending.resolve());
    expect(button()).not.toBeBusy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(button()).not.toHaveStyle({ opacity: 0.6 });

    // The mock returns the same promise, by now settled, so the button becomes idle again within
    // this act.
    await act(async () => fireEvent.press(button()));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a secondary button shows a grey spinner', () => {
    // The promise has no way to settle, which keeps the spinner on screen for the check.
    render(<SafeButton text="Save" secondary onPress={() => new Promise(() => {})} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('button-spinner')).toHaveProp('color', '#666');
  });

  // The callback returns undefined, not a promise. The second press counts only if the guard was
  // released after the first.
  test('a callback that returns at once leaves the button idle for the next press', async () => {
    const onPress = jest.fn();
    render(<SafeButton text="Save" onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The two rows fail at different moments: a rejection arrives after the callback has returned, a
  // throw during the call itself. The second press shows that the guard is released in both cases.
  test.each`
    how          | onPress
    ${'rejects'} | ${() => Promise.reject(new Error('no network'))}
    ${'throws'} | ${() => {
      throw new Error('bad input');
    }}
  `('a callback that $how becomes idle and raises nothing', async ({ onPress }) => {
    const spy = jest.fn(onPress);
    render(<SafeButton text="Save" onPress={spy} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // With the loader off, the busy button keeps its ordinary press handler, so here the guard alone
  // turns the second press away.
  test('without the loader it stays a dimmed button that ignores presses', async () => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    render(<SafeButton text="Save" showLoader={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByText('Save')).toHaveStyle({ color: colors.appBackground });
    // Settles the result while the button is still mounted, so that its last state change falls
    // inside act.
    await act(async () => pending.resolve());
  });

  // The disabled check comes before the guard is entered, so the press starts no run and the
  // button cannot become busy.
  test('when disabled it ignores presses without becoming busy', () => {
    const onPress = jest.fn();
    render(<SafeButton text="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.6 });
  });

  test('a press uses the current callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<SafeButton text="Save" onPress={first} />);
    // Swaps the callback on the mounted button; a handler that had kept the first one would call
    // it here.
    screen.rerender(<SafeButton text="Save" onPress={second} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
