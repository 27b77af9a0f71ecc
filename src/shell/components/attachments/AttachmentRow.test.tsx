/*
 * Renders `AttachmentList` with stored paths and drives its rows through their testIDs. Covers the
 * three things a row can do: play a sound in place, hand a video to the caller, and download. The
 * audio player is replaced by plain text, so a test can read which address it was given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AttachmentList, type AttachmentRowLook } from './AttachmentRow';

// The factory is hoisted above the imports and may not use their bindings, hence `Text` is fetched
// inside the component with `requireActual`.
jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({
  AudioPlayer: ({ url }: { url: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID="player">{url}</T>;
  },
}));

/**
 * `busyTestID` is left out, which is why the last test expects no testID on the spinner.
 */
const LOOK: AttachmentRowLook = {
  density: 'compact',
  icons: {
    audio: ['musical-note', 'x'],
    video: ['videocam', 'x'],
    pdf: ['document-text', 'x'],
    other: ['document', 'x'],
  },
  playColors: { audio: 'x', video: 'x' },
  downloadColor: 'x',
};
const TEXTS = { play: 'Play', download: 'Download' };

/**
 * Renders two sounds by default; `props` is spread last, so a test overrides only what it names.
 * The two callbacks are returned for checking.
 */
function list(props: Partial<Parameters<typeof AttachmentList>[0]>) {
  const onDownload = jest.fn();
  const onPlayVideo = jest.fn();
  render(
    <AttachmentList
      paths={['a/one.mp3', 'b/two.mp3']}
      kind="audio"
      look={LOOK}
      texts={TEXTS}
      busy={{}}
      addressOf={(path) => `https://files/${path}`}
      onDownload={onDownload}
      onPlayVideo={onPlayVideo}
      {...props}
    />,
  );
  return { onDownload, onPlayVideo };
}

describe('a list of stored files', () => {
  it('plays one sound at a time, under its own row', async () => {
    list({});
    expect(screen.getByLabelText('Play one.mp3')).toBeOnTheScreen();
    expect(screen.queryByTestId('player')).toBeNull();
    fireEvent.press(screen.getByTestId('play-a/one.mp3'));
    expect(await screen.findByTestId('audio-player-a/one.mp3')).toHaveTextContent(
      'https://files/a/one.mp3',
    );
    // The list keeps a single playing path, so pressing the second row replaces 'a/one.mp3' and
    // the first row loses its player.
    fireEvent.press(screen.getByTestId('play-b/two.mp3'));
    expect(await screen.findByTestId('audio-player-b/two.mp3')).toBeOnTheScreen();
    expect(screen.queryByTestId('audio-player-a/one.mp3')).toBeNull();
  });

  it('hands a video on, and offers no play for a document', () => {
    const video = list({ paths: ['c/clip.mp4'], kind: 'video' });
    fireEvent.press(screen.getByTestId('play-c/clip.mp4'));
    expect(video.onPlayVideo).toHaveBeenCalledWith('c/clip.mp4');
    expect(screen.queryByTestId('audio-player-c/clip.mp4')).toBeNull();
    // Takes the video list down before the second render, so the document checks run against one
    // mounted list.
    screen.unmount();

    list({ paths: ['d/notes.pdf'], kind: 'pdf' });
    expect(within(screen.getByTestId('file-d/notes.pdf')).getByText('notes.pdf')).toBeOnTheScreen();
    expect(screen.queryByTestId('play-d/notes.pdf')).toBeNull();
  });

  it('downloads by path, deaf to taps while that file downloads', () => {
    const { onDownload } = list({ busy: { 'b/two.mp3': true } });
    fireEvent.press(screen.getByTestId('download-a/one.mp3'));
    fireEvent.press(screen.getByTestId('download-b/two.mp3'));
    // The busy map names only 'b/two.mp3', so of the two presses just the first row's path
    // arrives.
    expect(onDownload.mock.calls).toEqual([['a/one.mp3']]);
    expect(screen.getByTestId('download-b/two.mp3')).toBeDisabled();
    // Only a look that asks for it marks the spinner.
    expect(screen.queryByTestId('download-b/two.mp3-busy')).toBeNull();
  });
});
