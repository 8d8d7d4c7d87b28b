import { useMemo, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '../core/hooks';
import { TopBarFeedContext } from '../shell/navbar/topBarFeed';
import type { AppStore } from './store';

/** Hands the top bar the two feature values it shows, read from the store. */
function TopBarFeedFromStore({ children }: { children: ReactNode }) {
  const periodFilterIndex = useAppSelector((s) => s.timesheet.list?.periodFilterIndex);
  const notificationCount = useAppSelector((s) => s.notificationCount.count);
  const feed = useMemo(
    () => ({ periodFilterIndex, notificationCount }),
    [periodFilterIndex, notificationCount],
  );
  return <TopBarFeedContext.Provider value={feed}>{children}</TopBarFeedContext.Provider>;
}

/** The store, for every screen, and what the top bar takes from it. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <TopBarFeedFromStore>{children}</TopBarFeedFromStore>
    </Provider>
  );
}
