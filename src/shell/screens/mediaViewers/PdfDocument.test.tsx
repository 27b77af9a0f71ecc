/*
 * Renders the phone's PDF component and calls the handlers it gave to the PDF view by hand,
 * checking that each reaches the right callback of the parent. No document is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfDocument } from './PdfDocument';

function renderDocument() {
  const calls = {
    onLoadStart: jest.fn(),
    onLoadEnd: jest.fn(),
    onFailure: jest.fn(),
    shouldStartLoad: jest.fn(() => false),
  };
  // The address already holds an escaped space (%20), which must reach the view unchanged.
  render(<PdfDocument url="https://f.example/a%20b.pdf" {...calls} />);
  return { calls, view: screen.getByTestId('pdf-document') };
}

describe('PdfDocument on a phone', () => {
  it('shows the address cached, without page gaps and with certificate checks', () => {
    const { view } = renderDocument();
    expect(view.props.source).toEqual({ uri: 'https://f.example/a%20b.pdf', cache: true });
    expect(view.props.spacing).toBe(0);
    expect(view.props.trustAllCerts).toBe(false);
  });

  it('reports the load, a failure and a pressed link to the viewer', () => {
    const { calls, view } = renderDocument();
    // A progress of exactly 0 is what counts as the start of a load; other values are ignored.
    view.props.onLoadProgress(0);
    expect(calls.onLoadStart).toHaveBeenCalledTimes(1);
    view.props.onLoadComplete(3, '/cache/a.pdf', { width: 1, height: 1 });
    expect(calls.onLoadEnd).toHaveBeenCalledTimes(1);
    const error = new Error('404');
    view.props.onError(error);
    // The error object itself is passed on; the general message stands in only when the view gives
    // none.
    expect(calls.onFailure).toHaveBeenCalledWith(error);
    view.props.onPressLink('https://elsewhere.example/');
    expect(calls.shouldStartLoad).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});
