import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/shell/components/appBar';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { ErrorDisplay } from '@/shell/components/status';
import { ROUTES } from '@/shell/constants/routes';
import { textParam } from '@/shell/services/routeParams';
import type { Id } from '@/shell/types/records';
import {
  borderColorPrimary,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles } from '@/shell/theme/typography';

import { usePageStatus, useUsageLog } from '../api';
import { acceptsPageText, pageImageUrl, pageRangeMessage, parsePageEntry } from '../bookRules';
import { saveReadingPosition } from '../bookSubmit';
import { BookPageImage } from '../components/BookPageImage';
import { PageBar } from '../components/PageBar';

type OnlineBookViewerProps = { sessionYear: string; bookId: string };

function OnlineBookViewer({ sessionYear, bookId }: OnlineBookViewerProps) {
  const navigation = useNavigation();
  const { showSnackbar } = useSnackbar();
  const [ebook, setEbook] = useState<Id | null>(null);
  const [page, setPage] = useState(1);
  const [fieldText, setFieldText] = useState('1');
  const [total, setTotal] = useState(0);
  const [imagePath, setImagePath] = useState<string | null>(null);
  // The last page whose image the user was given: what a save stores, and where a failed
  // page load goes back to.
  const [shownPage, setShownPage] = useState<number | null>(null);

  /** The page number and the field always change together. */
  const goToPage = (next: number) => {
    setPage(next);
    setFieldText(String(next));
  };

  // The book opens on the page the server holds now (the usage log this visit asked for).
  const usage = useUsageLog(sessionYear, bookId);
  const status = usePageStatus(ebook, sessionYear, page);

  // Answers are taken in as they arrive, during the drawing they arrive in, so an answer is
  // always read together with the page it was asked for.
  const [opened, setOpened] = useState(false);
  if (!opened && usage.value) {
    setOpened(true);
    setEbook(usage.value.ebookId);
    goToPage(usage.value.pageNumber);
  }

  const [seenStatus, setSeenStatus] = useState<unknown>(undefined);
  if (status.value !== seenStatus) {
    setSeenStatus(status.value);
    if (status.value) {
      setTotal(status.value.totalPages);
      setImagePath(status.value.imagePath);
      setShownPage(page);
    }
  }
  // Counted, not read from the binding: going back to the shown page replaces the failed
  // request before any effect could see its error. The binding's own failure keeps its
  // identity across drawings.
  const pageFailure = status.fetch.error;
  const [pageFailures, setPageFailures] = useState(0);
  const [seenFailure, setSeenFailure] = useState<unknown>(undefined);
  if (pageFailure !== seenFailure) {
    setSeenFailure(pageFailure);
    if (pageFailure) {
      setPageFailures((n) => n + 1);
      if (shownPage !== null && shownPage !== page) goToPage(shownPage);
    }
  }

  useEffect(() => {
    if (usage.requestFailed)
      showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: 'Failed to load book details' });
  }, [usage.requestFailed, showSnackbar]);
  useEffect(() => {
    if (pageFailures > 0) showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: 'Failed to load page' });
  }, [pageFailures, showSnackbar]);

  // Every way out (app-bar back, hardware or gesture back, browser back) saves once, and nothing
  // waits for the answer.
  const leaveRef = useRef({ sessionYear, bookId, shownPage, saved: false });
  useEffect(() => {
    Object.assign(leaveRef.current, { sessionYear, bookId, shownPage });
  });
  useEffect(() => {
    const save = () => {
      const leave = leaveRef.current;
      if (leave.saved || leave.shownPage === null || !leave.sessionYear) return;
      leave.saved = true;
      void saveReadingPosition({
        pageNumber: leave.shownPage,
        bookId: leave.bookId,
        sessionYear: leave.sessionYear,
      });
    };
    const unsubscribe = navigation.addListener('beforeRemove', save);
    return () => {
      unsubscribe();
      // A browser's back button can take the screen away without the event.
      save();
    };
  }, [navigation]);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.onlineBooks);
  };

  // Submitting dismisses the keyboard, which blurs the field: that blur is the same entry.
  const blurIsSubmit = useRef(false);
  const handlePageInputChange = (text: string) => {
    if (!acceptsPageText(text)) return;
    blurIsSubmit.current = false;
    setFieldText(text);
  };
  const handlePageInputSubmit = (how: 'submit' | 'blur') => {
    if (how === 'blur' && blurIsSubmit.current) {
      blurIsSubmit.current = false;
      return;
    }
    blurIsSubmit.current = how === 'submit';
    const chosen = parsePageEntry(fieldText, total);
    if (chosen === null) {
      showSnackbar({ ...SNACKBAR_TYPES.INFO, message: pageRangeMessage(total) });
      goToPage(page);
    } else {
      goToPage(chosen);
    }
    Keyboard.dismiss();
  };

  const imageUrl = pageImageUrl(imagePath);
  const isBusy = usage.status === 'loading' || status.isValidating;

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="book-viewer">
      <CustomAppBar title="Book Preview" onBackPress={goBack} />
      <View style={styles.divider} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.pageArea}>
          {isBusy ? (
            <View testID="book-viewer-loading" style={styles.center}>
              <ActivityIndicator size="large" color={tint(primaryColor, 1)} />
            </View>
          ) : usage.status === 'error' ? (
            <View style={styles.center}>
              <ErrorDisplay
                testID="book-viewer-error"
                errorText={usage.errorText}
                onRetry={usage.retry}
              />
            </View>
          ) : imageUrl ? (
            <ScrollView contentContainerStyle={styles.scroll}>
              <BookPageImage key={imageUrl} imageUrl={imageUrl} />
            </ScrollView>
          ) : (
            <View style={styles.center}>
              <Text style={[bodyStyles.body2, styles.none]}>No image available</Text>
            </View>
          )}
        </View>
        <PageBar
          page={page}
          total={total}
          fieldText={fieldText}
          onFieldChange={handlePageInputChange}
          onFieldSubmit={handlePageInputSubmit}
          onPrevious={() => {
            if (page > 1) goToPage(page - 1);
          }}
          onNext={() => {
            if (page < total) goToPage(page + 1);
          }}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The route: "/dashboard/online-books/individual-book" with `session_year` and `book_id`. */
export default function OnlineBookViewerRoute() {
  const params = useLocalSearchParams<{
    session_year?: string | string[];
    book_id?: string | string[];
  }>();
  return (
    <OnlineBookViewer
      sessionYear={textParam(params.session_year)}
      bookId={textParam(params.book_id)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColorPrimary },
  body: { flex: 1 },
  pageArea: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { color: textColorSecondary },
});
