/*
 * Sends traffic to a fake server in production mode and checks that none of it is kept for the log
 * screen. One request goes through apiClient, one through the default axios client, and one entry
 * is added to the logger by hand.
 */
import { render, screen } from '@testing-library/react-native';
import axios from 'axios';

import NetworkLoggerScreen from '../screens/networkLog/NetworkLoggerScreen';
import { appMode } from '../config';
import { makeStore } from '../store/index';
import { setupFakeErpServer } from '../test-utils/fakeErpServer';
import { wireHttpClients } from '../test-utils/signedInStore';
import { apiClient } from './apiClient';
import { EndpointsCentral, Endpoints, getUrl, getUrlCentral } from './endpoints';
import { NetworkLogger } from './networkLog';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// Tests build in production mode, as the store builds do.
const { fake } = setupFakeErpServer();

it('a production build records no traffic, and its log screen shows the empty log', async () => {
  expect(appMode).toBe('prod');
  wireHttpClients(makeStore());
  // The outcome of the login does not matter here, only that it was sent, so a failure is
  // swallowed.
  await apiClient
    .post(getUrl(Endpoints.login), { username: 'DMS24T00003', password: 'Teacher@123' })
    .catch(() => undefined);
  await axios.get(getUrlCentral(EndpointsCentral.onBoardSchools), { params: { search: 'd' } });
  NetworkLogger.addLog({ type: 'request-error', error: 'bad config' });
  // Shows that requests did reach the fake server, so the empty log cannot come from a lack of
  // traffic.
  expect(fake.requests.length).toBeGreaterThanOrEqual(2);
  expect(NetworkLogger.getLogs()).toEqual([]);

  render(<NetworkLoggerScreen />);
  expect(screen.getByTestId('network-logger-title')).toHaveTextContent('Network Logs (0)');
  expect(screen.getByText('No network requests logged yet')).toBeTruthy();
});
