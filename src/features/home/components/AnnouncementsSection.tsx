/*
 * Renders the home page's strip of announcement cards from a HomeCard result, ending in one of
 * four outcomes: a shimmer while loading, a notice with a retry on error, a plain notice when
 * there are no rows, and otherwise a horizontally scrolling row of cards. The checks run in that
 * order, so the value is read once loading and error are ruled out. Pressing a card opens the
 * individual announcement route with the row's id, while the title's control opens
 * ROUTES.announcement.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flag } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import {
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import type { HomeCard } from '../api';
import { categoryTag, relativeFrom, type RecentAnnouncement } from '../homeCards';
import { CardShimmer } from './CardShimmer';
import { SectionNotice } from './SectionNotice';
import { SectionTitle } from './SectionTitle';

export type AnnouncementsSectionProps = { announcements: HomeCard<RecentAnnouncement[]> };

const TITLE = 'Recent Announcements';

/** The latest announcements, in the server's order. */
export function AnnouncementsSection({ announcements }: AnnouncementsSectionProps) {
  // The hook runs ahead of the early returns below, because React needs the same hooks in the same
  // order on every render.
  const router = useRouter();

  if (announcements.status === 'loading') {
    return <CardShimmer testID="announcements-shimmer" cardWidth={280} barWidth={230} />;
  }

  // A result the section cannot read is a failure to show, not an empty list.
  if (announcements.status === 'error') {
    // The retry callback comes from the failed result itself. The empty case below passes no
    // error, so it offers nothing to retry.
    return (
      <SectionNotice
        title={TITLE}
        testID="announcements"
        error={{ text: 'Failed to load announcements.', onRetry: announcements.retry }}
        emptyMessage="No announcements available."
        emptyIcon="announcement"
      />
    );
  }

  // A missing value counts as an empty list, so it ends in the empty notice instead of failing on
  // length.
  const rows = announcements.value ?? [];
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
          // The key joins id and index, so rows that share an id or have an empty one still
          // differ: two rows with id "7" become "7-0" and "7-1".
          return (
            <Pressable
              key={`${row.id}-${index}`}
              testID="announcement-card"
              accessibilityRole="button"
              style={styles.card}
              onPress={() => {
                // A row without an id still shows its card, but pressing it does nothing, since
                // the detail route would have no instance_id to load.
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
