/*
 * Keeps the chosen branch and session year in the store and mirrors them to device storage.
 * Picking or resetting changes the state at once while the storage write runs unawaited. At
 * start-up the thunk reads both values back and puts them in the state with one action.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { multiGet, multiRemove, setJson } from '../services/deviceStore';
import { logger } from '../services/logger';
import { STORAGE_KEYS, type BranchItem, type SessionYearItem } from '../types/records';

type BranchSessionState = {
  selectedBranch: BranchItem | null;
  selectedSessionYear: SessionYearItem | null;
};

const initialState: BranchSessionState = { selectedBranch: null, selectedSessionYear: null };

function persist(key: string, value: unknown) {
  // The choice applies at once; a failed write only means the old choice after a restart.
  setJson(key, value).catch((error: unknown) => logger.log(`Error saving ${key}:`, error));
}

const branchSessionSlice = createSlice({
  name: 'branchSession',
  initialState,
  reducers: {
    setSelectedBranch: {
      reducer: (state, action: PayloadAction<BranchItem>) => {
        state.selectedBranch = action.payload;
      },
      // Saving happens here because reducers must stay free of side effects. It runs when the
      // action is created, just before the reducer sees it.
      prepare: (item: BranchItem) => {
        persist(STORAGE_KEYS.selectedBranch, item);
        return { payload: item };
      },
    },
    setSelectedSessionYear: {
      reducer: (state, action: PayloadAction<SessionYearItem>) => {
        state.selectedSessionYear = action.payload;
      },
      prepare: (item: SessionYearItem) => {
        persist(STORAGE_KEYS.selectedSessionYear, item);
        return { payload: item };
      },
    },
    resetSelections: {
      reducer: (state) => {
        state.selectedBranch = null;
        state.selectedSessionYear = null;
      },
      prepare: () => {
        // A failed removal is ignored: the state is still cleared, but the old choice can come
        // back after a restart.
        multiRemove([STORAGE_KEYS.selectedBranch, STORAGE_KEYS.selectedSessionYear]).catch(
          () => undefined,
        );
        return { payload: undefined };
      },
    },
    // Has no `prepare`, so restoring does not write the values back. It replaces both fields, so a
    // null in the payload clears a choice already made.
    initializeFromStorage: (
      state,
      action: PayloadAction<{ branch: BranchItem | null; sessionYear: SessionYearItem | null }>,
    ) => {
      state.selectedBranch = action.payload.branch;
      state.selectedSessionYear = action.payload.sessionYear;
    },
  },
});

export const { setSelectedBranch, setSelectedSessionYear, resetSelections, initializeFromStorage } =
  branchSessionSlice.actions;
export default branchSessionSlice.reducer;

/**
 * Missing or empty text gives null; malformed JSON throws, which the thunk below catches.
 */
function parseOrNull<T>(text: string | null | undefined): T | null {
  return text ? (JSON.parse(text) as T) : null;
}

/** Restores the branch and session-year choice; never fails. */
export const loadSelectionsFromStorage = createAsyncThunk<void, void>(
  'branchSession/loadSelectionsFromStorage',
  async (_, { dispatch }) => {
    try {
      const pairs = await multiGet([STORAGE_KEYS.selectedBranch, STORAGE_KEYS.selectedSessionYear]);
      // Looking values up by key makes the order of the returned pairs irrelevant.
      const values = new Map(pairs);
      // Both texts are parsed before anything is dispatched, so if either is malformed, neither is
      // restored and the state stays as it was.
      dispatch(
        initializeFromStorage({
          branch: parseOrNull<BranchItem>(values.get(STORAGE_KEYS.selectedBranch)),
          sessionYear: parseOrNull<SessionYearItem>(values.get(STORAGE_KEYS.selectedSessionYear)),
        }),
      );
    } catch (error) {
      logger.log('Error loading selections from storage:', error);
    }
  },
);
