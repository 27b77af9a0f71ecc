/*
 * Drives the PDF viewer with its document component replaced by one that records its props, so a
 * test plays the part of the PDF view by calling onLoadEnd, onFailure or shouldStartLoad itself.
 * Alerts are mocked as well, and their buttons are pressed through the arguments of the recorded
 * call. Together they cover the ways an address can go: shown in the app, refused with an error,
 * or offered to the system browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Linking, type AlertButton } from 'react-native';

import { showAlert } from '@/shell/services/alert';

import { PdfViewer } from './PdfViewer';

type FrameProps = {
  url: string;
  onLoadEnd(): void;
  onFailure(error: unknown): void;
  shouldStartLoad?(url: string): boolean;
};
/**
 * Holds the props of the latest render. Null means that the document was never rendered, which is
 * how the tests prove that an address was not loaded.
 */
const mockFrame = { props: null as FrameProps | null };

jest.mock('./PdfDocument', () => ({
  PdfDocument: (props: FrameProps) => {
    mockFrame.props = props;
    return null;
  },
}));
jest.mock('@/shell/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/shell/components/appBar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomAppBar: ({ title }: { title?: ReactNode }) => <Text testID="bar">{title}</Text> };
});

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

// The recorded props and alert calls outlive a test, so both are cleared; otherwise the null
// checks and the count of one alert would see an earlier test's values.
beforeEach(() => {
  mockFrame.props = null;
  alertMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Takes the buttons, the third argument, from the most recent alert. An unknown label does nothing
 * and raises no error, so the caller has to assert an effect of the press.
 */
function pressAlertButton(text: string) {
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('PdfViewer', () => {
  it('loads the address with a space escaped once and an existing escape kept', () => {
    // The raw space becomes %20, while %23 stays as it is; escaping its percent sign again would
    // give %2523 and name a different file. The empty title falls back to 'PDF Viewer'.
    render(<PdfViewer url="https://files.localhost/erp/term report%231.pdf" title="" />);
    expect(screen.getByTestId('bar')).toHaveTextContent('PDF Viewer');
    expect(mockFrame.props?.url).toBe('https://files.localhost/erp/term%20report%231.pdf');
  });

  it('on a load error shows the text and an alert whose "OK" goes back', () => {
    render(<PdfViewer url="https://files.localhost/erp/missing.pdf" title="Report" />);
    act(() => mockFrame.props?.onFailure('HTTP Error: 404'));
    expect(screen.getByText('Failed to load PDF')).toBeTruthy();
    expect(alertMock).toHaveBeenCalledWith(
      'Error',
      'Failed to load PDF. Please check your internet connection and try again.',
      [expect.objectContaining({ text: 'OK' })],
    );
    pressAlertButton('OK');
    expect(router.back).toHaveBeenCalled();
  });

  it.each([undefined, '', 'javascript:alert(1)', 'file:///sdcard/x.pdf'])(
    'treats %p as a document that cannot be loaded',
    (url) => {
      render(<PdfViewer url={url} />);
      // A refused address must never reach the document component, yet it shows the same text as a
      // failed load and raises exactly one alert.
      expect(mockFrame.props).toBeNull();
      expect(screen.getByText('Failed to load PDF')).toBeTruthy();
      expect(alertMock).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    'https://elsewhere.example/report.pdf',
    // A file host reached over plain http is not the file host.
    'http://files.localhost/erp/report.pdf',
  ])('offers %s to the system browser; "Open" opens it and leaves', (url) => {
    // The spy has to return a promise, because the code that opens the link chains a catch onto
    // the result before it leaves the viewer.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfViewer url={url} />);
    expect(mockFrame.props).toBeNull();
    expect(screen.getByTestId('pdf-viewer-outside')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer-loading')).toBeNull();
    expect(alertMock).toHaveBeenCalledWith('Open in browser?', expect.stringContaining(url), [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open' }),
    ]);
    pressAlertButton('Open');
    expect(openURL).toHaveBeenCalledWith(url);
    expect(router.back).toHaveBeenCalled();
  });

  it('asks before following a link once the document is showing', () => {
    render(<PdfViewer url="https://files.localhost/erp/a.pdf" />);
    // While the document is still loading, a request for its own address must pass without a
    // question.
    expect(mockFrame.props?.shouldStartLoad?.('https://files.localhost/erp/a.pdf')).toBe(true);
    act(() => mockFrame.props?.onLoadEnd());
    // After onLoadEnd the answer is false at once, so the frame stays on the document while the
    // alert waits for a choice.
    expect(mockFrame.props?.shouldStartLoad?.('https://elsewhere.example/')).toBe(false);
    expect(alertMock).toHaveBeenCalledWith('External Link', 'Do you want to open this link?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open' }),
    ]);
  });
});
