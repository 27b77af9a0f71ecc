import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { primaryColor, tint } from '../theme/colors';
import { labelStyles } from '../theme/typography';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The four tabs, the same for every role, in this order. */
const DASHBOARD_TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home-outline' },
  { name: 'calendar', title: 'Calendar', icon: 'calendar-outline' },
  { name: 'lesson-plan', title: 'Lessons', icon: 'book-outline' },
  { name: 'time-table', title: 'Time Table', icon: 'list-outline' },
];

// An animation counts as an interaction unless told otherwise, and lists draw their rows past
// the first screenful only after interactions end; one that never ends (a page whose clock stands
// still) would hold every list at ten rows.
const NO_INTERACTION_HOLD = {
  show: { animation: 'timing', config: { isInteraction: false } },
  hide: { animation: 'timing', config: { isInteraction: false } },
} as const;

export default function TabLayout() {
  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tint(primaryColor, 0),
        tabBarStyle: { height: 60, paddingBottom: 8 },
        tabBarLabelStyle: { ...labelStyles.label2 },
        tabBarVisibilityAnimationConfig: NO_INTERACTION_HOLD,
      }}
    >
      {DASHBOARD_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
