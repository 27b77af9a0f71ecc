import PlaceholderScreen from '@/shell/navigation/PlaceholderScreen';

export default function LessonPlanPage() {
  return <PlaceholderScreen title="Lessons" testID="tab-screen-lessons" />;
}
