import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function LoginWithEmail() {
  return <PlaceholderScreen title="Login" testID="login-screen" />;
}
