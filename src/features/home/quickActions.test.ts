/*
 * Compares the tile titles each role gets with exact lists, then checks that tile routes exist in
 * the route table. The comparison covers order as well as content, so reordering the tile table
 * can break these cases just as changing a tile's roles does.
 */
import { ROUTES } from '@/shell/constants/routes';

import { QUICK_ACTION_TILES, tilesForRole } from './quickActions';

/**
 * Titles of the tiles open to every role. Role 1, null and the text '010' are expected to get
 * exactly this list: none of them matches a role named by a restricted tile.
 */
const SHARED = [
  'Announcement',
  'Calendar',
  'Lesson Plan',
  'Online Books',
  'Time Table',
  'Home Work',
];

describe('tilesForRole', () => {
  it.each([
    [
      9,
      [
        'Announcement',
        'Calendar',
        'Fee',
        'Lesson Plan',
        'Online Books',
        'Time Table',
        'Home Work',
        'Assessment',
      ],
    ],
    [
      3,
      [
        'Announcement',
        'Attendance',
        'Calendar',
        'Lesson Plan',
        'Online Books',
        'Time Table',
        'Home Work',
        'Assessment',
        'Observation',
      ],
    ],
    [
      10,
      [
        'Announcement',
        'Attendance',
        'Calendar',
        'Fee',
        'Lesson Plan',
        'Online Books',
        'Time Table',
        'Home Work',
        'Assessment',
        'Observation',
        'Leads',
      ],
    ],
    [
      '10',
      [
        'Announcement',
        'Attendance',
        'Calendar',
        'Fee',
        'Lesson Plan',
        'Online Books',
        'Time Table',
        'Home Work',
        'Assessment',
        'Observation',
        'Leads',
      ],
    ],
    [
      13,
      [
        'Announcement',
        'Attendance',
        'Calendar',
        'Lesson Plan',
        'Online Books',
        'Time Table',
        'Home Work',
        'Observation',
        'Leads',
      ],
    ],
    [1, SHARED],
    [null, SHARED],
    ['010', SHARED],
  ])('role %p sees %j', (role, titles) => {
    // Titles alone can't tell the two 'Assessment' tiles apart; the route checks in the next test
    // do that.
    expect(tilesForRole(role).map((t) => t.title)).toEqual(titles);
  });

  it('every tile opens a known route', () => {
    const known = new Set<string>(Object.values(ROUTES));
    for (const tile of QUICK_ACTION_TILES) expect(known.has(tile.route)).toBe(true);
    // Role 9 must land on the student screen, role 3 on the staff one, although both tiles carry
    // the same title.
    expect(tilesForRole(9).find((t) => t.title === 'Assessment')?.route).toBe(
      ROUTES.studentAssessmentHome,
    );
    expect(tilesForRole(3).find((t) => t.title === 'Assessment')?.route).toBe(
      ROUTES.staffAssessmentHome,
    );
  });
});
