import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../guards';
import { apiClient } from '../services/apiClient';
import { getJson, setJson } from '../services/deviceStore';
import { Endpoints, getUrl, isSchoolSubDomain } from '../services/endpoints';
import { logger } from '../services/logger';
import type { ThunkResult } from './authEmailSlice';
import { SCHOOL_RECORD_FIELDS, STORAGE_KEYS, type SchoolRecord } from '../types/records';

export type SchoolDetailState = { [K in (typeof SCHOOL_RECORD_FIELDS)[number]]: SchoolRecord[K] };

export const initialSchoolDetailState: SchoolDetailState = {
  id: null,
  school_name: null,
  school_sub_domain_name: null,
  school_code: null,
  city: null,
  address: null,
  school_logo: null,
  school_contact: null,
  school_email: null,
  cover_image: null,
  otp_enabled: null,
  school_token: null,
};

/** A sub-domain goes into every tenant URL, so it must be DNS labels and nothing else. */
export function isValidSubDomain(value: unknown): value is string {
  return typeof value === 'string' && isSchoolSubDomain(value);
}

const schoolDetailSlice = createSlice({
  name: 'schoolDomainSlice',
  initialState: initialSchoolDetailState,
  reducers: {
    updateSchoolDomain: (state, action: PayloadAction<SchoolRecord | null | undefined>) => {
      const record: SchoolRecord = action.payload ?? {};
      for (const key of SCHOOL_RECORD_FIELDS) {
        (state as Record<string, unknown>)[key] = record[key];
      }
    },
  },
});

export const { updateSchoolDomain } = schoolDetailSlice.actions;
export default schoolDetailSlice.reducer;

/** Stores the whole record under "schoolDomain", then copies its twelve fields into the slice. */
export const saveSchoolDomain = createAsyncThunk<SchoolRecord, SchoolRecord>(
  'schoolDomain/saveSchoolDomain',
  async (record, { dispatch }) => {
    try {
      const sub = record?.school_sub_domain_name;
      if (sub !== undefined && sub !== null && sub !== '' && !isValidSubDomain(sub)) {
        throw new Error('Invalid school sub-domain');
      }
      await setJson(STORAGE_KEYS.schoolDomain, record);
    } catch (error) {
      logger.log('Error saving school domain:', error);
      throw error;
    }
    dispatch(updateSchoolDomain(record));
    return record;
  },
);

/**
 * Completes the stored school with the tenant's own record of it, right after a sign-in (the
 * request takes the bearer of the user `loginUser` has just stored). Stored fields win over the
 * tenant's. On any failure neither the slice nor "schoolDomain" changes.
 */
export const getSchoolToken = createAsyncThunk<ThunkResult, void>(
  'schoolDomain/getSchoolToken',
  async (_, { dispatch }) => {
    try {
      const response = await apiClient.get(getUrl(Endpoints.schoolDetails));
      const body: unknown = response.data;
      const result = isRecord(body) ? body.result : undefined;
      if (!isRecord(result)) throw new Error('Invalid response format');
      // Read after the answer: a school stored meanwhile is the one merged.
      const stored = await getJson<unknown>(STORAGE_KEYS.schoolDomain);
      const merged: SchoolRecord = { ...result, ...(isRecord(stored) ? stored : {}) };
      const sub = merged.school_sub_domain_name;
      if (sub !== undefined && sub !== null && sub !== '' && !isValidSubDomain(sub)) {
        throw new Error('Invalid school sub-domain');
      }
      await setJson(STORAGE_KEYS.schoolDomain, merged);
      dispatch(updateSchoolDomain(merged));
      return { response: true };
    } catch (error) {
      logger.log('Error fetching school token:', error);
      throw error;
    }
  },
);
