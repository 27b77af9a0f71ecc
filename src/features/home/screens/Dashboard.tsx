/*
 * Draws the home tab and owns its data requests, pull to refresh and exit question. Session values
 * from the store become one scope for events and announcements, and students also get their month
 * attendance. Each request's result is passed whole to its section, and a pull calls `retry` on
 * those same results. The two timers are kept in refs, so the unmount cleanup can stop whichever
 * is still running.
 */
import { useFocusEffect } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAlert } from '@/shell/components/dialogs';
import { useAppSelector } from '@/shell/store/hooks';
import { useRole, useStudentSession } from '@/shell/store/session';
import { backgroundColor, primaryColor, surfaceColor, tint } from '@/shell/theme/colors';

import { useMonthAttendance, useRecentAnnouncements, useUpcomingEvents } from '../api';
import { AnnouncementsSection } from '../components/AnnouncementsSection';
import { EventsAndHolidaysSection } from '../components/EventsAndHolidaysSection';
import { QuickActions } from '../components/QuickActions';
import { SchoolInfo } from '../components/SchoolInfo';
import { StudentAttendance } from '../components/StudentAttendance';
import { UserInfo } from '../components/UserInfo';
import { attendanceParams, homeScope, isStudentRole } from '../homeRules';
import { useBranchSessionDefaults } from '@/shell/store/branchSessionDefaults';
import { useForceUpdate } from '../useForceUpdate';

/**
 * A fixed time for the indicator, independent of when the answers arrive; the cards show their own
 * loading state.
 */
const REFRESH_MS = 2000;
const EXIT_DELAY_MS = 150;

/** The home tab. */
export default function Dashboard() {
  const role = useRole();
  const branches = useAppSelector((s) => s.authEmail.branches);
  const sessionYear = useAppSelector((s) => s.authEmail.sessionYear);
  const ownSession = useStudentSession();
  const isStudent = isStudentRole(role);

  useBranchSessionDefaults();
  const { UpdateAlert } = useForceUpdate();

  // The memo keeps the same scope object across renders, such as those caused by the refresh and
  // exit flags, until one of its inputs changes.
  const scope = useMemo(
    () => homeScope({ role, branches, sessionYear, ownSession }),
    [role, branches, sessionYear, ownSession],
  );
  // Hooks must run in the same order on each render, so this is called for staff too, with the
  // role check passed in as a flag.
  const attendance = useMonthAttendance(isStudent, attendanceParams(ownSession));
  const events = useUpcomingEvents(scope);
  const announcements = useRecentAnnouncements(scope);

  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onRefresh = () => {
    setRefreshing(true);
    events.retry();
    if (isStudent) attendance.retry();
    announcements.retry();
    // A second pull restarts the time: pulls at 0 and 1500 ms hide the indicator at 3500 ms, not
    // at 2000.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  const [exitShown, setExitShown] = useState(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Subscribes while this screen has focus and lets go on blur, so the back key works as usual on
  // screens opened from here. The empty dependency list keeps the callback stable; otherwise each
  // render would subscribe anew.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitShown(true);
        // True marks the press as handled, which keeps the app open while the question is shown.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // The refs are read at unmount, not at mount, so the latest timers are cleared and no state is
  // set on a screen that is gone.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (exitTimer.current) clearTimeout(exitTimer.current);
    },
    [],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="tab-screen-home">
      <StatusBar style="dark" />
      <UserInfo />
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[tint(primaryColor, 5)]}
            tintColor={tint(primaryColor, 5)}
          />
        }
      >
        <SchoolInfo />
        <QuickActions />
        {isStudent ? <StudentAttendance attendance={attendance} /> : null}
        <EventsAndHolidaysSection events={events} />
        <View style={styles.gap} />
        <AnnouncementsSection announcements={announcements} />
        <View style={styles.end} />
      </ScrollView>
      <CustomAlert
        testID="exit-alert"
        visible={exitShown}
        type="error"
        title="Are you sure?"
        message="Do you want to Exit?"
        cancelText="Cancel"
        confirmText="Exit"
        onClose={() => setExitShown(false)}
        onConfirm={() => {
          // The dialog is told to close first, and the app exits 150 ms later.
          setExitShown(false);
          exitTimer.current = setTimeout(() => BackHandler.exitApp(), EXIT_DELAY_MS);
        }}
      />
      <UpdateAlert />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  scroll: { flex: 1, backgroundColor },
  gap: { height: 16 },
  end: { height: 100 },
});
