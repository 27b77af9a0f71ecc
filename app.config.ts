import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Hosts are "host[:port]" without a scheme, so the same web build can be
// pointed at any school server (the fake one in tests and the demo).
const env = process.env;

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

function schoolInfo(): Record<string, unknown> | null {
  const raw = env.EXPO_PUBLIC_SCHOOL_INFO;
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A positive whole number from the environment, or the fallback. */
function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// The app's identity on the stores. The values here are placeholders until the school's own
// accounts are known; a release build sets them in its environment.
const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE || 'app.schoolcloud.school';
const iosBundleId = env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'app.schoolcloud.school';
const version = env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
const buildNumber = whole(env.EXPO_PUBLIC_BUILD_NUMBER, 1);

const BRAND = '#500073';
const SPLASH_BACKGROUND = '#F5F7F9';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'School',
  slug: 'school-app',
  scheme: 'schoolapp',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/app-icon.png',
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND,
    },
    // Downloads go through the storage-access folder prompt, which needs no storage permission;
    // the pickers use the system's own pickers. Nothing records sound or takes pictures.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: String(buildNumber),
    supportsTablet: false,
  },
  web: { bundler: 'metro', output: 'static', favicon: './assets/images/app-icon.png' },
  plugins: [
    'expo-router',
    // Phone sign-in tokens sit in the secure store; no Face ID prompt guards them.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_BACKGROUND,
        image: './assets/images/school-logo-splash.png',
        imageWidth: 180,
      },
    ],
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow School to open your photos so you can attach pictures to homework, announcements and observations.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-document-picker',
    // Audio and video files are only played, never recorded.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    // The PDF view's Android libraries ship the same native runtime as React Native.
    '@config-plugins/react-native-pdf',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
  ],
  extra: {
    appMode: env.EXPO_PUBLIC_APP_MODE ?? 'prod',
    isSchoolBuild: flag(env.EXPO_PUBLIC_IS_SCHOOL_BUILD),
    schoolInfo: schoolInfo(),
    hasSchoolLogo: flag(env.EXPO_PUBLIC_HAS_SCHOOL_LOGO),
  },
});
