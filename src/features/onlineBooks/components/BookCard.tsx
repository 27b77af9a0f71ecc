/*
 * Draws a single book as a tappable card and opens it. The whole card and its Read button share
 * one handler, which takes its route from the tab: an e-book is pushed to the individual-book
 * screen by id, the other kind to the web viewer by address. A book whose address cannot be built
 * raises an error snackbar and goes nowhere. After a successful push the handler stamps the card's
 * own last-viewed time, which the footer then shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/shell/components/image';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { ROUTES } from '@/shell/constants/routes';
import type { Id } from '@/shell/types/records';
import {
  borderColorPrimary,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { coverUrl, formatDate, ibookUrl, type BookTab, type OnlineBookRow } from '../bookRules';

/**
 * The path has to stay a literal string, because the bundler resolves a required image at build
 * time.
 */
const placeholderCover = require('../images/image.png');

/** Shown instead of opening an i-book whose folder name is not a book id. */
const UNOPENABLE_BOOK_MESSAGE = 'This book cannot be opened.';

export type BookCardProps = {
  book: OnlineBookRow;
  /**
   * Used just for the e-book route, where a missing value travels as an empty string.
   */
  session_year: Id | undefined;
  /**
   * Decides which viewer the tap leads to; the card looks the same for both values.
   */
  type: BookTab;
};

export function BookCard({ book, session_year, type }: BookCardProps) {
  const { showSnackbar } = useSnackbar();
  // The card's own copy: "Read" updates it before the list comes back from the server.
  const [lastViewed, setLastViewed] = useState<string | null>(() => book.last_open_date ?? null);
  // A falsy result makes the picture fall back to the bundled placeholder.
  const cover = coverUrl(book);

  // Serves the outer card and the Read button alike. The inner Pressable takes the touch for
  // itself, so a tap on Read runs this once and not twice.
  const handleRead = () => {
    if (type === 'Ebook') {
      // Route params travel as text, so both values are turned into strings here. The fallback
      // comes before String(), otherwise a missing session year would arrive as the word
      // "undefined".
      router.push({
        pathname: ROUTES.individualBook,
        params: { session_year: String(session_year ?? ''), book_id: String(book.id) },
      });
    } else {
      const url = ibookUrl(book);
      // This check has to stay ahead of the push, so the web viewer is not opened without an
      // address.
      if (!url) {
        showSnackbar({ ...SNACKBAR_TYPES.ERROR, message: UNOPENABLE_BOOK_MESSAGE });
        // Leaving here also skips the time stamp below, so a book that did not open keeps its old
        // last-viewed text.
        return;
      }
      // A null name gives the viewer an empty title, while the card itself writes "Untitled Book"
      // for a null or an empty one.
      router.push({ pathname: ROUTES.webViewer, params: { url, title: book.name ?? '' } });
    }
    // Reached on both routes once the push has been made. The ISO text passes through formatDate
    // in the footer, just as the date that came with the row does.
    setLastViewed(new Date().toISOString());
  };

  // The author line is left out entirely when there is no author, so such a card has one line less
  // in its body.
  return (
    <Pressable
      testID={`book-card-${book.id}`}
      onPress={handleRead}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        testID={`book-cover-${book.id}`}
        source={cover ? { uri: cover } : placeholderCover}
        contentFit="cover"
        style={styles.cover}
      />
      <View style={styles.body}>
        <Text numberOfLines={1} style={[subheadingStyles.subheading3, styles.title]}>
          {book.name || 'Untitled Book'}
        </Text>
        <View style={styles.line}>
          <Ionicons name="calendar-outline" size={14} color={textColorSecondary} />
          <Text style={[labelStyles.label2, styles.detail]}>
            {`Published: ${formatDate(book.created_at)}`}
          </Text>
        </View>
        {book.author ? (
          <View style={styles.line}>
            <Ionicons name="person-outline" size={14} color={textColorSecondary} />
            <Text numberOfLines={1} style={[labelStyles.label2, styles.detail]}>
              {book.author}
            </Text>
          </View>
        ) : null}
        <View style={styles.footer}>
          <Pressable
            testID={`book-read-${book.id}`}
            accessibilityRole="button"
            onPress={handleRead}
            style={styles.read}
          >
            <Ionicons name="book-outline" size={14} color={onPrimaryColor} />
            <Text style={[labelStyles.label2, styles.readText]}>Read</Text>
          </Pressable>
          <View style={styles.line}>
            <Ionicons name="time-outline" size={14} color={textColorSecondary} />
            <Text
              testID={`book-last-viewed-${book.id}`}
              style={[labelStyles.label3, styles.detail]}
            >
              {lastViewed ? formatDate(lastViewed) : 'Not viewed yet'}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cover takes 30% of the row and the body the rest. BookCardShimmer repeats the margins,
 * padding, border and the 110 cover height, so change them in both places.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  pressed: { opacity: 0.7 },
  cover: { width: '30%', height: 110, borderRadius: 6 },
  body: { flex: 1, marginLeft: 12 },
  title: { color: tint(primaryColor, 1) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  detail: { marginLeft: 4, color: textColorSecondary, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  read: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: tint(primaryColor, 1),
  },
  readText: { color: onPrimaryColor, marginLeft: 4 },
});
