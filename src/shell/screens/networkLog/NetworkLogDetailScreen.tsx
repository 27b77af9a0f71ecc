/*
 * Shows one recorded network request in tabs, with its texts ready to copy. The route component
 * turns the id parameter into a log entry and passes it to NetworkLogDetail, which holds the
 * selected tab and shows a "not found" panel when there is no entry. TabBody then renders only the
 * selected tab, drawing on small helpers for rows, header lists and code blocks. Formatting, the
 * cURL text and the copy and share actions come from neighbouring modules, so this code only
 * decides what appears and when.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ROUTES } from '@/shell/constants/routes';
import { NetworkLogger, type NetworkLogEntry } from '@/shell/services/networkLog';
import { textParam } from '@/shell/services/routeParams';

import { EmptyDisplay, noDataPicture } from '@/shell/components/status';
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
  keywordWeightStyles,
  strongStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';
import { curlCommand } from './curlCommand';
import { copyToClipboard, shareCurl } from './logActions';
import {
  formatJson,
  getStatusColor,
  getStatusText,
  headerRows,
  localTime,
  type HeaderRow,
} from './logFormat';

/**
 * A constant outside the component, used when the safe-area context holds no value; paddingTop
 * then comes to 0.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The order here is the order of the tabs on screen, and each name serves as label, React key and
 * end of the testID. The "as const" keeps the exact strings, which the Tab type is built from.
 */
const DETAIL_TABS = ['Overview', 'Headers', 'Payload', 'Response', 'cURL'] as const;
/**
 * The union of the names above, so a misspelt tab is a type error.
 */
type Tab = (typeof DETAIL_TABS)[number];

const MONO = { fontFamily: 'monospace' } as const;

/**
 * Without history, as when the address was opened directly, the log list takes this screen's
 * place. Using replace rather than push means that going back from the list doesn't return here.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.networkLogger);
}

/**
 * The value side takes the remaining width, so long content wraps beside its label and not beneath
 * it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Type, status and timestamp are shown for any entry; the other rows appear only when the entry
 * has a value for them, so a request still without a response simply has fewer rows. The duration
 * test is for truthiness, so 0 gives no row either. Tapping the URL copies it.
 */
function Overview({ log }: { log: NetworkLogEntry }) {
  return (
    <View>
      <Row label="Type:">
        <Text>{log.type}</Text>
      </Row>
      {log.method ? (
        <Row label="Method:">
          <Text>{log.method}</Text>
        </Row>
      ) : null}
      <Row label="Status:">
        <View style={[styles.badge, { backgroundColor: getStatusColor(log) }]}>
          <Text style={styles.badgeText}>{getStatusText(log)}</Text>
        </View>
      </Row>
      {log.duration ? (
        <Row label="Duration:">
          <Text>{`${log.duration}ms`}</Text>
        </Row>
      ) : null}
      <Row label="Timestamp:">
        <Text>{localTime(log.timestamp, true)}</Text>
      </Row>
      {log.responseTimestamp ? (
        <Row label="Response Time:">
          <Text>{localTime(log.responseTimestamp, true)}</Text>
        </Row>
      ) : null}
      {log.url ? (
        <View style={styles.block}>
          <Text style={styles.label}>URL:</Text>
          <Pressable onPress={() => copyToClipboard(log.url ?? '', 'URL')}>
            <Text style={styles.url} testID="network-log-url">
              {log.url}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A header name can occur more than once, so the key adds the position: two "set-cookie" rows
 * become "set-cookie-0" and "set-cookie-1". A tap copies the value alone, and the name is passed
 * along as the label of what was copied.
 */
function HeaderList({ heading, rows }: { heading: string; rows: HeaderRow[] }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {rows.map((row, i) => (
        <View key={`${row.name}-${i}`} style={styles.headerRow}>
          <Text style={styles.label}>{`${row.name}:`}</Text>
          <Pressable onPress={() => copyToClipboard(row.value, row.name)}>
            <Text style={[styles.headerValue, MONO]}>{row.value}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes finished text, so callers format objects first, and what is copied is exactly what is
 * displayed. The optional colour comes last in the style array because later entries win; without
 * it the colour of codeText applies.
 */
function CodeBlock({ text, label, color }: { text: string; label: string; color?: string }) {
  return (
    <Pressable onPress={() => copyToClipboard(text, label)} style={styles.code}>
      <Text style={[MONO, styles.codeText, color ? { color } : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * There is no default case, so a name added to DETAIL_TABS needs its own case here or its tab
 * would show nothing. Only the chosen tab is mounted, which means formatting and building the
 * command are done when that tab is rendered.
 */
function TabBody({ tab, log }: { tab: Tab; log: NetworkLogEntry }) {
  switch (tab) {
    case 'Overview':
      return <Overview log={log} />;
    // Request and response headers are tested separately, because a request that got no answer can
    // have the first without the second.
    case 'Headers':
      return (
        <View>
          {log.headers ? (
            <HeaderList heading="Request Headers" rows={headerRows(log.headers)} />
          ) : null}
          {log.responseHeaders ? (
            <HeaderList heading="Response Headers" rows={headerRows(log.responseHeaders)} />
          ) : null}
        </View>
      );
    case 'Payload':
      // Only null and undefined count as no data. A body of 0, false or an empty string was really
      // sent, and a plain truthiness test would hide it.
      return log.data !== undefined && log.data !== null ? (
        <View style={styles.block}>
          <Text style={styles.heading}>Request Data</Text>
          <CodeBlock text={formatJson(log.data)} label="Request data" />
        </View>
      ) : (
        <Text style={styles.none}>No request data</Text>
      );
    case 'Response': {
      // The same rule as for the payload: a response of false or 0 still counts as data.
      const hasData = log.responseData !== undefined && log.responseData !== null;
      // The placeholder needs both to be missing. A request that failed with an error text and no
      // body skips it and shows only "Error Details".
      if (!hasData && !log.error)
        return <Text style={styles.none}>No response data available</Text>;
      // Both blocks can appear together, for instance when a server sends a body with an error
      // status and the entry also holds an error text.
      return (
        <View>
          {hasData ? (
            <View style={styles.block}>
              <Text style={styles.heading}>Response Data</Text>
              <CodeBlock text={formatJson(log.responseData)} label="Response data" />
            </View>
          ) : null}
          {log.error ? (
            <View style={styles.block}>
              <Text style={styles.heading}>Error Details</Text>
              <CodeBlock text={log.error} label="Error details" color={networkLogColors.failed} />
            </View>
          ) : null}
        </View>
      );
    }
    case 'cURL': {
      // Built once per render and used for display, copying and sharing, so the three can't
      // differ. The command scrolls sideways below, which keeps long lines unbroken.
      const command = curlCommand(log);
      return (
        <View style={styles.block}>
          <View style={styles.curlHead}>
            <Text style={styles.heading}>cURL Command</Text>
            <View style={styles.curlButtons}>
              <Pressable
                accessibilityRole="button"
                testID="network-log-copy-curl"
                style={styles.smallButton}
                onPress={() => copyToClipboard(command, 'cURL command')}
              >
                <Text style={styles.smallButtonText}>Copy</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="network-log-share-curl"
                style={styles.smallButton}
                onPress={() => shareCurl(command)}
              >
                <Text style={styles.smallButtonText}>Share</Text>
              </Pressable>
            </View>
          </View>
          <ScrollView horizontal style={styles.code}>
            <Text style={[MONO, styles.codeText]} testID="network-log-curl">
              {command}
            </Text>
          </ScrollView>
        </View>
      );
    }
  }
}

export type NetworkLogDetailProps = {
  /** The entry as it stood when it was opened; later changes to the log do not reach it. */
  log: NetworkLogEntry | undefined;
};

/**
 * Accepts an undefined log so that a missing entry is handled in one place. The header with its
 * Back button stands outside that choice, so the user can leave in either case, and the panel's
 * own "Go Back" uses the same goBack.
 */
export function NetworkLogDetail({ log }: NetworkLogDetailProps) {
  // Without a provider (tests, an embedding screen) there is no inset to keep clear.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  // Kept here and not in TabBody because the tab bar needs it too, for the highlight and the
  // selected state given to screen readers. A newly opened screen starts on "Overview".
  const [tab, setTab] = useState<Tab>('Overview');

  // The top inset is added inline because it is known only at render time. The tab bar stays
  // outside the ScrollView, so it remains in reach while a long body scrolls.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="network-log-detail">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" testID="network-log-back" onPress={goBack}>
          <Text style={styles.back}>← Back</Text>
        </Pressable>
        <Text style={styles.title}>Request Details</Text>
      </View>
      {!log ? (
        <EmptyDisplay
          testID="network-log-missing"
          errorImage={noDataPicture}
          errorHeading="Request not found"
          errorSubheading="This entry is no longer in the network log."
          retryText="Go Back"
          onRetry={goBack}
          containerStyle={styles.missing}
        />
      ) : (
        <>
          <View style={styles.tabs}>
            {DETAIL_TABS.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === name }}
                testID={`network-log-tab-${name}`}
                onPress={() => setTab(name)}
                style={[styles.tab, tab === name && styles.tabActive]}
              >
                <Text style={[styles.tabText, tab === name && styles.tabTextActive]}>{name}</Text>
              </Pressable>
            ))}
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <TabBody tab={tab} log={log} />
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The route "/network-logger/network-log-details-screen". Route parameters are text, so the list
 * passes the entry's `id` and the entry is looked up in the log once, when the screen opens.
 */
export default function NetworkLogDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = textParam(params.id);
  // The function form makes React run the lookup for the first render only, and with no setter
  // taken the entry can't be replaced later. A missing or empty id skips the lookup and leads to
  // the "Request not found" panel.
  const [log] = useState(() => (id ? NetworkLogger.getLog(id) : undefined));
  return <NetworkLogDetail log={log} />;
}

/**
 * The label's minimum width of 110 lines up the values in the overview rows, and a longer label
 * may still grow. The badge aligns itself to the start so that its colour hugs the text instead of
 * filling the row; that colour depends on the entry and is therefore set inline. Tabs share the
 * width equally through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: dividerColor,
  },
  back: { color: networkLogColors.accent, ...bodyStyles.body2 },
  title: { ...headingStyles.h4, color: networkLogColors.title },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: dividerColor },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: networkLogColors.accent },
  tabText: { ...captionStyles.caption, color: textColorSecondary },
  tabTextActive: { ...keywordWeightStyles.bold, color: networkLogColors.accent },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { ...weightStyles.semibold, color: textColorHeading, marginRight: 8, minWidth: 110 },
  value: { flex: 1 },
  block: { marginBottom: 16 },
  heading: { ...headingStyles.h5, color: networkLogColors.title, marginBottom: 8 },
  headerRow: { marginBottom: 8 },
  headerValue: { color: textColorBody, ...bodyStyles.body4 },
  url: { color: networkLogColors.accent, textDecorationLine: 'underline', marginTop: 4 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: onPrimaryColor, ...strongStyles.strong2 },
  code: { backgroundColor: networkLogColors.code, borderRadius: 6, padding: 10 },
  codeText: { ...bodyStyles.body4, color: networkLogColors.title },
  none: { color: textColorMuted, fontStyle: 'italic' },
  curlHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  curlButtons: { flexDirection: 'row', gap: 8 },
  smallButton: {
    backgroundColor: networkLogColors.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  smallButtonText: { color: onPrimaryColor, ...subheadingStyles.subheading5 },
  missing: { flex: 1 },
});
