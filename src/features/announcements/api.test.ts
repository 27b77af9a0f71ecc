/*
 * Feeds answers of odd shapes to the pure readers and checks what survives; the hooks are not run.
 * Whole answers come back as a reading whose kind is 'ok', 'empty' or 'malformed', while single
 * rows come back as a typed record or null.
 */
import {
  readAnnouncementRow,
  readCategoriesAnswer,
  readDetailAnswer,
  readEditAnswer,
  readSectionRow,
} from './api';

describe('announcement readers', () => {
  // A number is accepted as text (5 becomes '5'), but a record or a list is not and reads as ''.
  // Attachments that are no list give null, which the card tells apart from an empty list.
  it('a card row keeps its id and reads every field by its type', () => {
    expect(
      readAnnouncementRow({
        id: 7,
        title: { en: 'x' },
        category_name: 5,
        description: ['<p>'],
        attachments: 'a.pdf',
        created_at: null,
      }),
    ).toEqual({
      id: 7,
      title: '',
      category_name: '5',
      description: '',
      attachments: null,
      created_at: '',
    });
    expect(
      readAnnouncementRow({ id: 8, attachments: [null, 5, 'x.pdf', '', { p: 'y.pdf' }] }),
    ).toMatchObject({ id: 8, attachments: ['x.pdf'] });
    // An id that is a record or only blanks counts as missing, and that drops the whole row,
    // however good its other fields are.
    expect(readAnnouncementRow({ id: { odd: true }, title: 'No id' })).toBeNull();
    expect(readAnnouncementRow({ id: '  ', title: 'Blank id' })).toBeNull();
  });

  // In the first case null is no record and the row with id 2 has no value, so rows 1 and 3
  // remain. One bad row does not spoil the answer, but a result of the wrong shape does.
  it.each([
    ['rows', { result: [{ id: 1, value: 'General' }, null, { id: 2 }, { id: 3, value: 4 }] }, 'ok'],
    ['nothing', { result: null }, 'empty'],
    ['a text', { result: 'odd' }, 'malformed'],
    ['rows in a record', { result: { results: { odd: 1 } } }, 'malformed'],
  ])('categories: %s', (_, answer, kind) => {
    const reading = readCategoriesAnswer(answer);
    expect(reading.kind).toBe(kind);
    // Narrows the union so `value` can be read; the kind is already asserted above, so a wrong
    // kind cannot slip past here.
    if (reading.kind === 'ok') {
      expect(reading.value).toEqual([
        { id: 1, value: 'General' },
        { id: 3, value: '4' },
      ]);
    }
  });

  // The status is checked first, so a 400 is malformed even with a usable title. In the last case
  // the title is a record and the other fields are absent, so nothing readable is left to draw.
  it.each([
    ['another status_code', { status_code: 400, result: { title: 'x' } }, 'malformed'],
    ['no result', { status_code: 200 }, 'empty'],
    ['a list as result', { status_code: 200, result: [{ title: 'x' }] }, 'malformed'],
    [
      'a record with no field of its type',
      { status_code: 200, result: { title: {} } },
      'malformed',
    ],
  ])('the detail with %s is not drawn', (_, answer, kind) => {
    expect(readDetailAnswer(answer).kind).toBe(kind);
  });

  // Of the four branch entries, null and 'Main' are not records and the last has no readable name,
  // leaving 12 as '12'. Roles given as a text count as missing and become an empty list.
  it('a detail keeps only text paths, and audience rows that are records', () => {
    const reading = readDetailAnswer({
      status_code: 200,
      result: {
        attachments: ['a.pdf', 3, ''],
        branch: [null, { branch_name: 12 }, 'Main', { branch_name: { odd: 1 } }],
        roles: 'IS_TEACHER',
      },
    });
    expect(reading).toEqual({
      kind: 'ok',
      value: expect.objectContaining({
        title: '',
        attachments: ['a.pdf'],
        branch: [{ branch_name: '12' }],
        roles: [],
      }),
    });
  });

  // In the second case neither `id` nor `is_draft` is a field the form reads, so the record counts
  // as having none.
  it.each([
    ['a record of odd fields', { result: { odd: 'record' } }, 'malformed'],
    ['ids of the wrong type', { result: { id: 3, is_draft: 'yes' } }, 'malformed'],
    ['a list', { result: ['odd', 3] }, 'malformed'],
    ['nothing', { result: null }, 'empty'],
  ])('an edit record that is %s opens no form', (_, answer, kind) => {
    expect(readEditAnswer(answer).kind).toBe(kind);
  });

  // The category must be an id itself, so the record around 4 is dropped. Ids keep their own type:
  // 11 stays a number and '12' a text.
  it('an edit record keeps the fields of their type only', () => {
    expect(
      readEditAnswer({
        result: {
          title: 'T',
          description: null,
          category: { id: 4 },
          branch: [11, '12', null, {}],
          roles: 'nine',
          grade_sec_maps: [241],
        },
      }),
    ).toEqual({
      kind: 'ok',
      value: { title: 'T', branch: [11, '12'], grade_sec_maps: [241] },
    });
  });

  // '241' is converted to a number, whereas 'A' cannot be and rejects the row. A missing name only
  // becomes ''.
  it('a section row needs both of its ids as numbers', () => {
    expect(readSectionRow({ id: '241', section_id: 1, section__section_name: 'A' })).toEqual({
      id: 241,
      section_id: 1,
      section__section_name: 'A',
      grade__grade_name: '',
    });
    expect(readSectionRow({ id: 241, section_id: 'A' })).toBeNull();
  });
});
