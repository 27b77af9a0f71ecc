import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setJson } from '../services/deviceStore';
import { SCHOOL_RECORD_FIELDS, STORAGE_KEYS, type SchoolRecord } from './types';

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

/** A sub-domain goes into every tenant URL, so it must be host labels and nothing else. */
export function isValidSubDomain(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= 253 &&
    /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i.test(value)
  );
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
      console.log('Error saving school domain:', error);
      throw error;
    }
    dispatch(updateSchoolDomain(record));
    return record;
  },
);
