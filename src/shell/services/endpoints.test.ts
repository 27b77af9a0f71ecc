/*
 * Checks how tenant, central and file-host addresses are built from the test hosts in the jest
 * configuration. The tenant tests set `chosen`, which the registered source hands to `getUrl` on
 * every call. The central and file tests pass the mode in directly, so they do not depend on the
 * mode the app was built with.
 */
import {
  Endpoints,
  EndpointsCentral,
  FileBaseUrlType,
  getFileBaseUrl,
  getUrl,
  getUrlCentral,
  InvalidSchoolAddressError,
  isSchoolSubDomain,
  setSchoolSubDomainSource,
} from './endpoints';

// jest.config.js sets the hosts: service domain "school.localhost", default school "demo",
// central "central.localhost", file hosts "files.localhost/erp|central|gcp".
let chosen: string | null = null;
// One registration is enough for the whole file: the arrow reads `chosen` at call time, so a test
// only has to assign the variable before it builds a URL.
beforeAll(() => setSchoolSubDomainSource(() => chosen));
beforeEach(() => {
  chosen = null;
});

describe('endpoint tables', () => {
  it('hold 48 tenant and 6 central paths, each beginning and ending with "/"', () => {
    // The counts are exact, so adding or removing a path means changing these numbers too.
    expect(Object.keys(Endpoints)).toHaveLength(48);
    expect(Object.keys(EndpointsCentral)).toHaveLength(6);
    for (const path of [...Object.values(Endpoints), ...Object.values(EndpointsCentral)]) {
      expect(path).toMatch(/^\/[a-z0-9-]+(\/[a-z0-9-]+)*\/$/);
    }
  });

  it('keep the keys other parts name them by', () => {
    expect(Endpoints).toMatchObject({
      annaouncement: '/communication/announcement/',
      brachesList: '/management/branches/',
      dashBoardAttendence: '/dashboard/student-monthly-att/',
      studentFeeReciept: '/student-fee/fee-receipt/',
      refreshToken: '/user-mgmt/access-token/',
    });
    expect(EndpointsCentral.onBoardSchools).toBe('/school-mgmt/onboard-schools/');
  });
});

describe('getUrl and getUrlCentral', () => {
  // Null and an empty sub-domain both fall back to the default school. A missing leading "/" is
  // added, while an absent or empty path gives the bare base without a trailing "/".
  it.each([
    [
      'no school chosen, with a path',
      null,
      '/user-mgmt/login/',
      'https://demo.school.localhost/zevu/user-mgmt/login/',
    ],
    [
      'empty sub-domain',
      '',
      '/user-mgmt/login/',
      'https://demo.school.localhost/zevu/user-mgmt/login/',
    ],
    [
      'chosen school',
      'other',
      '/user-mgmt/login/',
      'https://other.school.localhost/zevu/user-mgmt/login/',
    ],
    [
      'path without a leading "/"',
      'other',
      'management/grades/',
      'https://other.school.localhost/zevu/management/grades/',
    ],
    ['no path', 'other', undefined, 'https://other.school.localhost/zevu'],
    ['empty path', null, '', 'https://demo.school.localhost/zevu'],
  ])('%s', (_case, sub, path, expected) => {
    chosen = sub;
    expect(getUrl(path)).toBe(expected);
  });

  it('names the new school on the next call after a change, with nothing to reset', () => {
    expect(getUrl(Endpoints.login)).toContain('//demo.school.localhost/');
    chosen = 'other';
    expect(getUrl(Endpoints.login)).toContain('//other.school.localhost/');
  });

  // Every row expects the same host because the test configuration uses one central host, so these
  // rows check the path joining and that an unknown mode still works, not which host setting a
  // mode selects.
  it.each([
    [
      'prod',
      '/school-mgmt/onboard-schools/',
      'https://central.localhost/zevu/school-mgmt/onboard-schools/',
    ],
    ['preProd', 'volumes/', 'https://central.localhost/zevu/volumes/'],
    ['stage', undefined, 'https://central.localhost/zevu'],
    ['unknown', '/x/', 'https://central.localhost/zevu/x/'],
  ])('central URL in mode %s', (mode, path, expected) => {
    expect(getUrlCentral(path, mode)).toBe(expected);
  });

  // A label may have at most 63 characters (one, up to 61, one), so 64 times "x" fails. Splitting
  // "north..campus" at the dots leaves an empty label, which fails as well, and one bad label
  // rejects the whole value.
  it.each([
    'evil.com/x',
    'a@b',
    'host:1',
    '-a',
    'a b',
    'x'.repeat(64),
    '.north',
    'north.',
    'north..campus',
    'north.-campus',
    'north.campus/x',
  ])('refuses the stored sub-domain %j: it must be DNS labels joined by "."', (sub) => {
    chosen = sub;
    // The check runs after the `try` that reads the source, so the error reaches the caller
    // instead of turning into the default school.
    expect(() => getUrl('/user-mgmt/login/')).toThrow(InvalidSchoolAddressError);
    expect(isSchoolSubDomain(sub)).toBe(false);
  });

  // Letter case is accepted and kept: "St-Marys.north" appears unchanged in the URL.
  it.each(['north.campus', 'a.b.c', 'St-Marys.north'])(
    'builds the tenant URL of the sub-domain %j with several labels',
    (sub) => {
      chosen = sub;
      expect(getUrl('/user-mgmt/login/')).toBe(
        `https://${sub}.school.localhost/zevu/user-mgmt/login/`,
      );
    },
  );
});

// An undefined type takes the default, erp. The gcp type gives the erp host in prod but the gcp
// host in preProd and stage, a mode outside the known ones is treated as stage, and an unknown
// type gives undefined rather than an error.
describe('getFileBaseUrl', () => {
  // Tests point every file host at the fake; the table picks which setting is used.
  it.each([
    ['prod', undefined, 'https://files.localhost/erp/'],
    ['prod', FileBaseUrlType.erp, 'https://files.localhost/erp/'],
    ['prod', FileBaseUrlType.central, 'https://files.localhost/central/'],
    ['prod', FileBaseUrlType.gcpCentral, 'https://files.localhost/erp/'],
    ['preProd', FileBaseUrlType.gcpCentral, 'https://files.localhost/gcp/'],
    ['stage', FileBaseUrlType.gcpCentral, 'https://files.localhost/gcp/'],
    ['other', FileBaseUrlType.central, 'https://files.localhost/central/'],
    ['prod', 'photos', undefined],
  ])('mode %s, type %s', (mode, type, expected) => {
    expect(getFileBaseUrl(type, mode)).toBe(expected);
  });
});
