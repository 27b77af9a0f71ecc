/*
 * Checks each outcome of startupTarget against hand-built slices of the store, in regular and
 * school builds.
 */
import { initialAuthEmailState } from '@/shell/store/authEmailSlice';
import { initialSchoolDetailState } from '@/shell/store/schoolDetailSlice';

import { startupTarget } from './startupDecision';

/**
 * Any non-empty token counts as signed in, so 'a' is enough.
 */
const signedIn = { ...initialAuthEmailState, accessToken: 'a' };
/**
 * One non-null field already makes the school known; the untouched initial state must hold only
 * null or undefined for the "nothing" case to give null.
 */
const school = { ...initialSchoolDetailState, id: 1, school_sub_domain_name: 'demo' };

describe('start-up decision on the restored store', () => {
  it.each([
    ['regular: school and user', false, school, signedIn, '/dashboard'],
    ['regular: school alone', false, school, initialAuthEmailState, '/login'],
    ['regular: nothing', false, initialSchoolDetailState, initialAuthEmailState, null],
    ['school build: user', true, school, signedIn, '/dashboard'],
    ['school build: no user', true, school, initialAuthEmailState, '/login'],
    [
      'school build: school not saved',
      true,
      initialSchoolDetailState,
      initialAuthEmailState,
      '/login',
    ],
  ] as const)('%s → %p', (_, build, schoolDetail, authEmail, target) => {
    expect(startupTarget({ schoolDetail, authEmail }, build)).toBe(target);
  });
});
