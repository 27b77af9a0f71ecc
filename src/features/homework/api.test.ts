/*
 * Feeds the homework readers answers of many shapes and checks which of three outcomes they
 * report: ok with rows, empty, or malformed. The difference matters to the screens, since empty
 * means there is nothing to show while malformed is a failure. Lists are covered first, then the
 * days of the homework search, then the single homework record. The readers are pure, so no
 * request or mock is needed.
 */
import {
  readDayGroups,
  readGrades,
  readHomework,
  readHomeworkRow,
  readSections,
  readSubjects,
} from './api';

describe('list answers', () => {
  // Rows are found directly in result, or one level down under results or data. The numeric name 7
  // comes out as the text '7', while an object as a name becomes an empty text and its row stays.
  it.each([
    ['rows in result', { result: [{ id: 1, grade_name: 'Grade 1' }] }, ['Grade 1']],
    ['paged rows', { result: { results: [{ id: 1, grade_name: 'Grade 1' }] } }, ['Grade 1']],
    ['rows in data', { result: { data: [{ id: '7', grade_name: 7 }] } }, ['7']],
    [
      'odd rows left out',
      { result: [null, 'x', { id: { odd: 1 } }, { id: 2, grade_name: 'Grade 2' }] },
      ['Grade 2'],
    ],
    ['a name of the wrong type shown as none', { result: [{ id: 3, grade_name: {} }] }, ['']],
  ])('%s', (_, answer, names) => {
    const reading = readGrades(answer);
    expect(reading.kind).toBe('ok');
    // Checking kind first narrows the union so that value can be read. For another kind the
    // expression is false, which cannot equal the expected names.
    expect(reading.kind === 'ok' && reading.value.map((g) => g.grade_name)).toEqual(names);
  });

  // Nothing at all, null or an empty list counts as empty. A filled list counts as malformed when
  // none of its entries is a record, unlike a mixed list, which just loses its odd entries.
  it.each([
    ['result null', { result: null }, 'empty'],
    ['result []', { result: [] }, 'empty'],
    ['no result', {}, 'empty'],
    ['paged rows null', { result: { results: null, count: 0 } }, 'empty'],
    ['result a text', { result: 'odd' }, 'malformed'],
    ['result a number', { result: 12 }, 'malformed'],
    ['a record without rows', { result: { odd: 1 } }, 'malformed'],
    ['paged rows a record', { result: { results: { id: 1 } } }, 'malformed'],
    ['a list without one record', { result: ['odd', 3] }, 'malformed'],
    ['the answer a text', 'odd', 'malformed'],
  ])('%s is %s', (_, answer, kind) => {
    // The three readers differ in their row function alone, so one table must hold for all of
    // them.
    expect(readGrades(answer).kind).toBe(kind);
    expect(readSubjects(answer).kind).toBe(kind);
    expect(readSections(answer).kind).toBe(kind);
  });

  it('reads section rows with their ids and names, missing where of the wrong type', () => {
    const answer = {
      result: [
        { id: 241, section_id: 1, section__section_name: 'A', grade__grade_name: 'Grade 4' },
        { id: 242, section_id: [2], section__section_name: { x: 1 }, grade__grade_name: 4 },
      ],
    };
    // Section 242 is kept because its id reads. Its list and object fields become undefined, and
    // the number 4 becomes the text '4'.
    expect(readSections(answer)).toEqual({
      kind: 'ok',
      value: [
        { id: 241, section_id: 1, section__section_name: 'A', grade__grade_name: 'Grade 4' },
        {
          id: 242,
          section_id: undefined,
          section__section_name: undefined,
          grade__grade_name: '4',
        },
      ],
    });
  });
});

describe('the homework search', () => {
  // The smallest homework a day can hold here: an id is what keeps it, the title is filler.
  const homework = (id: number, title = `Homework ${id}`) => ({ id, title, attachments: [] });

  it('keeps the days with homework that reads, in answer order', () => {
    // Of seven entries two survive. The first day loses its null and its homework without an id
    // but keeps 901; the others go for having no homework, a homework value that is no list, or a
    // date that is no text.
    const answer = {
      result: [
        null,
        { date: '2025-07-13', homework: [null, homework(901), { title: 'no id' }] },
        { date: '2025-07-12', homework: [] },
        { date: '2025-07-11' },
        { date: { odd: true }, homework: [homework(5)] },
        { date: '2025-07-10', homework: 'odd' },
        { date: '2025-07-05', homework: [homework(902), homework(903)] },
      ],
    };
    const reading = readDayGroups(answer);
    expect(
      reading.kind === 'ok' && reading.value.map((g) => [g.date, g.homework.map((h) => h.id)]),
    ).toEqual([
      ['2025-07-13', [901]],
      ['2025-07-05', [902, 903]],
    ]);
  });

  it.each([
    ['no result', {}, 'empty'],
    ['result null', { result: null }, 'empty'],
    // A result that is not a list of days is no "no homework": the list shows its failure.
    ['result a text', { result: 'x' }, 'malformed'],
    ['result a record', { result: { date: '2025-07-13' } }, 'malformed'],
  ])('%s is %s', (_, answer, kind) => {
    expect(readDayGroups(answer).kind).toBe(kind);
  });

  it('reads a homework of odd fields as texts, and paths and section ids that read', () => {
    // The id stays the text '901' and is not turned into a number. Values that are no list become
    // empty lists, and unreadable section ids drop out of theirs. toMatchObject compares the
    // listed fields and ignores the rest.
    expect(
      readHomeworkRow({
        id: '901',
        title: { text: 'x' },
        description: 42,
        subject__subject_name: null,
        due_date: ['2025-07-16'],
        attachments: 'homework/a.pdf',
        grade_sec_map: [241, null, '242', {}],
        subject: true,
      }),
    ).toMatchObject({
      id: '901',
      title: '',
      description: '42',
      subject__subject_name: '',
      due_date: '',
      attachments: [],
      grade_sec_map: [241, '242'],
      subject: undefined,
    });
  });
});

describe('one homework', () => {
  // One readable text among title, description, class date and due date makes a record ok. An
  // empty list still means empty, but a list holding a good homework is malformed, because a
  // single record is expected.
  it.each([
    ['a record', { result: { id: 901, title: 'Fractions' } }, 'ok'],
    ['a record with only a due date', { result: { due_date: '2025-07-16' } }, 'ok'],
    ['result null', { result: null }, 'empty'],
    ['result []', { result: [] }, 'empty'],
    ['a record of none of its fields', { result: { odd: 1, title: {} } }, 'malformed'],
    ['a list', { result: [{ id: 901, title: 'Fractions' }] }, 'malformed'],
    ['a text', { result: 'odd' }, 'malformed'],
  ])('%s is %s', (_, answer, kind) => {
    expect(readHomework(answer).kind).toBe(kind);
  });
});
