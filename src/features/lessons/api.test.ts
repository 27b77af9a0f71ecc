/*
 * Feeds hand-made server answers to the exported readers and checks which rows survive and which
 * answers are refused. The cases separate two outcomes: a bad row or field is dropped, while a bad
 * list turns the answer into `malformed`.
 */
import { readPeriodList, readSectionRows, readSubjectRow, readVersionTree } from './api';

const tree = (dropdown: unknown) => ({ result: { lesson_plan_version_id: 3, dropdown } });
const VOLUME = { id: 801, volume_name: 'Volume 1' };

describe('the version tree', () => {
  // One bad part is enough: the first and third cases carry a valid `volumes` list and are still
  // refused.
  it.each([
    ['modules sent as text', { volumes: [VOLUME], modules: 'none' }],
    ['a dropdown that is a list', [VOLUME]],
    ['topics sent as a record', { volumes: [VOLUME], topics: { id: 1 } }],
  ])('is unreadable with %s', (_name, dropdown) => {
    expect(readVersionTree(tree(dropdown)).kind).toBe('malformed');
  });

  it('leaves out null entries and entries without an id, and reads missing lists as none', () => {
    // Of three entries only the last has an id, and its `'2'` comes back as the number 2.
    const reading = readVersionTree(
      tree({ volumes: [null, { volume_name: 'No id' }, { ...VOLUME, total_modules: '2' }] }),
    );
    expect(reading).toEqual({
      kind: 'ok',
      value: {
        versionId: 3,
        dropdown: {
          volumes: [{ ...VOLUME, total_modules: 2, total_chapters: undefined }],
          modules: [],
          chapters: [],
          topics: [],
        },
      },
    });
  });
});

describe('periods and sections', () => {
  it('drops null completion entries and reads the next period only from a record', () => {
    const reading = readPeriodList({
      result: {
        central_periods: [
          null,
          { id: 901, topic_id: 831, completed_data: [null, { section_name: 'B' }] },
        ],
        next_period: 'soon',
      },
    });
    // A refused answer makes the left side `false`, which fails the comparison.
    expect(reading.kind === 'ok' && reading.value).toEqual({
      rows: [
        expect.objectContaining({
          id: 901,
          completed_data: [{ section_name: 'B', completed_by_name: null, completed_at: null }],
        }),
      ],
      nextId: undefined,
    });
  });

  it('leaves null section rows out and refuses a section list that is not a list', () => {
    // A number sent as a section name is kept as text, so 7 becomes `'7'`.
    const rows = readSectionRows({ result: [null, { id: 12, section__section_name: 7 }] });
    expect(rows).toEqual({
      kind: 'ok',
      value: [{ id: 12, section__section_name: '7', completed_data: undefined }],
    });
    expect(readSectionRows({ result: { id: 12 } }).kind).toBe('malformed');
  });
});

// The number 42 gives null, not `'42'`, because a logo must arrive as a string.
it.each([
  [42, null],
  [{ uri: 'x' }, null],
  ['', null],
  ['https://files.localhost/logo.png', 'https://files.localhost/logo.png'],
])('a subject logo %p is drawn from %p', (logo, shown) => {
  expect(readSubjectRow({ id: 61, subject_logo: logo })?.subject_logo).toBe(shown);
});
