/**
 * Server paths the fake answers, spelled as the app's endpoint tables spell them. Kept here
 * rather than imported so the fake runs under plain Node without the app's config module.
 */
export const ErpPaths = {
  schoolDetails: '/user-mgmt/school-details/',
  login: '/user-mgmt/login/',
  refreshToken: '/user-mgmt/access-token/',
  gradesList: '/management/grades/',
} as const;

export const CentralPaths = {
  onBoardSchools: '/school-mgmt/onboard-schools/',
} as const;

export const API_PREFIX = '/zevu';

/** Test-control paths, answered on every host. */
export const ControlPaths = {
  requests: '/__fake/requests',
  tokenTtl: '/__fake/token-ttl',
} as const;
