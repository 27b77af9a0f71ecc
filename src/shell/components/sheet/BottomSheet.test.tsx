import LibrarySheet from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, BottomSheetScrollView, type BottomSheetMethods } from './index';

// jest.setup puts the library's own mock in its place: a sheet that draws its children and
// whose methods do nothing, so calls can be watched on its prototype.
const snapToIndex = jest.spyOn(LibrarySheet.prototype as BottomSheetMethods, 'snapToIndex');
const close = jest.spyOn(LibrarySheet.prototype as BottomSheetMethods, 'close');

beforeEach(() => jest.clearAllMocks());

describe('BottomSheet', () => {
  it('keeps an "open" given before the library has arrived and carries it out once it has', async () => {
    function OpensAtOnce() {
      const ref = useRef<BottomSheetMethods>(null);
      useEffect(() => {
        ref.current?.close();
        ref.current?.snapToIndex(1);
      }, []);
      return (
        <BottomSheet ref={ref} index={-1} snapPoints={['50%']}>
          <BottomSheetScrollView>
            <Text>sheet body</Text>
          </BottomSheetScrollView>
        </BottomSheet>
      );
    }
    render(<OpensAtOnce />);
    expect(snapToIndex).not.toHaveBeenCalled();
    expect(await screen.findByText('sheet body')).toBeTruthy();
    // Only the last command counts: the sheet ends where it was last sent.
    expect(snapToIndex).toHaveBeenCalledTimes(1);
    expect(snapToIndex).toHaveBeenCalledWith(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('passes commands straight on once the sheet is there', async () => {
    const ref = createRef<BottomSheetMethods>();
    render(
      <BottomSheet ref={ref} index={-1} snapPoints={['50%']}>
        <Text>sheet body</Text>
      </BottomSheet>,
    );
    await screen.findByText('sheet body');
    act(() => ref.current?.close());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
