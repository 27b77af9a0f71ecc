import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import type { AlertButton } from 'react-native';

import { showAlert } from '@/shell/services/alert';
import { NetworkLogger } from '@/shell/services/networkLog';

import NetworkLogDetailScreen, { NetworkLogDetail } from './NetworkLogDetailScreen';
import NetworkLoggerScreen from './NetworkLoggerScreen';

const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell/services/alert', () => ({ showAlert: jest.fn() }));
// A stage build's screens; a production build's log stays empty (networkLogProd.test.tsx).
jest.mock('@/shell/config', () => ({ ...jest.requireActual('@/shell/config'), appMode: 'stage' }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

function pressAlertButton(text: string) {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

function logLogin() {
  return NetworkLogger.addLog({
    type: 'request',
    method: 'POST',
    url: 'https://demo.school.localhost/zevu/user-mgmt/login/',
    headers: { 'Content-Type': 'application/json' },
    data: { username: 'DMS24P00001', password: '********' },
  });
}

beforeEach(() => {
  NetworkLogger.clearLogs();
  alertMock.mockClear();
  delete mockParams.id;
});

describe('NetworkLoggerScreen', () => {
  it('shows the empty state, then each new entry as it is logged, newest first', () => {
    render(<NetworkLoggerScreen />);
    expect(screen.getByText('No network requests logged yet')).toBeTruthy();
    expect(screen.getByText('Make some API calls to see them here')).toBeTruthy();
    let first = { id: '' };
    act(() => {
      first = logLogin();
      NetworkLogger.addLog({ type: 'request-error', error: 'bad config' });
    });
    expect(screen.getByTestId('network-logger-title')).toHaveTextContent('Network Logs (2)');
    const row = within(screen.getByTestId(`network-log-row-${first.id}`));
    expect(row.getByText('POST')).toBeTruthy();
    expect(row.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('REQUEST-ERROR')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`network-log-row-${first.id}`));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/network-logger/network-log-details-screen',
      params: { id: first.id },
    });
  });

  it('"Clear All": "Cancel" keeps the log, "Clear" empties it', () => {
    logLogin();
    render(<NetworkLoggerScreen />);
    fireEvent.press(screen.getByText('Clear All'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Clear Logs',
      'Are you sure you want to clear all network logs?',
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Clear', style: 'destructive' }),
      ],
    );
    pressAlertButton('Cancel');
    expect(NetworkLogger.getLogCount()).toBe(1);
    fireEvent.press(screen.getByText('Clear All'));
    pressAlertButton('Clear');
    expect(NetworkLogger.getLogCount()).toBe(0);
    expect(screen.getByTestId('network-logger-title')).toHaveTextContent('Network Logs (0)');
  });
});

describe('NetworkLogDetailScreen', () => {
  it('opened without a known entry shows an empty state with "Go Back"', () => {
    mockParams.id = 'no-such-entry';
    render(<NetworkLogDetailScreen />);
    expect(screen.getByText('Request not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('shows the entry as it was when opened, even after its answer arrives', () => {
    const request = logLogin();
    mockParams.id = request.id;
    render(<NetworkLogDetailScreen />);
    act(() => {
      NetworkLogger.addLog({
        type: 'response',
        url: request.url,
        status: 200,
        pairWith: request.id,
      });
    });
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  it('walks the tabs: overview, payload, response, and a cURL command to copy', async () => {
    const log = logLogin();
    render(
      <NetworkLogDetail
        log={{ ...log, hasResponse: true, status: 400, error: 'Bad request', duration: 12 }}
      />,
    );
    expect(screen.getByText('Request Details')).toBeTruthy();
    expect(screen.getByText('400')).toBeTruthy();
    expect(screen.getByText('12ms')).toBeTruthy();

    fireEvent.press(screen.getByTestId('network-log-tab-Payload'));
    expect(screen.getByText(/"password": "\*{8}"/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('network-log-tab-Response'));
    expect(screen.getByText('Error Details')).toBeTruthy();
    expect(screen.getByText('Bad request')).toBeTruthy();

    fireEvent.press(screen.getByTestId('network-log-tab-cURL'));
    const command = String(screen.getByTestId('network-log-curl').props.children);
    expect(command.startsWith('curl -X POST')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(command);
    expect(alertMock).toHaveBeenLastCalledWith('Copied!', 'cURL command copied to clipboard');
  });

  it('says so when the clipboard fails', async () => {
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    render(<NetworkLogDetail log={logLogin()} />);
    await act(async () => fireEvent.press(screen.getByTestId('network-log-url')));
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Failed to copy to clipboard');
  });
});
