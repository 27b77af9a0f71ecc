/*
 * Renders the four status components with the real theme colours and icon sets, then checks what a
 * user would see and press. Elements are found by test id, so these tests also pin how the ids are
 * derived from `testID`. Styles are compared after flattening, which shows the value that wins
 * once defaults, props and caller styles are merged. The tables cover the optional parts, mainly
 * when a retry control or a second line appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  errorColor,
  onPrimaryColor,
  pastel4,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';

import { EmptyDisplay } from './EmptyDisplay';
import { ErrorDisplay } from './ErrorDisplay';
import { Flag } from './Flag';
import { NoDataFound } from './NoDataFound';
import { errorPicture, noDataPicture } from './pictures';

// Icons load their font on first mount; loading it up front keeps that out of the tests.
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]));

/**
 * Merges the style array into one object, with later entries winning, so a test can read the final
 * value. `getByTestId` throws when the element is absent.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ErrorDisplay', () => {
  // Each icon lookup by type expects exactly one match, so this also proves that the message and
  // the retry control draw from different sets.
  it('shows the default message and icons, and a tap on the retry box calls onRetry', () => {
    const onRetry = jest.fn();
    render(<ErrorDisplay onRetry={onRetry} />);
    expect(screen.getByTestId('error-display-text')).toHaveTextContent('Failed to load.');
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'error',
      size: 14,
      color: tint(errorColor, 1),
    });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'refresh',
      color: textColorPrimary,
    });
    // The label itself has no handler; the event climbs to the touchable around it.
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // An empty argument list means that nothing was passed on to the handler.
    expect(onRetry).toHaveBeenCalledWith();
  });

  // The control needs both conditions. Undefined stands for a prop left out, which the default
  // turns into true, so the third row fails only for want of a handler.
  it.each`
    showRetryButton | withRetry | shown
    ${undefined}    | ${true}   | ${true}
    ${true}         | ${true}   | ${true}
    ${undefined}    | ${false}  | ${false}
    ${false}        | ${true}   | ${false}
  `(
    'showRetryButton $showRetryButton, onRetry given $withRetry: retry box shown $shown',
    ({ showRetryButton, withRetry, shown }) => {
      render(
        <ErrorDisplay
          testID="notices"
          showRetryButton={showRetryButton}
          onRetry={withRetry ? jest.fn() : undefined}
        />,
      );
      // The query variant returns null instead of throwing, which lets one assertion serve both
      // outcomes.
      expect(screen.queryByTestId('notices-retry') !== null).toBe(shown);
    },
  );

  // A handler is passed so that the retry control exists; otherwise its missing icon would prove
  // nothing.
  it('draws no icons for empty glyph names and takes the given texts and test ids', () => {
    render(
      <ErrorDisplay
        errorIcon=""
        retryIcon=""
        errorText="Could not load notices"
        retryText="Again"
        onRetry={jest.fn()}
        errorTextTestID="msg"
        retryButtonTestID="again"
      />,
    );
    expect(screen.UNSAFE_queryByType(MaterialIcons)).toBeNull();
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.getByTestId('msg')).toHaveTextContent('Could not load notices');
    // The given id is used as it stands, without the "error-display" prefix.
    expect(screen.getByTestId('again')).toHaveTextContent('Again');
  });
});

describe('NoDataFound', () => {
  // Undefined and the empty string differ here: the first falls back to the default text, the
  // second suppresses the line.
  it.each`
    subMessage     | subtitle
    ${undefined}   | ${'Check back later for updates'}
    ${''}          | ${null}
    ${'Try again'} | ${'Try again'}
  `('subMessage $subMessage shows sub-title $subtitle', ({ subMessage, subtitle }) => {
    render(<NoDataFound subMessage={subMessage} />);
    expect(screen.getByTestId('no-data-found-title')).toHaveTextContent('No data found');
    const sub = screen.queryByTestId('no-data-found-subtitle');
    // Absence needs its own branch, since the text matcher works on an element and cannot take
    // null.
    if (subtitle === null) expect(sub).toBeNull();
    else expect(sub).toHaveTextContent(subtitle);
  });

  // One test covers two renders: first the badge and the card overrides, then the same tree
  // without the badge.
  it('draws the badge with its defaults, hides it on request, and lets card styles win', () => {
    const { rerender } = render(<NoDataFound cardWidth="80%" cardStyle={{ padding: 8 }} />);
    expect(flat('no-data-found-icon')).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: tint(primaryColor, 10),
    });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'newspaper-outline',
      size: 28,
    });
    // Width comes from the prop and padding from `cardStyle`, which replaces the sheet's 16. The
    // radius of 12 is overridden by neither, showing that the styles are merged rather than
    // swapped.
    expect(flat('no-data-found-card')).toMatchObject({
      width: '80%',
      padding: 8,
      borderRadius: 12,
    });

    rerender(<NoDataFound showIcon={false} />);
    expect(screen.queryByTestId('no-data-found-icon')).toBeNull();
  });
});

describe('EmptyDisplay', () => {
  it('shows the error picture, the heading and the button that calls onRetry', () => {
    const onRetry = jest.fn();
    render(<EmptyDisplay onRetry={onRetry} errorSubheading="Check your connection" />);
    // Identity is enough here, because the component hands the imported picture on untouched.
    expect(screen.getByTestId('empty-display-image').props.source).toBe(errorPicture);
    expect(flat('empty-display-image')).toMatchObject({ width: 100, height: 100 });
    expect(screen.getByTestId('empty-display-heading')).toHaveTextContent('Failed to load');
    expect(flat('empty-display-heading').color).toBe(tint(errorColor, 1));
    expect(screen.getByTestId('empty-display-subheading')).toHaveTextContent(
      'Check your connection',
    );
    expect(flat('empty-display').height).toBe(200);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The same rule as for `ErrorDisplay`, checked separately because each component has its own
  // copy of the condition.
  it.each`
    showRetryButton | withRetry | shown
    ${undefined}    | ${true}   | ${true}
    ${false}        | ${true}   | ${false}
    ${true}         | ${false}  | ${false}
  `(
    'showRetryButton $showRetryButton, onRetry given $withRetry: button shown $shown',
    ({ showRetryButton, withRetry, shown }) => {
      render(
        <EmptyDisplay
          showRetryButton={showRetryButton}
          onRetry={withRetry ? jest.fn() : undefined}
        />,
      );
      expect(screen.queryByTestId('empty-display-retry') !== null).toBe(shown);
      // No row passes a second line, so none may appear whether or not the button does.
      expect(screen.queryByTestId('empty-display-subheading')).toBeNull();
    },
  );

  // The custom id must reach the parts too, which is why the lookups below use "homework-empty" as
  // the prefix.
  it('serves as the empty-list block with the no-data picture and a caller heading colour', () => {
    render(
      <EmptyDisplay
        testID="homework-empty"
        errorImage={noDataPicture}
        errorHeading="No homework"
        headingStyle={{ color: textColorPrimary }}
        showRetryButton={false}
      />,
    );
    expect(screen.getByTestId('homework-empty-image').props.source).toBe(noDataPicture);
    // The caller's colour comes last in the style array and so replaces the error colour.
    expect(flat('homework-empty-heading').color).toBe(textColorPrimary);
  });
});

describe('Flag', () => {
  it('title-cases its text on the default fill with a white notch', () => {
    render(<Flag text="annual sports day" />);
    expect(screen.getByTestId('flag-text')).toHaveTextContent('Annual Sports Day');
    expect(flat('flag').backgroundColor).toBe(tint(pastel4, 1));
    // The weight comes from the keyword styles, which `Flag` spreads after the label style.
    expect(flat('flag-text')).toMatchObject({
      color: onPrimaryColor,
      fontWeight: 'bold',
      fontSize: 12,
    });
    // The right border is what gives the notch its visible shape, so its colour and its width of 9
    // are checked together.
    expect(flat('flag-notch')).toMatchObject({
      borderRightColor: surfaceColor,
      borderRightWidth: 9,
    });
  });
});
