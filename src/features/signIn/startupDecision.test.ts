import type { SchoolRecord, SignedInUser } from '@/shell/store/types';

import { decideStartup, type StartupDeps } from './startupDecision';

const now = Date.UTC(2025, 6, 15);
const jwt = (exp: number) =>
  `x.${Buffer.from(JSON.stringify({ exp: Math.floor(exp / 1000) })).toString('base64url')}.sig`;
const liveUser: SignedInUser = { access: jwt(now - 1000), refresh: jwt(now + 86_400_000) };
const expiredUser: SignedInUser = { access: jwt(now - 1000), refresh: jwt(now - 1000) };
const school: SchoolRecord = { id: 1, school_sub_domain_name: 'demo' };
const buildSchool: SchoolRecord = { id: 9, school_sub_domain_name: 'built' };

function deps(
  stored: { user?: SignedInUser | null; school?: SchoolRecord | null } | Error,
  overrides: Partial<StartupDeps> = {},
) {
  const calls = { saved: [] as SchoolRecord[], restored: [] as SignedInUser[], forgot: 0 };
  const d: StartupDeps = {
    isSchoolBuild: false,
    schoolInfo: null,
    readStored: async () => {
      if (stored instanceof Error) throw stored;
      return { user: stored.user ?? null, school: stored.school ?? null };
    },
    saveSchool: async (r) => {
      calls.saved.push(r);
      return true;
    },
    restoreUser: async (r) => void calls.restored.push(r),
    forgetUser: async () => void calls.forgot++,
    now: () => now,
    ...overrides,
  };
  return { d, calls };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('start-up decision, regular build', () => {
  it.each([
    ['school and live user', { school, user: liveUser }, '/dashboard', 1, 0],
    ['school alone', { school }, '/login', 0, 0],
    ['school and expired refresh token', { school, user: expiredUser }, '/login', 0, 1],
    ['user without a school', { user: liveUser }, null, 0, 0],
    ['nothing', {}, null, 0, 0],
  ] as const)('%s → %p', async (_, stored, target, restored, forgot) => {
    const { d, calls } = deps(stored);
    await expect(decideStartup(d)).resolves.toBe(target);
    expect(calls.restored).toHaveLength(restored);
    expect(calls.forgot).toBe(forgot);
  });

  it('a school that cannot be saved counts as none', async () => {
    const { d, calls } = deps({ school, user: liveUser }, { saveSchool: async () => false });
    await expect(decideStartup(d)).resolves.toBeNull();
    expect(calls.restored).toHaveLength(0);
  });

  it('a failed read shows the slides', async () => {
    const { d } = deps(new Error('io'));
    await expect(decideStartup(d)).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith(
      'Error in checking user/school for regular build:',
      expect.any(Error),
    );
  });
});

describe('start-up decision, school build', () => {
  const build = { isSchoolBuild: true, schoolInfo: buildSchool };

  it.each([
    ['live user', { school, user: liveUser }, '/dashboard'],
    ['no user', { school }, '/login'],
    ['expired user', { user: expiredUser }, '/login'],
  ] as const)('%s → %p, with the build school stored', async (_, stored, target) => {
    const { d, calls } = deps(stored, build);
    await expect(decideStartup(d)).resolves.toBe(target);
    expect(calls.saved).toEqual([buildSchool]);
  });

  it('a failed read goes to the login', async () => {
    const { d } = deps(new Error('io'), build);
    await expect(decideStartup(d)).resolves.toBe('/login');
  });

  it('the flag without a school record is a regular start', async () => {
    const { d, calls } = deps({}, { isSchoolBuild: true, schoolInfo: null });
    await expect(decideStartup(d)).resolves.toBeNull();
    expect(calls.saved).toEqual([]);
  });
});
