import 'react-native-gesture-handler/jestSetup';

// From its config module: the package's index also extends `expect`, which is not there yet
// when setup files run.
import { configure } from '@testing-library/react-native/build/config';

// Parts fetched when first drawn arrive a moment later; the animation library alone takes about
// a second to load under jest, longer on a busy machine, so waiting queries get longer than 1 s.
configure({ asyncUtilTimeout: 4000 });

// Reanimated's native half does not exist under jest: without these it fails at import.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Icons would otherwise "load" their font after the first drawing and update outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The network-state module has no native half under jest either.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The PDF view is a native component; under jest it is a plain view that keeps its props.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View };
});

// Select fields fetch the dropdown library when first drawn; under jest it is there at once, so a
// screen's test can open a field right after drawing it.
jest.mock('./src/shell/components/forms/dropdownLibrary', () =>
  jest.requireActual('react-native-element-dropdown'),
);

// The bottom sheet needs the native gesture and animation layers; its own mock renders the
// children in place (it lacks the ES-module flag, so a default import would get the whole object).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

// The large icon families are fetched when first drawn; under jest they are there at once.
jest.mock('./src/shell/components/icons', () => ({
  MaterialCommunityIcons: jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default,
  MaterialIcons: jest.requireActual('@expo/vector-icons/MaterialIcons').default,
}));

// The web view is a native component too: the HTML view and the editor are fetched in one
// file, so a screen that shows server HTML loads the editor's web view with it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
