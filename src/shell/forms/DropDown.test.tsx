/*
 * Renders the drop-down, feeds it change events shaped as the native picker's own, and reads back
 * the entries and the selected position passed to that picker. The two pure helpers are checked
 * first through tables, since the component builds its list with one and turns a reported position
 * into an id with the other. The component tests then follow one loop: the owner's `selectedId`
 * goes in, a pick goes out through `onSelectedChanged`, and what is shown changes once the owner
 * passes a new id. The lookups query the screen at each call, so they also see the tree after a
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme/appTheme';
import type { OptionItem } from '../../core/api/optionItem';
import { DropDown, pickedValue, pickerEntries } from './DropDown';

/**
 * The ids differ from the positions 0 to 2 used below, so code that mixed up an id with a position
 * would give a visibly wrong result.
 */
const leaveTypes: OptionItem<number>[] = [
  { id: 5, name: 'Annual' },
  { id: 7, name: 'Sick' },
];

/** The native picker, found by its row's label. */
const picker = (label = 'Leave type') => screen.getByLabelText(label);

/** The entries the native picker shows, in order. */
const shownEntries = () => picker().props.items as { value: unknown; label: string }[];

/** The entry the native picker shows as chosen. */
const shownChoice = () => shownEntries()[picker().props.selectedIndex as number];

/** A pick as the native picker reports it: the entry's value (a text on the web) and position. */
const pick = (value: unknown, index: number) =>
  fireEvent(picker(), 'change', { nativeEvent: { newValue: value, newIndex: index } });

describe('pickerEntries', () => {
  // The check for a list comes before `allowBlank` is looked at. That is why `undefined` with
  // false still gives the blank entry, while an empty array with false gives no entries.
  test.each`
    dataSource    | allowBlank | entries
    ${leaveTypes} | ${true}    | ${[{ value: '', label: 'Select Leave Type' }, { value: 5, label: 'Annual' }, { value: 7, label: 'Sick' }]}
    ${leaveTypes} | ${false}   | ${[{ value: 5, label: 'Annual' }, { value: 7, label: 'Sick' }]}
    ${[]}         | ${false}   | ${[]}
    ${[]}         | ${true}    | ${[{ value: '', label: 'Select Leave Type' }]}
    ${undefined}  | ${false}   | ${[{ value: '', label: 'Select Leave Type' }]}
    ${null}       | ${true}    | ${[{ value: '', label: 'Select Leave Type' }]}
    ${{ id: 5 }}  | ${false}   | ${[{ value: '', label: 'Select Leave Type' }]}
  `('$dataSource with allowBlank $allowBlank', ({ dataSource, allowBlank, entries }) => {
    expect(pickerEntries('Leave Type', dataSource, allowBlank)).toEqual(entries);
  });
});

describe('pickedValue', () => {
  // With the blank entry in front there are three entries: "" at 0, 5 at 1 and 7 at 2. Position 3
  // is therefore the first one past the end.
  const entries = pickerEntries('Leave Type', leaveTypes, true);
  test.each`
    index         | value
    ${0}          | ${''}
    ${1}          | ${5}
    ${2}          | ${7}
    ${3}          | ${undefined}
    ${-1}         | ${undefined}
    ${Number.NaN} | ${undefined}
  `('position $index is the entry value $value', ({ index, value }) => {
    // "" and `undefined` must stay apart: "" is a real pick of the blank entry, `undefined` means
    // nothing was picked. `toBe` tells them apart, and also 5 from "5".
    expect(pickedValue(entries, index)).toBe(value);
  });
});

describe('DropDown', () => {
  test('the label has only its first letter in capitals; the blank entry keeps it as given', () => {
    render(
      <DropDown
        label="Leave Type"
        dataSource={leaveTypes}
        selectedId={7}
        allowBlank
        onSelectedChanged={jest.fn()}
      />,
    );
    expect(screen.getByText('Leave type')).toHaveStyle({ color: colors.appTextSubtle });
    // The row's title is re-cased to "Leave type", but the blank entry is built from the label
    // prop before that, so "Type" keeps its capital here.
    expect(shownEntries().map((entry) => entry.label)).toEqual([
      'Select Leave Type',
      'Annual',
      'Sick',
    ]);
    // The blank entry moves every item down by one, so id 7 has to be selected at position 2.
    expect(shownChoice()).toEqual({ value: 7, label: 'Sick' });
  });

  // On the web row the reported "7" is ignored: position 2 looks up the third entry, whose value
  // is the number 7. The blank row shows that "" is reported like any other change, because it
  // differs from the held 5.
  test.each`
    path               | reported | index | id
    ${'native'}        | ${7}     | ${2}  | ${7}
    ${'web (a text)'}  | ${'7'}   | ${2}  | ${7}
    ${'blank, native'} | ${''}    | ${0}  | ${''}
  `('a pick of another entry on the $path path reports $id', ({ reported, index, id }) => {
    const onSelectedChanged = jest.fn();
    render(
      <DropDown
        label="Leave Type"
        dataSource={leaveTypes}
        selectedId={5}
        allowBlank
        onSelectedChanged={onSelectedChanged}
      />,
    );
    pick(reported, index);
    // Comparing the whole call list checks the number of calls and the type of the id at once; a
    // text "7" would not equal 7.
    expect(onSelectedChanged.mock.calls).toEqual([[id]]);
  });

  describe('the picker shows the choice its owner gives, never a pick the owner did not take', () => {
    /** An owner that holds the choice and takes a pick, or refuses it (as a failed load does). */
    function Owner({ takes, onPick }: { takes: boolean; onPick: (id: number | '') => void }) {
      const [chosen, setChosen] = useState<number | ''>(5);
      return (
        <DropDown
          label="Leave Type"
          dataSource={leaveTypes}
          selectedId={chosen}
          onSelectedChanged={(id) => {
            // The pick is recorded before the owner decides, so refused picks are counted too.
            onPick(id);
            if (takes) setChosen(id);
          }}
        />
      );
    }

    test.each`
      owner                 | takes    | shown
      ${'takes the pick'}   | ${true}  | ${7}
      ${'refuses the pick'} | ${false} | ${5}
    `('an owner that $owner: the picker shows $shown', ({ takes, shown }) => {
      const onPick = jest.fn();
      render(<Owner takes={takes} onPick={onPick} />);
      // Id 5 is listed and `allowBlank` is off, so there is no blank entry and 7 sits at position
      // 1.
      pick(7, 1);
      expect(onPick.mock.calls).toEqual([[7]]);
      expect(shownChoice().value).toBe(shown);
      // The next report is judged against what is shown: the same pick again counts only
      // when the owner refused it.
      pick(7, 1);
      // After a taken pick the held id is 7, so picking 7 again is no change and the count stays
      // at 1. After a refusal the held id is still 5, so 7 differs again and the count reaches 2.
      expect(onPick).toHaveBeenCalledTimes(takes ? 1 : 2);
    });
  });

  // Position 0 gives the number 5 in both rows, which equals the held id. Comparing the reported
  // text "5" instead would make the web row look like a change.
  test.each`
    path              | reported
    ${'native'}       | ${5}
    ${'web (a text)'} | ${'5'}
  `('picking the entry already chosen reports nothing ($path)', ({ reported }) => {
    const onSelectedChanged = jest.fn();
    render(
      <DropDown
        label="Leave Type"
        dataSource={leaveTypes}
        selectedId={5}
        onSelectedChanged={onSelectedChanged}
      />,
    );
    pick(reported, 0);
    expect(onSelectedChanged).not.toHaveBeenCalled();
  });

  test('an id of another kind counts as a different value', () => {
    const onSelectedChanged = jest.fn();
    // Both ids read "5" once turned into text. The picker's item keys include the position, which
    // keeps these two entries distinct.
    const items: OptionItem[] = [
      { id: 5, name: 'Five' },
      { id: '5', name: 'Five as text' },
    ];
    render(
      <DropDown
        label="Leave Type"
        dataSource={items}
        selectedId={5}
        onSelectedChanged={onSelectedChanged}
      />,
    );
    // Position 1 gives the text "5", and strict comparison with the held number 5 makes it a
    // change.
    pick('5', 1);
    expect(onSelectedChanged.mock.calls).toEqual([['5']]);
  });

  test('a report that names no entry picks nothing', () => {
    const onSelectedChanged = jest.fn();
    render(
      <DropDown
        label="Leave Type"
        dataSource={leaveTypes}
        selectedId={5}
        onSelectedChanged={onSelectedChanged}
      />,
    );
    // Position -1 fails the range check, so the lookup gives `undefined` and the pick is dropped
    // before it reaches the comparison with `selectedId`.
    pick(null, -1);
    expect(onSelectedChanged).not.toHaveBeenCalled();
  });

  test('a caller that changes selectedId after a pick moves the picker without a report', () => {
    const onSelectedChanged = jest.fn();
    const props = { label: 'Leave Type', dataSource: leaveTypes, onSelectedChanged };
    const { rerender } = render(<DropDown {...props} selectedId={5} />);
    pick(7, 1);
    expect(onSelectedChanged).toHaveBeenCalledTimes(1);

    // The owner has not taken the 7, so `selectedId` is still 5 here. Going through 9 makes the
    // return to 5 a real change of props; 9 is not listed, so the blank entry is shown in between.
    rerender(<DropDown {...props} selectedId={9} />);
    rerender(<DropDown {...props} selectedId={5} />);
    expect(shownChoice().value).toBe(5);
    expect(onSelectedChanged).toHaveBeenCalledTimes(1);

    // The state follows the caller: picking 5 now is no change.
    pick(5, 0);
    expect(onSelectedChanged).toHaveBeenCalledTimes(1);
  });

  describe('a held id that names none of the items', () => {
    const blank = { value: '', label: 'Select Leave Type' };
    // The cast lets the table pass ids that the types would refuse, such as a text, `null` or
    // `undefined`.
    const render5 = (selectedId: unknown, allowBlank = false) =>
      render(
        <DropDown
          label="Leave Type"
          dataSource={leaveTypes}
          selectedId={selectedId as number}
          allowBlank={allowBlank}
          onSelectedChanged={jest.fn()}
        />,
      );

    // None of these ids strictly equals 5 or 7, so each one brings in the blank entry. In the last
    // row both reasons for a blank entry hold, and the list must still contain just one.
    test.each`
      case                             | selectedId   | allowBlank
      ${'an id missing from the list'} | ${9}         | ${false}
      ${'the same id as a text'}       | ${'5'}       | ${false}
      ${'nothing chosen'}              | ${''}        | ${false}
      ${'undefined'}                   | ${undefined} | ${false}
      ${'null'}                        | ${null}      | ${false}
      ${'missing, with its own blank'} | ${9}         | ${true}
    `('$case shows the blank entry, not the first item', ({ selectedId, allowBlank }) => {
      render5(selectedId, allowBlank);
      expect(shownEntries()).toEqual([
        blank,
        { value: 5, label: 'Annual' },
        { value: 7, label: 'Sick' },
      ]);
      expect(shownChoice()).toEqual(blank);
    });

    test('a listed id shows no blank entry unless asked for', () => {
      render5(7);
      // The blank entry appears when it is asked for or when the id is not listed. Neither holds
      // for 7, so the list is the items alone.
      expect(shownEntries().map((entry) => entry.value)).toEqual([5, 7]);
      expect(shownChoice()).toEqual({ value: 7, label: 'Sick' });
    });

    test('picking an item reports it; the extra blank entry goes once the owner takes it', () => {
      const onSelectedChanged = jest.fn();
      const props = { label: 'Leave Type', dataSource: leaveTypes, onSelectedChanged };
      const { rerender } = render(<DropDown {...props} selectedId={9} />);
      // The unlisted 9 puts the blank entry at position 0, so Annual is at 1 rather than 0.
      pick(5, 1);
      expect(onSelectedChanged.mock.calls).toEqual([[5]]);
      // Reporting the pick does not move the picker: the owner still holds 9, which keeps the
      // blank entry shown until the rerender.
      expect(shownChoice()).toEqual(blank);
      rerender(<DropDown {...props} selectedId={5} />);
      expect(shownEntries().map((entry) => entry.value)).toEqual([5, 7]);
      expect(shownChoice().value).toBe(5);
    });

    test('an owner whose list arrives later moves from the blank entry to its item', () => {
      const props = { label: 'Leave Type', selectedId: 7, onSelectedChanged: jest.fn() };
      const { rerender } = render(<DropDown {...props} dataSource={[]} />);
      // An empty list cannot contain 7, so the blank entry is added although `allowBlank` is off.
      // Without it the picker would have no entries at all.
      expect(shownEntries()).toEqual([blank]);
      rerender(<DropDown {...props} dataSource={leaveTypes} />);
      expect(shownChoice()).toEqual({ value: 7, label: 'Sick' });
    });
  });

  test('the picker sits in a content row without margins, over the editable line', () => {
    // With no `selectedId` the blank entry is the one shown. The row passes no `isEditable`, so
    // the line colour comes from the frame's editable default, and the zero margins override the
    // content row's own spacing.
    render(<DropDown label="site" dataSource={leaveTypes} onSelectedChanged={jest.fn()} />);
    expect(picker('Site')).toBeOnTheScreen();
    expect(screen.getByTestId('field-content')).toHaveStyle({ marginTop: 0, marginBottom: 0 });
    expect(screen.getByTestId('field-line')).toHaveStyle({ borderBottomColor: colors.lightGray });
  });
});
