import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { setupServer } from 'msw/node';

import { createFakeErp } from '../../../fake-erp/handlers';
import { fakeErpHandlers } from '../../../fake-erp/msw';
import NetworkLoggerScreen from '../screens/networkLog/NetworkLoggerScreen';
import { appMode } from '../config';
import { makeStore } from '../store/index';
import { apiClient } from './apiClient';
import { EndpointsCentral, Endpoints, getUrl, getUrlCentral } from './endpoints';
import { NetworkLogger } from './networkLog';
import { installHttpClients } from '../navigation/httpWiring';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// Tests build in production mode, as the store builds do.
const fake = createFakeErp();
const server = setupServer(...fakeErpHandlers(fake));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

it('a production build records no traffic, and its log screen shows the empty log', async () => {
  expect(appMode).toBe('prod');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = makeStore();
  installHttpClients({ getState: store.getState, dispatch: store.dispatch });
  await apiClient
    .post(getUrl(Endpoints.login), { username: 'DMS24T00003', password: 'Teacher@123' })
    .catch(() => undefined);
  await axios.get(getUrlCentral(EndpointsCentral.onBoardSchools), { params: { search: 'd' } });
  NetworkLogger.addLog({ type: 'request-error', error: 'bad config' });
  expect(fake.requests.length).toBeGreaterThanOrEqual(2);
  expect(NetworkLogger.getLogs()).toEqual([]);

  render(<NetworkLoggerScreen />);
  expect(screen.getByTestId('network-logger-title')).toHaveTextContent('Network Logs (0)');
  expect(screen.getByText('No network requests logged yet')).toBeTruthy();
});
