import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useContext, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppSelector } from '@/shell/store/hooks';
import {
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

import { BranchSessionYearDropdown } from './BranchSessionYearDropdown';
import { canShowFilterToggle } from './filterRules';

export type CustomAppBarProps = {
  /** One line, cut with an ellipsis. */
  title?: string;
  /** Replaces going back one screen. */
  onBackPress?: () => void;
  /** Only `false` hides the back button. */
  showBackButton?: boolean;
  /** The screen's own buttons, at the right end. */
  actions?: ReactNode;
  /** A strip under the bar; the filter panel takes its place while open. */
  appBarFooter?: ReactNode;
  /** Only `true` offers the filter panel, and never to a student. */
  showFilters?: boolean;
  /** Called after each session-year or branch choice, once the store holds it. */
  onChangeFiltersValue?: () => void;
  /** Laid over the outer style; screens give a stacking order so the panel stays on top. */
  style?: StyleProp<ViewStyle>;
};

const PANEL_MS = 250;
const UNMEASURED_PANEL_HEIGHT = 250;
const easeOut = { duration: PANEL_MS, easing: Easing.out(Easing.ease) };

export function CustomAppBar({
  title,
  onBackPress,
  showBackButton = true,
  actions,
  appBarFooter,
  showFilters = false,
  onChangeFiltersValue,
  style,
}: CustomAppBarProps) {
  const role = useAppSelector((s) => s.authEmail.role);
  const insets = useContext(SafeAreaInsetsContext);
  const { height: windowHeight } = useWindowDimensions();
  const [isPanelOpen, setPanelOpen] = useState(false);
  // Known once the panel's body has been laid out; later openings grow straight to it.
  const bodyHeight = useRef(0);
  const panelHeight = useSharedValue(0);
  const overlayOpacity = useSharedValue(0);

  const panelMotion = useAnimatedStyle(() => ({ height: panelHeight.get() }));
  const overlayMotion = useAnimatedStyle(() => ({ opacity: overlayOpacity.get() }));

  const openPanel = () => {
    setPanelOpen(true);
    panelHeight.set(withTiming(bodyHeight.current || UNMEASURED_PANEL_HEIGHT, easeOut));
    overlayOpacity.set(withTiming(0.5, easeOut));
  };

  const closePanel = () => {
    setPanelOpen(false);
    panelHeight.set(0);
    overlayOpacity.set(withTiming(0, { duration: PANEL_MS }));
  };

  const onBodySize = (_width: number, height: number) => {
    if (height > 0) {
      bodyHeight.current = height;
      panelHeight.set(withTiming(height, easeOut));
    }
  };

  const onBack = () => {
    if (isPanelOpen) closePanel();
    else if (typeof onBackPress === 'function') onBackPress();
    // A page opened straight from its address has nothing to go back to.
    else if (router.canGoBack()) router.back();
  };

  const filterOffered = canShowFilterToggle(showFilters, role);
  const footerShown = appBarFooter != null || isPanelOpen;

  return (
    <View testID="app-bar" style={[styles.container, style]}>
      <Animated.View
        testID="app-bar-overlay"
        pointerEvents={isPanelOpen ? 'auto' : 'none'}
        style={[styles.overlay, { height: windowHeight }, overlayMotion]}
      >
        <Pressable
          testID="app-bar-overlay-press"
          accessibilityLabel="Close filters"
          style={StyleSheet.absoluteFill}
          onPress={closePanel}
        />
      </Animated.View>
      <StatusBar style="light" />
      <View style={[styles.statusBarFill, { height: insets?.top ?? 0 }]} />
      <View style={[styles.bar, footerShown && styles.barWithFooter]}>
        <View style={styles.row}>
          {showBackButton !== false ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack}
              style={styles.backButton}
            >
              <Feather name="chevron-left" size={24} color={tint(primaryColor, 1)} />
            </Pressable>
          ) : null}
          <Text testID="app-bar-title" style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <View style={styles.actions}>
            {actions}
            {filterOffered ? (
              <Pressable
                testID="app-bar-filter-toggle"
                accessibilityRole="button"
                accessibilityLabel={isPanelOpen ? 'Close filters' : 'Open filters'}
                accessibilityState={{ expanded: isPanelOpen }}
                onPress={isPanelOpen ? closePanel : openPanel}
                style={styles.toggle}
              >
                <Feather name={isPanelOpen ? 'x' : 'settings'} size={24} color={textColorStrong} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {isPanelOpen ? (
          <Animated.View testID="app-bar-filter-panel" style={[styles.panel, panelMotion]}>
            <ScrollView
              bounces={false}
              showsVerticalScrollIndicator
              contentContainerStyle={styles.panelBody}
              onContentSizeChange={onBodySize}
            >
              <BranchSessionYearDropdown onChangeValue={onChangeFiltersValue} />
            </ScrollView>
          </Animated.View>
        ) : footerShown ? (
          <View testID="app-bar-footer" style={styles.footer}>
            {appBarFooter}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 2 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: overlayTint(1),
  },
  statusBarFill: { backgroundColor: tint(primaryColor, 0) },
  bar: { backgroundColor: surfaceColor, overflow: 'hidden' },
  barWithFooter: { borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: surfaceColor,
  },
  backButton: {
    backgroundColor: tint(primaryColor, 10),
    padding: 8,
    borderRadius: 12,
    marginRight: 12,
  },
  title: { flex: 1, color: textColorStrong, ...headingStyles.h3 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  toggle: { marginLeft: 8 },
  panel: { overflow: 'hidden' },
  panelBody: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { backgroundColor: tint(primaryColor, 2) },
});

export default CustomAppBar;
