/*
 * Drives the onboarding slides inside a two-route test router and checks that the button text and
 * the active dot follow the list, whether its position arrives as plain scroll events or as a
 * momentum end. Each test first waits for the slides, which appear only after the start-up
 * decision, and then feeds hand-built scroll events to the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import { makeStore } from '@/shell/store';
import { createTestWrapper } from '@/shell/test-utils/render';

import OnboardingScreen from './OnboardingScreen';

const width = Dimensions.get('window').width;
/**
 * Offsets are in pixels, so slide n rests at width * n; the content is three windows wide, which
 * ties these events to a list of three slides.
 */
const at = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width, height: 600 },
    contentSize: { width: width * 3, height: 600 },
  },
});

async function openSlides() {
  renderRouter(
    { index: OnboardingScreen, 'schools/index': () => <Text>schools</Text> },
    { initialUrl: '/', wrapper: createTestWrapper(makeStore()) },
  );
  return screen.findByTestId('onboarding');
}

/** A swipe as the web build reports it: scroll events only, never a momentum end. */
function swipeTo(list: ReturnType<typeof screen.getByTestId>, x: number) {
  // A swipe to width * 2 reports width first and then width * 2, so a halfway position comes
  // before the resting one.
  for (const step of [x / 2, x]) {
    fireEvent.scroll(list, at(step));
  }
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('onboarding slides', () => {
  it('a swipe that only scrolls moves the button and the dot once it comes to rest', async () => {
    await openSlides();
    const list = screen.getByTestId('onboarding-slides');
    swipeTo(list, width * 2);
    expect(await screen.findByText('Get Started')).toBeTruthy();
    // The pattern matches the active id as well as the numbered ones, so the array index is the
    // slide's place.
    expect(screen.getAllByTestId(/^onboarding-dot-/)[2]).toHaveProp(
      'testID',
      'onboarding-dot-active',
    );

    // 0.4 of a window is nearer to slide 0 than to slide 1, so the list settles on the first
    // slide.
    swipeTo(list, width * 0.4);
    expect(await screen.findByText('Next')).toBeTruthy();
    expect(screen.getAllByTestId(/^onboarding-dot-/)[0]).toHaveProp(
      'testID',
      'onboarding-dot-active',
    );
  });

  it('"Next" after a swipe goes on from the slide the swipe reached', async () => {
    await openSlides();
    const list = screen.getByTestId('onboarding-slides');
    swipeTo(list, width);
    await waitFor(() =>
      expect(screen.getAllByTestId(/^onboarding-dot-/)[1]).toHaveProp(
        'testID',
        'onboarding-dot-active',
      ),
    );
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    // The first press reached the last slide, so this one leaves for the schools route; the empty
    // act lets that navigation finish.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await act(async () => undefined);
    expect(screen.getByText('schools')).toBeTruthy();
  });

  it('a phone momentum end settles the slide at once', async () => {
    await openSlides();
    fireEvent(screen.getByTestId('onboarding-slides'), 'momentumScrollEnd', at(width * 2));
    expect(screen.getByText('Get Started')).toBeTruthy();
  });
});
