/*
 * Renders roster rows through the testing library and checks what an employee sees and can do:
 * colours, times, swap line, marks, and the swipe panel with its reply buttons. The swipe gesture
 * is replaced by a double that records rows in a shared list, and tests open or shut the newest
 * row through that list, so a render has to come before a swipe. A row starts from one set of base
 * props that is working and not pending, hence without reply buttons; the swipe tests switch it to
 * pending. The last group renders the button strip by itself, without a row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../../shell/theme/appTheme';
import { replyButtons } from './replyButtons';
import { RosterListItem, type RosterListItemProps } from './RosterListItem';
import { swipeRows } from './swipeableTestDouble';
import { SwipeoutButtons } from './SwipeoutButtons';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the double itself through `requireActual`. `__esModule` makes a default import resolve to
// `default` and not to the whole object.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('./swipeableTestDouble').SwipeableTestDouble,
}));

const base: RosterListItemProps = {
  shiftDate: 'Tue, 4 Mar 2025',
  isWorking: true,
  isPending: false,
  isPendingConfirmation: false,
  startTime: '9:00 AM',
  endTime: '5:00 PM',
  location: 'Ward 3',
  rosterCode: 'Day',
  statusColor: '#123456',
  onItemPress: () => {},
  swipeoutButtons: replyButtons(
    () => {},
    () => {},
  ),
  replyingShift: false,
  employeeRosterPermission: 'EDITABLE',
  rosterConfiguration: { rosterCommentsPermission: 'EDITABLE' },
  comments: 'Bring a badge',
  shiftSwapRequestStatus: '',
  shiftSwapRequestId: null,
  shiftSwapReceiverId: null,
  reminderMinutes: null,
  isShiftReminderEnabled: true,
};

/**
 * `props` is spread after `base`, so a key given as `undefined` still overrides: `{ shiftDate:
 * undefined }` renders a row without a day.
 */
function renderRow(props: Partial<RosterListItemProps> = {}) {
  return render(
    <GestureHandlerRootView>
      <RosterListItem {...base} {...props} />
    </GestureHandlerRootView>,
  );
}

/**
 * A function, not a stored element, so that it reads the tree as it stands at the moment of the
 * check.
 */
const row = () => screen.getByTestId('rosterListItem');

describe('roster row look', () => {
  // Pending wins over working: the third case takes the same orange pair as the second. Only a row
  // that is neither is dimmed to 0.5, with one red for both circle and code.
  test.each([
    // isWorking, isPending, row opacity, circle, roster code colour
    [true, false, 1, '#50D2C2', '#1D9788'],
    [false, true, 1, '#FCAB53', '#E47A3C'],
    [true, true, 1, '#FCAB53', '#E47A3C'],
    [false, false, 0.5, '#D7394C', '#D7394C'],
  ])('working %s, pending %s', async (isWorking, isPending, opacity, circle, code) => {
    renderRow({ isWorking, isPending });
    expect(row()).toHaveStyle({ opacity });
    // `findBy` retries until the mark is in the tree, and hidden elements are included because the
    // default query skips what is kept from accessibility.
    expect(
      await screen.findByTestId('rosterListItem.statusMark', { includeHiddenElements: true }),
    ).toHaveStyle({ color: circle });
    expect(screen.getByText('Day')).toHaveStyle({ color: code });
    // The cell takes `statusColor` as passed, whatever the working and pending flags are.
    expect(screen.getByTestId('rosterListItem.statusCell')).toHaveStyle({
      backgroundColor: '#123456',
    });
  });

  test('times in lower case; an empty end time shows the start alone', () => {
    renderRow({ startTime: '9:00 AM', endTime: '5:30 PM' });
    expect(screen.getByText('9:00 am')).toBeTruthy();
    expect(screen.getByText('5:30 pm')).toBeTruthy();
    // The first row is unmounted so that the queries below can match only the second one.
    screen.unmount();
    renderRow({ startTime: '11:00 PM', endTime: '' });
    expect(screen.getByRole('button', { name: '11:00 pm, Ward 3, Day' })).toBeTruthy();
  });

  // The last two columns are the expected swap line and roster code. An unfinished swap takes the
  // place of the code, a final state gives the line back to it, and an empty code leaves neither.
  test.each<[string, Partial<RosterListItemProps>, string | null, string | null]>([
    [
      'a pending swap request of the employee',
      { shiftSwapRequestStatus: 'Str_Pending', shiftSwapRequestId: 'sw1' },
      'Swap Pending Acceptance',
      null,
    ],
    [
      'awaiting the manager',
      { shiftSwapRequestStatus: 'Str_PendingManager', shiftSwapRequestId: 'sw1' },
      'Swap Pending Manager Approval',
      null,
    ],
    [
      'a final swap state',
      { shiftSwapRequestStatus: 'Str_Approved', shiftSwapRequestId: 'sw1' },
      null,
      'Day',
    ],
    ['no roster code', { rosterCode: '' }, null, null],
  ])('second line: %s', (_case, props, swapLine, codeLine) => {
    renderRow(props);
    const texts = ['Swap Pending Acceptance', 'Swap Pending Manager Approval'];
    // Both texts are looked up in every case, so showing the wrong swap line fails as surely as
    // showing none.
    for (const text of texts) {
      expect(screen.queryByText(text) !== null).toBe(text === swapLine);
    }
    expect(screen.queryByText('Day') !== null).toBe(codeLine === 'Day');
  });

  test('the pending swap line takes the pending colour', () => {
    renderRow({ isPending: true, shiftSwapRequestStatus: 'Str_Pending', shiftSwapRequestId: 's' });
    expect(screen.getByText('Swap Pending Acceptance')).toHaveStyle({ color: '#E47A3C' });
  });

  // The number is the mark's opacity: 0 means it is rendered but transparent, while `null` means
  // it is not rendered at all. A missing permission counts as allowed; only "HIDDEN" removes the
  // mark here.
  test.each<[string, Partial<RosterListItemProps>, number | null]>([
    ['comments', { comments: 'Bring a badge' }, 1],
    ['empty comments keep a transparent mark', { comments: '' }, 0],
    ['null comments', { comments: null }, 0],
    [
      'comments hidden',
      { comments: 'x', rosterConfiguration: { rosterCommentsPermission: 'HIDDEN' } },
      null,
    ],
    ['no configuration', { comments: 'x', rosterConfiguration: {} }, 1],
  ])('comment mark: %s', (_case, props, opacity) => {
    renderRow(props);
    const mark = screen.queryByTestId('rosterListItem.comment');
    if (opacity === null) expect(mark).toBeNull();
    else expect(mark).toHaveStyle({ opacity });
  });

  // Zero minutes gives no mark, just like `null`, and a set reminder of 30 stays unmarked while
  // reminders are switched off.
  test.each<[number | null, boolean, boolean]>([
    [30, true, true],
    [30, false, false],
    [0, true, false],
    [null, true, false],
  ])('reminder %s with reminders on %s: mark %s', (reminderMinutes, enabled, shown) => {
    renderRow({ reminderMinutes, isShiftReminderEnabled: enabled });
    expect(screen.queryByTestId('rosterListItem.reminder') !== null).toBe(shown);
  });

  test('a press anywhere on the row runs its press action', () => {
    const onItemPress = jest.fn();
    renderRow({ onItemPress });
    // The event is fired on the inner text and climbs to the nearest ancestor that handles a
    // press.
    fireEvent.press(screen.getByText('Ward 3'));
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });
});

describe('swipe panel', () => {
  const offered = { isPending: true, isWorking: false };
  // The word boundary keeps out longer words such as "Acceptance", while both a bare "Accept" and
  // "Accept the shift: ..." match.
  const REPLY = /^(Decline|Accept)\b/;
  // Built from the base props: day, lower-case times and location. The roster code is not part of
  // it, though it is part of the row's own name.
  const SHIFT = 'the shift: Tue, 4 Mar 2025, 9:00 am to 5:00 pm, Ward 3';
  /** The names of the reply buttons within reach. */
  const replyNames = () =>
    screen.queryAllByRole('button', { name: REPLY }).map((b) => b.props.accessibilityLabel);
  // `act` applies the state updates of the swipe before the next query runs. The last recorded row
  // is the one rendered most recently.
  const swipeOpen = () => act(() => swipeRows.at(-1)!.swipeOpen());

  // The refused pending cases change a single prop of the answerable row, so each shows that this
  // condition alone is enough to withhold the replies.
  test.each<[string, Partial<RosterListItemProps>, boolean]>([
    ['a pending shift the employee may answer', offered, true],
    ['viewable roster only', { ...offered, employeeRosterPermission: 'VIEWABLE' }, false],
    ['hidden roster', { ...offered, employeeRosterPermission: 'HIDDEN' }, false],
    ['pending confirmation', { ...offered, isPendingConfirmation: true }, false],
    ['a swap request received', { ...offered, shiftSwapReceiverId: 'r1' }, false],
    ['not pending', { isPending: false }, false],
  ])('%s', (_case, props, shown) => {
    renderRow(props);
    // Behind a closed row the buttons are out of reach.
    expect(replyNames()).toEqual([]);
    if (shown) swipeOpen();
    expect(replyNames()).toEqual(shown ? [`Decline ${SHIFT}`, `Accept ${SHIFT}`] : []);
    // A row without replies may carry no action list, hence the fallback to an empty one. The
    // actions offer a way to reply without swiping.
    const actions = (row().props.accessibilityActions ?? []).map((a: { name: string }) => a.name);
    expect(actions).toEqual(shown ? ['Decline', 'Accept'] : []);
  });

  test.each<[string, Partial<RosterListItemProps>, string]>([
    ['with its day', {}, SHIFT],
    ['without a day', { shiftDate: undefined }, 'the shift: 9:00 am to 5:00 pm, Ward 3'],
    ['without an end', { endTime: '' }, 'the shift: Tue, 4 Mar 2025, 9:00 am, Ward 3'],
  ])('the reply buttons name the shift they answer, %s', (_case, props, shift) => {
    renderRow({ ...offered, ...props });
    swipeOpen();
    expect(replyNames()).toEqual([`Decline ${shift}`, `Accept ${shift}`]);
  });

  // The default query leaves out hidden elements, so an empty result alone could also mean that
  // the buttons were unmounted. The second query includes them and shows that both are still
  // there, with `no-hide-descendants` keeping them from Android's accessibility services.
  test('once the row shuts its buttons are out of reach again, still drawn behind it', () => {
    renderRow(offered);
    swipeOpen();
    act(() => swipeRows.at(-1)!.swipeShut());
    expect(replyNames()).toEqual([]);
    const behind = screen.getAllByLabelText(REPLY, { includeHiddenElements: true });
    expect(behind.map((b) => b.props.importantForAccessibility)).toEqual([
      'no-hide-descendants',
      'no-hide-descendants',
    ]);
  });

  test('the press that ends a drag opens no shift; the next press does', async () => {
    const onItemPress = jest.fn();
    renderRow({ ...offered, onItemPress });
    // A drag that snaps back, released with a click on the row.
    act(() => swipeRows.at(-1)!.swipeShut());
    fireEvent.press(row());
    expect(onItemPress).not.toHaveBeenCalled();
    // A zero timeout lets timers that were already due run first, and `act` applies their updates.
    // This needs real timers; under fake ones the promise would not resolve by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(row());
    expect(onItemPress).toHaveBeenCalledTimes(1);
  });

  test('the panel buttons and the accessibility actions run the replies, then close the row', () => {
    const decline = jest.fn();
    // Throws on purpose: the press must not let the error out, and the row must still close.
    const accept = jest.fn(() => {
      throw new Error('refused');
    });
    renderRow({ ...offered, swipeoutButtons: replyButtons(decline, accept) });
    const { close } = swipeRows.at(-1)!;
    swipeOpen();
    fireEvent.press(screen.getByRole('button', { name: `Accept ${SHIFT}` }));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    // Assistive technology sends the action's name in the native event. After it, `close` has run
    // twice, once for each reply, while `accept` stays at one call.
    fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: 'Decline' } });
    expect(decline).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(2);
  });

  test('an open row closes when a reply goes out', () => {
    renderRow(offered);
    const { close } = swipeRows.at(-1)!;
    expect(close).not.toHaveBeenCalled();
    // Rendering the same tree again updates the mounted row in place, so the row sees
    // `replyingShift` go from false to true. A fresh render would start a new row instead.
    screen.rerender(
      <GestureHandlerRootView>
        <RosterListItem {...base} {...offered} replyingShift />
      </GestureHandlerRootView>,
    );
    expect(close).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['cannot be answered', { isPending: false }, []],
    ['awaits an answer', offered, ['swipeable']],
  ])('a row that %s: swipeable wrappers %j', (_case, props, wrappers) => {
    renderRow(props);
    // Both ids are searched, so a row that cannot be answered is shown to have no swipe wrapper at
    // all, not even a locked one.
    const found = ['swipeable', 'swipeable.locked'].filter((id) => screen.queryByTestId(id));
    expect(found).toEqual(wrappers);
  });

  test('reply buttons: Decline on red, Accept on green, white text', () => {
    renderRow(offered);
    // The buttons can be found by role only while the row is open.
    swipeOpen();
    const decline = screen.getByRole('button', { name: `Decline ${SHIFT}` });
    const accept = screen.getByRole('button', { name: `Accept ${SHIFT}` });
    expect(decline).toHaveStyle({ backgroundColor: colors.appRed, width: 96 });
    expect(accept).toHaveStyle({ backgroundColor: colors.appGreen, width: 96 });
    expect(within(accept).getByText('Accept')).toHaveStyle({ color: colors.appBackground });
  });
});

describe('SwipeoutButtons', () => {
  // Three presses leave four entries: "Fine" adds "fine" and "after", "Broken" throws and adds
  // only "after", and "Idle", having no action, adds only "after".
  test('a press runs the action, then the after-press step, also when the action fails', () => {
    const steps: string[] = [];
    render(
      <SwipeoutButtons
        buttons={[
          { text: 'Fine', onPress: () => steps.push('fine') },
          {
            text: 'Broken',
            onPress: () => {
              throw new Error('no');
            },
          },
          { text: 'Idle' },
        ]}
        onAfterPress={() => steps.push('after')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Broken' }));
    fireEvent.press(screen.getByRole('button', { name: 'Idle' }));
    expect(steps).toEqual(['fine', 'after', 'after', 'after']);
    // Without a `buttonWidth` the strip uses 80, whereas the reply panel passes 96.
    expect(screen.getByRole('button', { name: 'Idle' })).toHaveStyle({ width: 80 });
  });

  // Each case is wrapped in its own array, so `[[]]` passes an empty list as the argument. The
  // cast to `never` gets a plain string past the type check to exercise the value at run time.
  test.each([[undefined], [[]], ['not a list' as never]])(
    'buttons %p draw no labelled button',
    (buttons) => {
      render(<SwipeoutButtons buttons={buttons} />);
      // Only buttons with a label are counted, so an unlabelled element with the button role would
      // not fail the test.
      expect(screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel)).toEqual([]);
    },
  );
});
