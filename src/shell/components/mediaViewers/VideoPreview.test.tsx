import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { logger } from '@/shell/services/logger';

import { VideoPreview } from './VideoPreview';

type Report = { status: string; error?: { message: string } };

// One platform player per test: its status as the player holds it, and who listens.
const mockVideo = {
  sources: [] as unknown[],
  players: [] as { loop: boolean; play: jest.Mock }[],
  status: 'loading' as string | undefined,
  listeners: new Set<(report: Report) => void>(),
};

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const createPlayer = (source: unknown, setup: (p: object) => void) => {
    mockVideo.sources.push(source);
    const player = {
      get status() {
        return mockVideo.status;
      },
      loop: false,
      play: jest.fn(),
      addListener: (_event: string, listener: (report: Report) => void) => {
        mockVideo.listeners.add(listener);
        return { remove: () => mockVideo.listeners.delete(listener) };
      },
    };
    setup(player);
    mockVideo.players.push(player);
    return player;
  };
  return {
    // One player per mounted widget, as the real hook keeps it across renders.
    useVideoPlayer: (source: unknown, setup: (p: object) => void) =>
      React.useState(() => createPlayer(source, setup))[0],
    VideoView: () => null,
  };
});

function report(status: string, error?: { message: string }) {
  mockVideo.status = status;
  act(() => mockVideo.listeners.forEach((listener) => listener({ status, error })));
}

const URL = 'https://files.localhost/erp/clip.mp4';

beforeEach(() => {
  mockVideo.sources = [];
  mockVideo.players = [];
  mockVideo.status = 'loading';
  mockVideo.listeners.clear();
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
