/*
 * Checks the form row frame and the two rows built on it, one showing plain text and one holding a
 * text input. Both of those render through the frame, so the line under the row, found by its test
 * id, shows which editable state reached it. Styles are mostly read from single elements, while
 * the order of label and content is read from the rendered tree. Typing tests use a small stateful
 * owner, because the input shows only the value it is given.
 */
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { colors, fontSizes, spacing } from '../theme/appTheme';
import { Field, TextField, TextInputField } from './Field';

/**
 * The part of the rendered JSON tree these tests read. Text appears as plain strings among the
 * children, and an element without children has `null` there.
 */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The host views and texts right under the row's line, as a person sees them top to bottom. */
function underLine(): (Node | string)[] {
  // Searches depth first and stops at the first match. Strings are ruled out before `props` is
  // read, since they have none.
  const find = (node: Node | string): Node | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.testID === 'field-line') return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return undefined;
  };
  // The cast relies on a single root element, which holds because each row has one outer view. If
  // no line is found the result is an empty list, so a length check fails instead of throwing.
  return find(screen.toJSON() as Node)?.children ?? [];
}

/**
 * The two looks share their width and differ in colour alone, so the colour is what tells an
 * editable row from a read-only one.
 */
const editableLine = { borderBottomWidth: 1, borderBottomColor: colors.lightGray };
const readOnlyLine = { borderBottomWidth: 1, borderBottomColor: colors.paleGray };

describe('Field', () => {
  // The first row relies on the default, which is editable. In the last two rows a given
  // `lineColour` wins whichever way `isEditable` is set.
  test.each`
    isEditable   | lineColour                          | line
    ${undefined} | ${undefined}                        | ${editableLine}
    ${true}      | ${undefined}                        | ${editableLine}
    ${false}     | ${undefined}                        | ${readOnlyLine}
    ${true}      | ${{ borderBottomColor: 'red' }}     | ${{ borderBottomColor: 'red' }}
    ${false}     | ${{ borderTopWidth: 2, margin: 0 }} | ${{ borderTopWidth: 2, margin: 0 }}
  `('isEditable $isEditable with lineColour $lineColour draws $line', (row) => {
    render(
      <Field label="Site" isEditable={row.isEditable} lineColour={row.lineColour}>
        <Text>North</Text>
      </Field>,
    );
    const line = screen.getByTestId('field-line');
    // `toHaveStyle` passes when the listed properties match and ignores extra ones, so on its own
    // it could not show that the default look is gone.
    expect(line).toHaveStyle(row.line);
    if (row.lineColour) {
      // The caller's style replaces the line's own look; nothing of it is left underneath.
      expect(line.props.style).toEqual(row.lineColour);
    } else {
      // Both default looks keep this gap below the line, so it is checked once for either colour.
      expect(line).toHaveStyle({ marginBottom: spacing * 0.5 });
    }
  });

  test('draws the grey label over the content row', () => {
    render(
      <Field label="Site">
        <Text>North</Text>
        <Text>Wing B</Text>
      </Field>,
    );
    expect(screen.getByText('Site')).toHaveStyle({
      color: colors.appTextSubtle,
      fontSize: fontSizes.S,
    });
    // Finding both elements would not prove which comes first; their order among the line's
    // children does.
    const [first, second] = underLine() as Node[];
    expect(first.children).toEqual(['Site']);
    expect(second.props.testID).toBe('field-content');
    expect(screen.getByTestId('field-content')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: spacing,
    });
  });

  test('an empty label draws none: the content row comes first under the line', () => {
    render(
      <Field label="">
        <Text>North</Text>
      </Field>,
    );
    const children = underLine() as Node[];
    // An empty label gives `null` rather than an empty text element, so no blank gap is left above
    // the content.
    expect(children).toHaveLength(1);
    expect(children[0].props.testID).toBe('field-content');
  });

  test('a labelStyle replaces the label look: a colour alone leaves the default size', () => {
    render(<Field label="Site" labelStyle={{ color: 'navy' }} />);
    const label = screen.getByText('Site');
    expect(label).toHaveStyle({ color: 'navy' });
    // The given style is used instead of the default one, not merged with it. A merge would leave
    // the small font size in place and fail here.
    expect(label).not.toHaveStyle({ fontSize: fontSizes.S });
  });

  test('style and childrenStyle are merged over the frame and the content row', () => {
    render(
      <Field label="Site" testID="frame" style={{ marginTop: 0 }} childrenStyle={{ marginTop: 3 }}>
        <Text>North</Text>
      </Field>,
    );
    // The caller's style comes last in the array, so it wins for `marginTop` alone; the growth,
    // the basis and the bottom margin stay the frame's own.
    expect(screen.getByTestId('frame')).toHaveStyle({
      flexGrow: 1,
      flexBasis: 'auto',
      marginTop: 0,
      marginBottom: spacing * 0.5,
    });
    expect(screen.getByTestId('field-content')).toHaveStyle({ marginTop: 3, flexDirection: 'row' });
  });

  test('a pressed label calls onLabelPressed', () => {
    const onLabelPressed = jest.fn();
    render(<Field label="Comments" onLabelPressed={onLabelPressed} />);
    // The label takes the button role only when a press handler is given, so finding it by role
    // checks that as well as the press.
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    expect(onLabelPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  // The default here is read-only, the opposite of the frame's. The row passes its own
  // `isEditable` down explicitly, so text colour and line agree in each case.
  test.each`
    isEditable   | line            | text
    ${undefined} | ${readOnlyLine} | ${colors.appTextSubtle}
    ${false}     | ${readOnlyLine} | ${colors.appTextSubtle}
    ${true}      | ${editableLine} | ${colors.appText}
  `('isEditable $isEditable: text in $text', ({ isEditable, line, text }) => {
    render(<TextField label="Department" value="Kitchen" isEditable={isEditable} />);
    expect(screen.getByText('Department')).toBeOnTheScreen();
    expect(screen.getByText('Kitchen')).toHaveStyle({ color: text, fontSize: fontSizes.M });
    expect(screen.getByTestId('field-line')).toHaveStyle(line);
  });
});

describe('TextInputField', () => {
  /** A caller that stores each change and hands it back, as screens do. */
  function Host({ maxLength, onChange }: { maxLength?: number; onChange?: jest.Mock }) {
    // The input is controlled, so typed text stays only if it is stored and passed back. Without
    // this state `value` would remain "" and a second letter would not build on the first.
    const [text, setText] = useState('');
    return (
      <TextInputField
        label="Comments"
        value={text}
        maxLength={maxLength}
        onBodyChange={(next: string) => {
          onChange?.(next);
          setText(next);
        }}
      />
    );
  }

  test('a multi-line input without underline or padding, over the editable line', () => {
    render(<TextInputField label="Comments" value="Late" placeholder="Add a comment" />);
    // The input is found by its accessibility label, which is the row's label, or the placeholder
    // when the label is empty.
    const input = screen.getByLabelText('Comments');
    expect(input).toHaveDisplayValue('Late');
    expect(input.props.multiline).toBe(true);
    expect(input.props.underlineColorAndroid).toBe('transparent');
    // Zero padding is the look outside the browser. On the web a focus ring style, placed after
    // this one, adds its own padding.
    expect(input).toHaveStyle({ fontSize: fontSizes.M, padding: 0, flex: 1 });
    expect(screen.getByTestId('field-line')).toHaveStyle(editableLine);
  });

  test('every change reports the whole new text', async () => {
    const onChange = jest.fn();
    const user = userEvent.setup();
    render(<Host onChange={onChange} />);
    await user.type(screen.getByLabelText('Comments'), 'Hi');
    // Each call carries the full text so far, "H" and then "Hi", so an owner can store it as it is
    // without appending.
    expect(onChange.mock.calls).toEqual([['H'], ['Hi']]);
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Hi');
  });

  test('text beyond maxLength is not accepted', async () => {
    const user = userEvent.setup();
    render(<Host maxLength={3} />);
    await user.type(screen.getByLabelText('Comments'), 'abcdef');
    // The simulated typing respects the input's `maxLength`, so this holds only if the row passes
    // the limit on: "abc" fills it, and d, e and f are dropped.
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('abc');
  });

  test('without onBodyChange it reports nothing and keeps showing value', async () => {
    const user = userEvent.setup();
    render(<TextInputField label="Comments" value="Fixed" />);
    // No handler is given, so the typed "x" has nowhere to go and the unchanged `value` is what
    // stays on show.
    await user.type(screen.getByLabelText('Comments'), 'x');
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Fixed');
  });

  test('an empty label draws none, and maxHeight limits the input', () => {
    render(<TextInputField label="" placeholder="Reason" maxHeight={80} numberOfLines={4} />);
    // The one child left under the line is the content row, so the missing label takes up no
    // space.
    expect(underLine()).toHaveLength(1);
    const input = screen.getByPlaceholderText('Reason');
    // The limit is added to the input's style only when it is given; otherwise the input has no
    // height cap.
    expect(input).toHaveStyle({ maxHeight: 80 });
    expect(input.props.numberOfLines).toBe(4);
  });

  test('a ref reaches the text input inside', () => {
    const ref = createRef<TextInput>();
    render(<TextInputField label="Comments" value="" ref={ref} />);
    // `createRef` starts at `null`, so a value here proves the ref was passed on. The `focus`
    // check then shows that it landed on the input and not on a surrounding view without that
    // role.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
