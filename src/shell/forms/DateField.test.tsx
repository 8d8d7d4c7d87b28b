/*
 * Drives the date field as a user would: opens the calendar by pressing the shown day, finds day
 * cells by their spoken names, and checks the text shown, the onChange calls and whether the panel
 * is still open. Rerenders separate editable, which is read once at creation, from date, which is
 * followed later. The picked days all lie in January 2024, the month of the starting day, so no
 * test has to turn the page.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { DateField } from './DateField';

const SHOWN = 'Mon, 15 Jan 2024';

/** A day cell of the open calendar, found by the name a screen reader gives it. */
const dayCell = (longName: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\s*${longName}\\b`) });

/** The month the open calendar shows (its header is hidden from screen readers). */
const shownMonth = () => screen.getByText(/^\w+ \d{4}$/, { includeHiddenElements: true });

/**
 * The day text is itself the button and is named by what it shows, so a field showing anything
 * else needs that text passed in.
 */
const openCalendar = (text = SHOWN) => fireEvent.press(screen.getByRole('button', { name: text }));

/**
 * "Close" exists only inside the visible panel, so its presence stands for the open state; the
 * query returns null instead of throwing.
 */
const calendarOpen = () => screen.queryByRole('button', { name: 'Close' }) !== null;

describe('DateField', () => {
  test.each`
    editable | colour                  | pressable
    ${true}  | ${colors.appText}       | ${true}
    ${false} | ${colors.appTextSubtle} | ${false}
  `('editable $editable: the day under "Date" in $colour', ({ editable, colour, pressable }) => {
    render(<DateField date={SHOWN} editable={editable} dateStyle={{ fontWeight: 'bold' }} />);
    expect(screen.getByTestId('lib_dateField')).toBeOnTheScreen();
    expect(screen.getByText('Date')).toBeOnTheScreen();
    expect(screen.getByTestId('lib_dateField_textInput')).toHaveTextContent(SHOWN);
    expect(screen.getByText(SHOWN)).toHaveStyle({
      color: colour,
      fontSize: fontSizes.M,
      fontWeight: 'bold',
    });
    expect(screen.queryByRole('button', { name: SHOWN }) !== null).toBe(pressable);
  });

  test('a press opens the calendar on the shown month with the shown day marked', () => {
    render(<DateField date={SHOWN} editable />);
    expect(calendarOpen()).toBe(false);
    openCalendar();
    expect(calendarOpen()).toBe(true);
    // The month comes from the shown day, not from today, so the header is the same whenever the
    // test runs.
    expect(shownMonth()).toHaveTextContent('January 2024');
    expect(dayCell('Monday 15 January 2024').props.accessibilityLabel).toMatch(/selected/);
    expect(dayCell('Tuesday 16 January 2024').props.accessibilityLabel).not.toMatch(/selected/);
  });

  test('picking a day closes the panel, shows it and reports its display text', () => {
    const onChange = jest.fn();
    render(<DateField date={SHOWN} editable onChange={onChange} />);
    openCalendar();
    fireEvent.press(dayCell('Saturday 20 January 2024'));
    // The pressed cell carries 2024-01-20; the panel turns it into the display text before the
    // field stores and reports it.
    expect(onChange).toHaveBeenCalledWith('Sat, 20 Jan 2024');
    expect(calendarOpen()).toBe(false);
    expect(screen.getByTestId('lib_dateField_textInput')).toHaveTextContent('Sat, 20 Jan 2024');
  });

  test('picking the day already shown reports it again', () => {
    const onChange = jest.fn();
    render(<DateField date={SHOWN} editable onChange={onChange} />);
    openCalendar();
    fireEvent.press(dayCell('Monday 15 January 2024'));
    openCalendar();
    fireEvent.press(dayCell('Monday 15 January 2024'));
    // Picks are not compared with the shown day, so the caller is told about an unchanged day too.
    expect(onChange.mock.calls).toEqual([[SHOWN], [SHOWN]]);
    expect(calendarOpen()).toBe(false);
  });

  test('"Close" hides the panel and reports nothing', () => {
    const onChange = jest.fn();
    render(<DateField date={SHOWN} editable onChange={onChange} />);
    openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(calendarOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('lib_dateField_textInput')).toHaveTextContent(SHOWN);
  });

  test('the system back button does not close the panel', () => {
    render(<DateField date={SHOWN} editable />);
    openCalendar();
    // requestClose is the event React Native's Modal raises for the Android back button; the panel
    // answers it with an empty handler.
    fireEvent(screen.getByTestId('lib_dateField_calendar_modal'), 'requestClose');
    expect(calendarOpen()).toBe(true);
  });

  test('a field created read-only stays read-only when editable turns true later', () => {
    const { rerender } = render(<DateField date={SHOWN} editable={false} />);
    // The first value is kept in state, so the new prop changes neither the colour nor the press
    // handler.
    rerender(<DateField date={SHOWN} editable />);
    fireEvent.press(screen.getByText(SHOWN));
    expect(calendarOpen()).toBe(false);
    expect(screen.getByText(SHOWN)).toHaveStyle({ color: colors.appTextSubtle });
  });

  test('blankDate shows an empty day until a pick, then every new date input', () => {
    const onChange = jest.fn();
    const { rerender } = render(<DateField date={SHOWN} editable blankDate onChange={onChange} />);
    const text = screen.getByTestId('lib_dateField_textInput');
    expect(text).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Date')).toBeOnTheScreen();

    // With nothing shown, the button takes the name "Date". The hidden day still decides the
    // month, which is why the 18 January cell is there to press.
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    fireEvent.press(dayCell('Thursday 18 January 2024'));
    expect(text).toHaveTextContent('Thu, 18 Jan 2024');

    // The pick has already ended the blank state, so this input shows at once.
    rerender(<DateField date="Fri, 19 Jan 2024" editable blankDate onChange={onChange} />);
    expect(screen.getByTestId('lib_dateField_textInput')).toHaveTextContent('Fri, 19 Jan 2024');
  });

  test('a new date input replaces a picked day', () => {
    const { rerender } = render(<DateField date={SHOWN} editable />);
    openCalendar();
    fireEvent.press(dayCell('Thursday 18 January 2024'));
    // A new input is compared with the previous input, not with the picked day; passing Mon, 15
    // Jan again would leave the pick in place.
    rerender(<DateField date="Wed, 31 Jan 2024" editable />);
    expect(screen.getByTestId('lib_dateField_textInput')).toHaveTextContent('Wed, 31 Jan 2024');
  });

  // Both limits are inclusive: with minDate 2024-01-10 the 9th is refused and the 10th can be
  // picked, and equal limits leave a single day.
  test.each`
    limits                                              | refused                      | allowed
    ${{ minDate: '2024-01-10' }}                        | ${'Tuesday 9 January 2024'}  | ${'Wednesday 10 January 2024'}
    ${{ maxDate: '2024-01-20' }}                        | ${'Sunday 21 January 2024'}  | ${'Saturday 20 January 2024'}
    ${{ minDate: '2024-01-15', maxDate: '2024-01-15' }} | ${'Tuesday 16 January 2024'} | ${'Monday 15 January 2024'}
  `('with $limits, $refused cannot be picked', ({ limits, refused, allowed }) => {
    const onChange = jest.fn();
    render(<DateField date={SHOWN} editable onChange={onChange} {...limits} />);
    openCalendar();
    expect(
      screen.queryByRole('button', { name: new RegExp(`^\\s*${refused}\\b`) }),
    ).not.toBeOnTheScreen();
    // A refused day is still drawn and labelled but is no button, so it is found by its label;
    // pressing it must neither report a day nor close the panel.
    fireEvent.press(screen.getByLabelText(new RegExp(`^\\s*${refused}\\b`)));
    expect(onChange).not.toHaveBeenCalled();
    expect(calendarOpen()).toBe(true);

    fireEvent.press(dayCell(allowed));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('an empty field keeps a tappable area and opens the calendar', () => {
    render(<DateField date="" editable />);
    const field = screen.getByRole('button', { name: 'Date' });
    const style = StyleSheet.flatten(field.props.style);
    // The field asks for one and a half font sizes, rounded, which lies above the bound checked
    // here; without a minimum an empty text could not be tapped.
    expect(style.minHeight).toBeGreaterThanOrEqual(fontSizes.M);
    expect(style.alignSelf).toBe('stretch');
    fireEvent.press(field);
    expect(calendarOpen()).toBe(true);
  });

  test('a shown text that names no day opens the calendar with nothing marked', () => {
    render(<DateField date="not a day" editable />);
    openCalendar('not a day');
    expect(calendarOpen()).toBe(true);
    expect(screen.queryByLabelText(/selected/)).not.toBeOnTheScreen();
  });

  test.each`
    calendarMarkingType | periodCells
    ${'period'}         | ${true}
    ${undefined}        | ${false}
    ${''}               | ${false}
  `('marking kind $calendarMarkingType: period day cells $periodCells', (row) => {
    // undefined and '' both become 'multi-dot'. The period theme is passed in those cases too, but
    // it sizes period cells only.
    render(<DateField date={SHOWN} editable calendarMarkingType={row.calendarMarkingType} />);
    openCalendar();
    const cell = dayCell('Tuesday 16 January 2024');
    // A string type limits the search to host views, leaving out components that pass the same
    // style on; flattening lets merged style arrays be read by property.
    const sized = cell
      .findAll((node) => (node.type as string) === 'View')
      .map((view) => StyleSheet.flatten(view.props.style))
      .some((s) => s?.width === 38 && s?.height === 34 && s?.overflow === 'hidden');
    expect(sized).toBe(row.periodCells);
  });
});
