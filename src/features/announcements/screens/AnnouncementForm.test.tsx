/*
 * Drives the announcement form through its route component and a test router, against a fake ERP
 * server, and judges it by what is on screen, which requests went out and what the server stored.
 * The `open` helper signs a user in, clears the request log and renders the form, so the log holds
 * only what came after the sign-in. The fake's store outlives a single test: its recordings and
 * failure switches are reset before each one, its rows are not. Tests that narrow the sections of
 * announcement 201 therefore put them back, and the title is read from the store where an earlier
 * test may have changed it. The last test leaves the screen out and questions the server's own
 * role rule.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { announcementsOf } from '@fake-erp/routes/announcements';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { showAlert } from '@/shell/services/alert';

import AnnouncementFormRoute, {
  ADD_NOT_PERMITTED,
  EDIT_NOT_PERMITTED,
  NO_SESSION_YEAR_MESSAGE,
  PICKER_LOAD_ERRORS,
} from './AnnouncementForm';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));
// Only `showAlert` is replaced; the rest of the module stays real. The upload test reads the
// heading and message from its calls.
jest.mock('@/shell/services/alert', () => ({
  ...jest.requireActual('@/shell/services/alert'),
  showAlert: jest.fn(),
}));
// The stub stands in for the rich text editor, so a test can type HTML into `editor-stub` and read
// its starting text from `defaultValue`.
jest.mock('@/shell/components/editor', () => jest.requireActual('../test-utils/editorStub'));
// Keeps uploads off the device's storage: no facts are known about a file, a copy is the same
// address, and each upload carries one byte under the real name and type. The name is what the
// failure switch and the stored attachment paths go by.
jest.mock('@/shell/components/attachments/fileStore', () => ({
  NAMES_FROM_ASSET: true,
  fileFacts: async () => null,
  keepCopy: async (uri: string) => ({ uri }),
  appendFilePart: async (form: FormData, field: string, _f: unknown, name: string, type: string) =>
    form.append(field, new Blob(['x'], { type }), name),
}));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only if the name begins with `mock`. The arrow function in the factory reads
 * the variable when a file is picked, by which time it has been set.
 */
const mockPick = jest.fn();
jest.mock('expo-document-picker', () => ({ getDocumentAsync: () => mockPick() }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const { fake, server } = erp;
const PRINCIPAL = 'DMS24P00001';
const TEACHER = 'DMS24T00003';
const STUDENT = 'DMS24S00009';
// The router's test renderer runs on fake timers; a real pause lets requests go out.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
/**
 * Waits inside `act`, so state updates caused by answers that arrive meanwhile are applied. It is
 * used before checks that something did not happen, which would otherwise pass simply by running
 * too early.
 */
const pause = (ms = 50) =>
  act(() => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms)));
const LIST = '/zevu/communication/announcement/';
/**
 * Tests set a switch through one call and read results through another, so this relies on getting
 * the same store for the same school each time.
 */
const store = () => announcementsOf(fake.school('demo')!, fake.fileBase());

beforeEach(() => {
  // The rows are left alone here: a title saved by one test is still there in the next.
  Object.assign(store(), { created: [], updated: [], failEdit: false, failUploadNamed: null });
});
afterEach(() => {
  // The mock is created once for the whole module, so its calls are cleared to keep one test's
  // alert from counting in another.
  jest.mocked(showAlert).mockClear();
  jest.restoreAllMocks();
});

/**
 * Renders the form at `url` for a signed-in user, a principal unless told otherwise. `edit`
 * changes the user's record before the sign-in, so the session is built from the changed values.
 */
async function open(
  url: string,
  edit?: (u: ReturnType<typeof fake.userRecord>) => void,
  username = PRINCIPAL,
) {
  const user = fake.userRecord(username, 'demo');
  edit?.(user);
  const s = await signedInStore(user, erp.schoolRecord());
  // Cleared after the sign-in and before rendering, which lets a test claim that the form itself
  // sent nothing.
  fake.clearRequests();
  return renderRouter(
    {
      // The list is a plain text here. Finding "announcement list" on screen is how the tests know
      // that the form was left.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'dashboard/announcement/index': () => <Text>announcement list</Text>,
      'dashboard/announcement/announcement-form/index': AnnouncementFormRoute,
    },
    { initialUrl: url, wrapper: createTestWrapper(s) },
  );
}

const FORM = '/dashboard/announcement/announcement-form';
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Makes one choice in each picker but sections. The role is chosen before the grades because the
 * grade and section pickers are rendered only while the form counts students among its readers.
 */
async function fillAudience() {
  tap('category-header');
  fireEvent.press(await screen.findByTestId('category-item-4'));
  tap('roles-header');
  fireEvent.press(await screen.findByTestId('roles-item-9'));
  tap('branch-header');
  fireEvent.press(await screen.findByTestId('branch-item-11'));
  tap('grades-header');
  fireEvent.press(await screen.findByTestId('grades-item-24'));
  // Both sections of Grade 4 come chosen.
  await screen.findByText('All Sections');
}

describe('announcement form', () => {
  it('shows the six messages, uploads one file at a time keeping the good ones, and publishes', async () => {
    await open(FORM);
    await screen.findByText('Create Announcement');
    // Role 9 is chosen first so that the missing grade is complained about. The role's own message
    // needs no role at all, so the six messages cannot all appear after one submit.
    tap('roles-header');
    fireEvent.press(await screen.findByTestId('roles-item-9'));
    tap('roles-header');
    await waitFor(() => expect(screen.getByTestId('form-submit')).toBeEnabled());
    tap('form-submit');
    for (const text of [
      'Title is required',
      'Description is required',
      'Category is required',
      'At least one branch must be selected',
      'At least one grade must be selected',
    ]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    // Pressing the same role again takes it away, which brings out the sixth message. No POST may
    // have been sent by then: a form with errors stops before the server.
    tap('roles-header');
    fireEvent.press(screen.getByTestId('roles-item-9'));
    tap('form-submit');
    expect(await screen.findByText('At least one role must be selected')).toBeOnTheScreen();
    expect(fake.requests.some((r) => r.method === 'POST')).toBe(false);

    await fillAudience();
    fireEvent.changeText(screen.getByTestId('announcement-title'), 'Sports day');
    fireEvent.changeText(screen.getByTestId('editor-stub'), '<p>Come <b>early</b></p>');

    // The server refuses `two.png` only. It sits between two good files, so the test also shows
    // that a failure does not stop the files after it.
    store().failUploadNamed = 'two';
    mockPick.mockResolvedValue({
      canceled: false,
      assets: ['one.png', 'two.png', 'three.pdf'].map((name) => ({
        uri: `blob:${name}`,
        name,
        mimeType: name.endsWith('png') ? 'image/png' : 'application/pdf',
        size: 2048,
      })),
    });
    tap('attachments-upload');
    fireEvent.press(await screen.findByText('File Manager'));
    await screen.findByText('three.pdf');
    expect(screen.getByText('one.png')).toBeOnTheScreen();
    expect(screen.queryByText('two.png')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith(
      'Upload Failed',
      'Failed to upload two.png. Please try again.',
    );
    // Three files make three requests, the refused one included.
    const uploads = fake.requests.filter((r) =>
      r.pathname.endsWith('upload-announcement-attachment/'),
    );
    expect(uploads).toHaveLength(3);
    expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An upload names the session year and branch in words, "2025-26" and "Main Campus", while the
    // saved announcement below carries their ids, 102 and 11.
    expect(uploads[0]!.body).toMatchObject({ session_year: '2025-26', branch: 'Main Campus' });

    await waitFor(() => expect(screen.getByTestId('form-submit')).toBeEnabled());
    tap('form-submit');
    await screen.findByText('announcement list');
    // Both sections of Grade 4, 241 and 242, are sent although the test never opened the section
    // picker. The refused file is missing from the attachments, and the category goes out as text
    // while the other ids are numbers.
    expect(store().created).toEqual([
      {
        branch: [11],
        category: '4',
        description: '<p>Come <b>early</b></p>',
        grade_sec_maps: [241, 242],
        grades: [24],
        is_draft: false,
        roles: [9],
        session_year: 102,
        title: 'Sports day',
        attachments: ['announcements/one.png', 'announcements/three.pdf'],
      },
    ]);
  });

  it('refuses to save without a current session year', async () => {
    // Keeps the user's session years but marks none of them as current. The list is rebuilt from
    // copies, so the year objects themselves are not changed.
    await open(FORM, (u) => {
      u.session_year = u.session_year!.map((y) => ({ ...y, is_current_session: false }));
    });
    await screen.findByText('Create Announcement');
    // Everything else the form asks for is filled in, so the missing year is the one reason left
    // to refuse. With role 3 no grade is needed.
    tap('category-header');
    fireEvent.press(await screen.findByTestId('category-item-4'));
    tap('roles-header');
    fireEvent.press(await screen.findByTestId('roles-item-3'));
    tap('branch-header');
    fireEvent.press(await screen.findByTestId('branch-item-11'));
    fireEvent.changeText(screen.getByTestId('announcement-title'), 'T');
    fireEvent.changeText(screen.getByTestId('editor-stub'), '<p>x</p>');
    await waitFor(() => expect(screen.getByTestId('form-submit')).toBeEnabled());
    tap('form-submit');
    expect(await screen.findByText(NO_SESSION_YEAR_MESSAGE)).toBeOnTheScreen();
    expect(store().created).toEqual([]);
  });

  it('edits: fills the stored values once, and a failed load offers Retry and no save', async () => {
    // The item travels as JSON inside the query, so its braces and quotes must be encoded.
    const item = encodeURIComponent(JSON.stringify({ instance_id: 201, is_edit: true }));
    store().failEdit = true;
    const row = store().rows.find((r) => r.id === 201)!;
    const savedSections = row.grade_sec_maps;
    // Grade 4 has two sections, and storing just one of them lets the test tell the stored choice
    // from a default of all.
    row.grade_sec_maps = [{ id: 241, grade__grade_name: 'Grade 4', section__section_name: 'A' }];
    await open(`${FORM}?mode=edit&item=${item}`);
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-submit')).toBeNull();

    store().failEdit = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByDisplayValue('Annual day rehearsal')).toBeOnTheScreen();
    // The editor starts from the stored text, not from the empty form it had before.
    expect(screen.getByTestId('editor-stub').props.defaultValue).toContain('Rehearsals start on');
    await screen.findByText('Grade 4, Grade 5');
    // The stored section, not all of them.
    await screen.findByText('A', {}, { timeout: 5000 });
    // Emptied branches stay empty.
    tap('branch-header');
    // Here the press empties the choice. The placeholder that follows shows that the stored
    // branches are not filled in a second time.
    fireEvent.press(await screen.findByText('Select All Branches'));
    expect(screen.getByText('Select branches')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('branch-item-12'));
    fireEvent.changeText(screen.getByTestId('announcement-title'), 'Rehearsal moved');
    await waitFor(() => expect(screen.getByTestId('form-submit')).toBeEnabled());
    tap('form-submit');
    await screen.findByText('announcement list');
    // `objectContaining` checks the listed fields and lets others through. The id appears twice,
    // as text for the announcement addressed and as a number inside the body.
    expect(store().updated).toEqual([
      expect.objectContaining({
        id: '201',
        body: expect.objectContaining({
          id: 201,
          title: 'Rehearsal moved',
          branch: [12],
          grade_sec_maps: [241, 251],
          attachments: ['pic.jpg', 'clip.mp3', 'notice.PDF', 'x.webp'],
        }),
      }),
    ]);
    row.grade_sec_maps = savedSections;
  });

  // Unlike the item above it has no `is_edit`: the route takes edit mode from `mode` and reads
  // nothing but `instance_id` from the item.
  const EDIT_201 = `${FORM}?mode=edit&item=${encodeURIComponent(JSON.stringify({ instance_id: 201 }))}`;
  // Another test of this suite saves a new title over it.
  const storedTitle = () => store().rows.find((r) => r.id === 201)!.title;

  // All four answers come with a success status, so the form has to notice the bad record itself.
  it.each([
    ['an odd record', { odd: 'record' }],
    ['a text', 'odd'],
    ['a list', [{ title: 'x' }]],
    ['nothing', null],
  ])(
    'an edit record that is %s shows the failure and no save, and Retry loads it',
    async (_, result) => {
      let odd = true;
      // Answers only while `odd` is set and only requests that carry `is_edit`. Returning
      // undefined makes msw try the next handler, so after the switch is turned off Retry reaches
      // the fake's normal answer.
      server.use(
        http.get(/\/communication\/announcement\/$/, ({ request }) =>
          odd && new URL(request.url).searchParams.get('is_edit')
            ? HttpResponse.json({ status_code: 200, message: 'ok', result })
            : undefined,
        ),
      );
      await open(EDIT_201);
      expect(await screen.findByText('The announcement could not be loaded.')).toBeOnTheScreen();
      // Neither the button nor the title field is there, so an empty form cannot be saved over the
      // stored announcement.
      expect(screen.queryByTestId('form-submit')).toBeNull();
      expect(screen.queryByTestId('announcement-title')).toBeNull();

      odd = false;
      await act(async () => fireEvent.press(screen.getByTestId('announcement-form-error-retry')));
      expect(await screen.findByDisplayValue(storedTitle())).toBeOnTheScreen();
      expect(screen.getByTestId('form-submit')).toBeOnTheScreen();
    },
  );

  // Each row gives the picker's test id prefix, the list request to break, the words expected on
  // failure, and the header text after Retry. The last pattern accepts "A" but not "All Sections",
  // which also begins with that letter.
  it.each([
    ['category', /\/announcement-categories\/$/, PICKER_LOAD_ERRORS.category, 'Event'],
    ['roles', /\/management\/roles\/$/, PICKER_LOAD_ERRORS.roles, 'Student, Teacher'],
    ['branch', /\/management\/branches\/$/, PICKER_LOAD_ERRORS.branches, /Main Campus|All/],
    ['grades', /\/management\/grades\/$/, PICKER_LOAD_ERRORS.grades, 'Grade 4, Grade 5'],
    ['sections', /\/management\/grade-sections\/$/, PICKER_LOAD_ERRORS.sections, /^A(?!ll)/],
  ])(
    'a failed %s list says so with Retry, which fills it from the record',
    async (key, path, text, filled) => {
      const row = store().rows.find((r) => r.id === 201)!;
      const savedSections = row.grade_sec_maps;
      row.grade_sec_maps = [{ id: 241, grade__grade_name: 'Grade 4', section__section_name: 'A' }];
      let failing = true;
      // While `failing` is set, this one list answers 500; afterwards the handler returns
      // undefined and the request falls through to the fake.
      server.use(
        http.get(path, () =>
          failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
        ),
      );
      try {
        await open(EDIT_201);
        expect(await screen.findByTestId(`${key}-load-error`)).toHaveTextContent(text, {
          exact: false,
        });
        // The rest of the form works meanwhile.
        expect(screen.getByDisplayValue(storedTitle())).toBeOnTheScreen();

        failing = false;
        await act(async () => fireEvent.press(screen.getByTestId(`${key}-retry`)));
        await waitFor(() => expect(screen.queryByTestId(`${key}-load-error`)).toBeNull());
        // The stored choice comes with the list.
        await waitFor(() =>
          expect(screen.getByTestId(`${key}-header`)).toHaveTextContent(filled, { exact: false }),
        );
      } finally {
        // The row is shared with the other tests, so it is restored even when a check above
        // throws.
        row.grade_sec_maps = savedSections;
      }
    },
  );

  it('edit without an id is refused and sends nothing', async () => {
    // An empty record parses well but holds no `instance_id`, so the form opens in edit mode with
    // a null id.
    await open(`${FORM}?mode=edit&item=${encodeURIComponent('{}')}`);
    expect(await screen.findByText(/its id is missing/)).toBeOnTheScreen();
    // An empty `act` lets work already queued finish, so that a late write would still be caught
    // by the check below.
    await act(async () => undefined);
    expect(fake.requests.filter((r) => r.pathname === LIST && r.method !== 'GET')).toEqual([]);
  });

  // A single typed letter counts as a change, so Cancel asks first and the list appears only after
  // "Leave" is pressed.
  it('asks before leaving with changes', async () => {
    await open(FORM);
    await screen.findByText('Create Announcement');
    fireEvent.changeText(screen.getByTestId('announcement-title'), 'x');
    tap('form-cancel');
    fireEvent.press(await screen.findByText('Leave'));
    expect(await screen.findByText('announcement list')).toBeOnTheScreen();
  });

  it('in edit mode, new grades keep the stored sections they hold, not all of theirs', async () => {
    const row = store().rows.find((r) => r.id === 201)!;
    const savedSections = row.grade_sec_maps;
    row.grade_sec_maps = [{ id: 241, grade__grade_name: 'Grade 4', section__section_name: 'A' }];
    try {
      await open(EDIT_201);
      await screen.findByText('Grade 4, Grade 5');
      await waitFor(() => expect(screen.getByTestId('sections-header')).toHaveTextContent(/^A/));
      // Counts section requests whose `grade_id` is exactly "24", the one expected once Grade 5
      // has been taken out.
      const asked = () =>
        fake.requests.filter(
          (r) => r.pathname.endsWith('/grade-sections/') && r.query.grade_id === '24',
        ).length;
      // Grade 5 leaves: Grade 4's answer holds both its sections, of which A was stored.
      tap('grades-header');
      fireEvent.press(screen.getByTestId('grades-item-25'));
      tap('grades-header');
      await waitFor(() => expect(asked()).toBe(1));
      // The request has been sent, but its answer may still be on the way. Without this pause the
      // checks could pass on the old choice, before the new list had a chance to replace it.
      await pause(200);
      expect(screen.getByTestId('sections-header')).toHaveTextContent(/^A/);
      expect(screen.queryByText('All Sections')).toBeNull();

      tap('form-submit');
      await screen.findByText('announcement list');
      // The newest update is the one just sent: Grade 4 alone, with 241 and without its other
      // section, 242.
      expect(store().updated.at(-1)!.body).toMatchObject({ grades: [24], grade_sec_maps: [241] });
    } finally {
      row.grade_sec_maps = savedSections;
    }
  });
});

describe('who may open the announcement form', () => {
  // The columns are a label, the mode, whether the form should open, the account, and a role to
  // put in place of the account's own; undefined keeps that one. A teacher may create but not
  // edit, so the same account appears with both outcomes.
  it.each([
    ['a teacher', 'create', true, TEACHER, undefined],
    ['a principal', 'create', true, PRINCIPAL, undefined],
    ['role 13', 'create', false, TEACHER, 13],
    ['role 1', 'create', false, TEACHER, 1],
    ['a student', 'create', false, STUDENT, undefined],
    ['a principal', 'edit', true, PRINCIPAL, undefined],
    ['a teacher', 'edit', false, TEACHER, undefined],
    ['role 13', 'edit', false, TEACHER, 13],
    ['a student', 'edit', false, STUDENT, undefined],
  ] as const)('%s opening it to %s: permitted %s', async (_, mode, permitted, username, role) => {
    const url =
      mode === 'edit'
        ? `${FORM}?mode=edit&item=${encodeURIComponent(JSON.stringify({ instance_id: 201 }))}`
        : FORM;
    // The override is written to the user's record before signing in. `void` drops the value of
    // the assignment, as the callback returns nothing.
    await open(url, role ? (u) => void (u.roles = role) : undefined, username);
    if (permitted) {
      expect(await screen.findByTestId('form-submit')).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText('Not permitted')).toBeOnTheScreen();
    expect(
      screen.getByText(mode === 'edit' ? EDIT_NOT_PERMITTED : ADD_NOT_PERMITTED),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('form-submit')).toBeNull();
    // Nothing is asked: no record, no lists.
    await pause();
    // The whole log is compared, not just writes, so even a single list fetched for a refused role
    // would fail the test.
    expect(fake.requests).toEqual([]);
  });

  // No form is rendered: the request goes straight to the fake with a teacher's token, so the
  // refusal is the server's own and does not depend on the screen's role check.
  it.each(['PUT', 'DELETE'])(
    'the server refuses a teacher\u2019s %s of an announcement',
    async (method) => {
      const answer = await fake.handle(
        new Request(`${fake.tenantBase('demo')}/communication/announcement/201/`, {
          method,
          headers: {
            'X-ZUD-HOST': fake.tenantHost('demo'),
            Authorization: `Bearer ${fake.issueTokensFor(TEACHER, 'demo').access}`,
            'Content-Type': 'application/json',
          },
          body: method === 'PUT' ? JSON.stringify({ title: 'Changed' }) : undefined,
        }),
      );
      // The status alone would not show that nothing was changed, so the test also looks for a
      // recorded update and for the row, which a DELETE would have taken away.
      expect(answer.status).toBe(403);
      expect(store().updated).toEqual([]);
      expect(store().rows.some((r) => r.id === 201)).toBe(true);
    },
  );
});
