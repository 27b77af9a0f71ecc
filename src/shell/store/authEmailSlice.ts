import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setJson } from '../services/deviceStore';
import { logger } from '../services/logger';
import type {
  BranchItem,
  Id,
  ProfilePreview,
  SessionYearItem,
  SignedInUser,
  StudentSession,
} from '../types/records';
import { STORAGE_KEYS } from '../types/records';

export type AuthEmailState = {
  accessToken: string | null;
  refreshToken: string | null;
  role: number | string | null;
  userId: Id | null;
  userName: string | null;
  userEmail: string | null;
  branches: BranchItem[];
  sessionYear: SessionYearItem[];
  studentSession: StudentSession[];
  isStaff: boolean | null;
  isSuperUser: boolean | null;
  mobileNumber: string | null;
  staffSessionId: Id | null;
  erpId: string | null;
  profileData: ProfilePreview | null;
  staffId: Id | null;
};

export const initialAuthEmailState: AuthEmailState = {
  accessToken: null,
  refreshToken: null,
  role: null,
  userId: null,
  userName: null,
  userEmail: null,
  branches: [],
  sessionYear: [],
  studentSession: [],
  isStaff: null,
  isSuperUser: null,
  mobileNumber: null,
  staffSessionId: null,
  erpId: null,
  profileData: null,
  staffId: null,
};

/** A field missing from the record gives null; a present one keeps its value, null included. */
function field<T>(record: SignedInUser, key: keyof SignedInUser): T | null {
  return key in record ? (record[key] as T) : null;
}

function list<T>(record: SignedInUser, key: keyof SignedInUser): T[] {
  return key in record ? (record[key] as T[]) : [];
}

function flagField(record: SignedInUser, key: keyof SignedInUser): boolean | null {
  return key in record ? (record[key] as boolean | null) : false;
}

/** Maps a `SignedInUser` into the slice. */
export function authStateFromUser(record: SignedInUser | null | undefined): AuthEmailState {
  const r: SignedInUser = record && typeof record === 'object' ? record : {};
  const first = typeof r.first_name === 'string' ? r.first_name : '';
  const last = typeof r.last_name === 'string' ? r.last_name : '';
  return {
    accessToken: field(r, 'access'),
    refreshToken: field(r, 'refresh'),
    role: field(r, 'roles'),
    userId: field(r, 'user_id'),
    userName: `${first} ${last}`.trim(),
    userEmail: field(r, 'email'),
    branches: list(r, 'branches'),
    sessionYear: list(r, 'session_year'),
    studentSession: list(r, 'student_session'),
    isStaff: flagField(r, 'is_staff'),
    isSuperUser: flagField(r, 'is_superuser'),
    mobileNumber: field(r, 'mobile'),
    staffSessionId: field(r, 'staff_session_id'),
    erpId: field(r, 'username'),
    profileData: field(r, 'profile_preview'),
    staffId: field(r, 'staff_id'),
  };
}

const authEmailSlice = createSlice({
  name: 'authEmail',
  initialState: initialAuthEmailState,
  reducers: {
    loginSuccess: (_state, action: PayloadAction<SignedInUser | null | undefined>) =>
      authStateFromUser(action.payload),
    logout: () => initialAuthEmailState,
  },
});

export const { loginSuccess, logout } = authEmailSlice.actions;
export default authEmailSlice.reducer;

export type ThunkResult = { response: true };

/**
 * The record a sign-in is storing, while it stores its school and then its user. A token renewal
 * of the account it replaces may finish meanwhile; its record must not land over the new one.
 */
let signingIn: SignedInUser | null = null;

/**
 * Until the returned release is called, `loginUser` stores only `record` (this very object) and
 * refuses every other, such as a renewal of the replaced account.
 */
export function storeOnlyUser(record: SignedInUser): () => void {
  signingIn = record;
  return () => {
    if (signingIn === record) signingIn = null;
  };
}

/** Stores the record under "user", then maps it into the slice. */
export const loginUser = createAsyncThunk<ThunkResult, SignedInUser>(
  'authEmail/loginUser',
  async (record, { dispatch }) => {
    // Checked at once, as the dispatch happens: a renewal that decided to store hears it now.
    if (signingIn !== null && record !== signingIn) {
      throw new Error('Another account is being signed in');
    }
    try {
      await setJson(STORAGE_KEYS.user, record);
    } catch (error) {
      logger.log('Error during login process:', error);
      throw error;
    }
    dispatch(loginSuccess(record));
    return { response: true };
  },
);
