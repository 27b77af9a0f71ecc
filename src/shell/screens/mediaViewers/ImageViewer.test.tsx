import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { downloadFile } from '@/shell/services/downloadFile';

import { ImageViewer } from './ImageViewer';

jest.mock('@/shell/services/downloadFile', () => ({
  downloadFile: jest.fn(() => new Promise(() => undefined)),
}));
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

  it('shows and downloads the ERP file-host base followed by the path', () => {
    render(<ImageViewer url="gallery/day 1.png" />);
    expect(screen.getByTestId('bar')).toHaveTextContent('Image');
    const address = 'https://files.localhost/erp/gallery/day 1.png';
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: address });
    fireEvent.press(screen.getByTestId('image-viewer-download'));
    fireEvent.press(screen.getByTestId('image-viewer-download'));
    expect(downloadFile).toHaveBeenCalledTimes(2);
    expect(downloadFile).toHaveBeenCalledWith(address, true);
  });
});
