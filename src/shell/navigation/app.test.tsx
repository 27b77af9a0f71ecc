import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { setJson } from '../services/deviceStore';
import { logout } from '../store/authEmailSlice';
import { store } from '../store';
import { act } from '@testing-library/react-native';

// The first render loads every route module; on a cold transform cache (a fresh clone) that
// alone can pass jest's 5 s default.
jest.setTimeout(30_000);

const jwt = (expSeconds: number) =>
  `x.${Buffer.from(JSON.stringify({ exp: expSeconds })).toString('base64url')}.sig`;
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
const anHourAgo = () => Math.floor(Date.now() / 1000) - 3600;

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  act(() => store.dispatch(logout()));
});

describe('app start', () => {
  it('a fresh install shows the slides, and Skip opens the school search', async () => {
    const r = renderRouter('./app', { initialUrl: '/' });
    expect(await screen.findByText('Welcome to Velmiro')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(r.getPathname()).toBe('/schools'));
  });

  it('a stored school and live user open the dashboard with four tabs in order', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    await setJson('user', { access: jwt(anHourAgo()), refresh: jwt(inAnHour()), roles: 9 });
    const r = renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(r.getPathname()).toBe('/dashboard'));
    await screen.findByTestId('tab-index');
    const tabs = screen
      .getAllByTestId(/^tab-(index|calendar|lesson-plan|time-table)$/)
      .map((t) => t.props.testID);
    expect(tabs).toEqual(['tab-index', 'tab-calendar', 'tab-lesson-plan', 'tab-time-table']);
    for (const label of ['Home', 'Calendar', 'Lessons', 'Time Table']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
  });

  it('a stored user whose refresh token expired is forgotten and sent to the login', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    await setJson('user', { access: jwt(anHourAgo()), refresh: jwt(anHourAgo()) });
    const r = renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('a dashboard link without a signed-in user goes back to the start', async () => {
    const r = renderRouter('./app', { initialUrl: '/dashboard/calendar' });
    await waitFor(() => expect(r.getPathname()).toBe('/'));
  });

  it('a sign-out while on the dashboard returns to the start', async () => {
    await setJson('schoolDomain', { id: 1, school_sub_domain_name: 'demo' });
    await setJson('user', { access: jwt(inAnHour()), refresh: jwt(inAnHour()) });
    const r = renderRouter('./app', { initialUrl: '/' });
    await waitFor(() => expect(r.getPathname()).toBe('/dashboard'));
    act(() => store.dispatch(logout()));
    await waitFor(() => expect(r.getPathname()).not.toMatch(/^\/dashboard/));
  });

  it('an unknown path shows the fallback page', async () => {
    renderRouter('./app', { initialUrl: '/no/such/page' });
    expect(await screen.findByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText('Home Page')).toBeTruthy();
  });
});
