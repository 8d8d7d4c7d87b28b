/*
 * Renders the web time picker, plays typing and button presses on it, and checks which callback
 * runs and with what date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePickerModal } from './timePicker.web';

/**
 * Months count from zero, so this is 3 March 2025, 07:30 local time.
 */
const start = new Date(2025, 2, 3, 7, 30, 0, 0);

function renderPicker(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <TimePickerModal
      visible={visible}
      value={start}
      title="Pick a time"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // A function, so that each call finds the field as last rendered and reads its current value.
  const field = () => screen.UNSAFE_getByProps({ type: 'time' });
  return { ...view, onConfirm, onCancel, field };
}

describe('the web time picker', () => {
  it('starts on the given time and reports the typed one on the same day', () => {
    const { onConfirm, onCancel, field } = renderPicker();
    expect(screen.getByText('Pick a time')).toBeTruthy();
    expect(field().props.value).toBe('07:30');

    fireEvent(field(), 'change', { target: { value: '21:05' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // "21:05" splits into 21 and 5, which are set on a copy of the start date, so the day stays 3
    // March.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 2, 3, 21, 5, 0, 0));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels, also when the field was emptied before "Confirm"', () => {
    const { onConfirm, onCancel, field } = renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // An empty text splits into a single part: the hour becomes 0 but the minute is undefined, so
    // "Confirm" falls back to `onCancel`, its second call here.
    fireEvent(field(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts again from the given time at every opening', () => {
    const { rerender, field } = renderPicker();
    fireEvent(field(), 'change', { target: { value: '10:00' } });
    const props = { value: start, title: 'Pick a time', onConfirm: jest.fn(), onCancel: jest.fn() };
    // The component stays mounted while hidden and keeps "10:00" in its state; the change back to
    // visible is what resets the text to 07:30.
    rerender(<TimePickerModal visible={false} {...props} />);
    rerender(<TimePickerModal visible {...props} />);
    expect(field().props.value).toBe('07:30');
  });
});
