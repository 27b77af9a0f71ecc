/*
 * Greets the user by name next to an avatar button that opens the profile. The name and picture
 * address come from the store, while two local flags follow the picture's loading. A shimmer
 * covers the picture until loading ends, and the bundled avatar takes over when there is no usable
 * address or the load fails.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerEffect } from '@/shell/components/placeholders';
import { ROUTES } from '@/shell/constants/routes';
import { useAppSelector } from '@/shell/store/hooks';
import {
  borderColorPrimary,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import { defaultAvatar } from '@/shell/constants/pictures';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

/**
 * Narrows an untyped profile field to a usable address. Non-strings, empty texts and blanks give
 * null; " a.png " gives "a.png".
 */
function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** The home tab's header: the avatar (to the profile) and the welcome line. */
export function UserInfo() {
  const router = useRouter();
  // An empty name is treated like a missing one: the `||` further down shows "User" for both.
  const userName = useAppSelector((s) => s.authEmail.userName);
  const address = useAppSelector((s) => pictureAddress(s.authEmail.profileData?.profile_image));
  // Starts as true so that the first frame already has the shimmer. It matters only while a remote
  // picture is shown, so a user without an address never sees the shimmer.
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading` because `onLoadEnd` fires after success and failure alike; only
  // `onError` tells that the bundled avatar is needed.
  const [failed, setFailed] = useState(false);
  const showRemote = address !== null && !failed;

  return (
    <View style={styles.row} testID="user-info">
      <Pressable
        testID="user-info-avatar"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={() => router.push(ROUTES.profile)}
        style={styles.avatarBox}
      >
        {showRemote ? (
          <>
            <Image
              testID="user-info-picture"
              source={{ uri: address }}
              style={[styles.avatar, loading && styles.transparent]}
              onLoadEnd={() => setLoading(false)}
              onError={() => setFailed(true)}
            />
            {loading ? (
              <ShimmerEffect
                testID="user-info-shimmer"
                width={48}
                height={48}
                style={[styles.cover, styles.rounded]}
              />
            ) : null}
          </>
        ) : (
          <Image testID="user-info-built-in" source={defaultAvatar} style={styles.avatar} />
        )}
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.welcome}>Welcome,</Text>
        <Text testID="user-info-name" style={styles.name} numberOfLines={1}>
          {userName || 'User'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `transparent` hides the picture without unmounting it, which would stop the load. `cover` lays
 * the shimmer over the same 48 by 48 box, so the header does not shift when the picture appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surfaceColor,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: borderColorPrimary,
  },
  avatarBox: { width: 48, height: 48 },
  avatar: { width: 48, height: 48, borderRadius: 12 },
  transparent: { opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0 },
  rounded: { borderRadius: 12 },
  texts: { marginLeft: 12, flex: 1 },
  welcome: { ...bodyStyles.body3, color: textColorSecondary },
  name: { ...headingStyles.h5, color: textColorPrimary },
});
