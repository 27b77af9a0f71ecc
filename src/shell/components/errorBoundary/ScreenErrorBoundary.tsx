import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ROUTES } from '@/shell/constants/routes';
import { logger } from '@/shell/services/logger';
import {
  backgroundColor,
  onPrimaryColor,
  primaryColor,
  textColorHeading,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, subheadingStyles } from '@/shell/theme/typography';

export const SCREEN_ERROR_TITLE = 'Something went wrong';
const SCREEN_ERROR_MESSAGE =
  'This screen ran into a problem and could not be shown. Try again, or go back.';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** Told of each error caught, after it is logged. */
  onError?: (error: unknown) => void;
};

type State = { failed: boolean };

/**
 * Holds a render error to the one screen that raised it: that screen shows an error view with
 * "Try again" and a way back, while the tab bar and the other screens keep working. Every
 * lazyScreen route has one of its own; a boundary at the root would blank the whole app.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    logger.log('Screen error:', error);
    this.props.onError?.(error);
  }

  // The failed children are gone by now, so clearing the flag mounts them anew, with fresh state
  // (and a lazy screen whose code failed fetches it again).
  private retry = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <ScreenErrorView onRetry={this.retry} />;
    return this.props.children;
  }
}

function goBack() {
  // A page opened straight from its address has nothing to go back to: the start screen then
  // sends the user on to where they belong.
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.home);
}

function ScreenErrorView({ onRetry }: { onRetry(): void }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID="screen-error">
      <View style={styles.bar}>
        <Pressable
          testID="screen-error-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={tint(primaryColor, 1)} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {SCREEN_ERROR_TITLE}
        </Text>
        <Text style={styles.message}>{SCREEN_ERROR_MESSAGE}</Text>
        <Pressable
          testID="screen-error-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { backgroundColor: tint(primaryColor, 10), padding: 8, borderRadius: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...headingStyles.h4, color: textColorHeading, textAlign: 'center' },
  message: {
    ...bodyStyles.body3,
    color: textColorSecondary,
    textAlign: 'center',
    marginTop: 8,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: tint(primaryColor, 0),
  },
  retryText: { ...subheadingStyles.subheading4, color: onPrimaryColor },
});
