import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function TimeTable() {
  return <PlaceholderScreen title="Time Table" testID="tab-screen-time-table" />;
}
