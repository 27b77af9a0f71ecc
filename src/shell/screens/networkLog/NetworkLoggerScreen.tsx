import { router } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ROUTES } from '@/shell/constants/routes';
import { showAlert } from '@/shell/services/alert';
import { clearLogs, getLogs, subscribe, type NetworkLogEntry } from '@/shell/services/networkLog';
import {
  dividerColor,
  networkLogColors,
  onPrimaryColor,
  surfaceColor,
  textColorBody,
  textColorHeading,
  textColorMuted,
  textColorSecondary,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  captionStyles,
  headingStyles,
  strongStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import {
  formatDuration,
  getMethodColor,
  getStatusColor,
  getStatusText,
  isErrorEntry,
  localTime,
  truncateUrl,
} from './logFormat';

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

function LogRow({ log }: { log: NetworkLogEntry }) {
  const methodText = log.method || log.type.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`network-log-row-${log.id}`}
      style={styles.card}
      onPress={() => router.push({ pathname: ROUTES.networkLogDetails, params: { id: log.id } })}
    >
      <View style={styles.rowLine}>
        <View style={styles.rowStart}>
          <Text style={[styles.method, { color: getMethodColor(log.method) }]}>{methodText}</Text>
          <View style={[styles.badge, { backgroundColor: getStatusColor(log) }]}>
            <Text style={styles.badgeText} testID="network-log-status">
              {getStatusText(log)}
            </Text>
          </View>
        </View>
        <Text style={styles.time}>{localTime(log.timestamp, false)}</Text>
      </View>
      <Text style={styles.url} numberOfLines={1}>
        {truncateUrl(log.url)}
      </Text>
      <View style={styles.rowLine}>
        <Text style={styles.duration}>{formatDuration(log.duration)}</Text>
        {isErrorEntry(log) ? <Text style={styles.errorMark}>ERROR</Text> : null}
      </View>
    </Pressable>
  );
}

/** The live list of the app's logged HTTP traffic, newest first. */
export default function NetworkLoggerScreen() {
  // Without a provider (tests, an embedding screen) there is no inset to keep clear.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [logs, setLogs] = useState<readonly NetworkLogEntry[]>(() => getLogs());

  useEffect(() => {
    // Entries logged between the first drawing and the subscription would be missed otherwise.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLogs(getLogs());
    return subscribe(setLogs);
  }, []);

  const confirmClear = () =>
    showAlert('Clear Logs', 'Are you sure you want to clear all network logs?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: 'destructive', onPress: clearLogs },
    ]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="network-logger">
      <View style={styles.header}>
        <Text style={styles.title} testID="network-logger-title">
          {`Network Logs (${logs.length})`}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="network-logger-clear"
          onPress={confirmClear}
          style={styles.clearButton}
        >
          <Text style={styles.clearText}>Clear All</Text>
        </Pressable>
      </View>
      <FlatList
        data={logs}
        keyExtractor={(log) => log.id}
        renderItem={({ item }) => <LogRow log={item} />}
        contentContainerStyle={logs.length === 0 ? styles.emptyList : styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setLogs(getLogs())} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="network-logger-empty">
            <Text style={styles.emptyTitle}>No network requests logged yet</Text>
            <Text style={styles.emptyHint}>Make some API calls to see them here</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: networkLogColors.page },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: surfaceColor,
    borderBottomWidth: 1,
    borderBottomColor: dividerColor,
  },
  title: { ...headingStyles.h4, color: networkLogColors.title },
  clearButton: {
    backgroundColor: networkLogColors.failed,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
  },
  clearText: { ...weightStyles.semibold, color: onPrimaryColor },
  list: { padding: 12 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: surfaceColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: networkLogColors.cardBorder,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  method: { ...headingStyles.h6 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: onPrimaryColor, ...strongStyles.strong2 },
  time: { ...bodyStyles.body4, color: textColorMuted },
  url: { marginVertical: 6, ...captionStyles.caption, color: textColorHeading },
  duration: { ...bodyStyles.body4, color: textColorSecondary },
  errorMark: { ...strongStyles.strong3, color: networkLogColors.failed },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { ...subheadingStyles.subheading3, color: textColorBody },
  emptyHint: { ...bodyStyles.body3, color: textColorMuted, marginTop: 6 },
});
