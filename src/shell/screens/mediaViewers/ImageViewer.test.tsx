/*
 * Follows an image path through the viewer: joined to the file host, fetched into the cache, then
 * drawn, or replaced by an error with a retry. Downloading, navigation and the app bar are mocked,
 * so the tests see which calls the viewer makes rather than their effects. The picture appears
 * asynchronously, hence the awaited `findBy` queries; states that are there on the first render
 * are read with `getBy`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { downloadFile } from '@/shell/services/downloadFile';
import * as endpoints from '@/shell/services/endpoints';

import { ImageViewer } from './ImageViewer';

// The promise never settles, so a download stays in progress for the whole test.
jest.mock('@/shell/services/downloadFile', () => ({
  downloadFile: jest.fn(() => new Promise(() => undefined)),
}));
// With canGoBack answering true, "Go Back" takes the router.back branch and not the replacement
// with '/'.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/shell/components/appBar', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CustomAppBar: ({ title, actions }: { title?: ReactNode; actions?: ReactNode }) => (
      <View>
        <Text testID="bar">{title}</Text>
        {actions}
      </View>
    ),
  };
});

describe('ImageViewer', () => {
  it.each([undefined, ''])('without an image (%p) offers only "Go Back"', (url) => {
    render(<ImageViewer url={url} />);
    expect(screen.getByText('Cannot open this image!!.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('shows and downloads the ERP file-host base followed by the path', async () => {
    render(<ImageViewer url="gallery/day 1.png" />);
    expect(screen.getByTestId('bar')).toHaveTextContent('Image');
    const address = 'https://files.localhost/erp/gallery/day 1.png';
    expect(screen.getByTestId('image-viewer-loading')).toBeTruthy();
    // The zooming image comes with the gesture libraries, a moment after the page.
    expect((await screen.findByTestId('image-viewer-image')).props.source).toEqual({
      uri: address,
    });
    fireEvent.press(screen.getByTestId('image-viewer-download'));
    // The first download is still pending here, so a second call proves that the button does not
    // wait for it or lock itself.
    fireEvent.press(screen.getByTestId('image-viewer-download'));
    expect(downloadFile).toHaveBeenCalledTimes(2);
    expect(downloadFile).toHaveBeenCalledWith(address, true);
  });

  describe('when the picture cannot be fetched', () => {
    // Undoes the spies on Image.prefetch and getFileBaseUrl, so one case's failure does not leak
    // into the next.
    afterEach(() => jest.restoreAllMocks());

    // A rejection reaches the hook's catch directly, while false gets there because the hook
    // throws on it; both must end in the same error.
    it.each([
      ['the loader rejects', () => Promise.reject(new Error('404'))],
      ['the loader answers false', () => Promise.resolve(false)],
    ])('says so when %s, and "Retry" fetches again', async (_case, failure) => {
      // The first fetch fails and the second succeeds. "Retry" raises the attempt from 0 to 1,
      // which changes the load key and so runs the effect again.
      const prefetch = jest
        .spyOn(Image, 'prefetch')
        .mockImplementationOnce(failure)
        .mockImplementationOnce(() => Promise.resolve(true));
      render(<ImageViewer url="gallery/gone.png" />);
      expect(await screen.findByText('Failed to load image')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
      expect(screen.queryByTestId('image-viewer-image')).toBeNull();
      expect(prefetch).toHaveBeenCalledWith('https://files.localhost/erp/gallery/gone.png');
      // The download stays: a file the viewer cannot draw may still be saved.
      expect(screen.getByTestId('image-viewer-download')).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByTestId('image-viewer-image')).toBeTruthy();
      expect(screen.queryByText('Failed to load image')).toBeNull();
      expect(prefetch).toHaveBeenCalledTimes(2);
    });

    it('without a file host offers no "Retry"', () => {
      jest.spyOn(endpoints, 'getFileBaseUrl').mockReturnValue(undefined);
      const prefetch = jest.spyOn(Image, 'prefetch');
      // Without a host the address is just 'gallery/day 1.png', which is not openable. The hook
      // then answers 'failed' during the first render and its effect returns early, so nothing has
      // to be awaited and prefetch is never called.
      render(<ImageViewer url="gallery/day 1.png" />);
      expect(screen.getByText('Failed to load image')).toBeTruthy();
      expect(screen.queryByText('Retry')).toBeNull();
      expect(prefetch).not.toHaveBeenCalled();
    });
  });
});
