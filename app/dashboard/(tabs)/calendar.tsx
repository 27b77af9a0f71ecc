import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function CalendarPage() {
  return <PlaceholderScreen title="Calendar" testID="tab-screen-calendar" />;
}
