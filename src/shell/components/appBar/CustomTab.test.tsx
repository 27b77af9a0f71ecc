/*
 * Renders the tab once selected and once with the flag left out, checking the box style, the label
 * colour and that a press on the text reaches `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { onPrimaryColor, primaryColor } from '@/shell/theme/colors';

import { CustomTab } from './CustomTab';

describe('CustomTab', () => {
  it.each([
    [true, { backgroundColor: primaryColor[2] }, onPrimaryColor],
    [undefined, { borderTopLeftRadius: 8 }, primaryColor[2]],
  ])('selected %p draws %j with a %s label and calls onPress', (isSelected, look, labelColor) => {
    const onPress = jest.fn();
    render(
      <CustomTab testID="tab" label="Daily" isSelected={isSelected} isFirst onPress={onPress} />,
    );
    // Only the listed properties are compared, so the idle case proves the rounded corner, not the
    // absence of a fill.
    expect(screen.getByTestId('tab')).toHaveStyle(look);
    expect(screen.getByText('Daily')).toHaveStyle({ color: labelColor });
    fireEvent.press(screen.getByText('Daily'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
