import { act } from '@testing-library/react-native';
import { useState } from 'react';

/**
 * A stand-in for expo-video's player, for suites that draw a video. Mock the package with it:
 *
 *   jest.mock('expo-video', () =>
 *     jest.requireActual<typeof import('@/shell/test-utils/expoVideoMock')>(
 *       '@/shell/test-utils/expoVideoMock',
 *     ).expoVideoModule,
 *   );
 *
 * and call `resetMockVideo()` before each test.
 */

type StatusReport = { status: string; error?: { message: string } };

type MockPlayer = {
  readonly status: string | undefined;
  loop: boolean;
  play: jest.Mock;
  addListener: (event: string, listener: (report: StatusReport) => void) => { remove: () => void };
};

/** The players made in this test: their sources, the players, their status, and who listens. */
export const mockVideo = {
  sources: [] as unknown[],
  players: [] as MockPlayer[],
  status: 'loading' as string | undefined,
  listeners: new Set<(report: StatusReport) => void>(),
};

export function resetMockVideo(): void {
  mockVideo.sources = [];
  mockVideo.players = [];
  mockVideo.status = 'loading';
  mockVideo.listeners.clear();
}

/** The player takes on `status` and tells its listeners, as the platform player does. */
export function reportVideoStatus(status: string, error?: { message: string }): void {
  mockVideo.status = status;
  act(() => mockVideo.listeners.forEach((listener) => listener({ status, error })));
}

function createPlayer(source: unknown, setup: (player: MockPlayer) => void): MockPlayer {
  mockVideo.sources.push(source);
  const player: MockPlayer = {
    get status() {
      return mockVideo.status;
    },
    loop: false,
    play: jest.fn(),
    addListener: (_event, listener) => {
      mockVideo.listeners.add(listener);
      return { remove: () => void mockVideo.listeners.delete(listener) };
    },
  };
  setup(player);
  mockVideo.players.push(player);
  return player;
}

export const expoVideoModule = {
  // One player per mounted widget, as the real hook keeps it across renders.
  useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) =>
    useState(() => createPlayer(source, setup))[0],
  VideoView: () => null,
};
