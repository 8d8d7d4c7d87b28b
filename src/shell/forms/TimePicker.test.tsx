/*
 * Checks the two conversions between a shown time text and a Date, then the picker component that
 * joins them. Text goes through timePickerStart to become the opening value, and a picked Date
 * comes back through formatPickedTime. The component tests run inside a small host that owns the
 * open flag and the text, because the picker itself keeps neither. The native picker is answered
 * through nativeFakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import { formatPickedTime, TimePicker, timePickerStart } from './TimePicker';

/**
 * The odd seconds and milliseconds matter: a readable text must reset them to zero, while the
 * fallback must return them untouched.
 */
const today = new Date(2025, 2, 3, 14, 47, 12, 345);

describe('timePickerStart', () => {
  // Midnight and noon are the edges of the 12-hour clock: "12:00 am" is hour 0, but "12:30 pm"
  // stays hour 12.
  it.each([
    ['9:05 am', 9, 5],
    ['12:00 am', 0, 0],
    ['12:30 pm', 12, 30],
    ['11:59 pm', 23, 59],
  ])('%s starts on that time of the given day', (text, hour, minute) => {
    expect(timePickerStart(text, today)).toEqual(new Date(2025, 2, 3, hour, minute, 0, 0));
  });

  // Empty values skip parsing; the other texts fail the strict reading, so neither kind yields a
  // half-read time.
  it.each([[''], [null], [undefined], ['Invalid date'], ['25:00 pm'], ['9.05']])(
    '%p starts on the current time',
    (text) => {
      expect(timePickerStart(text, today)).toEqual(today);
    },
  );
});

describe('formatPickedTime', () => {
  it.each([
    [new Date(2025, 0, 1, 9, 5), '9:05 am'],
    [new Date(2025, 0, 1, 0, 0), '12:00 am'],
    [new Date(2025, 0, 1, 12, 0), '12:00 pm'],
    [new Date(2025, 0, 1, 23, 59), '11:59 pm'],
  ])('%p shows as %s', (picked, text) => {
    expect(formatPickedTime(picked)).toBe(text);
  });
});

/**
 * Feeds each pick back as the next startTime and closes on either answer, as a form must, since
 * the picker stays open until its visible prop turns false.
 */
function Host({ startTime }: { startTime: string }) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(startTime);
  const [cancels, setCancels] = useState(0);
  return (
    <>
      <Text accessibilityRole="button" onPress={() => setOpen(true)}>
        {`time ${shown}`}
      </Text>
      <Text>{`cancels ${cancels}`}</Text>
      <TimePicker
        visible={open}
        startTime={shown}
        onConfirm={(time) => {
          setShown(time);
          setOpen(false);
        }}
        onCancel={() => {
          setCancels((n) => n + 1);
          setOpen(false);
        }}
      />
    </>
  );
}

describe('TimePicker', () => {
  it('opens on the shown time in 12-hour time mode under "Pick a time", and reports a pick', () => {
    render(<Host startTime="7:30 pm" />);
    // Before the press neither the heading nor the native picker may exist, so what is found
    // afterwards comes from this opening.
    expect(screen.queryByText('Pick a time')).toBeNull();
    expect(nativeFakes.timePicker.shown).toBeUndefined();

    fireEvent.press(screen.getByText('time 7:30 pm'));
    expect(screen.getByText('Pick a time')).toBeTruthy();
    const shown = nativeFakes.timePicker.shown!;
    expect(shown).toMatchObject({ mode: 'time', is24Hour: false });
    expect([shown.date!.getHours(), shown.date!.getMinutes()]).toEqual([19, 30]);

    act(() => nativeFakes.timePicker.confirm(new Date(2025, 2, 3, 9, 5)));
    expect(screen.getByText('time 9:05 am')).toBeTruthy();
    expect(nativeFakes.timePicker.shown).toBeUndefined();

    // The next opening starts on the time just picked.
    fireEvent.press(screen.getByText('time 9:05 am'));
    // The pick changed startTime, so the memoised value is worked out anew and gives 9:05 instead
    // of the earlier 19:30.
    const again = nativeFakes.timePicker.shown!.date!;
    expect([again.getHours(), again.getMinutes()]).toEqual([9, 5]);
  });

  it('reports a cancel and keeps the time', () => {
    render(<Host startTime="7:30 pm" />);
    fireEvent.press(screen.getByText('time 7:30 pm'));
    act(() => nativeFakes.timePicker.cancel());
    expect(screen.getByText('time 7:30 pm')).toBeTruthy();
    expect(screen.getByText('cancels 1')).toBeTruthy();
    expect(nativeFakes.timePicker.shown).toBeUndefined();
  });

  it('opens on the current time when there is no time yet', () => {
    // The clock is read before rendering and again after opening, so the start only has to fall
    // between the two and no fixed time is needed.
    const before = Date.now();
    render(<Host startTime="" />);
    fireEvent.press(screen.getByText('time '));
    const start = nativeFakes.timePicker.shown!.date!.getTime();
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
  });
});
