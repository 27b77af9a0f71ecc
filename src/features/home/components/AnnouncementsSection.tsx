import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flag } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import type { ServerEnvelope } from '@/shell/services/useSwrFetch';
import {
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { isWrongShape } from '../answerShape';
import { categoryTag, recentAnnouncements, relativeFrom } from '../homeCards';
import { CardShimmer } from './CardShimmer';
import { SectionNotice } from './SectionNotice';
import { SectionTitle } from './SectionTitle';

export type AnnouncementsSectionProps = {
  announcement: ServerEnvelope | undefined;
  announcementError: unknown;
  announcementLoading: boolean;
  mutateAnnouncement: () => unknown;
};

const TITLE = 'Recent Announcements';

/** The latest announcements, in the server's order. */
export function AnnouncementsSection({
  announcement,
  announcementError,
  announcementLoading,
  mutateAnnouncement,
}: AnnouncementsSectionProps) {
  const router = useRouter();

  if (announcementLoading) {
    return <CardShimmer testID="announcements-shimmer" cardWidth={280} barWidth={230} />;
  }

  // A result the section cannot read is a failure to show, not an empty list.
  if (announcementError || isWrongShape(announcement?.result, 'list')) {
    return (
      <SectionNotice
        title={TITLE}
        testID="announcements"
        error={{ text: 'Failed to load announcements.', onRetry: () => mutateAnnouncement() }}
        emptyMessage="No announcements available."
        emptyIcon="announcement"
      />
    );
  }

  const rows = recentAnnouncements(announcement?.result);
  if (rows.length === 0) {
    return (
      <SectionNotice
        title={TITLE}
        testID="announcements"
        emptyMessage="No announcements available."
        emptyIcon="announcement"
      />
    );
  }

  return (
    <View testID="announcements-section">
      <SectionTitle
        title={TITLE}
        onViewAll={() => router.push(ROUTES.announcement)}
        testID="announcements-view-all"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {rows.map((row, index) => {
          const tag = categoryTag(row.category);
          return (
            <Pressable
              key={`${row.id}-${index}`}
              testID="announcement-card"
              accessibilityRole="button"
              style={styles.card}
              onPress={() => {
                if (!row.id) return;
                router.push({
                  pathname: ROUTES.individualAnnouncement,
                  params: { instance_id: row.id },
                });
              }}
            >
              <View style={styles.top}>
                <Flag text={tag.text} backgroundColor={tint(tag.scale, 1)} />
                <Text style={styles.when}>{relativeFrom(row.createdAt)}</Text>
              </View>
              <Text style={styles.title} numberOfLines={2}>
                {row.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export default AnnouncementsSection;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tint(primaryColor, 10),
    maxWidth: 280,
    padding: 12,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  when: { ...labelStyles.label2, color: textColorSecondary },
  title: { ...subheadingStyles.subheading4, color: textColorPrimary },
});
