/*
 * Joins the three slice reducers into one store and derives the state, store and dispatch types
 * from it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import authEmail from './authEmailSlice';
import branchSession from './branchSessionSlice';
import schoolDetail from './schoolDetailSlice';

const rootReducer = combineReducers({ authEmail, schoolDetail, branchSession });

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  // Slices left out of preloadedState start from their own initial state.
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one process-wide store. */
export const store = makeStore();
