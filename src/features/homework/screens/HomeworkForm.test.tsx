/*
 * Drives the add and edit homework screens through the router against a fake school server, from
 * who may open them to what a save sends. Picking a file and reading it are mocked, so no device
 * storage is needed, while the fake serves the homework record and keeps the writes the tests
 * compare. The helpers fill the add form in the order its fields unlock and let a test alter the
 * record the edit form loads. Such an alteration has to be in place before the screen opens.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { homeworkOf } from '@fake-erp/routes/homework';
import { isRecord } from '@/shell/guards';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import type { SignedInUser } from '@/shell/types/records';

import {
  GRADES_PATH,
  HOMEWORK_PATH,
  openHomework,
  openPickerOnceLoaded,
  PRINCIPAL,
  STUDENT,
  TEACHER,
} from '../test-utils/openHomework';
import { ADD_NOT_PERMITTED, EDIT_NOT_PERMITTED } from './HomeworkForm';

// With null facts a picked file is not taken for missing, so the made-up `blob:` addresses can
// upload; the part sent holds one byte under the picked name.
jest.mock('@/shell/components/attachments/fileStore', () => ({
  NAMES_FROM_ASSET: true,
  fileFacts: async () => null,
  keepCopy: async (uri: string) => ({ uri }),
  appendFilePart: async (form: FormData, field: string, _f: unknown, name: string, type: string) =>
    form.append(field, new Blob(['x'], { type }), name),
}));
const mockPick = jest.fn();
// The arrow reads `mockPick` when a picker opens, not when the hoisted factory runs, at which
// point the constant may not be set yet.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: () => mockPick() }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const ADD = '/dashboard/homework/add-homework';
const EDIT = '/dashboard/homework/edit-homework?instance_id=901';
const UPLOAD = '/zevu/communication/upload-homework-attachment/';
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const store = () => homeworkOf(erp.fake.school('demo')!);

// The router's test renderer runs on fake timers; a real pause lets requests go out.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const pause = () => act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, 50)));

/** Answers GETs of the homework path with the fake's record, changed by `change`. */
function recordChanged(change: (record: Record<string, unknown>) => Record<string, unknown>) {
  erp.server.use(
    http.get(new RegExp(`${HOMEWORK_PATH}$`), async ({ request }) => {
      // The fake answers a copy of the request, and only `result` is swapped in its body; the
      // other fields pass through. If the body has no record there, `change` gets an empty one.
      const real = await erp.fake.handle(request.clone());
      const body: unknown = await real.json();
      const record = isRecord(body) && isRecord(body.result) ? body.result : {};
      return HttpResponse.json({ ...(isRecord(body) ? body : {}), result: change(record) });
    }),
  );
}

/**
 * Sets what the next pick returns, then goes through the upload menu. Waiting for the last row,
 * number 2 for three names, shows that the whole pick has reached a form that had no files before.
 */
async function pickDocuments(names: string[]) {
  mockPick.mockResolvedValue({
    canceled: false,
    assets: names.map((name) => ({
      uri: `blob:${name}`,
      name,
      mimeType: 'application/pdf',
      size: 2048,
    })),
  });
  tap('attachments-upload');
  fireEvent.press(await screen.findByText('File Manager'));
  await screen.findByTestId(`attachment-row-${names.length - 1}`);
}

/**
 * The grade has to come first, because the sections field stays disabled until one is chosen.
 * Choosing a section leaves its panel open, so the header is tapped a second time before moving on
 * to the subject.
 */
async function fillAddForm() {
  await openPickerOnceLoaded(erp, 'homework-grade', GRADES_PATH);
  fireEvent.press(await screen.findByTestId('homework-grade-item-24'));
  await waitFor(() => expect(screen.getByTestId('homework-sections-header')).toBeEnabled());
  tap('homework-sections-header');
  fireEvent.press(await screen.findByTestId('homework-sections-item-241'));
  tap('homework-sections-header');
  tap('homework-subject-header');
  fireEvent.press(await screen.findByTestId('homework-subject-item-1'));
  fireEvent.changeText(screen.getByTestId('homework-title'), 'Fractions');
  fireEvent.changeText(screen.getByTestId('homework-description'), 'Chapter five');
  // The earliest day offered is tomorrow, in the month the calendar opens on.
  tap('homework-due-date');
  tap(`homework-due-date-day-${dayjs().add(1, 'day').format('YYYY-MM-DD')}`);
  tap('homework-due-date-confirm');
}

describe('who may open the forms', () => {
  // Gives back a function that alters the user before sign-in, so a row can try a role number on
  // the teacher's account.
  const changeRole = (roles: number) => (u: SignedInUser) => {
    u.roles = roles;
  };
  it.each([
    ['a teacher', 'add', true, TEACHER, undefined],
    ['role 13', 'add', true, TEACHER, 13],
    ['role 1', 'add', false, TEACHER, 1],
    ['a student', 'add', false, STUDENT, undefined],
    ['a principal', 'edit', true, PRINCIPAL, undefined],
    ['a teacher', 'edit', false, TEACHER, undefined],
    ['role 13', 'edit', false, TEACHER, 13],
    ['a student', 'edit', false, STUDENT, undefined],
  ] as const)('%s opening the %s form: permitted %s', async (_, form, permitted, user, role) => {
    await openHomework(erp, form === 'add' ? ADD : EDIT, user, role ? changeRole(role) : undefined);
    if (permitted) {
      expect(await screen.findByTestId('homework-submit')).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText('Not permitted')).toBeOnTheScreen();
    expect(
      screen.getByText(form === 'add' ? ADD_NOT_PERMITTED : EDIT_NOT_PERMITTED),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('homework-submit')).toBeNull();
    // Nothing is asked: no record, no lists.
    await pause();
    // Checked only after the pause: straight after rendering, a request still about to go out
    // would be missed.
    expect(erp.fake.requests).toEqual([]);
  });

  it.each([
    ['PUT', { title: 'Changed' }],
    ['DELETE', undefined],
  ])('the server refuses a teacher\u2019s %s of a homework', async (method, body) => {
    // Goes round the screens and the app's own client: the request is built by hand with the
    // teacher's token, so the 403 comes from the fake server itself and not from a hidden button.
    const tokens = erp.fake.issueTokensFor(TEACHER, 'demo');
    const answer = await erp.fake.handle(
      new Request(`${erp.fake.tenantBase('demo')}/communication/homework/901/`, {
        method,
        headers: {
          'X-ZUD-HOST': erp.fake.tenantHost('demo'),
          Authorization: `Bearer ${tokens.access}`,
          'Content-Type': 'application/json',
        },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
    expect(answer.status).toBe(403);
    expect(store().updated).toEqual([]);
    expect(store().deleted).toEqual([]);
  });
});

describe('the add form', () => {
  it('a row removed while the files go up is neither uploaded nor sent', async () => {
    // A gate for the first upload. The promise's executor runs at once, so `release` is set before
    // anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    erp.server.use(
      http.post(new RegExp(`${UPLOAD}$`), async () => {
        arrived += 1;
        if (arrived === 1) await held;
        // Returning nothing makes msw try the next matching handler, so the fake still stores the
        // file; this handler merely counts and delays.
        return undefined;
      }),
    );
    await openHomework(erp, ADD);
    await fillAddForm();
    await pickDocuments(['one.pdf', 'two.pdf', 'three.pdf']);

    tap('homework-submit');
    await waitFor(() => expect(arrived).toBe(1));
    // "one" is on its way, "three" waits its turn: both are removed meanwhile.
    tap('attachment-remove-2');
    // Rows are numbered by position, so the later one was removed first: 'one' is still row 0
    // here, and removing it moves 'two' from row 1 to row 0.
    tap('attachment-remove-0');
    expect(screen.getByTestId('attachment-row-0')).toHaveTextContent(/two\.pdf/);
    release();

    expect(await screen.findByText('Homework published successfully!')).toBeOnTheScreen();
    const names = store().uploads.map((u) => (u.file as { name?: string }).name);
    // 'one' had already been sent when its row went, so the server has the file, but the saved
    // homework lists 'two' alone.
    expect(names).toEqual(['one.pdf', 'two.pdf']);
    expect(store().created).toEqual([
      expect.objectContaining({ title: 'Fractions', attachments: ['homework/two.pdf'] }),
    ]);
  });

  it('the sections field does not open before a grade is chosen, and Subject still does', async () => {
    await openHomework(erp, ADD);
    await openPickerOnceLoaded(erp, 'homework-subject', '/zevu/management/subjects/');
    tap('homework-subject-header');
    expect(screen.getByTestId('homework-sections-header')).toBeDisabled();
    // A press on the disabled header must do nothing; `queryByTestId` gives null for the absent
    // panel where `getByTestId` would throw.
    tap('homework-sections-header');
    expect(screen.queryByTestId('homework-sections-panel')).toBeNull();
    tap('homework-subject-header');
    expect(await screen.findByTestId('homework-subject-item-1')).toBeOnTheScreen();
  });
});

describe('the edit form', () => {
  // Changes the title, saves, and gives the body of the last update the server recorded. Waiting
  // for the success text first ensures the update has been recorded by then.
  async function update(title: string) {
    const field = await screen.findByTestId('homework-title');
    fireEvent.changeText(field, title);
    tap('homework-submit');
    expect(await screen.findByText('Homework updated successfully!')).toBeOnTheScreen();
    return store().updated.at(-1)!.body;
  }

  it('files a record that names no branch or year under the app bar\u2019s choice', async () => {
    recordChanged(({ branch: _b, session_year: _y, ...rest }) => rest);
    // The app bar starts on the first of the user's branches: here City Campus.
    await openHomework(erp, EDIT, PRINCIPAL, (u) => {
      // `reverse` works in place, so it is given a copy and the original array keeps its order.
      u.branches = [...(u.branches ?? [])].reverse();
    });
    const body = await update('Fractions, revised');
    expect(body).toMatchObject({ branch: 12, session_year: 102, title: 'Fractions, revised' });
  });

  it('keeps a record\u2019s own branch and year over the app bar\u2019s', async () => {
    await openHomework(erp, EDIT, PRINCIPAL, (u) => {
      u.branches = [...(u.branches ?? [])].reverse();
    });
    // The app bar would give branch 12, as in the test above, and the record gives 11. The year is
    // 102 in both tests, so it is the branch that tells the two sources apart.
    expect(await update('Again')).toMatchObject({ branch: 11, session_year: 102 });
  });

  it.each([
    ['2025-07-20T00:00:00Z', '2025-07-13T00:00:00Z'],
    ['2025-07-20', '2025-07-13'],
  ])('a due day sent as %p shows and goes back as that day', async (due, classDay) => {
    // Midnight UTC on 20 July is still 19 July in zones west of Greenwich, so converting to local
    // time could shift the day. Both spellings must show 20/07/2025 and be sent back as
    // '2025-07-20'.
    recordChanged((record) => ({ ...record, due_date: due, class_date: classDay }));
    await openHomework(erp, EDIT);
    expect(await screen.findByTestId('homework-due-date-text')).toHaveTextContent('20/07/2025');
    expect(await update('Same day')).toMatchObject({
      due_date: '2025-07-20',
      class_date: '2025-07-13',
    });
  });
});
