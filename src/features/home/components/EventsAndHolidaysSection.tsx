/*
 * Renders the home page's strip of upcoming events and holidays from a HomeCard result. Loading,
 * error and empty results each return early with a shimmer or a notice, and what remains is a
 * horizontal FlatList of entry cards. The entries are shown in the order they arrive, with no
 * sorting here. A press on a card and the title's control share one callback, so both lead to the
 * calendar route without naming the entry.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Flag } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import {
  infoColor,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import type { HomeCard } from '../api';
import type { UpcomingEntry } from '../homeCards';
import { CardShimmer } from './CardShimmer';
import { SectionNotice } from './SectionNotice';
import { SectionTitle } from './SectionTitle';

export type EventsAndHolidaysSectionProps = { events: HomeCard<UpcomingEntry[]> };

const TITLE = 'Upcoming Events & Holidays';

/** The upcoming events and holidays, merged in date order. */
export function EventsAndHolidaysSection({ events }: EventsAndHolidaysSectionProps) {
  // Must stay above the early returns, so that the hook runs on each render whatever the status.
  const router = useRouter();
  const openCalendar = () => router.push(ROUTES.calendar);

  if (events.status === 'loading')
    return <CardShimmer testID="events-shimmer" cardWidth={250} barWidth={210} />;

  // A result the section cannot read is a failure to show, not an empty list.
  if (events.status === 'error') {
    // Passing error switches the notice to the failure text and its retry. The empty message is
    // still supplied alongside it, as in the empty case below.
    return (
      <SectionNotice
        title={TITLE}
        testID="events"
        error={{ text: 'Failed to load events and holidays.', onRetry: events.retry }}
        emptyMessage="No upcoming events or holidays."
        emptyIcon="event-busy"
      />
    );
  }

  // An absent value is treated like an empty list and leads to the notice below.
  const entries = events.value ?? [];
  if (entries.length === 0) {
    return (
      <SectionNotice
        title={TITLE}
        testID="events"
        emptyMessage="No upcoming events or holidays."
        emptyIcon="event-busy"
      />
    );
  }

  // The list keys its items by id alone, so ids have to be unique across events and holidays
  // together. The index isn't mixed in as a fallback.
  return (
    <View testID="events-section">
      <SectionTitle title={TITLE} onViewAll={openCalendar} testID="events-view-all" />
      <FlatList
        horizontal
        data={entries}
        keyExtractor={(entry) => entry.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item }) => <EntryCard entry={item} onPress={openCalendar} />}
      />
    </View>
  );
}

function EntryCard({ entry, onPress }: { entry: UpcomingEntry; onPress: () => void }) {
  // Holiday is the tested case here, so any other type gets the event colour. The raw type also
  // becomes the flag's text and part of the test id.
  const scale = entry.type === 'holiday' ? successColor : infoColor;
  return (
    <Pressable
      testID={`upcoming-${entry.type}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Flag text={entry.type} backgroundColor={tint(scale, 1)} />
        <Text style={styles.when}>{entry.relativeDate}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {entry.title}
      </Text>
    </Pressable>
  );
}

/**
 * Spacing comes from each card's right margin rather than a gap. After the last card that 8 adds
 * to the list's right padding of 8, giving 16, which equals the left padding.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 16, paddingRight: 8 },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: tint(primaryColor, 10),
    maxWidth: 250,
    marginRight: 8,
    padding: 12,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  when: { ...labelStyles.label2, color: textColorSecondary },
  title: { ...subheadingStyles.subheading4, color: textColorPrimary },
});
