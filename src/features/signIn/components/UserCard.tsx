/*
 * Draws one account as a pressable card and reports a tap to its parent. It keeps no state: the
 * parent runs the login and says through `isLoading` and `isDisabled` how far it is. The card of
 * the running login is dimmed and covered by a progress overlay, while the other cards can be
 * blocked without changing their look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  borderColorPrimary,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, labelStyles, subheadingStyles, weightStyles } from '@/shell/theme/typography';

import { accountName, type LoginAccount } from '../allUsers';
import { defaultAvatar } from '@/shell/constants/pictures';

/**
 * The two flags are separate because they look different: `isLoading` shows progress and blocks
 * taps, `isDisabled` only blocks them.
 */
export type UserCardProps = {
  user: LoginAccount;
  /**
   * Called with the same `user` object the card was given, so one handler can serve a whole list.
   */
  onSelect: (user: LoginAccount) => void;
  /** This account's final login is under way. */
  isLoading?: boolean;
  /** Another account's login is under way: the card takes no taps. */
  isDisabled?: boolean;
  /**
   * Also the stem of the overlay's id: 'user-card' gives 'user-card-busy'.
   */
  testID?: string;
};

/** One account of the "Login as" list. */
export function UserCard({
  user,
  onSelect,
  isLoading = false,
  isDisabled = false,
  testID = 'user-card',
}: UserCardProps) {
  // A loading card blocks itself, so the parent need not set both flags for it.
  const disabled = isLoading || isDisabled;
  // `disabled` stops the taps, while `accessibilityState` tells a screen reader the same and adds
  // `busy` for the running login. A missing username or email becomes an empty text, so neither
  // shows as a word such as "undefined".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={() => onSelect(user)}
      style={[styles.card, isLoading && styles.busy]}
    >
      <View style={styles.avatarFrame}>
        <Image source={defaultAvatar} style={styles.avatar} />
      </View>
      <View style={styles.text}>
        <Text style={[subheadingStyles.subheading3, styles.name]}>{accountName(user)}</Text>
        <Text style={[labelStyles.label1, styles.username]}>{user.username ?? ''}</Text>
        <Text style={[bodyStyles.body4, styles.email]}>{user.email ?? ''}</Text>
      </View>
      {isLoading ? (
        <ActivityIndicator size="small" color={onPrimaryColor} />
      ) : (
        <Ionicons name="chevron-forward" size={22} color={tint(primaryColor, 3)} />
      )}
      {isLoading ? (
        <View style={styles.overlay} testID={`${testID}-busy`}>
          <ActivityIndicator size="small" color={onPrimaryColor} />
          <Text style={styles.overlayText}>Logging in...</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overlay repeats the card's radius of 12 because the card does not clip its children. The
 * avatar of 50 sits centred in a frame of 60 with a border of 1, which leaves a ring of 4 points
 * on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    backgroundColor: surfaceColor,
  },
  busy: { opacity: 0.8 },
  avatarFrame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: borderColorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  text: { flex: 1, gap: 2 },
  name: { color: textColorPrimary },
  username: { color: tint(primaryColor, 3) },
  email: { color: textColorSecondary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: overlayTint(0.8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  overlayText: { color: onPrimaryColor, ...weightStyles.semibold },
});
