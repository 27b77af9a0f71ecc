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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'School',
  slug: 'school-app',
  scheme: 'schoolapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#F5F7F9' }],
  ],
  extra: {
    appMode: env.EXPO_PUBLIC_APP_MODE ?? 'prod',
    isSchoolBuild: flag(env.EXPO_PUBLIC_IS_SCHOOL_BUILD),
    schoolInfo: schoolInfo(),
    hasSchoolLogo: flag(env.EXPO_PUBLIC_HAS_SCHOOL_LOGO),
  },
});
