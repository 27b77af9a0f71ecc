/*
 * Drives both versions of the leave lock through a rendered router: one page is pushed above
 * another, a move back is tried, and the callbacks the lock hands over collect in one list that is
 * emptied before each test. The first group runs the same cases on both versions; the second adds
 * a fake browser history, which must be on window before the page is rendered because the web
 * version looks it up when its effect runs.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useLeaveLock, type Leave } from './useLeaveLock';
import { useLeaveLock as useWebLeaveLock } from './useLeaveLock.web';

type Hook = typeof useLeaveLock;

/** The browser's navigation object, as far as the lock uses it. */
class FakeNavigation extends EventTarget {
  /**
   * The fake moves nothing and sends no event, so a test dispatches the follow-up move itself.
   */
  traverseTo = jest.fn((_key: string) => ({ finished: Promise.resolve() }));
}

/** A browser move through the history: the lock may cancel it. */
function browserMove(navigationType: string, cancelable = true): Event {
  const event = Object.assign(new Event('navigate', { cancelable }), {
    navigationType,
    destination: { key: 'entry-1' },
  });
  // Listeners run before dispatchEvent returns, so the caller can read defaultPrevented straight
  // away.
  (window as { navigation?: EventTarget }).navigation?.dispatchEvent(event);
  return event;
}

let refused: Leave[] = [];

function renderLocked(hook: Hook, locked: boolean) {
  const Held = () => {
    hook(locked, (leave) => refused.push(leave));
    return <Text>held</Text>;
  };
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>below</Text>,
      held: Held,
    },
    { initialUrl: '/' },
  );
  // The page is pushed rather than opened first, so that "below" lies under it and going back has
  // somewhere to lead.
  act(() => router.push('/held'));
}

beforeEach(() => {
  refused = [];
});

describe.each([
  ['on a phone', useLeaveLock],
  ['on the web', useWebLeaveLock],
])('the leave lock %s', (_where, hook) => {
  it('refuses going back while locked, and the refused move goes ahead on demand', async () => {
    renderLocked(hook, true);
    expect(await screen.findByText('held')).toBeTruthy();

    act(() => router.back());
    expect(screen.getByText('held')).toBeTruthy();
    expect(refused).toHaveLength(1);

    // `locked` is still true here: the stored callback has to get its move through without the
    // lock being lifted.
    act(() => refused[0]!());
    expect(await screen.findByText('below')).toBeTruthy();
  });

  it('lets the page go when not locked', async () => {
    renderLocked(hook, false);
    await screen.findByText('held');
    act(() => router.back());
    expect(await screen.findByText('below')).toBeTruthy();
    expect(refused).toHaveLength(0);
  });
});

describe('the leave lock and the browser history', () => {
  let history: FakeNavigation;
  beforeEach(() => {
    history = new FakeNavigation();
    (window as { navigation?: EventTarget }).navigation = history;
  });
  afterEach(() => {
    delete (window as { navigation?: EventTarget }).navigation;
  });

  it('holds the browser back button, and lets it through once the user chose to leave', async () => {
    renderLocked(useWebLeaveLock, true);
    await screen.findByText('held');

    expect(browserMove('traverse').defaultPrevented).toBe(true);
    expect(refused).toHaveLength(1);

    // This marks the lock as released. `locked` does not change, so the effect does not run again
    // and reset that mark before the next event.
    act(() => refused[0]!());
    expect(history.traverseTo).toHaveBeenCalledWith('entry-1');
    // The move it makes, and the address change that follows it, are not held again.
    expect(browserMove('traverse').defaultPrevented).toBe(false);
    expect(refused).toHaveLength(1);
  });

  // Each row breaks just one of the conditions for holding a move: its type, its being cancelable,
  // or the lock being on.
  it.each([
    ['a move that is not through the history', 'push', true, true],
    ['a move the browser will not let be cancelled', 'traverse', false, true],
    ['any move while unlocked', 'traverse', true, false],
  ])('lets %s go', async (_name, type, cancelable, locked) => {
    renderLocked(useWebLeaveLock, locked);
    await screen.findByText('held');
    expect(browserMove(type, cancelable).defaultPrevented).toBe(false);
    expect(refused).toHaveLength(0);
  });
});
