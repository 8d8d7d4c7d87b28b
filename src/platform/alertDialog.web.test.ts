/**
 * @jest-environment jsdom
 */
import { showAlert } from './alertDialog.web';

// Without this, the second test would spy on an already spied alert and count the earlier calls
// too.
afterEach(() => jest.restoreAllMocks());

// An empty message shows the title alone, with no trailing blank line: 'Saved' stays 'Saved',
// while the first row joins title and message with two line breaks.
test.each([
  ['Session ended', 'Please sign in again.', 'Session ended\n\nPlease sign in again.'],
  ['Saved', '', 'Saved'],
])('shows %j with %j, then runs only the first button', (title, message, shown) => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  const ok = jest.fn();
  const cancel = jest.fn();
  showAlert(title, message, [
    { text: 'OK', onPress: ok },
    { text: 'Cancel', onPress: cancel },
  ]);
  expect(alert).toHaveBeenCalledWith(shown);
  expect(ok).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
});

test('no buttons, or a first button without an action, just shows the alert', () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  // An empty list has no first button and the next call's button has no onPress; neither may
  // throw.
  showAlert('A', 'b', []);
  showAlert('A', 'b', [{ text: 'OK' }]);
  expect(alert).toHaveBeenCalledTimes(2);
});
