/*
 * Lets the user find a school in the directory and makes the chosen one the app's school. Typed
 * text is shown at once, but only after a pause does it become the query, whose URL is the key SWR
 * fetches by. The text, the query and the fetch state are then reduced to a single view, and its
 * kind decides what the body shows. Choosing a row drops the stored user, saves the school and
 * opens the login, in that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import useSWR from 'swr';

import { ErrorDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { useAppDispatch } from '@/shell/store/hooks';
import { saveSchoolDomain } from '@/shell/store/schoolDetailSlice';
import type { SchoolRecord } from '@/shell/types/records';
import {
  backgroundColor,
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, subheadingStyles } from '@/shell/theme/typography';

import { Bubble, makeBubbles } from '../components/Bubble';
import {
  directorySearchUrl,
  fetchDirectory,
  queryOf,
  SEARCH_DELAY_MS,
  searchView,
} from '../schoolSearch';
import { dropStoredUser } from '../signIn';
import { usePreventExit } from '../usePreventExit';
import { appLogo } from '@/shell/constants/pictures';

export const SEARCH_HINT = 'Search your school using your 3/4 characters of your school code';
const SEARCH_FAILED = 'Could not load schools. Please check your connection.';

/**
 * A failed search stays failed until the user presses Retry, and returning focus to the screen
 * sends nothing. With revalidateIfStale off, a query already answered is served from the cache:
 * "Demo", then "Delhi", then "Demo" again needs two requests, not three.
 */
const SWR_SETTINGS = {
  shouldRetryOnError: false,
  revalidateOnFocus: false,
  revalidateIfStale: false,
} as const;

function SchoolRow({ school, onPress }: { school: SchoolRecord; onPress: () => void }) {
  // The logo comes from the server, so a missing, non-text or empty value falls back to the app's
  // own picture.
  const logo =
    typeof school.school_logo === 'string' && school.school_logo !== ''
      ? { uri: school.school_logo }
      : appLogo;
  return (
    <Pressable
      testID={`school-row-${String(school.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowLogoFrame}>
        <Image source={logo} style={styles.rowLogo} resizeMode="contain" />
      </View>
      <View style={styles.rowText}>
        <Text style={subheadingStyles.subheading2}>{school.school_name}</Text>
        <Text style={[bodyStyles.body4, styles.city]}>{school.city}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={tint(primaryColor, 0)} />
    </Pressable>
  );
}

/** The school directory search; choosing a row makes it the app's school. */
export default function Schools() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  // The initializer function runs on the first render only, so the bubbles keep their places while
  // typing renders the screen again. They keep the first width too, whereas the height is passed
  // anew on each render.
  const [bubbles] = useState(() => makeBubbles(width));
  // The pending search timer, or null when none waits. It is a ref because changing it must not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  usePreventExit();

  // The empty dependency list keeps this function's identity stable. With a new identity per
  // render, the effect below would run its cleanup after each keystroke and cancel the timer just
  // set.
  const cancelPending = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  // Returns the function as the effect's cleanup, so a timer still waiting at unmount cannot set
  // state afterwards.
  useEffect(() => cancelPending, [cancelPending]);

  // Restarts the delay at each change: "D", "De" and "Dem" typed quickly leave one timer, which
  // uses "Dem".
  const handleSearch = (text: string) => {
    setSearchText(text);
    cancelPending();
    // Blank text empties the query at once instead of after the delay, so the old results go
    // immediately.
    if (text.trim() === '') {
      setQuery('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setQuery(queryOf(text));
    }, SEARCH_DELAY_MS);
  };

  // A null key tells SWR to fetch nothing, which is how an empty query stays off the network.
  const url = query ? directorySearchUrl(query) : null;
  const { data, error, isValidating, mutate } = useSWR(url, fetchDirectory, SWR_SETTINGS);
  // Both the text and the query go in because they differ during the delay. After "Demo" is
  // answered and "Demo Zzz" typed, `rows` still holds the answer for "Demo", and comparing the two
  // is what keeps it from being shown under the new text.
  const view = searchView({ searchText, query, rows: data, error, isValidating });

  // None of the writes is awaited, so the login opens at once. The order still matters:
  // dropStoredUser dispatches the logout before its first await, so the store has let go of the
  // user before the new school is saved, while the removal from the device finishes later.
  const choose = (school: SchoolRecord) => {
    // Another school's server must never see the token of a user signed in elsewhere.
    void dropStoredUser(dispatch);
    // A shallow copy, so the record handed to the store is not the object held in SWR's cache.
    void dispatch(saveSchoolDomain({ ...school }));
    router.push(ROUTES.login);
  };

  let body;
  if (view.kind === 'searching') {
    body = (
      <View style={styles.center} testID="schools-searching">
        <ActivityIndicator size="large" color={tint(primaryColor, 0)} />
        <Text style={[bodyStyles.body3, styles.centerText]}>Searching schools...</Text>
      </View>
    );
  } else if (view.kind === 'error') {
    // Calling mutate without arguments fetches the current key again, so Retry repeats the same
    // query without the typing delay.
    body = (
      <ErrorDisplay
        testID="schools-error"
        errorText={SEARCH_FAILED}
        onRetry={() => void mutate()}
        containerStyle={styles.error}
      />
    );
  } else if (view.kind === 'rows') {
    // Rows without an id are keyed by their index. The "handled" setting lets the first tap on a
    // row choose it while the keyboard is open, instead of only closing the keyboard. During a
    // refresh the rows stay visible, with a small spinner above them.
    body = (
      <FlatList
        data={view.rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          view.refreshing ? (
            <View style={styles.refreshing}>
              <ActivityIndicator size="small" color={tint(primaryColor, 0)} />
              <Text style={bodyStyles.body4}>Searching...</Text>
            </View>
          ) : null
        }
        renderItem={({ item }) => <SchoolRow school={item} onPress={() => choose(item)} />}
      />
    );
  } else {
    // Takes the remaining kinds: "none" names the text that matched nothing, and anything else
    // shows the hint.
    body = (
      <Text style={styles.empty} testID="schools-empty">
        {view.kind === 'none' ? `No schools found matching ${view.text}` : SEARCH_HINT}
      </Text>
    );
  }

  // The clear button is made transparent and disabled for an empty text rather than removed, so
  // the input keeps its width when the first letter is typed.
  return (
    <SafeAreaView style={styles.page} testID="schools-screen">
      {bubbles.map((bubble, i) => (
        <Bubble key={i} {...bubble} height={height} />
      ))}
      <View style={styles.logoRow}>
        <Image source={appLogo} style={styles.appLogo} resizeMode="contain" />
      </View>
      <View style={styles.header}>
        <Text style={[headingStyles.h1, styles.title]}>Welcome to Mervalo!</Text>
        <Text style={[bodyStyles.body3, styles.subtitle]}>
          Select your school profile to personalize your experience and access the right tools.
        </Text>
      </View>
      <View style={styles.searchRow}>
        <Ionicons name="search" size={20} color={tint(primaryColor, 3)} />
        <TextInput
          testID="school-search-input"
          value={searchText}
          onChangeText={handleSearch}
          placeholder="Search for your school..."
          placeholderTextColor={tint(primaryColor, 3)}
          autoCorrect={false}
          style={[bodyStyles.body2, styles.searchInput]}
        />
        <Pressable
          testID="school-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          disabled={searchText === ''}
          onPress={() => handleSearch('')}
          style={{ opacity: searchText === '' ? 0 : 1 }}
        >
          <Ionicons name="close-circle" size={20} color={tint(primaryColor, 3)} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The page clips its overflow, which keeps the bubbles inside the screen. The body takes the
 * height left below the search field, so the list scrolls within it, and the logo frame clips a
 * picture of its own size to rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor, overflow: 'hidden' },
  logoRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  appLogo: { width: 32, height: 32 },
  header: { paddingHorizontal: 16, marginTop: 8, gap: 6 },
  title: { color: tint(primaryColor, 0) },
  subtitle: { color: textColorSecondary },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: tint(primaryColor, 10),
  },
  searchInput: { flex: 1, paddingVertical: 12, color: tint(primaryColor, 0) },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centerText: { color: textColorSecondary },
  error: { marginTop: 8 },
  refreshing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  empty: {
    textAlign: 'center',
    color: textColorSecondary,
    fontStyle: 'italic',
    marginTop: 32,
    paddingHorizontal: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: surfaceColor,
  },
  rowLogoFrame: {
    width: 48,
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: borderColorPrimary,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLogo: { width: 48, height: 48 },
  rowText: { flex: 1 },
  city: { color: textColorSecondary },
});
