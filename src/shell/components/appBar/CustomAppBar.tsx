import Feather from '@expo/vector-icons/Feather';
import { router, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useContext, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { animateTo, setAt } from '@/shell/components/animation';
import { useRole } from '@/shell/store/session';
import {
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorStrong,
  tint,
} from '@/shell/theme/colors';
import { headingStyles } from '@/shell/theme/typography';

import { parentRoute } from './backRules';
import { BranchSessionYearDropdown } from './BranchSessionYearDropdown';
import { canShowFilterToggle } from './filterRules';

export type CustomAppBarProps = {
  /** One line, cut with an ellipsis. */
  title?: string;
  /** Replaces going back one screen. */
  onBackPress?: () => void;
  /**
   * Where back goes when there is no screen behind (opened by its address, or after a reload);
   * by default the screen's parent route, the dashboard at the top.
   */
  backFallback?: string;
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
const easeOut = Easing.out(Easing.ease);

// React Native's own Animated: every signed-in screen has this bar, so an animation library here
// would be loaded with all of them. A height cannot be animated natively.
const panelMove = { duration: PANEL_MS, easing: easeOut };
const overlayFade = { duration: PANEL_MS, native: true };

export function CustomAppBar({
  title,
  onBackPress,
  backFallback,
  showBackButton = true,
  actions,
  appBarFooter,
  showFilters = false,
  onChangeFiltersValue,
  style,
}: CustomAppBarProps) {
  const role = useRole();
  const pathname = usePathname();
  const insets = useContext(SafeAreaInsetsContext);
  const { height: windowHeight } = useWindowDimensions();
  const [isPanelOpen, setPanelOpen] = useState(false);
  // Known once the panel's body has been laid out; later openings grow straight to it.
  const bodyHeight = useRef(0);
  const [panelHeight] = useState(() => new Animated.Value(0));
  const [overlayOpacity] = useState(() => new Animated.Value(0));

  const panelMotion = { height: panelHeight };
  const overlayMotion = { opacity: overlayOpacity };

  const openPanel = () => {
    setPanelOpen(true);
    animateTo(panelHeight, bodyHeight.current || UNMEASURED_PANEL_HEIGHT, panelMove);
    animateTo(overlayOpacity, 0.5, { ...overlayFade, easing: easeOut });
  };

  const closePanel = () => {
    setPanelOpen(false);
    setAt(panelHeight, 0);
    animateTo(overlayOpacity, 0, overlayFade);
  };

  const onBodySize = (_width: number, height: number) => {
    if (height > 0) {
      bodyHeight.current = height;
      animateTo(panelHeight, height, panelMove);
    }
  };

  const onBack = () => {
    if (isPanelOpen) closePanel();
    else if (typeof onBackPress === 'function') onBackPress();
    else if (router.canGoBack()) router.back();
    // A page opened straight from its address has nothing behind: its parent takes its place.
    else router.replace(backFallback ?? parentRoute(pathname));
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
