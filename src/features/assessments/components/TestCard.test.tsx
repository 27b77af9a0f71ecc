/*
 * Renders the card inside an in-memory router and checks its fallbacks, its navigation and its
 * warning. The router gives the card's pushes a real destination, whose screen prints the
 * parameters it received.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { makeStore } from '@/shell/store';
import { createTestWrapper, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import type { TestRecord } from '../types';
import { TestCard } from './TestCard';

// Set at module level so that it covers each test of the suite.
jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

/**
 * Prints the route parameters as JSON, which lets a test compare them exactly, an unwanted extra
 * key included.
 */
function Opened() {
  return <Text testID="opened">{JSON.stringify(useLocalSearchParams())}</Text>;
}

/**
 * Leaving isCompleted out passes undefined, the staff case, which is different from passing false.
 */
function show(data: TestRecord, role: unknown, isCompleted?: boolean) {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <TestCard data={data} role={role} isCompleted={isCompleted} />,
      'dashboard/assessment/staff/test-view': Opened,
    },
    { initialUrl: '/', wrapper: createTestWrapper(makeStore()) },
  );
}

describe('TestCard', () => {
  it('shows the fallbacks of a test with no fields but its id', async () => {
    // Role 9 is treated as a student here, so the button's label can be checked as well.
    show({ id: 7 }, 9, false);
    expect(await screen.findByText('N/A')).toBeTruthy();
    expect(screen.getByText('ID: N/A')).toBeTruthy();
    expect(screen.getByText('ONLINE')).toBeTruthy();
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.getByText('0 Marks')).toBeTruthy();
    expect(screen.getByText('0 mins')).toBeTruthy();
    expect(screen.getByText('0 Questions')).toBeTruthy();
    expect(screen.getByText('Attempt Test')).toBeTruthy();
  });

  it('gives staff no button and opens the test view without isCompleted', async () => {
    show(
      {
        id: 201,
        test_name: 'Maths Review',
        test_type: 'quiz',
        is_central: true,
        test_date: '2025-07-05T05:30:00Z',
      },
      3,
    );
    expect(await screen.findByText('quiz')).toBeTruthy();
    expect(screen.getByText('Central')).toBeTruthy();
    // The date is given in UTC; 05:30 is expected as 11:00 AM, an offset of five and a half hours.
    expect(screen.getByText('Jul 5, 2025 at 11:00 AM')).toBeTruthy();
    expect(screen.queryByTestId('test-card-201-action')).toBeNull();
    fireEvent.press(screen.getByTestId('test-card-201'));
    // No isCompleted key may appear, since the card was given none.
    expect((await screen.findByTestId('opened')).props.children).toBe(
      JSON.stringify({ instanceId: '201', title: 'Maths Review' }),
    );
  });

  it('warns about an attempted test from both the button and the card', async () => {
    show({ id: 83, test_name: 'Science Quiz', is_attempted: true }, 9, false);
    expect(await screen.findByText('Attempted')).toBeTruthy();
    // Both handlers should lead to the same message, so the check below accepts more than one
    // match.
    fireEvent.press(screen.getByTestId('test-card-83'));
    fireEvent.press(screen.getByTestId('test-card-83-action'));
    expect(
      await screen.findAllByText(
        'You have already attempted the test!! Your responses will be shown after test is completed',
      ),
    ).not.toHaveLength(0);
  });
});
