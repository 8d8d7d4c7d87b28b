import { configureStore, createReducer } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { settle } from '../../../test/screens';
import type { RootState } from '../../core/store/types';
import { PagedList } from './PagedList';
import { usePaging, type HeldPages } from './usePaging';

/** A list slice of its own: rows, the last page and its flag; `merge` joins a page. */
type Held = { rows: string[]; page: number; isLastPage: boolean };
type Merge = { type: 'merge'; page: number; rows: string[]; isLastPage: boolean };

const list = createReducer<Held>({ rows: ['a', 'b'], page: 1, isLastPage: false }, (builder) =>
  builder.addCase('merge', (held, page: Merge) => ({
    rows: [...held.rows, ...page.rows],
    page: page.page,
    isLastPage: page.isLastPage,
  })),
);

const select = (state: RootState): HeldPages => {
  const held = state as unknown as Held;
  return { page: held.page, isLastPage: held.isLastPage, items: held.rows };
};

function Rows({ load }: { load: (page: number) => Promise<unknown> }) {
  const rows = useSelector((state: Held) => state.rows);
  const paging = usePaging(
    select,
    useCallback((page: number) => load(page), [load]),
  );
  return (
    <PagedList<string>
      testID="list"
      data={rows}
      keyOf={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      onEndReached={paging.onEndReached}
      busy={paging.busy}
    />
  );
}

test('an end seen after a page has merged but before its call has settled asks once the call has', async () => {
  // Two rows leave the end of the list on view. A call settles only when the test says so, after
  // its page has merged and been drawn (as on a device, where the drawing comes first).
  const store = configureStore({ reducer: list });
  const asked: number[] = [];
  const settleCall: (() => void)[] = [];
  const load = (page: number) => {
    asked.push(page);
    return new Promise((resolve) => settleCall.push(() => resolve({ type: 'merged' })));
  };
  render(
    <Provider store={store}>
      <Rows load={load} />
    </Provider>,
  );
  await settle();
  expect(asked).toEqual([2]);

  await act(async () => {
    store.dispatch({ type: 'merge', page: 2, rows: ['c'], isLastPage: false });
  });
  await settle();
  expect(screen.getByText('c')).toBeOnTheScreen();
  expect(asked).toEqual([2]);

  await act(async () => settleCall[0]());
  await settle();
  expect(asked).toEqual([2, 3]);
});
