import 'react-native-gesture-handler/jestSetup';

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

// The bottom sheet needs the native gesture and animation layers; its own mock renders the
// children in place (it lacks the ES-module flag, so a default import would get the whole object).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
