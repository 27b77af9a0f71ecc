import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { logger } from '@/shell/services/logger';
import {
  mockVideo,
  reportVideoStatus as report,
  resetMockVideo,
} from '@/shell/test-utils/expoVideoMock';

import { VideoPreview } from './VideoPreview';

jest.mock(
  'expo-video',
  () =>
    jest.requireActual<typeof import('@/shell/test-utils/expoVideoMock')>(
      '@/shell/test-utils/expoVideoMock',
    ).expoVideoModule,
);

const URL = 'https://files.localhost/erp/clip.mp4';

beforeEach(() => {
  resetMockVideo();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('VideoPreview', () => {
  it('shows the loading text with the spinner until the player is ready', () => {
    render(<VideoPreview url={URL} onClose={jest.fn()} loadingText="Loading video..." />);
    expect(mockVideo.sources).toEqual([URL]);
    expect(screen.getByTestId('video-preview-loading')).toBeTruthy();
    expect(screen.getByText('Loading video...')).toBeTruthy();
    report('readyToPlay');
    expect(screen.queryByTestId('video-preview-loading')).toBeNull();
    expect(screen.queryByText('Loading video...')).toBeNull();
    // Buffering again later brings it back.
    report('loading');
    expect(screen.getByText('Loading video...')).toBeTruthy();
  });

  it('starts from the status the player already holds', () => {
    mockVideo.status = 'readyToPlay';
    render(<VideoPreview url={URL} onClose={jest.fn()} loadingText="Loading video..." />);
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  it('shows the spinner alone without a loading text', () => {
    render(<VideoPreview url={URL} onClose={jest.fn()} />);
    expect(within(screen.getByTestId('video-preview-loading')).queryByText(/./)).toBeNull();
  });

  it('reports a failure once with the player message, and stops the spinner', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <VideoPreview
        url={URL}
        onClose={jest.fn()}
        loadingText="Loading video..."
        onError={onError}
      />,
    );
    // A new handler each render (an inline arrow) must not lose or repeat the report.
    const latest = jest.fn();
    rerender(
      <VideoPreview
        url={URL}
        onClose={jest.fn()}
        loadingText="Loading video..."
        onError={latest}
      />,
    );
    report('error', { message: 'HTTP 404' });
    expect(onError).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith('HTTP 404');
    expect(screen.queryByText('Loading video...')).toBeNull();
    expect(logger.log).toHaveBeenCalledWith('Video Error:', { message: 'HTTP 404' });
  });

  it('reports a failure the player held before the widget listened', () => {
    mockVideo.status = 'error';
    const onError = jest.fn();
    render(
      <VideoPreview
        url={URL}
        onClose={jest.fn()}
        loadingText="Loading video..."
        onError={onError}
      />,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('');
    expect(screen.queryByText('Loading video...')).toBeNull();
  });

  it('survives a failure without a handler, and stops listening when closed', () => {
    const onClose = jest.fn();
    const { unmount } = render(<VideoPreview url={URL} onClose={onClose} />);
    report('error', { message: 'decode' });
    expect(screen.queryByTestId('video-preview-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('video-preview-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockVideo.listeners.size).toBe(0);
  });

  it('loops in the default square box unless told otherwise', () => {
    const { unmount } = render(<VideoPreview url={URL} onClose={jest.fn()} />);
    const width = Dimensions.get('window').width;
    expect(mockVideo.players[0]).toMatchObject({ loop: true });
    expect(mockVideo.players[0]?.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-preview-box')).toHaveStyle({
      width: width - 16,
      height: width,
    });
    unmount();

    render(<VideoPreview url={URL} onClose={jest.fn()} loop={false} height={420} />);
    expect(mockVideo.players[1]).toMatchObject({ loop: false });
    expect(mockVideo.players[1]?.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-preview-box')).toHaveStyle({
      width: '100%',
      height: 420,
      marginHorizontal: 0,
    });
  });
});
