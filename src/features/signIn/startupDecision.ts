import { ROUTES } from '@/shell/constants/routes';
import { isTokenExpired } from '@/shell/services/jwt';
import type { SchoolRecord, SignedInUser } from '@/shell/store/types';

export type StartupTarget = typeof ROUTES.dashboard | typeof ROUTES.login | null;

/** What the decision needs from the outside world; the screen wires the real store and device. */
export type StartupDeps = {
  isSchoolBuild: boolean;
  schoolInfo: SchoolRecord | null;
  /** The stored "user" and "schoolDomain", parsed; a key that does not parse reads as null. */
  readStored(): Promise<{ user: SignedInUser | null; school: SchoolRecord | null }>;
  saveSchool(record: SchoolRecord): Promise<boolean>;
  restoreUser(record: SignedInUser): Promise<void>;
  forgetUser(): Promise<void>;
  now(): number;
};

/** Restores a stored user whose session can still be renewed; forgets one that cannot. */
async function resumeUser(deps: StartupDeps, user: SignedInUser): Promise<StartupTarget> {
  if (isTokenExpired(user.refresh, deps.now())) {
    await deps.forgetUser();
    return ROUTES.login;
  }
  await deps.restoreUser({ ...user });
  return ROUTES.dashboard;
}

/**
 * Decides where the first screen goes: "/dashboard" with the stored session restored, "/login",
 * or null for the onboarding slides. A stored user whose refresh token has expired can never
 * be renewed, so it is forgotten and the user signs in again.
 */
export async function decideStartup(deps: StartupDeps): Promise<StartupTarget> {
  if (deps.isSchoolBuild && deps.schoolInfo) {
    await deps.saveSchool({ ...deps.schoolInfo });
    try {
      const { user } = await deps.readStored();
      return user ? await resumeUser(deps, user) : ROUTES.login;
    } catch (error) {
      console.log('Error checking user for school build:', error);
      return ROUTES.login;
    }
  }

  try {
    const { user, school } = await deps.readStored();
    // A user without a school cannot be restored: its requests would go to the default school.
    if (!school) return null;
    const schoolSaved = await deps.saveSchool(school);
    if (!schoolSaved) return null;
    return user ? await resumeUser(deps, user) : ROUTES.login;
  } catch (error) {
    console.log('Error in checking user/school for regular build:', error);
    return null;
  }
}
