/*
 * Drives the snackbar provider as a screen would: a press queues requests through the hook, and a
 * fake clock then moves the bars through their lives. The message on screen tells which queued bar
 * is current, so timings are checked one millisecond before and exactly at each change. The
 * remaining tests cover the hook without its provider and the colours of the presets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  errorColor,
  infoColor,
  secondaryColor,
  successColor,
  textColorPrimary,
} from '@/shell/theme/colors';

import { SNACKBAR_TYPES, SnackbarProvider, useSnackbar, type SnackbarOptions } from './index';

function Trigger({ requests }: { requests: SnackbarOptions[] }) {
  const { showSnackbar } = useSnackbar();
  // One press makes every request in the same handler, before the provider can redraw, so the
  // queue has to keep them all.
  return (
    <Pressable testID="show" onPress={() => requests.forEach(showSnackbar)}>
      <Text>show</Text>
    </Pressable>
  );
}

function renderWith(requests: SnackbarOptions[]) {
  render(
    <SnackbarProvider>
      <Trigger requests={requests} />
    </SnackbarProvider>,
  );
  fireEvent.press(screen.getByTestId('show'));
}

const shown = () => screen.queryByTestId('snackbar-message')?.props.children ?? null;
/**
 * `act` applies the state changes the timers cause, so on return the next bar is mounted and its
 * own timer has started.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarProvider queue', () => {
  it('shows requests made in one handler one after another, each for 3000 ms plus its slide out', () => {
    renderWith(['one', 'two', 'three'].map((message) => ({ ...SNACKBAR_TYPES.ERROR, message })));

    for (const message of ['one', 'two', 'three']) {
      expect(shown()).toBe(message);
      // The hide starts at 3000 ms and the removal follows 300 ms later, so 3299 is the last
      // millisecond with this bar.
      advance(3299);
      expect(shown()).toBe(message);
      advance(1);
    }
    expect(shown()).toBeNull();
  });

  it('ends a bar 300 ms after its close press and then slides in the next one', () => {
    renderWith([{ message: 'first' }, { message: 'second' }]);
    advance(1000);
    fireEvent.press(screen.getByTestId('snackbar-close'));
    advance(299);
    expect(shown()).toBe('first');
    advance(1);
    expect(shown()).toBe('second');
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
  });

  // A is closed at 2900 ms, so it leaves at 3200. Its own timer and the second press both come at
  // 3000, while it is already hiding, and must neither postpone that end nor remove B as well.
  it('lets a second close press and the timer of a closing bar end that bar only', () => {
    renderWith([{ message: 'A' }, { message: 'B' }, { message: 'C' }]);
    advance(2900);
    fireEvent.press(screen.getByTestId('snackbar-close'));
    advance(100); // A's own 3000 ms timer falls due during its slide out
    fireEvent.press(screen.getByTestId('snackbar-close'));
    advance(200);
    expect(shown()).toBe('B');
    // B gets its full time: nothing left over from A shortens it.
    advance(3299);
    expect(shown()).toBe('B');
    advance(1);
    expect(shown()).toBe('C');
  });

  it('hides a bar without buttons after its own duration', () => {
    renderWith([{ message: 'quiet', showCloseButton: false, duration: 1000 }]);
    expect(screen.queryByTestId('snackbar-close')).toBeNull();
    expect(screen.queryByTestId('snackbar-action')).toBeNull();
    advance(1299);
    expect(shown()).toBe('quiet');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('ignores unknown fields and never calls the caller onHide', () => {
    const onHide = jest.fn();
    // The cast lets the unknown `colour` past the type check. The provider sets its own `onHide`
    // after spreading the options, which is why the caller's is never reached.
    renderWith([{ message: 'plain', onHide, colour: 'red' } as SnackbarOptions]);
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveStyle({ bottom: 15, borderColor: 'transparent' });
    expect(screen.getByTestId('snackbar-message')).toHaveStyle({ color: textColorPrimary });
    advance(3300);
    expect(shown()).toBeNull();
    expect(onHide).not.toHaveBeenCalled();
  });

  it('calls the action and keeps the bar up', () => {
    const onActionPress = jest.fn();
    renderWith([{ message: 'Saved', actionText: 'Undo', onActionPress, position: 'top' }]);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ top: 20 });
    fireEvent.press(screen.getByText('Undo'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    advance(500);
    expect(shown()).toBe('Saved');
  });
});

describe('useSnackbar', () => {
  it('fails outside the provider', () => {
    // React also logs an error thrown while rendering, so the console is muted for this expected
    // one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Trigger requests={[]} />)).toThrow(
      'useSnackbar must be used within a SnackbarProvider',
    );
  });
});

describe('SNACKBAR_TYPES', () => {
  it.each([
    ['SUCCESS', successColor[9], successColor[0], successColor[0]],
    ['ERROR', errorColor[10], errorColor[3], errorColor[0]],
    ['INFO', infoColor[10], infoColor[3], infoColor[0]],
    ['WARNING', secondaryColor[10], secondaryColor[3], secondaryColor[0]],
  ] as const)('%s fills, borders and accents with its own steps', (name, fill, border, accent) => {
    // Only the listed fields are compared, which leaves the preset's icon element out of the
    // check.
    expect(SNACKBAR_TYPES[name]).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      actionTextColor: accent,
      textColor: textColorPrimary,
      duration: 3000,
      position: 'bottom',
    });
  });
});
