import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/shell/test-utils/render';

import { MediaPreviewComponent } from './MediaPreviewComponent';

jest.mock('@/shell/components/mediaViewers', () => ({
  AudioPlayer: ({ url }: { url: string }) => {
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
    renderWithProviders(<MediaPreviewComponent files={['A.JPG,b.pdf,c.docx']} />);
    expect(screen.getByText('Images (1)')).toBeTruthy();
    expect(within(screen.getByTestId('media-section-document')).getByText('b.pdf')).toBeTruthy();
    expect(within(screen.getByTestId('media-section-other')).getByText('c.docx')).toBeTruthy();
    expect(screen.queryByTestId('media-dots')).toBeNull();
  });

  it('two images give two pages and two dots; two commas give an empty-named row', () => {
    renderWithProviders(<MediaPreviewComponent files={['a.png,,b.webp']} />);
    expect(screen.getByTestId('media-image-1')).toBeTruthy();
    expect(screen.getByTestId('media-dots').children).toHaveLength(2);
    expect(screen.getByTestId('media-row-other-0')).toBeTruthy();
  });

  it('one inline audio player at a time: same row closes it, another row moves it', () => {
    renderWithProviders(<MediaPreviewComponent files={['x/one.mp3,two.wav']} />);
    fireEvent.press(screen.getByTestId('media-play-audio-0'));
    expect(screen.getByTestId('audio-player-url')).toHaveTextContent(
      'https://files.localhost/central/x/one.mp3',
    );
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
    expect(screen.queryByTestId('audio-player-url')).toBeNull();
    expect(screen.getByTestId('media-download-document-0-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-download-document-0'));
    fireEvent.press(screen.getByTestId('media-download-video-0'));
    expect(onDownloadFile.mock.calls).toEqual([['clip.mp4']]);
  });

  it('shows no download controls without a handler or when switched off', () => {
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
