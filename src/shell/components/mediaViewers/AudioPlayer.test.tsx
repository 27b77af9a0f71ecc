/*
 * Runs the player against a fake expo-audio whose state sits in one shared object, mockAudio. A
 * test sets that object before rendering, because the fake status hook reads it on mount; after
 * that, report() pushes new statuses into the mounted player. Presses and slider callbacks go the
 * other way and are checked as calls on the fake player's play, pause and seekTo. The last two
 * tests cover the two ways a sound fails: an error in the status, and a throw while the player is
 * being created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AudioPlayer } from './AudioPlayer';

type Status = {
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
  error?: string | null;
};

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockAudio = {
  status: { isLoaded: true, playing: false, currentTime: 0, duration: 125, didJustFinish: false },
  player: { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined) },
  setStatus: null as ((s: Status) => void) | null,
  sources: [] as unknown[],
  refused: null as string | null,
  created: 0,
};

jest.mock('expo-audio', () => {
  // Required inside the factory because the lifted factory may not use the file's imports.
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useAudioPlayer: (source: unknown) => {
      mockAudio.sources.push(source);
      // One platform player per mounted widget, as the real hook keeps it.
      React.useState(() => (mockAudio.created += 1));
      // What the platform does with an address it cannot make a player for.
      if (source === mockAudio.refused) throw new Error('invalid source');
      return mockAudio.player;
    },
    useAudioPlayerStatus: () => {
      // The shared status is only the starting value for a mount, so a remounted player begins
      // from it again and loses whatever was reported earlier.
      const [status, setStatus] = React.useState<Status>(mockAudio.status);
      mockAudio.setStatus = setStatus;
      return status;
    },
  };
});

// The slider's own host view renames its callbacks; the test talks to the props it was given.
jest.mock('@react-native-community/slider', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The __esModule flag makes the default import resolve to this component rather than to the
  // whole object.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Each report is laid over the base status, not over the previous report, so a field left out goes
 * back to its base value.
 */
function report(change: Partial<Status>) {
  act(() => mockAudio.setStatus?.({ ...mockAudio.status, ...change }));
}

// mockClear drops the recorded calls but keeps the implementations; seekTo must go on returning a
// promise, since the player chains catch on it. The base status is not reset here, so a test that
// changes it puts it back itself.
beforeEach(() => {
  mockAudio.player.play.mockClear();
  mockAudio.player.pause.mockClear();
  mockAudio.player.seekTo.mockClear();
  mockAudio.sources = [];
  mockAudio.refused = null;
  mockAudio.created = 0;
});

describe('AudioPlayer', () => {
  it('shows 0:00 and the length before playing, and plays only on a press', () => {
    render(<AudioPlayer url="https://files.localhost/erp/a.wav" />);
    expect(mockAudio.sources).toContain('https://files.localhost/erp/a.wav');
    expect(screen.getByTestId('audio-player-elapsed')).toHaveTextContent('0:00');
    // 125 seconds is 2 × 60 + 5, shown as 2:05.
    expect(screen.getByTestId('audio-player-duration')).toHaveTextContent('2:05');
    expect(mockAudio.player.play).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('audio-player-toggle'));
    expect(mockAudio.player.play).toHaveBeenCalledTimes(1);
    // 67.9 seconds shows as 1:07: the fraction is cut off, not rounded up to 1:08.
    report({ playing: true, currentTime: 67.9 });
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getByTestId('audio-player-elapsed')).toHaveTextContent('1:07');
    fireEvent.press(screen.getByTestId('audio-player-toggle'));
    expect(mockAudio.player.pause).toHaveBeenCalledTimes(1);
  });

  it('returns to the start after the end of play', () => {
    render(<AudioPlayer url="https://files.localhost/erp/a.wav" />);
    // The platform may still say "playing" at the end; didJustFinish overrides it, so the button
    // offers Play and the time reads 0:00.
    report({ playing: true, currentTime: 125, didJustFinish: true });
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('audio-player-elapsed')).toHaveTextContent('0:00');
    expect(mockAudio.player.seekTo).toHaveBeenCalledWith(0);
  });

  it('seeks when the slider is released, not while it is dragged', () => {
    render(<AudioPlayer url="https://files.localhost/erp/a.wav" />);
    const slider = screen.getByTestId('audio-player-slider');
    // The callbacks take a fraction of the length from 0 to 1, not seconds.
    act(() => slider.props.onValueChange(0.3));
    expect(mockAudio.player.seekTo).not.toHaveBeenCalled();
    act(() => slider.props.onSlidingComplete(0.4));
    // 0.4 of 125 seconds is 50.
    expect(mockAudio.player.seekTo).toHaveBeenCalledWith(50);
    // No new position has been reported since the seek, so the player shows the seek's target
    // instead of the old time, 0.
    expect(screen.getByTestId('audio-player-elapsed')).toHaveTextContent('0:50');
  });

  it('does nothing while the sound is not loaded', () => {
    // Set before the render, since the fake hook reads the status only on mount.
    mockAudio.status = { ...mockAudio.status, isLoaded: false };
    render(<AudioPlayer url="https://files.localhost/erp/missing.wav" />);
    fireEvent.press(screen.getByTestId('audio-player-toggle'));
    // Called straight on the prop, so it is the handler's own check for a loaded sound that must
    // stop the seek.
    act(() => screen.getByTestId('audio-player-slider').props.onSlidingComplete(0.5));
    expect(mockAudio.player.play).not.toHaveBeenCalled();
    expect(mockAudio.player.seekTo).not.toHaveBeenCalled();
    // The status still carries a duration of 125, but the player counts it as 0 until the sound is
    // loaded.
    expect(screen.getByTestId('audio-player-duration')).toHaveTextContent('0:00');
    mockAudio.status = { ...mockAudio.status, isLoaded: true };
  });

  it('shows the failure with "Retry" in place of the controls when the sound cannot load', () => {
    render(<AudioPlayer url="https://files.localhost/erp/missing.wav" />);
    report({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(screen.getByText('Failed to load audio')).toBeTruthy();
    expect(screen.queryByTestId('audio-player-toggle')).toBeNull();
    expect(screen.queryByTestId('audio-player-slider')).toBeNull();

    // "Retry" makes a fresh player for the same address; this time the sound loads.
    fireEvent.press(screen.getByText('Retry'));
    // Retry changes the key of the player's boundary, so the row mounts anew and the counter goes
    // from 1 to 2; a mere redraw would leave it at 1.
    expect(mockAudio.created).toBe(2);
    expect(screen.queryByText('Failed to load audio')).toBeNull();
    expect(screen.getByTestId('audio-player-duration')).toHaveTextContent('2:05');
  });

  it('shows the failure when the platform refuses to make a player for the address', () => {
    // React reports the caught error on the console before the fallback draws.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The fake hook now throws during the render, so no status ever arrives and the failure row
      // must come from the boundary.
      mockAudio.refused = 'https://files.localhost/erp/bad.wav';
      render(<AudioPlayer url="https://files.localhost/erp/bad.wav" />);
      expect(screen.getByText('Failed to load audio')).toBeTruthy();
      expect(screen.queryByTestId('audio-player-toggle')).toBeNull();
      // Lifted before the press, because the retry creates the player again for the same address.
      mockAudio.refused = null;
      fireEvent.press(screen.getByText('Retry'));
      expect(screen.getByTestId('audio-player-toggle')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests get the real console.error back.
      quiet.mockRestore();
    }
  });
});
