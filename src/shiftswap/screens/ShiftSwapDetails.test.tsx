/*
 * Drives the received swap request screen from button press to stored result, with scripted back
 * end answers. `open` merges a test's overrides into one pending request and renders the screen
 * together with the read-only shift screen its links lead to. The tests then press what the
 * employee would press and check the visible text, the bodies sent, the store and the route stack.
 * The last two groups hold an answer back and navigate in the meantime, because an answer may only
 * affect the request, and move the employee only in the visit, it was sent from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as t from '../../core/actionTypes';
import { settle } from '../../../test/screens';
import type { AppSettings } from '../../core/login/types';
import type { RosterEntry } from '../../roster/types';
import {
  deferred,
  holdTokenEach,
  loadIconFonts,
  prepare,
  RECEIVED_SWAP,
  renderInShiftStack,
  shiftScreenShown,
  type Answer,
} from '../../../test/harness/shiftswap';
import { RosterShiftSwapRequestDetail } from './RosterShiftSwapRequestDetail';
import { ShiftSwapDetails } from './ShiftSwapDetails';

beforeAll(loadIconFonts);
holdTokenEach();

/** A colleague's shift offered to the employee in a swap request. */
const RECEIVED = {
  ...RECEIVED_SWAP,
  rosterShiftId: 's-9',
  isWorking: false,
  isPending: true,
  employeeFirstName: 'Priya',
  shiftSwapRequestId: 'req-1',
  shiftSwapReceiverId: 'rcv-1',
  shiftSwapRequestStatus: 'Str_Pending',
} as Partial<RosterEntry>;

/**
 * Overrides are spread last, so a test can replace a single field, even with undefined, and keep
 * the rest of the request. Answers are keyed by request path. Without arguments the request is
 * pending and can be answered, which relies on `prepare` granting the editable roster permission,
 * as the buttons need it.
 */
function open(
  answers: Record<string, Answer> = {},
  { shift = {}, settings = {} }: { shift?: Partial<RosterEntry>; settings?: AppSettings } = {},
) {
  const prepared = prepare({ shift: { ...RECEIVED, ...shift }, settings, answers });
  // The read-only shift screen is registered as well because both links navigate to it by route
  // name.
  return renderInShiftStack(prepared, t.NAV_SHIFT_SWAP_DETAIL_SCREEN, {
    [t.NAV_SHIFT_SWAP_DETAIL_SCREEN]: ShiftSwapDetails,
    [t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN]: RosterShiftSwapRequestDetail,
  });
}

/**
 * `getByRole` throws on more than one match, so this serves only while a single button has the
 * name. With an answer dialog open, its confirm button shares the name of the button behind it.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the visible answer buttons in a fixed order, and an empty list when neither shows. To be
 * called with the dialogs closed, as a doubled name makes `queryByRole` throw.
 */
const answerButtons = () =>
  ['Decline Swap', 'Accept Swap'].filter((name) => screen.queryByRole('button', { name }));
/**
 * Reads the prop rather than searching for a text, so an empty status comes back as '' instead of
 * failing the lookup.
 */
const status = () => screen.getByTestId('swap-request-status').props.children;
/**
 * The screen gives the message field an empty label, so it is found by its placeholder: 'Maybe
 * next time' when declining, 'No comment' when accepting.
 */
const messageBox = () => screen.getByLabelText(/^(Maybe next time|No comment)$/);

describe('the received swap request', () => {
  test('shows both shifts with the requester, the status and the answer buttons', async () => {
    open();
    expect(await screen.findByText('With your shift')).toBeOnTheScreen();
    // Default matching trims blanks, which would blur the banner's text with the bar's title 'Swap
    // Request'. Leaving the text as it is picks out the banner.
    expect(screen.getByText(' Swap Request ', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(status()).toBe('Swap Pending Acceptance');
    expect(screen.getByText('Priya Shah')).toBeOnTheScreen();
    expect(screen.getByText('requests to swap this shift')).toBeOnTheScreen();
    expect(screen.getByText('1:00 pm - 9:00 pm')).toBeOnTheScreen();
    expect(screen.getByText('With your shift')).toBeOnTheScreen();
    // No end time: the start and one blank, no dash.
    expect(screen.getByText('7:00 am ')).toBeOnTheScreen();
    expect(screen.getByText('Galley')).toBeOnTheScreen();
    expect(answerButtons()).toEqual(['Decline Swap', 'Accept Swap']);
  });

  // The buttons need both the status 'Swap Pending Acceptance' and the editable roster permission.
  // The second row keeps the status and takes away only the permission; the other two change only
  // the status.
  test.each`
    case                                  | shift                                               | settings                                           | text
    ${'awaiting the manager'}             | ${{ shiftSwapRequestStatus: 'Str_PendingManager' }} | ${{}}                                              | ${'Swap Pending Manager Approval'}
    ${'a roster that may only be viewed'} | ${{}}                                               | ${{ permissions: { employeeRoster: 'VIEWABLE' } }} | ${'Swap Pending Acceptance'}
    ${'declined already'}                 | ${{ shiftSwapRequestStatus: '' }}                   | ${{}}                                              | ${''}
  `('no answer buttons for $case', async ({ shift, settings, text }) => {
    open({}, { shift, settings });
    // Waits for the body first: an empty list of buttons would also be found before the screen has
    // drawn.
    await screen.findByText('With your shift');
    expect(status()).toBe(text);
    expect(answerButtons()).toEqual([]);
  });

  test('without a shift only the top bar shows', async () => {
    // The undefined replaces the fixture's id, and without an id the screen returns its bar before
    // building the body. That leaves a single 'Swap Request' for the lookup to find.
    open({}, { shift: { rosterEntryId: undefined } });
    expect(await screen.findByText('Swap Request')).toBeOnTheScreen();
    expect(screen.queryByText('With your shift')).toBeNull();
  });

  // The first link passes `isSwapRequest` false and shows the requester's shift name, the second
  // passes true and shows the receiver's. A mix-up of the two halves would fail on the name even
  // if the title were right.
  test.each`
    link                        | title                 | shown
    ${'View the offered shift'} | ${'Shift Swap Offer'} | ${'Afternoon'}
    ${'View your shift'}        | ${'Shift'}            | ${'Morning'}
  `('"$link" opens $title', async ({ link, title, shown }) => {
    const p = open();
    fireEvent.press(await screen.findByRole('link', { name: link }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The screen dispatches its current screen separately from navigating, so the store is checked
    // as well as the view.
    expect(p.store.getState().login.currentScreen).toBe(t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN);
  });
});

describe('answering', () => {
  // An untouched field leaves the message state at its initial null, while a field emptied by hand
  // leaves ''. The two stay distinct all the way into the request body.
  test.each`
    typed        | sent
    ${undefined} | ${null}
    ${''}        | ${''}
    ${'Sorry!'}  | ${'Sorry!'}
  `('declining with the message $typed sends $sent under "comments"', async ({ typed, sent }) => {
    const p = open({
      '/DeclineShiftSwap': { body: [{ success: true, message: 'You have declined the swap.' }] },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Decline Swap' }));
    expect(screen.getByText('Leave Priya a message?')).toBeOnTheScreen();
    if (typed !== undefined) {
      // The 'x' makes the next event a real change in every row, so the row that ends at '' stands
      // for a text typed and then deleted.
      fireEvent.changeText(messageBox(), 'x');
      fireEvent.changeText(messageBox(), typed);
    }
    // The dialogs are rendered after the answer buttons, so with a dialog open the last button of
    // this name is its confirm. The other tests rely on the same order.
    fireEvent.press(screen.getAllByRole('button', { name: 'Decline Swap' }).at(-1)!);
    await screen.findByText('You have declined the swap.');
    expect(p.bodyOf(p.to('/DeclineShiftSwap')[0])).toEqual({ receiverId: 'rcv-1', comments: sent });
    // A declined request shows no status and no buttons; the screen stays.
    expect(status()).toBe('');
    expect(answerButtons()).toEqual([]);
  });

  test('a decline refused by the back end keeps the request answerable', async () => {
    // The refusal is an ordinary answer with `success` false. The request itself goes through, and
    // it is the flag that keeps the stored status from being emptied as after a real decline.
    open({ '/DeclineShiftSwap': { body: [{ success: false, message: 'Too late.' }] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Decline Swap' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Decline Swap' }).at(-1)!);
    expect(await screen.findByText('Too late.')).toBeOnTheScreen();
    expect(status()).toBe('Swap Pending Acceptance');
    expect(answerButtons()).toEqual(['Decline Swap', 'Accept Swap']);
  });

  test('accepting sends the three keys as written and, with a new shift, opens the shift screen', async () => {
    const mine = {
      ...RECEIVED,
      isWorking: true,
      isPending: false,
      shiftSwapRequestStatus: 'Str_Approved',
    };
    const p = open({
      '/AcceptShiftSwap': {
        body: [
          { shift: mine, errorMessage: '', successMessage: 'Swapped.', updatedSwapStatus: '' },
        ],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    expect(messageBox().props.placeholder).toBe('No comment');
    expect(messageBox().props.maxLength).toBe(500);
    fireEvent.changeText(messageBox(), 'Happy to');
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!);
    await waitFor(() => expect(shiftScreenShown()).toBe(true));
    // The accept call spells its keys differently from the decline call, which sends `receiverId`
    // and `comments`. Comparing the whole body catches a changed, missing or extra key.
    expect(p.bodyOf(p.to('/AcceptShiftSwap')[0])).toEqual({
      ShiftSwapReceiverId: 'rcv-1',
      Comments: 'Happy to',
      currentScreen: 'NAV_SHIFT_SWAP_DETAIL_SCREEN',
    });
    expect(p.store.getState().login.currentScreen).toBe(t.NAV_ROSTER_DETAIL_SCREEN);
    // The request screen has left the stack, so going back from the shift screen cannot return to
    // a request that is already answered.
    expect(p.stackRoutes()).toEqual([t.NAV_ROSTER_DETAIL_SCREEN]);
    // The answer's 'Swapped.' does not remain in the alert once the shift screen has opened.
    expect(p.store.getState().alert.alert?.messages).toBe('');
  });

  test('an accept that awaits the manager shows the new status, no banner and no buttons', async () => {
    open({
      '/AcceptShiftSwap': {
        body: [
          {
            errorMessage: '',
            successMessage: '',
            updatedSwapStatus: 'Str_PendingManager',
          },
        ],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!);
    // With no shift in the answer there is nothing to open, so the screen stays and only its
    // status changes: 'Str_PendingManager' becomes the text below. Both message texts are empty,
    // hence no banner.
    await waitFor(() => expect(status()).toBe('Swap Pending Manager Approval'));
    expect(answerButtons()).toEqual([]);
    expect(screen.queryByTestId('navAlert')).toBeNull();
  });

  test('an accept refused with an error empties the screen to the bar and the text', async () => {
    open({
      '/AcceptShiftSwap': {
        body: [{ shift: null, errorMessage: 'No longer open.', successMessage: '' }],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!);
    expect(await screen.findByText('No longer open.')).toBeOnTheScreen();
    // The body goes away only when the stored shift has no `rosterEntryId`, so this shows that a
    // refused accept empties the stored request. A refused decline keeps it.
    expect(screen.queryByText('With your shift')).toBeNull();
    expect(shiftScreenShown()).toBe(false);
  });

  // The last row comes back without an error status but counts as a failure too, because the
  // result is read from the first element and an empty list has none.
  test.each`
    answer            | path                   | failure
    ${'Decline Swap'} | ${'/DeclineShiftSwap'} | ${{ status: 500, body: { message: 'Server down' } }}
    ${'Decline Swap'} | ${'/DeclineShiftSwap'} | ${'unreachable'}
    ${'Accept Swap'}  | ${'/AcceptShiftSwap'}  | ${{ status: 500, body: {} }}
    ${'Accept Swap'}  | ${'/AcceptShiftSwap'}  | ${{ body: [] }}
  `(
    'a failed "$answer" keeps the typed message for the next try',
    async ({ answer, path, failure }) => {
      // `shift()` hands the failure to the first request and the success to the second. The second
      // answer carries the fields of both calls, `success` for a decline and `updatedSwapStatus`
      // for an accept, so one object serves all rows.
      const answers = [failure, { body: [{ success: true, updatedSwapStatus: 'Str_Pending' }] }];
      const p = open({ [path]: () => answers.shift() as never });
      const confirm = () =>
        fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
      fireEvent.press(await screen.findByRole('button', { name: answer }));
      fireEvent.changeText(messageBox(), 'Sorry!');
      confirm();
      // The failure has to arrive before the next press, as the dialogs do not open while an
      // answer is on its way.
      await waitFor(() => expect(p.store.getState().alert.alert?.type).toBe('ALERT_ERROR'));

      fireEvent.press(button(answer));
      expect(messageBox().props.value).toBe('Sorry!');
      confirm();
      await waitFor(() => expect(p.to(path)).toHaveLength(2));
      const sent = p.to(path).map(p.bodyOf);
      // Receiver and message must both survive the failure, so the second body has to equal the
      // first one in full.
      expect(sent[1]).toEqual(sent[0]);
      expect(JSON.stringify(sent[1])).toContain('"Sorry!"');
    },
  );

  test('a message kept after a failure is offered by its own dialog alone', async () => {
    const p = open({ '/AcceptShiftSwap': { status: 500, body: {} } });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    fireEvent.changeText(messageBox(), 'Happy to');
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!);
    await waitFor(() => expect(p.store.getState().alert.alert?.type).toBe('ALERT_ERROR'));
    // A kept message is tied to the kind of answer and to the receiver. The kind differs here, so
    // opening this dialog clears the text and also forgets what was kept for the accept.
    fireEvent.press(button('Decline Swap'));
    expect(messageBox().props.value).toBe('');
  });

  test('"Cancel" closes a dialog and the next one opens empty', async () => {
    const p = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    fireEvent.changeText(messageBox(), 'draft');
    fireEvent.press(button('Cancel'));
    fireEvent.press(button('Decline Swap'));
    expect(messageBox().props.value).toBe('');
    expect(messageBox().props.placeholder).toBe('Maybe next time');
    // Opening, typing and cancelling only touch the screen's own state, so nothing may have been
    // sent.
    expect(p.requests).toHaveLength(0);
  });

  test('a double press of the confirm sends one answer, and while it is on its way no second can start', async () => {
    // Stays unresolved until the test says so, which keeps the first accept on its way during the
    // presses below.
    const pending = deferred<Answer>();
    const p = open({ '/AcceptShiftSwap': () => pending.promise as never });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
    // Held in a variable so that both presses go to the same element, although the first one
    // already closes the dialog.
    const confirm = screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!;
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(p.to('/AcceptShiftSwap')).toHaveLength(1));
    fireEvent.press(button('Accept Swap'));
    fireEvent.press(button('Decline Swap'));
    // Either dialog would show this question, so its absence covers both presses above.
    expect(screen.queryByText('Leave Priya a message?')).toBeNull();
    // The answer brings no shift and leaves the status pending, so the buttons remain and the next
    // press can show that the dialogs open again.
    await act(async () =>
      pending.resolve({
        body: [{ errorMessage: '', successMessage: 'Noted.', updatedSwapStatus: 'Str_Pending' }],
      }),
    );
    await screen.findByText('Noted.');
    fireEvent.press(button('Decline Swap'));
    expect(screen.getByText('Leave Priya a message?')).toBeOnTheScreen();
    expect(p.requests).toHaveLength(1);
  });

  test('an accepted swap stored while another screen shows does not pull the employee back', async () => {
    const p = open();
    await screen.findByText('With your shift');
    act(() => p.navigationRef.navigate('OTHER'));
    await screen.findByText('another screen');
    // The success goes straight into the store, without a confirm on this screen. The flag is set,
    // yet no send is waiting here to act on it: the move belongs to the confirm that sent the
    // accept, not to the flag alone.
    act(() => {
      void p.store.dispatch({
        type: t.ACCEPT_SHIFT_SWAP_SUCCESS,
        payload: [{ shift: { ...RECEIVED, isWorking: true }, errorMessage: '' }],
        meta: { receiverId: RECEIVED.shiftSwapReceiverId },
      });
    });
    expect(p.store.getState().roster.shiftSwappedToDetails).toBe(true);
    expect(screen.getByText('another screen')).toBeOnTheScreen();
    expect(p.store.getState().login.currentScreen).toBe(t.NAV_SHIFT_SWAP_DETAIL_SCREEN);
  });
});

describe('the move to the shift screen after an accept', () => {
  /** Another colleague's request, opened from a roster tab as the next one. */
  const NEXT = {
    ...RECEIVED,
    rosterEntryId: 'e-10',
    employeeName: 'Sam Ode',
    employeeFirstName: 'Sam',
    shiftSwapRequestId: 'req-2',
    shiftSwapReceiverId: 'rcv-2',
  } as RosterEntry;
  // An accept answer that brings the employee's new shift, the one case in which the screen may
  // move on.
  const swapped = { shift: { ...RECEIVED, isWorking: true, isPending: false }, errorMessage: '' };

  function openAccepting() {
    const answers: ReturnType<typeof deferred<Answer>>[] = [];
    const p = open({
      '/AcceptShiftSwap': () => {
        // Each accept gets its own held answer, stored in the order of sending, so a test can
        // decide when it arrives and the last element belongs to the latest accept.
        const answer = deferred<Answer>();
        answers.push(answer);
        return answer.promise as never;
      },
    });
    const accept = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Accept Swap' }));
      fireEvent.press(screen.getAllByRole('button', { name: 'Accept Swap' }).at(-1)!);
      await waitFor(() => expect(answers).toHaveLength(p.to('/AcceptShiftSwap').length));
    };
    // Wraps the body in a list, since the result is read from the first element, and resolves
    // inside `act` so that the updates it causes are applied.
    const answerLast = (body: unknown) =>
      act(async () => answers.at(-1)!.resolve({ body: [body] }));
    /** Opens the next received request as a roster tab does: the row stored, then the screen. */
    const openNext = async () => {
      await act(async () => {
        // The drawer returns to the shift stack as it stood, this screen in it.
        if (p.navigationRef.getCurrentRoute()?.name === 'OTHER') p.navigationRef.goBack();
        // The row is stored before navigating because the request screen draws whatever shift the
        // store holds.
        await p.store.dispatch({ type: t.SELECT_SHIFT, selectedShift: NEXT });
        p.navigationRef.navigate(t.ROSTER_DETAIL_STACK_NAVIGATOR, {
          screen: t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
        });
      });
      await settle();
    };
    return { ...p, accept, answerLast, openNext };
  }

  // In both rows the first accept has already stored its new shift when the next request opens, so
  // a leftover of it could still move the employee. In the first row leaving raises the screen's
  // departure count, say from 0 to 1, and the answer sent in visit 0 no longer matches.
  test.each`
    when
    ${'answered after the employee left the request'}
    ${'answered on view, after which the shift screen opened'}
  `('an accept $when moves nobody when the next request opens', async ({ when }) => {
    const p = openAccepting();
    await p.accept();
    if (when.startsWith('answered after')) {
      act(() => p.navigationRef.navigate('OTHER'));
      await screen.findByText('another screen');
      await p.answerLast(swapped);
      expect(screen.getByText('another screen')).toBeOnTheScreen();
    } else {
      await p.answerLast(swapped);
      await waitFor(() => expect(shiftScreenShown()).toBe(true));
    }

    await p.openNext();

    expect(shiftScreenShown()).toBe(false);
    expect(screen.getByText('Sam Ode')).toBeOnTheScreen();
    expect(answerButtons()).toEqual(['Decline Swap', 'Accept Swap']);
    // The last route is the one on view; the check makes sure that nothing was opened on top of
    // the next request.
    expect(p.stackRoutes().at(-1)).toBe(t.NAV_SHIFT_SWAP_DETAIL_SCREEN);
  });

  test('an accept answered once the employee has moved on to the next request moves nobody', async () => {
    const p = openAccepting();
    await p.accept();
    act(() => p.navigationRef.navigate('OTHER'));
    await screen.findByText('another screen');
    await p.openNext();

    // The request screen has focus again by now, so focus alone could not tell this late answer
    // from a timely one. The departure count can: it rose when the employee left and never goes
    // back down.
    await p.answerLast(swapped);
    // A move that must not happen gives no text to wait for, so the checks come after settling.
    await settle();

    expect(shiftScreenShown()).toBe(false);
    expect(p.stackRoutes().at(-1)).toBe(t.NAV_SHIFT_SWAP_DETAIL_SCREEN);
    expect(p.store.getState().login.currentScreen).not.toBe(t.NAV_ROSTER_DETAIL_SCREEN);
  });

  test("the next request's own accept answered without a shift stays on the request", async () => {
    const p = openAccepting();
    await p.accept();
    act(() => p.navigationRef.navigate('OTHER'));
    await screen.findByText('another screen');
    await p.answerLast(swapped);
    await p.openNext();

    // This accept is sent and answered in the same visit, so the departure count does not hold it
    // back. Only the store's `shiftSwappedToDetails` can, and it must no longer be set from the
    // first request's answer.
    await p.accept();
    await p.answerLast({
      errorMessage: '',
      successMessage: '',
      updatedSwapStatus: 'Str_PendingManager',
    });

    await waitFor(() => expect(status()).toBe('Swap Pending Manager Approval'));
    expect(shiftScreenShown()).toBe(false);
    expect(p.store.getState().login.currentScreen).not.toBe(t.NAV_ROSTER_DETAIL_SCREEN);
  });
});

describe('an answer that arrives once the next request is open', () => {
  /** Another colleague's request, opened as the next one. */
  const NEXT = {
    ...RECEIVED,
    rosterEntryId: 'e-10',
    employeeName: 'Sam Ode',
    employeeFirstName: 'Sam',
    shiftSwapRequestId: 'req-2',
    shiftSwapReceiverId: 'rcv-2',
  } as RosterEntry;

  // Each late answer would be visible if it were applied to the wrong request: the decline would
  // empty the status, the first accept would replace the shift, and the second would show the
  // manager's status.
  test.each`
    answer            | path                   | late
    ${'Decline Swap'} | ${'/DeclineShiftSwap'} | ${{ success: true, message: 'You have declined the swap.' }}
    ${'Accept Swap'}  | ${'/AcceptShiftSwap'}  | ${{ shift: { ...RECEIVED, isWorking: true }, errorMessage: '', successMessage: 'Swapped.' }}
    ${'Accept Swap'}  | ${'/AcceptShiftSwap'}  | ${{ errorMessage: '', successMessage: '', updatedSwapStatus: 'Str_PendingManager' }}
  `(
    '"$answer" for the first request leaves the next one as it is',
    async ({ answer, path, late }) => {
      const held = deferred<Answer>();
      const p = open({ [path]: () => held.promise as never });
      fireEvent.press(await screen.findByRole('button', { name: answer }));
      fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
      // Makes sure the request has gone out for the first receiver, 'rcv-1', before the next one,
      // 'rcv-2', takes its place in the store.
      await waitFor(() => expect(p.to(path)).toHaveLength(1));
      act(() => p.navigationRef.navigate('OTHER'));
      await screen.findByText('another screen');
      await act(async () => {
        p.navigationRef.goBack();
        await p.store.dispatch({ type: t.SELECT_SHIFT, selectedShift: NEXT });
        p.navigationRef.navigate(t.ROSTER_DETAIL_STACK_NAVIGATOR, {
          screen: t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
        });
      });
      expect(await screen.findByText('Sam Ode')).toBeOnTheScreen();

      // Released only now that the next request is on view, so the answer meets a stored shift it
      // was not sent for.
      await act(async () => held.resolve({ body: [late] }));
      await settle();

      expect(screen.getByText('Sam Ode')).toBeOnTheScreen();
      expect(status()).toBe('Swap Pending Acceptance');
      expect(answerButtons()).toEqual(['Decline Swap', 'Accept Swap']);
      // Compares every field of the next request, so a value overwritten by the late answer is
      // noticed even where the screen does not draw it.
      expect(p.store.getState().roster.shiftDetail).toMatchObject(NEXT);
    },
  );
});
