/*
 * Runs the last step of the observation wizard against a fake ERP server and checks what reaches
 * that server. Each test opens the edit screen with a stored row, walks to the upload step, adds
 * or removes files there, and then looks at the rows, the snackbars or the body of the PUT
 * request. The device's picker and file access are replaced by stubs, while the upload itself goes
 * out as a request. Fake router timers and real I/O have to advance together, so waiting for an
 * upload goes through a polling helper.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { delay, http } from 'msw';

import { observationBookOf, SEEDED_OBSERVATION_FILE } from '@fake-erp/routes/observation';
import {
  receivedObservationUploads,
  setObservationUploadMode,
} from '@fake-erp/routes/observationUploads';
import { setSelectedBranch, setSelectedSessionYear } from '@/shell/store/branchSessionSlice';
import { getFileBaseUrl } from '@/shell/services/endpoints';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import AddObservationHomePage from '../screens/AddObservationHomePage';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));
// Stands in for the file system. With null facts no size can be read from disk, so the size of a
// picked file has to come from the asset, as PHOTO's 2048 does.
jest.mock('@/shell/components/attachments/fileStore', () => ({
  NAMES_FROM_ASSET: true,
  fileFacts: async () => null,
  keepCopy: async (uri: string) => ({ uri }),
  // The part's content is a single character; its name and type are the caller's, and those are
  // what the upload test compares.
  appendFilePart: async (form: FormData, field: string, _f: unknown, name: string, type: string) =>
    form.append(field, new Blob(['x'], { type }), name),
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside variables
 * whose names start with "mock". The arrow function in the factory below reads this one at call
 * time, after it has been assigned.
 */
const mockPick = jest.fn();
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockPick(options),
}));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer({ freshPerTest: true });
const WIZARD = 'dashboard/observation/add-observation/add-observation-home-page';
const PHOTO = {
  uri: 'file:///cache/photo.png',
  name: 'photo.png',
  mimeType: 'image/png',
  size: 2048,
};

/**
 * Reads the fake anew on each call, so no test holds on to an instance taken when the module
 * loaded.
 */
const fake = () => erp.fake;
const puts = () => fake().requests.filter((r) => r.method === 'PUT');
/**
 * Gives the text of each snackbar on screen as an array, so toContain on it matches a whole
 * message, not a part of one.
 */
const snackbarText = () => screen.queryAllByTestId('snackbar-message').map((n) => n.props.children);

async function openEditAtLastStep() {
  // The row comes from the fake's own book, so the edited record is one the server holds. It
  // travels to the screen as JSON in the data query parameter.
  const row = observationBookOf(fake().school('demo')!, fake()).rows.find((r) => r.id === 1);
  const user = fake().userRecord('DMS24P00001', 'demo');
  const store = await signedInStore(user, erp.schoolRecord());
  // As the home tab leaves it: the first branch and the current session year.
  store.dispatch(setSelectedBranch(user.branches![0]!));
  store.dispatch(setSelectedSessionYear(user.session_year!.find((y) => y.is_current_session)!));
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => null,
      [WIZARD]: AddObservationHomePage,
    },
    {
      initialUrl: `/${WIZARD}?${new URLSearchParams({ data: JSON.stringify(row) })}`,
      wrapper: createTestWrapper(store),
    },
  );
  // The router's harness fakes every timer; the request body's stream needs the real ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // Each step is awaited by something it shows before the next press; pressing on at once could
  // hit a step that has not rendered.
  await screen.findByText('Arjun Rao');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('questions-total-score');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('uploader');
}

async function pickPhoto() {
  // The answer must be queued before the press that opens the picker, and it serves one call only.
  mockPick.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
  fireEvent.press(screen.getByTestId('uploader-select'));
  // The async act lets the promises started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('uploader-files')));
}

async function update() {
  fireEvent.press(screen.getByTestId('wizard-submit'));
  await screen.findByText('Observation updated successfully!');
  // Takes the first PUT the fake has recorded, so the helper suits a test that saves once.
  return puts()[0]?.body as { files: string[] };
}

// A reset drops recorded calls and also unused queued answers, which would otherwise reach the
// next test.
afterEach(() => mockPick.mockReset());

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets the upload's I/O run on the real clock while the router's fake one moves along. */
async function until(check: () => boolean, rounds = 400) {
  // The check runs before any waiting, so a settled upload returns at once. At 400 rounds of 25 ms
  // the helper gives up after about 10 seconds and names the rows it still sees.
  for (let i = 0; !check(); i++) {
    if (i === rounds) {
      const rowsNow = screen.queryAllByTestId(/^upload-row-/).map((n) => n.props.testID);
      throw new Error(`The upload did not settle: rows ${rowsNow.join(', ')}`);
    }
    await act(async () => {
      await new Promise((r) => realTimers.setTimeout(r, 25));
      jest.advanceTimersByTime(25);
    });
  }
}
/**
 * Builds a condition for until that holds from n matching rows upward, not at exactly n.
 */
const has =
  (id: string, n = 1) =>
  () =>
    screen.queryAllByTestId(id).length >= n;

describe('attachments of an observation', () => {
  it('lists the stored file, uploads a new one with the five fields, and sends both paths', async () => {
    await openEditAtLastStep();
    expect(screen.getAllByTestId('upload-row-completed')).toHaveLength(1);
    // The stored picture comes from the central file host.
    const thumb = await screen.findByTestId('upload-thumb-image');
    expect(thumb.props.source).toEqual([
      { uri: `${getFileBaseUrl('central')}${SEEDED_OBSERVATION_FILE}` },
    ]);

    await pickPhoto();
    // The picker is told what may still come beside the stored picture.
    expect(mockPick).toHaveBeenCalledWith(
      expect.objectContaining({ type: '*/*', maxFiles: 9, maxImages: 6, maxVideos: 3 }),
    );
    // Two completed rows are needed because the stored file already counts as one.
    await until(has('upload-row-completed', 2));
    const [sent] = receivedObservationUploads(fake(), 'demo');
    expect(sent).toMatchObject({
      name: 'photo.png',
      type: 'image/png',
      fields: {
        session_year: '2025-26',
        branch: 'Main Campus',
        grade: 'Grade 6',
        section: 'A',
        subject: 'Science',
      },
    });
    const body = await update();
    // The order matters: the stored path stays first and the path given for the new upload
    // follows.
    expect(body.files).toEqual([SEEDED_OBSERVATION_FILE, sent!.path]);
  });

  it.each([
    ['a 200 without a path', 'noPath' as const],
    ['a 200 whose envelope says 400', 'status400' as const],
    ['a 500', 'error500' as const],
  ])('shows the row failed after %s and leaves it out of the record', async (_label, mode) => {
    await openEditAtLastStep();
    // The mode has to be set before the pick, because picking starts the upload.
    setObservationUploadMode(fake(), 'demo', mode);
    await pickPhoto();
    await until(has('upload-row-failed'));
    expect(snackbarText()).toContain('Upload failed: photo.png');
    const uploads = fake().requests.filter((r) =>
      r.pathname.endsWith('upload-observation-attachment/'),
    );
    // One request means the failed upload was not sent a second time before its row showed the
    // failure.
    expect(uploads).toHaveLength(1);
    expect((await update()).files).toEqual([SEEDED_OBSERVATION_FILE]);
  });

  it('removes a stored file from the record and says so once', async () => {
    await openEditAtLastStep();
    fireEvent.press(screen.getByTestId('upload-delete'));
    await waitFor(() => expect(snackbarText()).toContain('File removed: board.jpg'));
    expect((await update()).files).toEqual([]);
  });

  it('keeps the user on the step while a file uploads: no Previous, no Update', async () => {
    // This handler never answers, which holds the row in its uploading state for as long as the
    // assertions need.
    erp.server.use(
      http.post(/upload-observation-attachment\/$/, async () => {
        await delay('infinite');
      }),
    );
    await openEditAtLastStep();
    await pickPhoto();
    await waitFor(() => expect(screen.getByTestId('wizard-previous')).toBeDisabled());
    expect(screen.getByTestId('wizard-submit')).toBeDisabled();
  });
});
