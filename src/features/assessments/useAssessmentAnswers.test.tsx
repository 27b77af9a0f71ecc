/*
 * Runs the answer-keeping hook against a real Redux store and the device store, checking both what
 * the hook returns and the raw text it leaves behind. `mount` opens the hook for a test id and a
 * signed-in user, `load` asks the hook for its record, and `stored` goes round the hook to read
 * the key directly. Apart from the case without a test id, the tests wait for the opening load
 * before they save or judge the result. Cases about bad records put the text in the device store
 * first and mount afterwards, because the hook reads it on opening.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getItem, setItem } from '@/shell/services/deviceStore';
import { logger } from '@/shell/services/logger';
import { makeStore, type AppStore } from '@/shell/store';
import { loginSuccess } from '@/shell/store/authEmailSlice';
import { clearDeviceStore } from '@/shell/test-utils/fakeErpServer';
import type { SignedInUser } from '@/shell/types/records';

import { savedAnswersKey } from './savedAnswers';
import type { AssessmentAnswer, SavedTestData } from './types';
import { useAssessmentAnswers } from './useAssessmentAnswers';

/**
 * One flag per option, by position: `pick([false, true])` is a question whose second option is
 * chosen.
 */
const pick = (flags: boolean[]): AssessmentAnswer => ({
  type: 'mcq',
  selectedOptions: flags,
  questionType: 1,
});
const typed = (text: string): AssessmentAnswer => ({
  type: 'descriptive',
  descriptiveAnswer: text,
  questionType: 5,
});

/**
 * The user id matters here because it is part of the key the answers are saved under; the cast
 * allows a user with just these two fields.
 */
function storeFor(userId: number): AppStore {
  const store = makeStore();
  store.dispatch(loginSuccess({ user_id: userId, roles: 9 } as SignedInUser));
  return store;
}

/**
 * The load runs inside act() so that state it sets is applied before the caller goes on; the
 * record is carried out through the outer variable.
 */
async function load(result: {
  current: ReturnType<typeof useAssessmentAnswers>;
}): Promise<SavedTestData | null> {
  let record: SavedTestData | null = null;
  await act(async () => {
    record = await result.current.loadTestData();
  });
  return record;
}

/**
 * The default store is built anew on each call, so two mounts of user 1006 share no Redux state.
 * The wrapper is made once per mount, which keeps its component identity over rerenders; a new one
 * each time would remount the hook.
 */
function mount(testId: number | null, store: AppStore = storeFor(1006)) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return {
    store,
    ...renderHook((props: { id: number | null }) => useAssessmentAnswers(props.id), {
      wrapper,
      initialProps: { id: testId },
    }),
  };
}

/**
 * Gives null when nothing is stored under the key, and throws if the text is not JSON.
 */
async function stored(userId: number, testId: number): Promise<SavedTestData | null> {
  const text = await getItem(savedAnswersKey(userId, testId));
  return text === null ? null : (JSON.parse(text) as SavedTestData);
}

beforeEach(async () => {
  // Nearly every case uses user 1006 and test 81, hence the same key; a record left by one test
  // would be loaded by the next.
  await clearDeviceStore();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useAssessmentAnswers', () => {
  it('does nothing without a test id', async () => {
    const { result } = mount(null);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.saveAnswer('501', pick([true])));
    expect(await load(result)).toBeNull();
    // With a null id the save must still resolve, and it must not have fallen back to some other
    // test's key.
    expect(await getItem(savedAnswersKey(1006, 81))).toBeNull();
  });

  it('saves by question id, overlays progress and restores on the next opening', async () => {
    const first = mount(81);
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    await act(async () => {
      await first.result.current.saveTestData({
        selectedQuestion: 2,
        visitedQuestions: { 2: true },
        totalQuestions: 5,
      });
      await first.result.current.saveAnswer('503', typed('Because'));
    });
    expect(first.result.current.getAnswer('503')).toEqual(typed('Because'));
    // Progress was saved first, so its fields must survive the answer save. Only question 2 was
    // passed as visited, yet index 0 is stored as well.
    expect(await stored(1006, 81)).toMatchObject({
      testId: 81,
      answers: { 503: typed('Because') },
      selectedQuestion: 2,
      visitedQuestions: { 0: true, 2: true },
      totalQuestions: 5,
      lastUpdated: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/),
    });
    first.unmount();

    // A second mount with a fresh store: the answer has to come back from the device, not from
    // Redux.
    const again = mount(81);
    await waitFor(() => expect(again.result.current.getAnswer('503')).toEqual(typed('Because')));
    expect(again.result.current.getAnswer('501')).toBeNull();
  });

  it('keeps both fields of two saves in flight', async () => {
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => {
      // Neither is awaited before the other starts: a read-then-write pair each would lose one.
      const progress = result.current.saveTestData({ visitedQuestions: { 1: true } });
      const answer = result.current.saveAnswer('501', pick([false, true]));
      await Promise.all([progress, answer]);
    });
    expect(await stored(1006, 81)).toMatchObject({
      answers: { 501: pick([false, true]) },
      visitedQuestions: { 0: true, 1: true },
    });
  });

  it('sees an answer before its write has landed', async () => {
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    let write: Promise<void> = Promise.resolve();
    // The callback has braces so that it returns nothing: act() stays synchronous, and the answer
    // is read back while the write is still pending.
    act(() => {
      write = result.current.saveAnswer('504', typed('x'));
    });
    expect(result.current.getAnswer('504')).toEqual(typed('x'));
    // Lets the write finish inside act(), so that it cannot land after this test has ended.
    await act(() => write);
  });

  it('gives each user on one device their own record', async () => {
    const asha = mount(81, storeFor(1003));
    await waitFor(() => expect(asha.result.current.isLoading).toBe(false));
    await act(() => asha.result.current.saveAnswer('501', pick([true])));
    asha.unmount();

    const dev = mount(81, storeFor(1006));
    await waitFor(() => expect(dev.result.current.isLoading).toBe(false));
    expect(dev.result.current.getAnswer('501')).toBeNull();
    expect(await load(dev.result)).toBeNull();
    // Opening the same test as user 1006 must leave the record of user 1003 untouched.
    expect((await stored(1003, 81))?.answers).toEqual({ 501: pick([true]) });
  });

  // Every row is valid JSON, so these are turned down by their shape and not by a parse error. The
  // id is compared by type too: '81' does not match 81.
  it.each([
    ['another test', { testId: 82, answers: {} }],
    ['the id as text', { testId: '81', answers: {} }],
    ['no answers map', { testId: 81 }],
    ['answers as a list', { testId: 81, answers: [pick([true])] }],
    ['null', null],
    ['a list', [{ testId: 81, answers: {} }]],
    ['a text', 'test 81'],
  ])('ignores a record of %s', async (_name, record) => {
    await setItem(savedAnswersKey(1006, 81), JSON.stringify(record));
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(await load(result)).toBeNull();
  });

  // The counterpart of the "no answers map" row above: an empty map is a valid record, and its
  // progress is kept.
  it('loads a record with an empty answers map', async () => {
    await setItem(
      savedAnswersKey(1006, 81),
      JSON.stringify({ testId: 81, answers: {}, selectedQuestion: 3 }),
    );
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(await load(result)).toMatchObject({ selectedQuestion: 3, answers: {} });
  });

  // Bad entries are dropped one by one, not the whole record. 502, 503 and 505 go; 504 stays
  // because its options are a list, where only a real `true` counts: [1, true, 'true'] becomes
  // [false, true, false], and type '2' becomes 2.
  it('takes back only the answers and progress fields that have their type', async () => {
    await setItem(
      savedAnswersKey(1006, 81),
      JSON.stringify({
        testId: 81,
        answers: {
          501: pick([true]),
          502: { type: 'mcq', selectedOptions: 'A' },
          503: { type: 'descriptive', descriptiveAnswer: 5 },
          504: { type: 'mcq', selectedOptions: [1, true, 'true'], questionType: '2' },
          505: 'B',
        },
        selectedQuestion: '2',
        visitedQuestions: { 0: true, 1: 'yes', 2: true },
        answeredQuestions: ['0'],
      }),
    );
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const record = await load(result);
    expect(record).toMatchObject({
      testId: 81,
      answers: {
        501: pick([true]),
        504: { type: 'mcq', selectedOptions: [false, true, false], questionType: 2 },
      },
      visitedQuestions: { 0: true, 2: true },
    });
    // toMatchObject tolerates extra keys, so the exact key list is what proves the bad answers are
    // gone.
    expect(Object.keys(record!.answers)).toEqual(['501', '504']);
    // Unlike the question type, a text index is not converted: '2' is dropped.
    expect(record!.selectedQuestion).toBeUndefined();
    expect(record!.answeredQuestions).toBeUndefined();
    expect(result.current.getAnswer('502')).toBeNull();
  });

  it('replaces a corrupt record instead of letting it block every save', async () => {
    await setItem(savedAnswersKey(1006, 81), '{not json');
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.getAnswer('501')).toBeNull();
    await act(() => result.current.saveAnswer('501', pick([true])));
    // `stored` parses the text, so this also shows that the broken text was overwritten.
    expect(await stored(1006, 81)).toMatchObject({ testId: 81, answers: { 501: pick([true]) } });
  });

  it('clears the record and every held answer', async () => {
    const { result } = mount(81);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.saveAnswer('501', pick([true])));
    await act(() => result.current.clearTestData());
    expect(result.current.getAnswer('501')).toBeNull();
    // The key itself must be gone; a record with an empty answers map would not pass.
    expect(await getItem(savedAnswersKey(1006, 81))).toBeNull();
  });
});
