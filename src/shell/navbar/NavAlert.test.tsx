/*
 * Renders the banner from alert records or from plain props and checks which layout is drawn, how
 * it is announced and coloured, and when it can be dismissed. The layout tests read the text of a
 * whole container found by its test id, so their expected strings join title, lines and cells with
 * nothing between them, and the closing "x" is the dismiss control's text. Cases that need a field
 * to be absent pass a bare object as the alert, because the record helper fills in what a test
 * leaves out. Each test renders afresh and shares no mounted banner with another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  ALERT_ERROR,
  ALERT_INFORMATION,
  ALERT_SUCCESS,
  emptyAlert,
  type AlertRecord,
} from '../../core/alert/alertTypes';
import { colors } from '../theme/appTheme';
import { NavAlert } from './NavAlert';

/**
 * The given fields are spread last, so they win over the empty alert's values, and each call
 * starts from a new emptyAlert() result.
 */
const record = (fields: Partial<AlertRecord>): AlertRecord => ({ ...emptyAlert(), ...fields });

/**
 * A function, so the screen is searched when a test asks; the query gives null instead of throwing
 * when no such button is drawn.
 */
const dismiss = () => screen.queryByRole('button', { name: 'Dismiss' });

describe('what the banner shows', () => {
  test('one message: the text and the "x"', () => {
    render(<NavAlert alert={record({ messages: 'Saved.', type: ALERT_SUCCESS })} />);
    expect(screen.getByTestId('navAlert.message.view')).toHaveTextContent('Saved.x');
    expect(screen.getByTestId('navAlert.dismiss.text')).toHaveTextContent('x');
  });

  test('one message with a title: the title above the message', () => {
    render(<NavAlert messages="Entry kept." title="Heads up" />);
    const view = screen.getByTestId('navAlert.message.view');
    // Text is joined in tree order, so "Heads up" running straight into "Entry kept." also proves
    // that the title comes first.
    expect(view).toHaveTextContent('Heads upEntry kept.x');
    expect(screen.getByText('Heads up')).toHaveStyle({ color: colors.appBlack, fontWeight: '400' });
  });

  // A list of one is drawn in the message layout, which has room for a title; with several texts
  // the list layout is used and the title is dropped.
  test('a list of one text with a title counts as that text under its title', () => {
    render(<NavAlert messages={['Only line']} title="Note" />);
    expect(screen.getByTestId('navAlert.message.view')).toHaveTextContent('NoteOnly linex');
    expect(screen.queryByTestId('navAlert.list.view')).toBeNull();
  });

  test('a list of three texts with a title: three lines and no title', () => {
    render(
      <NavAlert alert={record({ messages: ['First', 'Second', 'Third'], title: 'Ignored' })} />,
    );
    const list = screen.getByTestId('navAlert.list.view');
    expect(list).toHaveTextContent('FirstSecondThirdx');
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  test('a table with its header wins over the message and the title', () => {
    render(
      <NavAlert
        alert={record({
          messages: 'Not shown',
          title: 'Nor this',
          table: [
            { key: 'Mon 3 Mar', value: 'Blackout A' },
            { key: 'Tue 4 Mar', value: 'Blackout B' },
          ],
          tableHeader: 'Coincides with:',
        })}
      />,
    );
    // Reads as header, then key and value row by row: "Mon 3 Mar" + "Blackout A", then "Tue 4 Mar"
    // + "Blackout B".
    expect(screen.getByTestId('navAlert.table.view')).toHaveTextContent(
      'Coincides with:Mon 3 MarBlackout ATue 4 MarBlackout Bx',
    );
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Nor this')).toBeNull();
  });

  test('a table without a header shows only its rows; an empty table counts as none', () => {
    const { rerender } = render(
      <NavAlert alert={record({ table: [{ key: 'Site', value: 'North' }] })} />,
    );
    expect(screen.getByTestId('navAlert.table.view')).toHaveTextContent('SiteNorthx');
    // Updates the banner already mounted, so the earlier table has to give way. An empty array
    // must not count as a table, or it would hide the message.
    rerender(<NavAlert alert={record({ messages: 'Plain', table: [] })} />);
    expect(screen.queryByTestId('navAlert.table.view')).toBeNull();
    expect(screen.getByTestId('navAlert.message.view')).toHaveTextContent('Plainx');
  });

  test('given content is shown with the "x" when there is no table or list', () => {
    render(
      <NavAlert messages="Single" onDismiss={jest.fn()}>
        <Text>Custom content</Text>
      </NavAlert>,
    );
    expect(screen.getByTestId('navAlert-children-view')).toHaveTextContent('Custom contentx');
    expect(screen.queryByText('Single')).toBeNull();
  });

  // A title alone draws nothing, and a record that is present but has no messages does not fall
  // back to the messages input. The one-item lists come down to no text at all.
  test.each`
    case                              | props
    ${'the empty alert of the slice'} | ${{ alert: emptyAlert() }}
    ${'an empty text'}                | ${{ messages: '' }}
    ${'an empty list'}                | ${{ messages: [], title: 'Lonely title' }}
    ${'a record without messages'}    | ${{ alert: { type: ALERT_ERROR }, messages: 'input ignored' }}
    ${'no alert at all'}              | ${{ alert: null }}
    ${'a list of one empty text'}     | ${{ messages: [''] }}
    ${'a list of objects'}            | ${{ messages: [{ text: 'x' }] as never }}
  `('$case: nothing is drawn', ({ props }) => {
    render(<NavAlert {...props} />);
    expect(screen.queryByTestId('navAlertView')).toBeNull();
    // Stricter than the missing test id: not even an empty wrapper may be left in the tree.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('announced and safe', () => {
  test('the banner is an alert that screen readers announce as it changes', () => {
    render(<NavAlert messages="Saved" />);
    const banner = screen.getByTestId('navAlertView');
    expect(banner.props.accessibilityRole).toBe('alert');
    // A pattern anchored only at the start, since the "x" follows the message inside the banner.
    expect(banner).toHaveTextContent(/^Saved/);
    // The live region is read off the view as written; the host view of the test renderer
    // does not carry it.
    expect(screen.UNSAFE_getByProps({ testID: 'navAlertView' }).props['aria-live']).toBe('polite');
  });

  test('objects among texts and table cells show as nothing, never as a crash', () => {
    // React throws when a plain object is rendered as a child, so finding "Mon" shows that the
    // object key was kept out of the tree while its row was still drawn.
    const table = [{ key: { a: 1 }, value: 'Mon' }] as never;
    render(<NavAlert alert={record({ table, messages: ['a', { b: 2 }, 'c'] as never })} />);
    expect(screen.getByText('Mon')).toBeOnTheScreen();
  });
});

describe('looks', () => {
  // An unknown or absent type takes the error colours, so the last two rows expect the same as
  // ALERT_ERROR.
  test.each`
    type                 | background                         | border
    ${ALERT_INFORMATION} | ${colors.appInformationBackground} | ${colors.appInformationBorder}
    ${ALERT_SUCCESS}     | ${colors.appSuccessBackground}     | ${colors.appSuccessBorder}
    ${ALERT_ERROR}       | ${colors.appErrorBackground}       | ${colors.appErrorBorder}
    ${'SOMETHING_ELSE'}  | ${colors.appErrorBackground}       | ${colors.appErrorBorder}
    ${undefined}         | ${colors.appErrorBackground}       | ${colors.appErrorBorder}
  `('$type: $background inside a 1-point $border border', ({ type, background, border }) => {
    render(<NavAlert messages="Look" type={type} />);
    expect(screen.getByTestId('navAlert.message.view')).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 0,
    });
  });

  test("a record's type replaces the input's", () => {
    render(
      <NavAlert alert={record({ messages: 'x', type: ALERT_INFORMATION })} type={ALERT_ERROR} />,
    );
    expect(screen.getByTestId('navAlert.message.view')).toHaveStyle({
      backgroundColor: colors.appInformationBackground,
    });
  });
});

describe('dismiss', () => {
  test('the "x" calls the given dismiss', () => {
    const onDismiss = jest.fn();
    render(<NavAlert messages={['One', 'Two']} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The lock is read from the record whenever there is one, even if the record has no isLocked;
  // the input's isLocked counts only without a record. So { messages: 'Stay' } with a locked input
  // still shows the control.
  test.each`
    case                                         | props                                                                       | shown
    ${'a locked record'}                         | ${{ alert: record({ messages: 'Stay', isLocked: true }) }}                  | ${false}
    ${'the locked input without a record'}       | ${{ messages: 'Stay', isLocked: true }}                                     | ${false}
    ${'a record without isLocked, input locked'} | ${{ alert: { messages: 'Stay' }, isLocked: true }}                          | ${true}
    ${'a record unlocked, input locked'}         | ${{ alert: record({ messages: 'Stay' }), isLocked: true }}                  | ${true}
    ${'a locked table'}                          | ${{ alert: record({ table: [{ key: 'a', value: 'b' }], isLocked: true }) }} | ${false}
  `('$case: dismiss control drawn $shown', ({ props, shown }) => {
    render(<NavAlert {...props} />);
    // Checked first, so that a missing "x" cannot pass merely because no banner was drawn.
    expect(screen.getByTestId('navAlertView')).toBeOnTheScreen();
    // The hidden case looks for a text that is exactly "x", so no message or cell in these rows
    // may be "x" itself.
    if (shown) expect(dismiss()).toBeOnTheScreen();
    else expect(screen.queryByText('x')).toBeNull();
  });
});
