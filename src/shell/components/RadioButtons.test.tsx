/*
 * Renders the radio group with fixed option lists and checks which round is drawn chosen, what a
 * tap reports and how large the rounds are. The group keeps no selection of its own: each test
 * passes `selectedValue` in, and a tap shows only as a call of the `onSelected` mock, never as a
 * moved dot. Dots are looked up with hidden elements included, so the lookup does not depend on
 * whether the icon is exposed to screen readers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { RadioButtons } from './RadioButtons';

/**
 * The first option's value is undefined, the same as a missing `selectedValue`, so a caller that
 * has chosen nothing sees "No reminder" chosen.
 */
const reminders = [
  { name: 'No reminder', value: undefined },
  { name: '1 hour', value: 60 },
  { name: '2 hours', value: 120 },
];

const recurrence = [
  { name: 'Once off', value: 'Once' },
  { name: 'Recurring', value: 'Weekly' },
];

describe('RadioButtons', () => {
  // Options are matched by strict equality: 0 and null do not pass for undefined, and the text
  // '60' does not pass for the number 60. A value that no option has, such as 999, leaves the
  // whole group unchosen.
  test.each`
    selectedValue | chosen
    ${undefined}  | ${'No reminder'}
    ${0}          | ${null}
    ${null}       | ${null}
    ${60}         | ${'1 hour'}
    ${'60'}       | ${null}
    ${999}        | ${null}
  `('selected value $selectedValue shows $chosen chosen', async ({ selectedValue, chosen }) => {
    render(
      <RadioButtons options={reminders} selectedValue={selectedValue} onSelected={jest.fn()} />,
    );
    for (const { name } of reminders) {
      const radio = screen.getByRole('radio', { name });
      const ring = within(radio).getByTestId('radio-ring');
      if (name === chosen) {
        expect(radio).toBeChecked();
        expect(ring).toHaveStyle({ borderColor: colors.appGreen });
      } else {
        expect(radio).not.toBeChecked();
        expect(ring).toHaveStyle({ borderColor: colors.lightGray });
      }
    }
    if (chosen) {
      const dot = await screen.findByTestId('radio-dot', { includeHiddenElements: true });
      expect(dot).toHaveStyle({ color: colors.appGreen });
      // Finding the same element again within the chosen radio proves where the dot sits; the
      // lookup above, which fails on more than one match, proves there is no second dot.
      expect(
        within(screen.getByRole('radio', { name: chosen })).getByTestId('radio-dot', {
          includeHiddenElements: true,
        }),
      ).toBe(dot);
    } else {
      expect(screen.queryByTestId('radio-dot', { includeHiddenElements: true })).toBeNull();
    }
  });

  test('shows the options in list order', () => {
    render(<RadioButtons options={recurrence} onSelected={jest.fn()} />);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(2);
    expect(radios[0]).toHaveTextContent('Once off');
    expect(radios[1]).toHaveTextContent('Recurring');
  });

  // The tapped option is already the chosen one here, and both presses must still report it, so
  // "Once off" gives [['Once'], ['Once']].
  test.each`
    tapped         | value
    ${'Once off'}  | ${'Once'}
    ${'Recurring'} | ${'Weekly'}
  `('a tap on the chosen $tapped sends $value each time', async ({ tapped, value }) => {
    const onSelected = jest.fn();
    render(<RadioButtons options={recurrence} selectedValue={value} onSelected={onSelected} />);
    await screen.findByTestId('radio-dot', { includeHiddenElements: true });
    fireEvent.press(screen.getByRole('radio', { name: tapped }));
    fireEvent.press(screen.getByRole('radio', { name: tapped }));
    expect(onSelected.mock.calls).toEqual([[value], [value]]);
  });

  test('a tap on the option without a value sends none', async () => {
    const onSelected = jest.fn();
    render(<RadioButtons options={reminders} selectedValue={60} onSelected={onSelected} />);
    await screen.findByTestId('radio-dot', { includeHiddenElements: true });
    fireEvent.press(screen.getByRole('radio', { name: 'No reminder' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(undefined);
  });

  test('draws medium rounds with a thick ring beside medium grey names', () => {
    render(<RadioButtons options={recurrence} selectedValue="Once" onSelected={jest.fn()} />);
    // The round is 1.5 times the label's font size and its radius half of that: a font size of 16
    // would give a round 24 wide with a radius of 12.
    const size = fontSizes.M * 1.5;
    for (const ring of screen.getAllByTestId('radio-ring')) {
      expect(ring).toHaveStyle({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 2,
      });
    }
    expect(screen.getByText('Recurring')).toHaveStyle({
      fontSize: fontSizes.M,
      color: colors.gray,
    });
  });
});
