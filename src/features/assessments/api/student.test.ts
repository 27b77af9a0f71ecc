/*
 * Covers the student assessment readers first with plain answers, then through `useTestDetail`
 * against a fake school server. The reader cases settle what is ok, empty or malformed. The hook
 * cases show what a malformed answer leads to: an error if nothing was loaded yet, and no change
 * if a test is already held. They need a signed-in store, and they replace the server's answer
 * with a handler of their own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEEDED_TESTS } from '@fake-erp/routes/assessments';
import { readListAnswer } from '@/shell/reading';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { readResponseRow, readTestDetailAnswer, useTestDetail } from './student';
import { readTestRow } from './testRow';

const erp = setupFakeErpServer();

describe('test rows', () => {
  // Text that spells a number or boolean is converted, so '20' gives 20 and 'true' gives true.
  // 'soon' is no duration and the number 1 is no boolean, so both become undefined.
  it('reads each field by its type and shows numbers where text is drawn', () => {
    expect(
      readTestRow({
        id: '81',
        test_name: 42,
        test_id: { odd: true },
        test_mode: ['online'],
        is_central: 'true',
        total_mark: '20',
        test_duration: 'soon',
        is_attempted: 1,
        test_date: null,
      }),
    ).toEqual({
      id: 81,
      test_name: '42',
      test_id: undefined,
      subject__subject_name: undefined,
      test_mode: undefined,
      test_type: undefined,
      is_central: true,
      total_mark: 20,
      test_duration: undefined,
      total_question: undefined,
      test_date: undefined,
      is_attempted: undefined,
      is_completed: undefined,
      instructions: undefined,
    });
  });

  // The outer brackets hold the test's arguments, so the last id is the list [81], not the number
  // 81.
  it.each([[null], ['x'], [{ odd: true }], [[81]]])('leaves out a row whose id is %p', (id) => {
    expect(readTestRow({ id, test_name: 'Algebra' })).toBeNull();
  });
});

describe('a test record', () => {
  // A readable paper, so in the 'no id' case the missing id is the one thing that can make the
  // record malformed.
  const paper = { id: 1, assessment_details: [] };
  it.each([
    ['papers that are not a list', { result: { id: 81, assessment_details: { id: 1 } } }],
    ['papers as text', { result: { id: 81, assessment_details: 'paper' } }],
    ['no id', { result: { test_name: 'Algebra', assessment_details: [paper] } }],
    ['a list for the record', { result: [{ id: 81 }] }],
    ['a text for the record', { result: 'test' }],
  ])('is unreadable with %s', (_name, answer) => {
    expect(readTestDetailAnswer(answer).kind).toBe('malformed');
  });

  // An empty list counts as no record, while the list with a record in it above is malformed.
  it.each([[null], [[]]])('is nothing for a result of %p', (result) => {
    expect(readTestDetailAnswer({ result }).kind).toBe('empty');
  });

  // The number 60 becomes the text '60', since the duration is drawn as text. 'no' is not read as
  // false but as undefined, and of two subjects the first gives the name.
  it('keeps only the papers that are records, and reads the first subject', () => {
    const reading = readTestDetailAnswer({
      result: {
        id: 81,
        test_duration: 60,
        is_completed: 'no',
        subject: [{ subject_name: 'Mathematics' }, { subject_name: 'English' }],
        assessment_details: [null, paper, 'paper'],
      },
    });
    expect(reading).toMatchObject({
      kind: 'ok',
      value: {
        id: 81,
        test_duration: '60',
        is_completed: undefined,
        subject_name: 'Mathematics',
        papers: [paper],
      },
    });
  });

  // Null papers read as an empty list, in contrast to papers of a wrong type, which make the
  // record malformed.
  it('without papers is a test without questions, not a failure', () => {
    expect(readTestDetailAnswer({ result: { id: 81, assessment_details: null } })).toMatchObject({
      kind: 'ok',
      value: { papers: [] },
    });
  });
});

describe('marked responses', () => {
  // Joins the list reader to the row reader, because the kind of an answer is decided by the list
  // and the fields by the row.
  const read = (answer: unknown) => readListAnswer(answer, readResponseRow);

  // A record holding `results` is malformed here: marked responses must be a plain list, whereas
  // the staff grade lists also accept paged rows.
  it.each([
    ['null', { result: null }, 'empty'],
    ['an empty list', { result: [] }, 'empty'],
    ['a record', { result: { results: [] } }, 'malformed'],
    ['a text', { result: 'marked' }, 'malformed'],
  ])('a result of %s reads as %s', (_name, answer, kind) => {
    expect(read(answer).kind).toBe(kind);
  });

  // Rows and options are treated differently. The entries 1 and null vanish from the rows, but a
  // null option becomes an empty one, so the option with id 7 stays third. Among the selected ids
  // 'x' is dropped and '7' becomes 7.
  it('leaves out rows that are not records and keeps every option in its place', () => {
    const reading = read({
      result: [
        1,
        null,
        {
          id: 9101,
          question: {
            question__type: '1',
            question_mark: 2,
            options: [{ id: 5, text: '<p>Mars</p>' }, null, { id: '7' }],
          },
          selected_options: [5, 'x', '7'],
          q_marks: '2',
          is_correct: true,
        },
        { id: 9102, question: 'not a question' },
      ],
    });
    expect(reading).toMatchObject({
      kind: 'ok',
      value: [
        {
          id: 9101,
          question: {
            question__type: 1,
            question_mark: 2,
            options: [{ id: 5, text: '<p>Mars</p>' }, {}, { id: 7 }],
          },
          selected_options: [5, 7],
          q_marks: 2,
          is_correct: true,
        },
        { id: 9102, question: {} },
      ],
    });
  });
});

describe('useTestDetail', () => {
  it('keeps the test it has when a reload comes back in a shape it cannot read', async () => {
    const store = await signedInStore(
      erp.fake.userRecord('DMS24T00003', 'demo'),
      erp.schoolRecord(),
    );
    const { result } = renderHook(() => useTestDetail(String(SEEDED_TESTS.attempted)), {
      wrapper: createTestWrapper(store),
    });
    await waitFor(() => expect(result.current.status).toBe('ok'));
    // Held to compare by identity at the end: the reload must leave this very object in place, not
    // an equal copy.
    const shown = result.current.value;
    expect(shown?.test_name).toBe('Science Quiz');

    let answered = 0;
    // Added after the first load, so only the reload meets the unreadable answer; handlers given
    // to `use` go before the existing ones.
    erp.server.use(
      http.get(/\/assessment\/test\//, () => {
        // Counting the answers lets the test wait for the reload's request, as the hook's result
        // itself is expected not to change.
        answered += 1;
        return HttpResponse.json({ status_code: 200, result: 'not a test' });
      }),
    );
    act(() => result.current.retry());
    await waitFor(() => expect(answered).toBe(1));
    // The unreadable answer has been read by now: the reading is asynchronous to the request.
    await act(async () => {
      // With no visible change to wait for, a short pause gives the hook time to react wrongly
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.status).toBe('ok');
    expect(result.current.value).toBe(shown);
  });

  it('is the error view when its first answer cannot be read', async () => {
    // Set before the hook is rendered, so its very first answer is the unreadable one. The status
    // code says success and the id is valid, so the papers given as text are what makes it fail.
    erp.server.use(
      http.get(/\/assessment\/test\//, () =>
        HttpResponse.json({ status_code: 200, result: { id: 83, assessment_details: 'x' } }),
      ),
    );
    const store = await signedInStore(
      erp.fake.userRecord('DMS24T00003', 'demo'),
      erp.schoolRecord(),
    );
    const { result } = renderHook(() => useTestDetail('83'), {
      wrapper: createTestWrapper(store),
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    // With no earlier test to fall back on, there is no value beside the error.
    expect(result.current.value).toBeUndefined();
  });
});
