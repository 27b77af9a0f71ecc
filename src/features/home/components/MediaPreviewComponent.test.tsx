/*
 * Exercises MediaPreviewComponent through its test ids and visible texts, in two groups. The first
 * covers sorting into sections, inline audio, the callbacks and the download controls. The second
 * sets a fixed window size and feeds layout and scroll events by hand, because no real layout
 * happens under Jest, and then checks page widths and the active dot. The real helpers parse and
 * group the paths, and just the audio player is replaced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@/shell/test-utils/render';

import { MediaPreviewComponent } from './MediaPreviewComponent';

// The replacement prints the url as text, so a test can read which file the player was given
// without touching native audio.
jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: ({ url }: { url: string }) => {
    // Jest hoists the mock above the imports and restricts which outer variables its factory may
    // use, so Text is fetched in here.
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="audio-player-url">{url}</T>;
  },
}));

describe('MediaPreviewComponent', () => {
  it('without files says so', () => {
    renderWithProviders(<MediaPreviewComponent files={[]} />);
    expect(screen.getByText('No media files available')).toBeTruthy();
  });

  it('sorts an image, a document and another file into their sections; one image, no dots', () => {
    // All paths sit in one comma-joined string, the first entry of files. The upper-case extension
    // also checks that A.JPG counts as an image.
    renderWithProviders(<MediaPreviewComponent files={['A.JPG,b.pdf,c.docx']} />);
    expect(screen.getByText('Images (1)')).toBeTruthy();
    expect(within(screen.getByTestId('media-section-document')).getByText('b.pdf')).toBeTruthy();
    expect(within(screen.getByTestId('media-section-other')).getByText('c.docx')).toBeTruthy();
    expect(screen.queryByTestId('media-dots')).toBeNull();
  });

  it('two images give two pages and two dots; two commas give an empty-named row', () => {
    // Splitting at the commas gives "a.png", "" and "b.webp". The empty path isn't dropped: it
    // becomes the first row of the "other" section, and the two images still make two pages.
    renderWithProviders(<MediaPreviewComponent files={['a.png,,b.webp']} />);
    expect(screen.getByTestId('media-image-1')).toBeTruthy();
    expect(screen.getByTestId('media-dots').children).toHaveLength(2);
    expect(screen.getByTestId('media-row-other-0')).toBeTruthy();
  });

  it('one inline audio player at a time: same row closes it, another row moves it', () => {
    renderWithProviders(<MediaPreviewComponent files={['x/one.mp3,two.wav']} />);
    fireEvent.press(screen.getByTestId('media-play-audio-0'));
    // The inline player gets the full address built from the path, not the bare path.
    expect(screen.getByTestId('audio-player-url')).toHaveTextContent(
      'https://files.localhost/central/x/one.mp3',
    );
    // Pressing the second row while the first is open must move the player. The single match and
    // the id ending in audio-1 show that together.
    fireEvent.press(screen.getByTestId('media-play-audio-1'));
    expect(screen.getAllByTestId('audio-player-url')).toHaveLength(1);
    expect(screen.getByTestId('media-audio-player-audio-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-play-audio-1'));
    expect(screen.queryByTestId('audio-player-url')).toBeNull();
  });

  it('hands plays and downloads to the page; a running download shows a spinner and ignores taps', () => {
    const onDownloadFile = jest.fn();
    const onVideoPreview = jest.fn();
    const onPlayAudio = jest.fn();
    renderWithProviders(
      <MediaPreviewComponent
        files={['clip.mp4,song.mp3,doc.pdf']}
        onDownloadFile={onDownloadFile}
        onVideoPreview={onVideoPreview}
        onPlayAudio={onPlayAudio}
        downloadingFiles={{ 'doc.pdf': true }}
      />,
    );
    fireEvent.press(screen.getByTestId('media-play-video-0'));
    fireEvent.press(screen.getByTestId('media-play-audio-0'));
    expect(onVideoPreview).toHaveBeenCalledWith('clip.mp4');
    expect(onPlayAudio).toHaveBeenCalledWith('song.mp3');
    // With onPlayAudio supplied the press goes to the page, so no inline player may open.
    expect(screen.queryByTestId('audio-player-url')).toBeNull();
    expect(screen.getByTestId('media-download-document-0-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-download-document-0'));
    fireEvent.press(screen.getByTestId('media-download-video-0'));
    // Comparing the whole call list proves two things at once: the tap on the busy doc.pdf was
    // ignored, and the tap on clip.mp4 arrived once with its path.
    expect(onDownloadFile.mock.calls).toEqual([['clip.mp4']]);
  });

  it('shows no download controls without a handler or when switched off', () => {
    // No handler is passed here although the download option defaults to on. The rerender then
    // tests the opposite pair, a handler with the option off.
    const { rerender } = renderWithProviders(<MediaPreviewComponent files={['doc.pdf']} />);
    expect(screen.queryByTestId('media-download-document-0')).toBeNull();
    rerender(
      <MediaPreviewComponent
        files={['doc.pdf']}
        showDownloadOption={false}
        onDownloadFile={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('media-download-document-0')).toBeNull();
  });
});

describe('image carousel', () => {
  // A phone-sized window, where a page narrower than the list drifts a whole image by the 8th.
  const window = { width: 375, height: 800, scale: 2, fontScale: 1 };
  // 375 - 32 = 343, matching the width the component assumes before it has measured its list.
  const listWidth = window.width - 32;
  const eight = Array.from({ length: 8 }, (_, i) => `p${i}.png`).join(',');
  // Builds the native scroll payload for a horizontal offset x, with content eight pages long.
  const event = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: listWidth, height: 220 },
      contentSize: { width: listWidth * 8, height: 220 },
    },
  });
  let saved: ReturnType<typeof Dimensions.get>;

  beforeEach(() => {
    // The real dimensions are kept and put back after each test, since Dimensions is global and
    // would leak into later tests.
    saved = Dimensions.get('window');
    act(() => Dimensions.set({ window, screen: window }));
  });
  afterEach(() => act(() => Dimensions.set({ window: saved, screen: saved })));

  async function openCarousel() {
    renderWithProviders(<MediaPreviewComponent files={[eight]} />);
    const list = screen.getByTestId('media-carousel');
    // The measured width reaches the component through this event alone, so it has to be fired
    // before any page width is checked or any scroll is sent.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: listWidth, height: 220 } },
    });
    return list;
  }

  it('each page is as wide as the list, with the frame centred inside', async () => {
    await openCarousel();
    expect(screen.getByTestId('media-page-0')).toHaveStyle({
      width: listWidth,
      alignItems: 'center',
    });
    // The frame is 375 - 64 = 311 wide, 32 less than its 343 page.
    expect(screen.getByTestId('media-image-0')).toHaveStyle({ width: window.width - 64 });
  });

  it.each([
    ['a swipe reported by scroll events alone', 'scroll'],
    ['a momentum end', 'momentumScrollEnd'],
  ])('%s moves the active dot by the page the list rests on', async (_case, kind) => {
    const list = await openCarousel();
    // Page 7 is the telling case: its offset is 343 × 7 = 2401, which is exactly 7 pages of 343
    // but about 7.7 of 311, so paging by the frame's width would no longer match. Page 2 alone, at
    // 686, is about 2.2 frames and could hide that.
    for (const page of [2, 7]) {
      fireEvent(list, kind, event(listWidth * page));
      await waitFor(() => expect(screen.getByTestId(`media-dot-${page}`)).toBeSelected());
      expect(screen.getByTestId('media-dot-0')).not.toBeSelected();
    }
  });
});
