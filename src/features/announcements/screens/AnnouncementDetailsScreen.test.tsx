/*
 * Renders the announcement detail route for a signed-in student against a fake server and checks
 * what appears on screen. Each test opens a record through `openDetail`, waits for its content and
 * then presses or inspects elements by test id. Tests that need an unusual answer register their
 * own handler before opening the page. The media players and the download service are mocked, so
 * playing and saving are seen only through their arguments and on-screen state.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { downloadFile } from '@/shell/services/downloadFile';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { renderAnnouncements } from '../test-utils/renderAnnouncements';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({
  AudioPlayer: ({ url }: { url: string }) => {
    // Jest hoists `jest.mock` above the imports and its factory may not use outside variables, so
    // `Text` is loaded inside.
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="audio-player">{url}</T>;
  },
}));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));
jest.mock('@/shell/services/downloadFile', () => ({ downloadFile: jest.fn() }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

/**
 * Called once at module level; the tests share `fake` for producing answers and `server` for
 * overriding them.
 */
const erp = setupFakeErpServer();
const { fake, server } = erp;
const STUDENT = 'DMS24S00011';
/**
 * Records hold bare file names, and the screen is expected to put this prefix before them.
 */
const CENTRAL = 'https://files.localhost/central/';

beforeEach(() => {
  // The renderer measures pictures; jest's image loader answers only the older callback form.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) =>
      ok?.(320, 240)) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once rendering has started, not when the announcement has arrived, so callers must await
 * a `findBy` query before using `getBy`.
 */
async function openDetail(id: string) {
  const user = fake.userRecord(STUDENT, 'demo');
  const store = await signedInStore(user, erp.schoolRecord());
  renderAnnouncements(`/dashboard/announcement/individual-announcement?instance_id=${id}`, store);
}

describe('announcement detail', () => {
  it('shows the audience with its strips and sorts the files by kind', async () => {
    await openDetail('201');
    expect(await screen.findByTestId('announcement-detail-title')).toHaveTextContent(
      'Annual day rehearsal',
    );
    expect(screen.getByTestId('announcement-detail-date')).toHaveTextContent(
      'Jul 15, 2025  9:15 AM',
    );
    expect(screen.getByTestId('audience-branches-values')).toHaveTextContent(
      'Main Campus, City Campus',
    );
    // The button toggles: this press opens the strip with the branch left out of the short line,
    // and the next one closes it.
    fireEvent.press(screen.getByTestId('audience-branches-more'));
    expect(
      within(screen.getByTestId('audience-branches-strip')).getByText('Hill Campus'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('audience-branches-more'));
    expect(screen.queryByTestId('audience-branches-strip')).toBeNull();

    expect(screen.getByTestId('audience-sections-values')).toHaveTextContent('Grade 4 - A');
    fireEvent.press(screen.getByTestId('audience-sections-more'));
    const sections = within(screen.getByTestId('audience-sections-strip'));
    // Sections are grouped by grade in the strip, whereas the short line shows only the first,
    // `Grade 4 - A`.
    expect(sections.getByText('Grade 4 - A, B')).toBeTruthy();
    expect(sections.getByText('Grade 5 - All')).toBeTruthy();
    expect(screen.queryByTestId('audience-grades-more')).toBeNull();
    expect(screen.getByTestId('audience-roles-values')).toHaveTextContent('Student, Teacher');

    expect(screen.getByText('Bring your costume')).toBeTruthy();
    expect(
      within(screen.getByTestId('attachments-image')).getByTestId('image-pic.jpg'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('attachments-pdf')).getByText('notice.PDF')).toBeTruthy();
    // The webp file counts as neither picture nor playable media, so it lands among the other
    // files and has no play button.
    expect(within(screen.getByTestId('attachments-other')).getByText('x.webp')).toBeTruthy();
    expect(screen.queryByTestId('play-x.webp')).toBeNull();
    expect(screen.queryByTestId('attachments-video')).toBeNull();

    fireEvent.press(screen.getByTestId('play-clip.mp3'));
    expect(await screen.findByTestId('audio-player')).toHaveTextContent(`${CENTRAL}clip.mp3`);
  });

  it('marks each download busy until it ends, apart from the others', async () => {
    // Holds the function that finishes each download, keyed by address, so the test decides when
    // and in which order they end.
    const ends: Record<string, () => void> = {};
    jest.mocked(downloadFile).mockImplementation(
      (url) =>
        new Promise((resolve) => {
          const address = String(url);
          ends[address] = () => resolve({ status: 'saved', fileUri: address, savedUri: address });
        }),
    );
    await openDetail('201');
    await screen.findByTestId('announcement-detail-title');
    fireEvent.press(screen.getByTestId('download-notice.PDF'));
    // Started while the first is still running; a single shared busy flag could not pass the
    // checks that follow.
    fireEvent.press(screen.getByTestId('download-x.webp'));
    expect(downloadFile).toHaveBeenCalledWith(`${CENTRAL}notice.PDF`, true);
    expect(screen.getByTestId('download-notice.PDF-busy')).toBeTruthy();
    expect(screen.getByTestId('download-x.webp-busy')).toBeTruthy();
    // Ends only the first download. Its busy mark goes after the promise settles and the screen
    // renders again, hence the wait.
    ends[`${CENTRAL}notice.PDF`]?.();
    await waitFor(() => expect(screen.queryByTestId('download-notice.PDF-busy')).toBeNull());
    expect(screen.getByTestId('download-x.webp-busy')).toBeTruthy();
  });

  it('draws the hostile text without its script or foreign picture', async () => {
    await openDetail('202');
    expect(await screen.findByText('new timings')).toBeTruthy();
    expect(screen.queryByText(/__hacked/)).toBeNull();
    // Collects the address of every rendered picture, including those inside the text, which carry
    // no test id.
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source?.uri);
    expect(pictures).not.toContain('https://tracker.example.net/pixel.gif');
    // Shows that pictures were collected at all; the negative check above would also pass on an
    // empty list.
    expect(pictures).toContain(`${CENTRAL}pic.jpg`);
  });

  it('draws the record by what it holds: odd fields and audience rows are left out', async () => {
    // Handlers added with `server.use` take precedence over the fake's own, so this one must be
    // registered before the page opens.
    server.use(
      http.get(/\/communication\/announcement\/$/, async ({ request }) => {
        // Starts from the fake's normal answer for the request, so only the fields changed below
        // differ from the first test's record.
        const body = (await (await fake.handle(request.clone())).json()) as {
          result: Record<string, unknown> & { branch: unknown[] };
        };
        body.result.title = { en: 'Odd' };
        // The odd rows go first on purpose: were they counted, they would push real branches out
        // of the short line and raise the `+1 more` count.
        body.result.branch = [null, { branch_name: { odd: 1 } }, ...body.result.branch];
        body.result.roles = 'IS_TEACHER';
        // Only the text entry is a usable file; the number and the record must not show up in the
        // group of other files.
        body.result.attachments = ['notice.PDF', 7, { path: 'x' }];
        return HttpResponse.json(body);
      }),
    );
    await openDetail('201');
    expect(await screen.findByText('Bring your costume')).toBeTruthy();
    expect(screen.getByTestId('announcement-detail-title')).toHaveTextContent('');
    expect(screen.getByTestId('audience-branches-values')).toHaveTextContent(
      'Main Campus, City Campus',
    );
    expect(screen.getByTestId('audience-branches-more')).toHaveTextContent('+1 more');
    expect(screen.getByTestId('audience-roles-values')).toHaveTextContent('');
    expect(within(screen.getByTestId('attachments-pdf')).getByText('notice.PDF')).toBeTruthy();
    expect(screen.queryByTestId('attachments-other')).toBeNull();
  });

  // The first case carries a usable `result` on purpose, so the error must come from `status_code`
  // in the body. The HTTP status itself is 200 in both cases.
  it.each([
    ['another status_code', { status_code: 403, message: 'Not yours', result: { title: 'x' } }],
    ['no result', { status_code: 200, message: 'ok' }],
  ])('an answer with %s shows the error view with Retry', async (_name, body) => {
    // The handler reads this variable on every request, so reassigning it later changes what Retry
    // receives without a new handler.
    let answer: Record<string, unknown> = body;
    server.use(
      http.get(/\/communication\/announcement\/$/, () => HttpResponse.json(answer as never)),
    );
    await openDetail('201');
    expect(await screen.findByText('Failed to load announcements')).toBeTruthy();
    answer = { status_code: 200, result: { title: 'Back again' } };
    fireEvent.press(screen.getByTestId('announcement-detail-error-retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    // No creation time: no date line rather than "Invalid Date".
    expect(screen.queryByTestId('announcement-detail-date')).toBeNull();
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});
