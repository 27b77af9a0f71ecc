/*
 * Draws one month as a grid with holiday, event and attendance marks, and lists the entries of the
 * selected day below it. Role, branch, session year and shown month form a request; the hook that
 * takes it returns a map of days, a loading flag, a failed flag and a retry function. Grid cells
 * and the day section read the same map by date key. Choosing a day reads from data already
 * loaded, while moving the month changes the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs, { type Dayjs } from 'dayjs';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/shell/components/appBar';
import { MonthGridView } from '@/shell/components/monthGrid';
import { ErrorDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';
import {
  backgroundColor,
  errorColor,
  infoColor,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  successColor,
  surfaceColor,
  textColorPrimary,
  tint,
} from '@/shell/theme/colors';
import {
  labelStyles,
  noDataStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import {
  buildMonthGrid,
  calendarRequest,
  capitalize,
  eventPageParams,
  NO_DAY,
  stepMonth,
  WEEKDAYS,
  type CalendarItem,
} from '../calendarRules';
import { useCalendarMonth } from '../api';
import { CalendarDateInfoCard } from '../components/CalendarDateInfoCard';
import { CalendarDateItem } from '../components/CalendarDateItem';
import { CalendarLegendItem } from '../components/CalendarLegendItem';
import {
  defaultBranch,
  defaultSessionYear,
  useBranchSessionDefaults,
} from '@/shell/store/branchSessionDefaults';

/** The month calendar: holidays, events and attendance marks. */
export default function CalendarPage() {
  const router = useRouter();
  const role = useRole();
  // Goes into the request next to the branch and year choices, so that one builder can serve both
  // students and staff.
  const ownSession = useStudentSession();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const sessionYears = useAppSelector((s) => s.authEmail.sessionYear);
  // Until the defaults below reach the store, the request already uses them, so a link opened
  // before the home tab ever ran asks once, for the right branch and year.
  const selectedBranch =
    useAppSelector((s) => s.branchSession.selectedBranch) ?? defaultBranch(branches);
  // A choice in the store wins over the default, so a year picked in any filter applies here as
  // well.
  const selectedSessionYear =
    useAppSelector((s) => s.branchSession.selectedSessionYear) ?? defaultSessionYear(sessionYears);
  // The initialiser functions run on the first render alone. A page left open past midnight
  // therefore keeps its selected day until the user picks another or moves the month.
  const [selected, setSelected] = useState<Dayjs>(() => dayjs().startOf('day'));
  // Kept apart from the selected day: tapping a day leaves the month alone, while the chevrons set
  // both.
  const [shownMonth, setShownMonth] = useState<Dayjs>(() => dayjs());

  // Called after the store values are read, so on a first visit this render still works with the
  // fallbacks above.
  useBranchSessionDefaults();

  // Rebuilt on each render from current values, so a branch picked elsewhere changes the request
  // without an effect or a handler here.
  const request = calendarRequest({
    role,
    ownSession,
    selectedBranch,
    selectedSessionYear,
    shownMonth,
  });
  const calendar = useCalendarMonth(request);
  // Depends on the month alone, so selecting a day or receiving data does not rebuild the weeks.
  // The comparison is by object identity, and a month step stores a new object.
  const rows = useMemo(() => buildMonthGrid(shownMonth), [shownMonth]);
  // Days without data share one placeholder, so readers can use its lists without a null check. It
  // must not be modified, as a change would show up on all such days.
  const dayOf = (key: string) => calendar.days.get(key) ?? NO_DAY;
  // The format must match the keys of the day map; with another one the lookup would miss and the
  // day would look empty.
  const day = dayOf(selected.format('YYYY-MM-DD'));

  // A step of -1 or 1 gives the new month and the day to select in it: from July to June the 1st
  // is selected, and back in the current month today is. Both are set in one handler, so they
  // reach the screen in a single render and the heading can't name a day of the old month.
  const move = (delta: number) => {
    const next = stepMonth(shownMonth, delta);
    setShownMonth(next.shownMonth);
    setSelected(next.selected);
  };

  // The kind is passed separately because the same item type serves events and holidays; the event
  // page shows it as its bar title. The entry travels in the route parameters, so that page needs
  // no request of its own for it.
  const openItem = (item: CalendarItem, kind: 'event' | 'holiday') =>
    router.push({ pathname: ROUTES.calendarEventsPage, params: eventPageParams(item, kind) });

  // Just 'present' gets the success colours; absent, late and half-day marks share the error
  // colours. A day without attendance also ends up with the error scale, but then no badge is
  // drawn.
  const badgeScale = day.attendance === 'present' ? successColor : errorColor;

  // A failed load replaces the day section alone: the grid and chevrons stay, so the user can
  // retry or move to another month. Otherwise events come before holidays, and the empty text
  // appears when a day has neither, whatever its attendance. The loading overlay comes last and
  // lies over the whole page.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tab-screen-calendar">
      <CustomAppBar title="Calendar" showFilters style={styles.bar} />
      <ScrollView style={styles.body} testID="calendar-scroll">
        <View style={styles.monthRow}>
          <Pressable
            testID="calendar-prev"
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            onPress={() => move(-1)}
          >
            <Ionicons name="chevron-back-outline" size={28} color={tint(primaryColor, 2)} />
          </Pressable>
          <Text testID="calendar-selected-date" style={styles.monthText}>
            {selected.format('MMMM DD, YYYY')}
          </Text>
          <Pressable
            testID="calendar-next"
            accessibilityRole="button"
            accessibilityLabel="Next month"
            onPress={() => move(1)}
          >
            <Ionicons name="chevron-forward-outline" size={28} color={tint(primaryColor, 2)} />
          </Pressable>
        </View>
        <MonthGridView
          testID="calendar-grid"
          style={styles.grid}
          weeks={rows}
          weekdayLabels={WEEKDAYS}
          weekdayStyle={styles.weekday}
          renderDay={(cell) => {
            // Looked up once per cell, also for days without data, which then get no dots and no
            // attendance mark.
            const entry = dayOf(cell.key);
            return (
              <CalendarDateItem
                date={cell.date}
                currentMonth={shownMonth}
                selectedDate={selected}
                onDateSelect={setSelected}
                status={{ holiday: entry.holidays.length > 0, event: entry.events.length > 0 }}
                attendance={entry.attendance}
              />
            );
          }}
        />
        <View style={styles.legend} testID="calendar-legend">
          <View>
            <CalendarLegendItem title="Holiday" type="round" color={tint(successColor, 2)} />
            <CalendarLegendItem title="Event" type="round" color={tint(infoColor, 2)} />
          </View>
          <View>
            <CalendarLegendItem title="Present" color={tint(successColor, 5)} />
            <CalendarLegendItem title="Absent" color={tint(errorColor, 5)} />
          </View>
          <View>
            <CalendarLegendItem title="Late" isLate />
            <CalendarLegendItem title="Half Day" isHalfDay />
          </View>
        </View>
        <View style={styles.rule} />
        {calendar.failed ? (
          <ErrorDisplay
            testID="calendar-error"
            errorText="Failed to load the calendar."
            onRetry={calendar.retry}
          />
        ) : (
          <View style={styles.section} testID="calendar-day-section">
            {day.attendance ? (
              <View
                testID="calendar-attendance-badge"
                style={[
                  styles.badge,
                  { backgroundColor: tint(badgeScale, 10), borderColor: tint(badgeScale, 1) },
                ]}
              >
                <Text style={[labelStyles.label3, { color: tint(badgeScale, 1) }]}>
                  {capitalize(day.attendance)}
                </Text>
              </View>
            ) : null}
            {day.events.length > 0 ? (
              <View style={styles.block}>
                <Text style={styles.heading}>Events</Text>
                {day.events.map((item, i) => (
                  <CalendarDateInfoCard
                    key={`event-${i}`}
                    type="event"
                    title={item.title || 'Event'}
                    description={item.description || ''}
                    onPress={() => openItem(item, 'event')}
                  />
                ))}
              </View>
            ) : null}
            {day.events.length === 0 && day.holidays.length === 0 ? (
              <Text style={[noDataStyles.noDataStyle3, styles.empty]}>
                No events or holidays for this date
              </Text>
            ) : null}
            {day.holidays.length > 0 ? (
              <View style={styles.block}>
                <Text style={styles.heading}>Holidays</Text>
                {day.holidays.map((item, i) => (
                  <CalendarDateInfoCard
                    key={`holiday-${i}`}
                    type="holiday"
                    title={item.title || 'Holiday'}
                    description={item.description || ''}
                    onPress={() => openItem(item, 'holiday')}
                  />
                ))}
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
      {calendar.isLoading ? (
        <View style={styles.overlay} testID="calendar-loading">
          <ActivityIndicator size="large" color={onPrimaryColor} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The stacking values depend on each other: the overlay's 20 must stay above the bar's 11, or the
 * bar would show through undimmed while loading. The badge is positioned absolutely in the
 * section's top right corner, so the headings and cards below keep their place whether or not the
 * day has an attendance mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  bar: { zIndex: 11 },
  body: { flex: 1, backgroundColor },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: surfaceColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  monthText: { ...subheadingStyles.subheading3, color: textColorPrimary },
  grid: { backgroundColor: surfaceColor, paddingHorizontal: 4, paddingBottom: 8 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    ...weightStyles.bold,
    paddingVertical: 6,
    color: textColorPrimary,
  },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  rule: { height: 1, backgroundColor: surfaceColor, marginHorizontal: 16 },
  section: { minHeight: 80 },
  badge: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 6,
    borderWidth: 1,
    zIndex: 1,
  },
  block: { padding: 16 },
  heading: { ...subheadingStyles.subheading2, marginBottom: 8, color: textColorPrimary },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
  end: { height: 50 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: overlayTint(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
