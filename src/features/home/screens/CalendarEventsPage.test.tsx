/*
 * Drives the event page through its real route, with the event passed as query parameters, and
 * checks the text, the downloads and the video preview. The download service and the media viewers
 * are mocked, so the cases decide when a download finishes or fails and nothing is really played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { downloadFile } from '@/shell/services/downloadFile';
import { makeStore } from '@/shell/store';

import { renderHome } from '../test-utils/renderHome';

// Jest lifts these mocks above the imports, so the page already receives them when it loads.
jest.mock('@/shell/services/downloadFile', () => ({ downloadFile: jest.fn() }));
jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: () => null,
  VideoPreview: ({ url, onClose }: { url: string; onClose: () => void }) => {
    // Loaded inside the factory because the factory runs before the imports of this module are
    // ready.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID="video-close" onPress={onClose}>
        <Text testID="video-url">{url}</Text>
      </Pressable>
    );
  },
}));

/**
 * Changes the type alone; the value is the jest.fn() from the mock above.
 */
const download = downloadFile as jest.MockedFunction<typeof downloadFile>;

/**
 * Opens the page signed in as role 10. The other sign-in fields come from a fresh store's state,
 * since the given object stands for the whole slice. URLSearchParams encodes the values, so a JSON
 * list survives as one parameter.
 */
function open(params: Record<string, string>) {
  const query = new URLSearchParams(params).toString();
  const store = makeStore({
    authEmail: { ...makeStore().getState().authEmail, accessToken: 'x', role: 10 },
  });
  return renderHome(`/dashboard/calendar/calendar-events-page?${query}`, store);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the implementation as well as the calls, so a rejection set in one case can't reach the
  // next.
  download.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('event page', () => {
  it('without files shows only the title and description; the type titles the bar', async () => {
    open({ title: 'Monsoon Break', description: 'School closed', files: '', type: 'Holiday' });
    expect(await screen.findByText('Title:  Monsoon Break')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Holiday');
    expect(screen.getByTestId('event-description')).toHaveTextContent('School closed');
    expect(screen.queryByText('Media Files')).toBeNull();
  });

  it('downloads a file by its full address, with a spinner meanwhile', async () => {
    // Collects a finisher for each started download; all of them stay pending until the test calls
    // these.
    const running: (() => void)[] = [];
    download.mockImplementation(
      () => new Promise((resolve) => running.push(() => resolve({ status: 'saved' } as never))),
    );
    // The comma inside 'a,b.pdf' proves that a name is not split at commas; in the address it
    // appears as %2C.
    open({ title: 'Sports Day', type: 'Event', files: JSON.stringify(['a,b.pdf', 'clip.mp4']) });
    fireEvent.press(await screen.findByTestId('media-download-document-0'));
    expect(download).toHaveBeenCalledWith('https://files.localhost/central/a%2Cb.pdf', true);
    expect(screen.getByTestId('media-download-document-0-busy')).toBeTruthy();
    // The other rows stay usable.
    fireEvent.press(screen.getByTestId('media-download-video-0'));
    // A second download starts while the first is pending, because busy flags are kept per file.
    expect(download).toHaveBeenCalledTimes(2);
    await act(async () => running.forEach((finish) => finish()));
    await waitFor(() => expect(screen.queryByTestId('media-download-document-0-busy')).toBeNull());
  });

  it('a download that throws clears its flag and says so', async () => {
    // Mutes console.log for this case; afterEach restores it together with the alert spy.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    download.mockRejectedValue(new Error('disk full'));
    open({ title: 'Sports Day', type: 'Event', files: 'doc.pdf' });
    fireEvent.press(await screen.findByTestId('media-download-document-0'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Download Failed',
        'There was a problem downloading the file. Please try again.',
        [{ text: 'OK' }],
        undefined,
      ),
    );
    // The failed row must leave its busy state, or it would show a spinner with no download
    // running.
    expect(screen.queryByTestId('media-download-document-0-busy')).toBeNull();
  });

  it('a video opens full screen and closes again', async () => {
    open({ title: 'Sports Day', type: 'Event', files: 'clip.mp4' });
    fireEvent.press(await screen.findByTestId('media-play-video-0'));
    // The bare name from the parameters has become a full address before it reaches the player.
    expect(screen.getByTestId('video-url')).toHaveTextContent(
      'https://files.localhost/central/clip.mp4',
    );
    fireEvent.press(screen.getByTestId('video-close'));
    expect(screen.queryByTestId('video-url')).toBeNull();
  });
});
