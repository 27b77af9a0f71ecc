import { ROUTES } from '@/shell/constants/routes';
import type { RootState } from '@/shell/store';

export type StartupTarget = typeof ROUTES.dashboard | typeof ROUTES.login | null;

/**
 * Where the first screen goes, from what the root layout restored: "/dashboard" for a signed-in
 * user, "/login" once a school is known (always in a school build), or null for the onboarding
 * slides.
 */
export function startupTarget(
  state: Pick<RootState, 'authEmail' | 'schoolDetail'>,
  schoolBuild: boolean,
): StartupTarget {
  const signedIn = Boolean(state.authEmail.accessToken);
  const hasSchool = Object.values(state.schoolDetail).some((v) => v !== null && v !== undefined);
  if (!schoolBuild && !hasSchool) return null;
  return signedIn ? ROUTES.dashboard : ROUTES.login;
}
