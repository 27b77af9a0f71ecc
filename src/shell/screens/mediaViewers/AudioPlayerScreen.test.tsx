/*
 * Checks how the screen sorts its route parameter into three outcomes: a note when there is no
 * address, a final error for a refused one, and the player for a web address. The router and the
 * player are replaced, so the choice between them is what gets tested.
 */
import { render, screen } from '@testing-library/react-native';

import AudioPlayerScreen from './AudioPlayerScreen';

/**
 * The replaced router hook returns this same object on each render, so a test sets `url` before
 * rendering. The "mock" prefix lets the hoisted jest.mock factory refer to it.
 */
const mockParams: { url?: string } = {};

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
// The widget has tests of its own; here it only shows which address it was given.
jest.mock('@/shell/components/mediaViewers', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('@/shell/components/mediaViewers'),
    // Only the player is replaced; the spread above keeps the real failure message that the screen
    // imports from the same module.
    AudioPlayer: ({ url }: { url: string }) => <Text testID="player">{url}</Text>,
  };
});

describe('the audio-player screen', () => {
  it.each([
    [undefined, 'No sound to play'],
    ['javascript:alert(1)', 'Failed to load audio'],
    ['file:///sdcard/a.wav', 'Failed to load audio'],
  ])('for %p shows %p and no player', (url, shown) => {
    mockParams.url = url;
    render(<AudioPlayerScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    // A refused address stays refused: trying it again cannot help.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('hands a web address to the player', () => {
    mockParams.url = 'https://files.localhost/erp/a.wav';
    render(<AudioPlayerScreen />);
    expect(screen.getByTestId('player')).toHaveTextContent('https://files.localhost/erp/a.wav');
    expect(screen.queryByText('Failed to load audio')).toBeNull();
  });
});
