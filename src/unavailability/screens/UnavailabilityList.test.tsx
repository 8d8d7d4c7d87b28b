/*
 * Drives the list screen through a fake back end and judges it mainly by the sequence of pages it
 * asks for. Handlers read the page number from the request's query and answer with that page, hold
 * the answer back or report no connection. The cases cover what a row shows, when the next page is
 * asked for and when it is not, recovery after failures, and the ways from the list to an entry.
 * Several wait for things to settle before counting, because the list also asks for pages by
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as t from '../../core/actionTypes';
import type { UnavailabilityEntry } from '../schemas';
import { settle } from '../../../test/screens';
import {
  ELSEWHERE,
  held,
  renderUnavailability,
  setUpSuite,
  type BackEnd,
} from '../../../test/harness/unavailability';

setUpSuite();

const once = (id: string, status?: string): UnavailabilityEntry => ({
  id,
  recurrenceType: 'Once',
  status,
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Fri, 8 Mar 2024',
  endTime: '5:00 pm',
  canEdit: false,
  canShorten: false,
  canDelete: false,
});

/**
 * The source of the weekly texts checked below: Monday gives 'Mon 9:00 am - 5:00 pm', and an
 * interval of 2 gives 'Every 2 weeks'.
 */
const weekly = (id: string): UnavailabilityEntry => ({
  id,
  recurrenceType: 'Weekly',
  status: 'APPROVED',
  startDate: 'Mon, 4 Mar 2024',
  startTime: '9:00 am',
  endTime: '5:00 pm',
  endsBy: '',
  recurrenceInterval: 2,
  recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Monday' }],
  canEdit: false,
  canShorten: false,
  canDelete: false,
});

/**
 * Unless told otherwise, a page is not the last one and allows adding.
 */
const pageAnswer = (
  page: number,
  entries: UnavailabilityEntry[],
  { isLastPage = false, isAddUnavailabilityEnabled = true } = {},
) => ({ body: [{ unavailabilityList: entries, page, isLastPage, isAddUnavailabilityEnabled }] });

/**
 * Serves pages by number; one that is not in the map comes back empty. With `last` 1, page 1 is
 * already marked as the last, so paging stops there.
 */
const listBackEnd = (pages: Record<number, UnavailabilityEntry[]>, last: number): BackEnd => ({
  '': (request) => {
    const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
    return pageAnswer(page, pages[page] ?? [], { isLastPage: page >= last });
  },
});

/**
 * The pages asked for, in order and repeats included. They are strings, since that is what the
 * query parser returns.
 */
const pagesAsked = (calls: ReturnType<typeof renderUnavailability>['calls']) =>
  calls('').map((r) => new URLSearchParams(r.url.split('?')[1]).get('page'));

const rows = () => screen.queryAllByTestId('unavailabilityListItem');
/**
 * Fires the end event by hand, in place of a scroll.
 */
const reachEnd = () => fireEvent(screen.getByTestId('unavailabilityList'), 'endReached');

describe('the unavailability list', () => {
  it('shows each entry with its period, repeat and status, in the status colour', async () => {
    renderUnavailability(listBackEnd({ 1: [once('o', 'Pending'), weekly('w')] }, 1));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = rows();
    expect(within(first).getByText('Tue, 5 Mar 2024 - Fri, 8 Mar 2024')).toBeOnTheScreen();
    expect(within(first).getByText('9:00 am - 5:00 pm')).toBeOnTheScreen();
    expect(within(first).getByText('Pending')).toHaveStyle({ color: '#E47A3C' });
    expect(within(second).getByText('Mon, 4 Mar 2024 - ')).toBeOnTheScreen();
    expect(within(second).getByText('Mon 9:00 am - 5:00 pm')).toBeOnTheScreen();
    expect(within(second).getByText('Every 2 weeks')).toBeOnTheScreen();
    // The entry came with the status 'APPROVED'; the row changes its case for display and still
    // finds the colour.
    expect(within(second).getByText('Approved')).toHaveStyle({ color: '#1D9788' });
    expect(screen.getByText('Unavailability')).toBeOnTheScreen();
  });

  it('offers "+" only when the last page allows adding', async () => {
    // Read by the handler at each call, so the refresh below gets a different answer from the
    // first load.
    let allowed = false;
    renderUnavailability({
      '': () => pageAnswer(1, [], { isAddUnavailabilityEnabled: allowed }),
    });
    await waitFor(() => expect(screen.getByText('Unavailability')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    allowed = true;
    // Calls the list's own refresh handler, in place of the pull gesture.
    await act(() => screen.UNSAFE_getByProps({ testID: 'unavailabilityList' }).props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  it('pages on at the list end until the last page, never while a load runs', async () => {
    // The list asks for the next page by itself while it is still at its end after a merge.
    const second = held();
    const { calls } = renderUnavailability({
      '': (request) => {
        const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
        // Page 2 stays open until the test sends it, which makes the time of a running load long
        // enough to test.
        if (page === 2) return second.answer;
        return pageAnswer(page, [once(`p${page}`)], { isLastPage: page === 3 });
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    reachEnd();
    // Reached twice while page 2 is still loading, yet page 2 may appear only once among the
    // requests.
    reachEnd();
    expect(pagesAsked(calls)).toEqual(['1', '2']);
    await act(async () => second.send(pageAnswer(2, [once('p2')])));
    // The third row was not asked for by the test: after page 2 is merged the list is still at its
    // end and loads page 3 itself.
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Page 3 was marked as the last, so this end must not lead to a request for page 4.
    reachEnd();
    expect(pagesAsked(calls)).toEqual(['1', '2', '3']);
  });

  it('a load that reached no server lets pull-to-refresh and paging go on', async () => {
    let reachable = false;
    const { calls } = renderUnavailability({
      '': (request) => {
        if (!reachable) return 'unreachable';
        const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
        return pageAnswer(page, [once(`p${page}`)], { isLastPage: page === 2 });
      },
    });
    expect(await screen.findByText(/^Cannot reach the Vantrel server/)).toBeOnTheScreen();
    // After a failed first load there is no page to continue from, so reaching the end asks for
    // nothing.
    reachEnd();
    expect(pagesAsked(calls)).toEqual(['1']);
    reachable = true;
    await act(() => screen.UNSAFE_getByProps({ testID: 'unavailabilityList' }).props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The failed load, the refresh, and then page 2, which the list asks for by itself once page 1
    // is in.
    expect(pagesAsked(calls)).toEqual(['1', '1', '2']);
  });

  it('a next page that reached no server is asked for again at the next end, not at the same one', async () => {
    const { calls, store, go } = renderUnavailability({
      '': (request) => {
        const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
        // Page 1 loads and page 2 fails, so the list is left at its end with more pages to come.
        // Asking again by itself there would repeat without end while the server is out of reach.
        return page === 1 ? pageAnswer(1, [once('a')]) : 'unreachable';
      },
    });
    // The list still sits at its end, but does not ask again by itself.
    await waitFor(() => expect(pagesAsked(calls)).toEqual(['1', '2']));
    await waitFor(() => expect(store.getState().unavailability.refreshing).toBe(false));
    // Gives an unwanted repeat time to go out; without the wait the check below could pass too
    // early.
    await settle();
    expect(pagesAsked(calls)).toEqual(['1', '2']);

    // Reaching the end again asks again.
    reachEnd();
    await waitFor(() => expect(pagesAsked(calls)).toEqual(['1', '2', '2']));

    // Coming back into view reloads page 1, which forgets the failure.
    await waitFor(() => expect(store.getState().unavailability.refreshing).toBe(false));
    await go(ELSEWHERE);
    await go(t.NAV_UNAVAILABILITY_LIST_SCREEN);
    // Page 2 is asked for again without a new end event, which shows that reloading page 1 cleared
    // the mark left by the failure.
    await waitFor(() => expect(pagesAsked(calls)).toEqual(['1', '2', '2', '1', '2']));
    await settle();
    expect(pagesAsked(calls)).toEqual(['1', '2', '2', '1', '2']);
  });

  // Paging goes on only when the answer clearly says that more follows. Taking a missing or
  // unreadable flag for "not the last" could make the list ask on and on.
  it.each([
    ['without isLastPage', {}],
    ['with an isLastPage that is no boolean', { isLastPage: 'no' }],
  ])('an answer %s asks for no further page', async (_case, flag) => {
    const { calls } = renderUnavailability({
      '': (request) => {
        const page = Number(new URLSearchParams(request.url.split('?')[1]).get('page'));
        return {
          body: [
            {
              unavailabilityList: [once(`p${page}`)],
              page,
              isAddUnavailabilityEnabled: true,
              ...flag,
            },
          ],
        };
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Settling before and after the end event covers both a page the list asks for by itself and
    // one the event would ask for.
    await settle();
    reachEnd();
    await settle();
    expect(pagesAsked(calls)).toEqual(['1']);
  });

  it('coming back into view asks for page 1 even while a load runs', async () => {
    // Both requests for page 1 wait on this one answer, so the second is sent while the first is
    // still open.
    const first = held();
    const { calls, go } = renderUnavailability({ '': () => first.answer });
    await go(ELSEWHERE);
    await go(t.NAV_UNAVAILABILITY_LIST_SCREEN);
    expect(pagesAsked(calls)).toEqual(['1', '1']);
    // Sent only to finish the open loads before the test ends.
    await act(async () => first.send(pageAnswer(1, [])));
  });

  it('a row opens its entry once it has loaded', async () => {
    const { shown, store, calls } = renderUnavailability({
      ...listBackEnd({ 1: [once('o', 'Pending')] }, 1),
      '/getUnavailability': () => ({
        body: [{ ...once('o', 'Pending'), informationMessage: 'Note' }],
      }),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    // The screen changes only after the entry has been fetched, so the detail does not open on an
    // entry that is not there yet.
    await waitFor(() => expect(shown()).toBe(t.NAV_UNAVAILABILITY_DETAIL_SCREEN));
    expect(calls('/getUnavailability')[0].url).toMatch(/\?id=o$/);
    expect(store.getState().login.currentScreen).toBe(t.NAV_UNAVAILABILITY_DETAIL_SCREEN);
    expect(await screen.findByText('Unavailability Details')).toBeOnTheScreen();
  });

  it('a row whose entry fails to load keeps the list, reloads page 1 and shows the failure', async () => {
    const { shown, calls } = renderUnavailability({
      ...listBackEnd({ 1: [once('o')] }, 1),
      '/getUnavailability': () => ({ status: 500, body: {} }),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    // The second request for page 1 is the reload after the failure, and waiting for it places the
    // screen check after the failure was handled.
    await waitFor(() => expect(pagesAsked(calls)).toEqual(['1', '1']));
    expect(shown()).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN);
    expect(
      await screen.findByText(
        'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error 500',
      ),
    ).toBeOnTheScreen();
  });

  it('"+" opens a blank once-off entry', async () => {
    const { shown, store } = renderUnavailability(listBackEnd({ 1: [] }, 1));
    fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
    await waitFor(() => expect(shown()).toBe(t.NAV_UNAVAILABILITY_DETAIL_SCREEN));
    // The blank entry is made in the store by the press itself, and `canEdit` is what gives it the
    // editor.
    expect(store.getState().unavailability.selectedUnavailability).toMatchObject({
      recurrenceType: 'Once',
      canEdit: true,
    });
    expect(await screen.findByRole('radio', { name: 'Once off' })).toBeChecked();
  });
});
