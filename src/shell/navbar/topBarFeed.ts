import { createContext, useContext } from 'react';

/**
 * What the top bar shows and keeps of the features: the timesheet list's period filter (set back
 * to the current period once the employee has left the timesheet screens) and the unread count on
 * the bell. The composition root feeds them in, so the shell reads no feature's state.
 */
export interface TopBarFeed {
  periodFilterIndex?: number;
  notificationCount?: number;
}

export const TopBarFeedContext = createContext<TopBarFeed>({});

export const useTopBarFeed = (): TopBarFeed => useContext(TopBarFeedContext);
