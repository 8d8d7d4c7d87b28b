import type { Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, GetState, RootState } from './store/types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for handlers that must read the tree as it stands when they run. */
export const useAppStore = useStore.withTypes<
  Omit<Store<RootState>, 'dispatch' | 'getState'> & { getState: GetState; dispatch: AppDispatch }
>();
