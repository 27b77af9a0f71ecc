/*
 * Tests WebViewer against a fake web view that loads nothing. The fake stores its latest props in
 * mockWeb, and the tests play the browser by calling those callbacks, then check the screen and
 * the counts of reloads and mounts. Fake timers stand in for the wait between retries, so a test
 * moves time forward itself. The shared record is reset before each test, which is what lets a
 * null props value mean that no web view was rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/shell/services/alert';

import { officeViewerUrl } from '@/shell/components/mediaViewers/viewerUrls';
import { WebViewer } from './WebViewer';

/**
 * The part of the web view's props that these tests call or inspect.
 */
type WebViewProps = {
  source: { uri: string };
  onLoadStart(): void;
  onLoadEnd(): void;
  onError(): void;
  onHttpError(e: { nativeEvent: { statusCode: number } }): void;
  onShouldStartLoadWithRequest(r: { url: string }): boolean;
  setSupportMultipleWindows: boolean;
};

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so this prefix has to stay.
 */
const mockWeb = { props: null as WebViewProps | null, reloads: 0, mounts: 0 };

// The factory loads React and View through requireActual because it may not refer to the file's
// imports.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(
    props: WebViewProps & { testID?: string },
    ref,
  ) {
    // Overwritten at each render, so the tests call the callbacks of the latest one.
    mockWeb.props = props;
    // Takes the place of the real ref handle: a reload is only counted and triggers no load
    // events, which the tests send themselves.
    React.useImperativeHandle(ref, () => ({ reload: () => (mockWeb.reloads += 1) }));
    // The empty dependency list makes this count new instances, not renders, which tells a reload
    // in place from a view created afresh.
    React.useEffect(() => {
      mockWeb.mounts += 1;
    }, []);
    return React.createElement(View, { testID: props.testID });
  });
  return { WebView, default: WebView };
});
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/shell/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/shell/components/appBar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomAppBar: ({ title }: { title?: ReactNode }) => <Text testID="bar">{title}</Text> };
});

/**
 * Throws a clear error when no web view was rendered, where reading a null would fail less
 * plainly.
 */
function view(): WebViewProps {
  if (!mockWeb.props) throw new Error('no web view');
  return mockWeb.props;
}

/** One failed attempt: the load starts, fails, ends. */
function failOnce(how: 'network' | number = 'network') {
  // The end event follows the failure, so the tests also prove that onLoadEnd doesn't clear a
  // failure already recorded. A number stands for an HTTP status, as in failOnce(404).
  act(() => {
    view().onLoadStart();
    if (how === 'network') view().onError();
    else view().onHttpError({ nativeEvent: { statusCode: how } });
    view().onLoadEnd();
  });
}

/**
 * Matches the full retry delay, so exactly one waiting reload fires.
 */
function waitRetry() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Fake timers must be in place before a render, or a retry would be set on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  (showAlert as jest.Mock).mockClear();
  mockWeb.props = null;
  mockWeb.reloads = 0;
  mockWeb.mounts = 0;
});
afterEach(() => jest.useRealTimers());

describe('WebViewer', () => {
  it('shows "View" for an empty title and loads the address with no new windows', () => {
    render(<WebViewer url="https://files.localhost/erp/page.html" title="" />);
    expect(screen.getByTestId('bar')).toHaveTextContent('View');
    expect(view().source).toEqual({ uri: 'https://files.localhost/erp/page.html' });
    expect(view().setSupportMultipleWindows).toBe(false);
    expect(screen.getByTestId('web-viewer-loading')).toBeTruthy();
  });

  it('reloads three times 1000 ms apart, then shows the last failure; "Try Again" gives four more', () => {
    render(<WebViewer url="https://files.localhost/erp/page.html" />);
    // Pins the delay from both sides: in the first round the count is still 0 after 999 ms and
    // becomes 1 at 1000 ms.
    for (let i = 1; i <= 3; i++) {
      failOnce();
      act(() => jest.advanceTimersByTime(999));
      expect(mockWeb.reloads).toBe(i - 1);
      act(() => jest.advanceTimersByTime(1));
      expect(mockWeb.reloads).toBe(i);
    }
    // The fourth failure finds the three retries used up. Its message is the one displayed, not
    // that of the earlier network failures.
    failOnce(404);
    expect(screen.getByText('HTTP Error: 404')).toBeTruthy();
    expect(screen.getByText('Failed after 3 retry attempts')).toBeTruthy();
    expect(screen.queryByTestId('web-viewer-loading')).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('web-viewer-loading')).toBeTruthy();
    const mountsBefore = mockWeb.mounts;
    // One mount for the first view and one after "Try Again"; the three automatic reloads added
    // none.
    expect(mountsBefore).toBe(2);
    for (let i = 0; i < 3; i++) {
      failOnce();
      waitRetry();
    }
    // Three failures after "Try Again" still show no panel, so the retry count really started
    // again from zero.
    expect(screen.queryByTestId('web-viewer-error')).toBeNull();
    failOnce();
    expect(
      screen.getByText('Failed to load page. Please check your internet connection.'),
    ).toBeTruthy();
  });

  it('shows a page that fails twice then loads, and refuses navigation after that', () => {
    render(<WebViewer url="https://files.localhost/erp/page.html" />);
    failOnce();
    waitRetry();
    failOnce();
    waitRetry();
    // The third attempt succeeds. Navigation is allowed between start and end, and refused once
    // the load has ended.
    act(() => {
      view().onLoadStart();
      expect(
        view().onShouldStartLoadWithRequest({ url: 'https://files.localhost/erp/page.html' }),
      ).toBe(true);
      view().onLoadEnd();
    });
    expect(screen.queryByTestId('web-viewer-loading')).toBeNull();
    expect(screen.queryByTestId('web-viewer-error')).toBeNull();
    expect(view().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://x#Intent;end',
    'data:text/html,x',
    '',
  ])('opens no view for %p, only the error panel', (url) => {
    render(<WebViewer url={url} />);
    expect(mockWeb.props).toBeNull();
    expect(screen.getByTestId('web-viewer-error')).toBeTruthy();
  });

  // The first row puts back a plain slash for the first %2F and uses capitals in the extension,
  // and the control is still covered. In the last row "deck.pptx" is only a query value of a .docx
  // address, so it isn't.
  it.each([
    [officeViewerUrl('https://files.localhost/central/deck.PPTX').replace('%2F', '/'), true],
    [officeViewerUrl('https://files.localhost/central/deck.pptx?sig=1&exp=2'), true],
    ['https://files.localhost/central/letter.docx', false],
    [officeViewerUrl('https://files.localhost/central/letter.docx?as=deck.pptx'), false],
  ])('covers the office viewer control for %s: %p', (url, covered) => {
    render(<WebViewer url={url} />);
    expect(screen.queryByTestId('pptDownloadButtonRemover') !== null).toBe(covered);
    expect(screen.queryByTestId('transparentPPTDownloadButtonRemover') !== null).toBe(covered);
  });

  it.each([
    'https://files.localhost/central/notice.html',
    'https://www.schoolcloud.app/privacy',
    officeViewerUrl('https://files.localhost/central/plan.docx'),
  ])('loads %s: a file host, the web site or the office viewer', (url) => {
    render(<WebViewer url={url} />);
    expect(view().source).toEqual({ uri: url });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // In the second row the text before "@" is user information, so the real host is login.example.
  // The plain http rows show that a known host isn't enough without https.
  it.each([
    'https://login.example/account',
    'https://files.localhost@login.example/erp/x.html',
    'http://files.localhost.example/erp/x.html',
    'http://files.localhost/erp/x.html',
    'http://www.schoolcloud.app/privacy',
    officeViewerUrl('https://login.example/sign-in.docx'),
    officeViewerUrl('http://files.localhost/central/plan.docx'),
  ])('offers %s to the system browser instead of loading it', (url) => {
    render(<WebViewer url={url} />);
    expect(mockWeb.props).toBeNull();
    expect(screen.getByTestId('web-viewer-outside')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Open in browser?', expect.stringContaining(url), [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open' }),
    ]);
  });

  it('cancels a waiting reload when the screen goes away', () => {
    const { unmount } = render(<WebViewer url="https://files.localhost/erp/page.html" />);
    failOnce();
    unmount();
    // A timer left behind would fire after unmount and set state on a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
