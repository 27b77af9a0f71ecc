import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function Dashboard() {
  return <PlaceholderScreen title="Home" testID="tab-screen-home" />;
}
