import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function Schools() {
  return <PlaceholderScreen title="Select your school" testID="schools-screen" />;
}
