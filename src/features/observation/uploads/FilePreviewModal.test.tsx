import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { showAlert } from '@/shell/services/alert';
import { logger } from '@/shell/services/logger';
import {
  mockVideo,
  reportVideoStatus as report,
  resetMockVideo,
} from '@/shell/test-utils/expoVideoMock';

import { FilePreviewModal } from './FilePreviewModal';
import type { UploadTask } from './uploadTypes';

jest.mock(
  'expo-video',
  () =>
    jest.requireActual<typeof import('@/shell/test-utils/expoVideoMock')>(
      '@/shell/test-utils/expoVideoMock',
    ).expoVideoModule,
);
jest.mock('@/shell/services/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const VIDEO: UploadTask = {
  id: 'v1',
  file: { uri: 'observation/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4', size: 3 * 1048576 },
  status: 'completed',
  progress: 100,
  uploadedBytes: 0,
  totalBytes: 0,
  retryCount: 0,
  startTime: null,
  endTime: null,
  speed: 0,
  timeRemaining: 0,
  error: null,
  compressionProgress: 0,
  isCompressing: false,
  compressionStats: null,
  serverFileUrl: 'https://files.localhost/erp/observation/clip.mp4',
};

beforeEach(() => {
  resetMockVideo();
  alertMock.mockClear();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FilePreviewModal with a video', () => {
  it('plays the stored address and says "Loading video..." until the player is ready', async () => {
    render(<FilePreviewModal visible onClose={jest.fn()} upload={VIDEO} />);
    expect(await screen.findByText('Loading video...')).toBeTruthy();
    expect(mockVideo.sources).toEqual(['https://files.localhost/erp/observation/clip.mp4']);
    report('readyToPlay');
    expect(screen.queryByText('Loading video...')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('alerts "Failed to load video" once when the player fails, and stays open', async () => {
    const onClose = jest.fn();
    render(<FilePreviewModal visible onClose={onClose} upload={VIDEO} />);
    await screen.findByText('Loading video...');
    report('error', { message: 'HTTP 404' });
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to load video');
    expect(logger.log).toHaveBeenCalledWith('Video error:', 'HTTP 404');
    expect(screen.queryByText('Loading video...')).toBeNull();
    expect(screen.getByText('clip.mp4')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('plays once through, not looping, in a player 60 % of the window high', async () => {
    const saved = Dimensions.get('window');
    const window = { ...saved, height: 800 };
    act(() => Dimensions.set({ window, screen: window }));
    try {
      render(<FilePreviewModal visible onClose={jest.fn()} upload={VIDEO} />);
      await screen.findByText('Loading video...');
      expect(mockVideo.players).toHaveLength(1);
      expect(mockVideo.players[0]).toMatchObject({ loop: false });
      expect(mockVideo.players[0]?.play).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('video-preview-box')).toHaveStyle({ width: '100%', height: 480 });
      // Turning the phone resizes the player to the new window.
      const turned = { ...saved, height: 400 };
      act(() => Dimensions.set({ window: turned, screen: turned }));
      expect(screen.getByTestId('video-preview-box')).toHaveStyle({ height: 240 });
    } finally {
      act(() => Dimensions.set({ window: saved, screen: saved }));
    }
  });
});
