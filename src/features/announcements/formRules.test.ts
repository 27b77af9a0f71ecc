/*
 * Checks the pure form rules without rendering anything: choosing sections, mapping grades to
 * sections, validating, building the request body and reading stored files. The cases share three
 * section rows and one filled form, which each test spreads and overrides rather than mutates.
 * Expected ids can be traced by hand through those rows.
 */
import {
  buildBody,
  EMPTY_FORM,
  gradeSecMaps,
  sectionChoices,
  storedAttachments,
  storedPathOf,
  storedSections,
  validateForm,
  type FormValues,
  type SectionRow,
} from './formRules';

/**
 * The first argument is the id of the grade-section pair, the second that of the section itself.
 * Only the pair id is unique among the rows below.
 */
const row = (id: number, section: number, name: string, grade: string): SectionRow => ({
  id,
  section_id: section,
  section__section_name: name,
  grade__grade_name: grade,
});
// Section 5 lies in both grades; the first grade's row comes first.
const rows = [row(11, 5, 'A', 'Grade 1'), row(12, 6, 'B', 'Grade 1'), row(21, 5, 'A', 'Grade 2')];
/**
 * The names must equal the rows' `grade__grade_name` exactly, since pairs are matched by grade
 * name and not by id.
 */
const grade1 = { id: 1, grade_name: 'Grade 1' };
const grade2 = { id: 2, grade_name: 'Grade 2' };
/**
 * The rules recognise students by this id, compared with `ROLE.student`; the name plays no part.
 */
const student = { id: 9, name: 'IS_STUDENT' };
const teacher = { id: 3, name: 'IS_TEACHER' };

/**
 * Passes validation as it stands, so a case that overrides one field can only fail on that field.
 * Sections and attachments stay empty from `EMPTY_FORM`.
 */
const filled: FormValues = {
  ...EMPTY_FORM,
  title: '  Sports day  ',
  description: '<p><br></p>',
  category: { id: 4, value: 'Event' },
  roles: [student],
  branches: [{ id: 11, branch_name: 'Main' }],
  grades: [grade1, grade2],
};

describe('announcement form rules', () => {
  it('lists one choice per section id, by id, carrying the first row', () => {
    // The rows go in reversed, so pair 21 is met before pair 11 and wins for section 5. The result
    // still starts with section 5, because choices are sorted by section id.
    const choices = sectionChoices([rows[2]!, rows[1]!, rows[0]!]);
    expect(choices).toEqual([
      { id: 5, section_name: 'A', grade_section_mapping_id: 21, grade_name: 'Grade 2' },
      { id: 6, section_name: 'B', grade_section_mapping_id: 12, grade_name: 'Grade 1' },
    ]);
    expect(sectionChoices([])).toEqual([]);
  });

  it.each([
    ['one choice in two grades', [grade1, grade2], [5], [11, 21]],
    ['both sections, grade order first', [grade2, grade1], [5, 6], [21, 11, 12]],
    ['a pair without a row adds nothing', [grade2], [6], []],
  ])('grade_sec_maps: %s', (_case, grades, sectionIds, ids) => {
    const chosen = sectionChoices(rows).filter((c) => sectionIds.includes(c.id));
    // In the second case Grade 2 comes first: section 5 gives 21 and section 6 has no row there,
    // then Grade 1 gives 11 and 12. The grade order decides, not the pair ids.
    expect(gradeSecMaps(grades, chosen, rows)).toEqual(ids);
  });

  it('takes the stored sections found in the answer, one per section id', () => {
    // Pair 21 yields section 5, 99 matches no row, and 11 is dropped because section 5 is already
    // taken.
    expect(storedSections([21, 99, 11], rows).map((c) => c.grade_section_mapping_id)).toEqual([21]);
    expect(storedSections([99], rows)).toEqual([]);
  });

  it.each<[string, Partial<FormValues>, Record<string, string>]>([
    [
      'nothing filled',
      { ...EMPTY_FORM, roles: [student] },
      {
        title: 'Title is required',
        description: 'Description is required',
        category: 'Category is required',
        branches: 'At least one branch must be selected',
        grades: 'At least one grade must be selected',
      },
    ],
    ['no role', { roles: [] }, { roles: 'At least one role must be selected' }],
    ['blank title', { title: '   ' }, { title: 'Title is required' }],
    ['no grade without the student role', { roles: [teacher], grades: [] }, {}],
    ['markup without text passes', {}, {}],
  ])('validation: %s', (_case, over, errors) => {
    // `over` is spread last so that it wins, and the exact comparison also fails on an unexpected
    // extra error. The first case keeps the student role, without which no grade error would be
    // raised.
    expect(validateForm({ ...filled, ...over })).toEqual(errors);
  });

  it('builds the body: untrimmed title, stored paths, all grades without the student role', () => {
    // One chosen section in two chosen grades, so the body should carry two pair ids, 11 and 21.
    const sections = sectionChoices(rows).filter((c) => c.id === 5);
    const attachments = [
      { uri: 'file:///a.png', name: 'a.png', serverFile: 'announcements/a.png' },
      ...storedAttachments(['old/notice.pdf']),
    ];
    const body = buildBody({
      values: { ...filled, sections, attachments },
      isDraft: false,
      sessionYear: 102,
      allGrades: [grade1, grade2, { id: 3, grade_name: 'Grade 3' }],
      sectionRows: rows,
      id: 206,
    });
    expect(body).toEqual({
      branch: [11],
      category: '4',
      description: '<p><br></p>',
      grade_sec_maps: [11, 21],
      grades: [1, 2],
      is_draft: false,
      roles: [9],
      session_year: 102,
      title: '  Sports day  ',
      attachments: ['announcements/a.png', 'old/notice.pdf'],
      id: 206,
    });
    // Sections are still chosen here, yet without the student role no pair ids are sent, and the
    // grades come from `allGrades` instead of the form.
    const staffOnly = buildBody({
      values: { ...filled, roles: [teacher], sections },
      isDraft: true,
      sessionYear: 102,
      allGrades: [grade1, grade2],
      sectionRows: rows,
    });
    expect(staffOnly).toMatchObject({ grades: [1, 2], grade_sec_maps: [], is_draft: true });
    // A new announcement's body must lack the key altogether, not hold it as undefined.
    expect(staffOnly).not.toHaveProperty('id');
  });

  it('reads stored files and upload answers', () => {
    // `dir/` has nothing after its last slash, so it is named by its position, `File 2`. The
    // number 7 is neither text nor a record and gives no row.
    expect(
      storedAttachments(['a/b/Photo.JPG', 'dir/', { file_url: 'x/y.pdf', name: 'y.pdf' }, 7]),
    ).toEqual([
      expect.objectContaining({
        name: 'Photo.JPG',
        mimeType: 'image/jpeg',
        size: 0,
        isExisting: true,
      }),
      expect.objectContaining({ name: 'File 2', mimeType: 'application/octet-stream' }),
      expect.objectContaining({ name: 'y.pdf', serverFile: 'x/y.pdf', isExisting: true }),
    ]);
    // An empty `result` is passed over, and `fileUrl` is tried before `url`.
    expect(storedPathOf({ result: '', fileUrl: 'a', url: 'b' })).toBe('a');
    expect(storedPathOf({ file_path: 'p' })).toBe('p');
    expect(storedPathOf({ result: { id: 1 } })).toBeNull();
    expect(storedPathOf(null)).toBeNull();
  });

  // A MIME type that is no text used to reach the file list's icon, which splits it, and a path
  // that is no text was sent back to the server.
  it('reads a stored file record field by field and sends only text paths', () => {
    const odd = storedAttachments([
      { file_url: 'x/z.pdf', mimeType: { type: 'pdf' }, size: '12', uploaded: 'no', extra: 1 },
      { file_url: 5, uri: '' },
    ]);
    // The text size `12` becomes a number, and without a name the path is used. `toEqual` ignores
    // undefined keys, so the unreadable MIME type and `uploaded` value may be present as
    // undefined, while `extra` must not be copied.
    expect(odd[0]).toEqual({
      uri: 'x/z.pdf',
      name: 'x/z.pdf',
      serverFile: 'x/z.pdf',
      size: 12,
      isExisting: true,
    });
    // The second record's `file_url` is no text, so its empty `uri` becomes the path. That row
    // exists in the list, but an empty path is left out of the body.
    expect(
      buildBody({
        values: { ...filled, attachments: odd },
        isDraft: false,
        sessionYear: 102,
        allGrades: [grade1],
        sectionRows: rows,
      }).attachments,
    ).toEqual(['x/z.pdf']);
  });
});
