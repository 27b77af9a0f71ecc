/*
 * Drives the homework page, list, detail, edit form and add form through the router, and checks
 * what they show when the server fails, refuses or sends data of the wrong shape. A test that
 * needs an odd answer registers it on `erp` before opening the screen, because the first load
 * starts with the render. An answer registered as `once` serves one request and then lets the fake
 * server reply, which is how "Retry" can succeed. `erp` also holds the fake's records and the
 * request log that some tests read back.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import { homeworkOf } from '@fake-erp/routes/homework';
import { isRecord } from '@/shell/guards';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import {
  GRADES_PATH,
  gradeFourListUrl,
  HOMEWORK_PATH as HOMEWORK,
  openHomework,
  openPickerOnceLoaded,
  SECTIONS_PATH,
  SUBJECTS_PATH,
} from '../test-utils/openHomework';

// Both players become components that draw nothing, so the screens render without loading the real
// player modules. Jest hoists these calls above the imports, so the screens imported there get the
// replacements too.
jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });

/**
 * No username is passed, so the helper signs in its default user, the principal. It also clears
 * the fake's request log before rendering, so later counts cover this screen's own requests.
 */
const open = (url: string) => openHomework(erp, url);

/** Answers GETs of `path` with what the fake sends, changed by `change` (once with `once`). */
function answerChanged(
  path: string,
  change: (body: Record<string, unknown>) => unknown,
  once = false,
) {
  // Handlers added with `use` are tried before those already on the server, so this one takes over
  // the path. msw leaves the query string out of the match, so `$` marks the end of the path:
  // `/homework/` is caught, `/homework/901/` is not.
  erp.server.use(
    http.get(
      new RegExp(`${path}$`),
      async ({ request }) => {
        // A request body can be read only once, so the fake gets a clone and the original stays
        // unread.
        const real = await erp.fake.handle(request.clone());
        const body: unknown = await real.json();
        // `change` may alter the parsed body in place and return it, or build a new one. A body
        // that is not a record reaches it as an empty object.
        return HttpResponse.json(
          change(isRecord(body) ? body : {}) as Parameters<typeof HttpResponse.json>[0],
        );
      },
      { once },
    ),
  );
}

describe('the homework page', () => {
  it('shows a failed section request with "Retry", which asks again', async () => {
    erp.server.use(
      http.get(/\/management\/grade-sections\/$/, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await open('/dashboard/homework');
    fireEvent.press(await screen.findByTestId('grade-24'));
    expect(await screen.findByText('Unable to load sections')).toBeTruthy();
    // The failing answer is used up by now, so this request reaches the fake, whose sections for
    // grade 24 include 241.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('section-chip-241')).toBeTruthy();
  });

  it('asks the lists in the app bar scope, and its back arrow goes back', async () => {
    const app = await open('/dashboard');
    // Pushed on top of the dashboard, so that the back arrow has an entry to return to.
    act(() => router.push('/dashboard/homework'));
    await screen.findByTestId('grade-24');
    expect(erp.requestsTo('/zevu/management/grades/').at(-1)!.query).toMatchObject({
      branch: '11',
      session_year: '102',
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Back, not one more dashboard on top of the stack.
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    // The path alone proves little: a second dashboard pushed on the stack would also read
    // `/dashboard`, but would leave something to go back to.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('the homework list', () => {
  it('shows the server message of a delete it refused inside a 200 answer', async () => {
    // The HTTP status is the default 200 and the refusal, 409, stands only in the body, so a check
    // of the HTTP status alone would take this delete for a success.
    erp.server.use(
      http.delete(/\/communication\/homework\/901\/$/, () =>
        HttpResponse.json({ status_code: 409, message: 'Homework has submissions' }),
      ),
    );
    await open(
      `/dashboard/homework/all-homework?branch=11&session_year=102&start_date=2025-06-15&end_date=2025-08-15&grade_sec_map=241&is_class_date_filter=false`,
    );
    fireEvent.press(await screen.findByTestId('homework-delete-901'));
    fireEvent.press(screen.getByTestId('custom-alert-confirm'));
    expect(await screen.findByText('Homework has submissions')).toBeTruthy();
    expect(screen.getByTestId('homework-card-901')).toBeTruthy();
  });
});

describe('the homework list with odd homework in a day', () => {
  it('shows the other homework of the day, odd texts as none and no paths as 0', async () => {
    // The odd entries go in front of the real ones, so reading must get past them to show the rest
    // of the day. Without `once`, a reload gets the changed list too.
    answerChanged(HOMEWORK, (body) => {
      const [day] = body.result as { homework: unknown[] }[];
      day!.homework.unshift(
        null,
        'odd',
        { id: 950, title: { odd: true }, attachments: 'a.pdf' },
        { id: 951, title: 'Counted', attachments: [null, 5, 'x.pdf'] },
      );
      return body;
    });
    await open(gradeFourListUrl(erp));
    expect(await screen.findByText('Read the poem aloud')).toBeTruthy();
    expect(screen.getByText('Plant a seed')).toBeTruthy();
    const odd = screen.getByTestId('homework-card-950');
    // No subject, class, title, description or date that reads; no paths.
    for (const text of ['-', '0', 'Due:']) expect(within(odd).getByText(text)).toBeTruthy();
    // Only the one text is a path.
    expect(within(screen.getByTestId('homework-card-951')).getByText('1')).toBeTruthy();
  });

  it('shows a result that is not a list of days as a failure with "Retry", not as none', async () => {
    answerChanged(HOMEWORK, () => ({ status_code: 200, result: { date: '2025-07-13' } }), true);
    await open(gradeFourListUrl(erp));
    expect(await screen.findByText('Failed to load homework')).toBeTruthy();
    // Checked after the failure text has appeared; earlier, the empty text could be missing merely
    // because the list was still loading.
    expect(screen.queryByText('No Homework Found!!')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Plant a seed')).toBeTruthy();
  });
});

describe('the homework detail', () => {
  // Each row gives a label, the attachments sent and the expected heading; a null heading means
  // that the attachments block must not be drawn at all.
  it.each([
    ['a text', 'homework/a.pdf', null],
    // Only texts are paths: a number, null or a record names no file and is not counted.
    ['a list with odd entries', ['homework/a.pdf', null, 7, { p: 1 }], '1 Attachment'],
    ['a list of one path among odd entries', [null, 5, 'x.pdf'], '1 Attachment'],
  ])('reads attachments that are %s', async (_, attachments, heading) => {
    answerChanged(HOMEWORK, (body) => ({
      ...body,
      result: { ...(body.result as object), attachments },
    }));
    await open('/dashboard/homework/individual-homework?instance_id=901');
    // Waits for the loaded record first, since the absence check below would also pass on a screen
    // that is still loading.
    expect(await screen.findByText('Class Date')).toBeTruthy();
    if (heading) expect(screen.getByText(heading)).toBeTruthy();
    else expect(screen.queryByTestId('homework-attachments')).toBeNull();
  });

  it('names subject and class from the record, not from the link', async () => {
    // The link says Art and "Grade 9 Z" while record 901 says otherwise, so the two sources cannot
    // be confused.
    await open(
      '/dashboard/homework/individual-homework?instance_id=901&subject=Art&gradeSection=Grade%209%20Z',
    );
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Grade 4 A')).toBeTruthy();
    expect(screen.queryByText('Art')).toBeNull();
  });
});

describe('the edit form', () => {
  it('shows a failed load with "Retry" and offers no save', async () => {
    erp.server.use(
      http.get(/\/communication\/homework\/$/, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    await open('/dashboard/homework/edit-homework?instance_id=901');
    expect(await screen.findByText('Failed to load homework')).toBeTruthy();
    expect(screen.queryByTestId('homework-submit')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('homework-submit')).toBeTruthy();
    expect(homeworkOf(erp.fake.school('demo')!).updated).toEqual([]);
    // The 500 came from the override and never reached the fake's log, so the single logged
    // request is the retry.
    expect(erp.requestsTo(HOMEWORK)).toHaveLength(1);
  });

  it('shows a record that does not read as a failed load, with no save, never an empty form', async () => {
    // The answer reports success, yet its title is a record, so the failure has to come from
    // reading the result and not from a status.
    answerChanged(
      HOMEWORK,
      () => ({ status_code: 200, result: { odd: 1, title: { x: 1 } } }),
      true,
    );
    await open('/dashboard/homework/edit-homework?instance_id=901');
    expect(await screen.findByText('Failed to load homework')).toBeTruthy();
    expect(screen.queryByTestId('homework-submit')).toBeNull();
    expect(screen.queryByTestId('homework-title')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('homework-submit')).toBeTruthy();
    // The hook fills the form once, from the first record that loads. The failed read must not use
    // up that one fill, or the title would stay empty here.
    expect(screen.getByTestId('homework-title').props.value).toMatch(
      /^Fractions on the number line/,
    );
  });

  it('fills fields of the wrong type as empty and keeps the paths that read', async () => {
    answerChanged(HOMEWORK, (body) => ({
      ...body,
      result: { ...(body.result as object), title: 42, attachments: ['homework/a.pdf', null, {}] },
    }));
    await open('/dashboard/homework/edit-homework?instance_id=901');
    // A number in the title is kept as its text, so 42 fills the field as "42".
    expect((await screen.findByTestId('homework-title')).props.value).toBe('42');
    // Of the three entries sent, only the text becomes a row; rows are numbered after the others
    // are dropped, so there is no row 1.
    expect(screen.getByTestId('attachment-row-0')).toHaveTextContent(/a\.pdf/);
    expect(screen.queryByTestId('attachment-row-1')).toBeNull();
  });
});

describe('the add form pickers', () => {
  // Sections are asked for a chosen grade, so their failure can appear only after grade 24 has
  // been picked.
  const toSections = async () => {
    await openPickerOnceLoaded(erp, 'homework-grade', GRADES_PATH);
    fireEvent.press(await screen.findByTestId('homework-grade-item-24'));
  };
  it.each([
    [
      'grades',
      GRADES_PATH,
      'homework-grade',
      'Could not load grades.',
      'homework-grade-item-22',
      null,
    ],
    [
      'subjects',
      SUBJECTS_PATH,
      'homework-subject',
      'Could not load subjects.',
      'homework-subject-item-2',
      null,
    ],
    [
      'sections',
      SECTIONS_PATH,
      'homework-sections',
      'Could not load sections.',
      'homework-sections-item-242',
      toSections,
    ],
  ])(
    'a failed %s list says so, and "Retry" asks again',
    async (_, path, key, text, item, before) => {
      erp.server.use(
        http.get(new RegExp(`${path}$`), () => HttpResponse.json({}, { status: 500 }), {
          once: true,
        }),
      );
      await open('/dashboard/homework/add-homework');
      // Runs after the form is open and before the error is awaited, because the sections request
      // starts with this step.
      if (before) await before();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.getByTestId(`${key}-load-error`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`${key}-retry`));
      // The failed request is not in the fake's log, so the helper's wait for a logged request
      // lasts until the retry has arrived.
      await openPickerOnceLoaded(erp, key, path);
      expect(await screen.findByTestId(item)).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );
});
