/*
 * Shows the signed-in user's details from the store and offers two actions, switching account and
 * logging out. Details are worked out afresh on each render, while the accounts to switch to are
 * read from device storage once, on mount, and the switch button stays hidden until that read
 * yields some. Picking an account is left to the list tile, which gets the accounts as they were
 * read. Logout goes through a confirmation dialog, then clears the session and resets navigation
 * to the home route.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@/shell/components/appBar';
import { CustomAlert } from '@/shell/components/dialogs';
import { ROUTES } from '@/shell/constants/routes';
import { hasText } from '@/shell/guards';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  backgroundColor,
  errorColor,
  onPrimaryColor,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { headingStyles, labelStyles, subheadingStyles } from '@/shell/theme/typography';

import { readAllUsers, schoolKey, type LoginAccount } from '../allUsers';
import { InfoRow } from '../components/InfoRow';
import { UserInfoTile } from '../components/UserInfoTile';
import { performLogout } from '../logout';
import { profileDetails } from '../profileDetails';
import { appLogo, defaultAvatar } from '@/shell/constants/pictures';

/** The signed-in user and their school, the account switch, and "Log Out". */
export default function ProfilePage() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const auth = useAppSelector((s) => s.authEmail);
  const schoolLogo = useAppSelector((s) => s.schoolDetail.school_logo);
  // Stored account lists carry this key; together with the mobile number it decides whether a list
  // belongs to the user now signed in.
  const school = useAppSelector((s) => schoolKey(s.schoolDetail));
  // Empty both before the read ends and when no stored list matches; either way there is no switch
  // button.
  const [accounts, setAccounts] = useState<LoginAccount[]>([]);
  const [switchListVisible, setSwitchListVisible] = useState(false);
  const [logoutDialogVisible, setLogoutDialogVisible] = useState(false);
  // A failed picture stays failed for as long as the page is open; the default avatar takes its
  // place and no reload is tried.
  const [profileImageFailed, setProfileImageFailed] = useState(false);
  // While true, the default avatar is drawn beneath the picture, so the box is not blank during a
  // slow download.
  const [profileImageLoading, setProfileImageLoading] = useState(true);
  const [schoolLogoFailed, setSchoolLogoFailed] = useState(false);
  // A ref and not state, because it changes at once: two presses before the next render would both
  // read the old state value. It is never set back, as the page is replaced when logout ends.
  const loggingOut = useRef(false);
  const mobile = auth.mobileNumber;

  useEffect(() => {
    // Turned off on unmount, so a read that finishes late does not set state on a closed page.
    let live = true;
    // Uses the school and number from the first render. `void` marks the promise as deliberately
    // not awaited.
    void readAllUsers(school, mobile).then((list) => {
      if (live) setAccounts(list);
    });
    return () => {
      live = false;
    };
    // Read once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dialog stays open while logout runs and closes only in the finally block, so its confirm
  // button can be pressed again in the meantime; the ref makes such presses do nothing.
  const handleConfirm = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      // The steps in the finally block run even if this throws, so the user still ends up on the
      // home route and not on a page whose session may be half cleared.
      await performLogout(dispatch);
    } finally {
      setLogoutDialogVisible(false);
      // Pops the stack to its first screen before replacing that one, which leaves home as the
      // only route. In the opposite order, replace would swap just the top screen and dismissAll
      // would then drop home and uncover an older one. The check skips the pop when nothing lies
      // beneath.
      if (router.canDismiss()) router.dismissAll();
      router.replace(ROUTES.home);
    }
  };

  const details = profileDetails(auth);
  // Held in a const so that TypeScript can carry the null check in `showProfileImage` over to the
  // `uri` in the markup.
  const profileImage = details.profileImage;
  const showProfileImage = profileImage !== null && !profileImageFailed;
  // The bundled app logo covers both cases: no usable address in the school details, or one that
  // failed to load.
  const logo = hasText(schoolLogo) && !schoolLogoFailed ? { uri: schoolLogo } : appLogo;

  // onLoadEnd fires after a failure as well as a success, so the loading flag clears either way,
  // and onError then decides whether the avatar replaces the picture. A single stored account is
  // enough to show the switch button. The account list and the logout dialog sit outside the
  // ScrollView, so they do not scroll with the page or take part in its spacing.
  return (
    <View style={styles.page} testID="profile-page">
      <CustomAppBar title="Profile" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.upper}>
            <View style={styles.userRow}>
              <View style={styles.pictureBox}>
                {showProfileImage ? (
                  <>
                    {profileImageLoading ? (
                      <Image source={defaultAvatar} style={[styles.picture, styles.pictureUnder]} />
                    ) : null}
                    <Image
                      testID="profile-picture"
                      source={{ uri: profileImage }}
                      style={styles.picture}
                      onLoadEnd={() => setProfileImageLoading(false)}
                      onError={() => setProfileImageFailed(true)}
                    />
                  </>
                ) : (
                  <Image testID="profile-avatar" source={defaultAvatar} style={styles.picture} />
                )}
              </View>
              <View style={styles.userText}>
                <Text style={[headingStyles.h3, styles.name]} testID="profile-name">
                  {details.name}
                </Text>
                <Text style={[subheadingStyles.subheading4, styles.erpId]} testID="profile-erp-id">
                  {details.erpId}
                </Text>
                <Text style={[labelStyles.label2, styles.detail]} testID="profile-grade">
                  {details.gradeLine}
                </Text>
                <Text style={[labelStyles.label2, styles.detail]} testID="profile-year">
                  {details.yearLine}
                </Text>
              </View>
              {accounts.length > 0 ? (
                <Pressable
                  testID="profile-switch"
                  accessibilityRole="button"
                  accessibilityLabel="Switch account"
                  onPress={() => setSwitchListVisible(true)}
                  style={styles.switchButton}
                >
                  <MaterialIcons
                    name="swap-horiz"
                    size={22}
                    color={tint(primaryColor, 0)}
                    style={styles.switchIcon}
                  />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.contacts}>
              <InfoRow icon="phone" value={details.mobile} testID="profile-mobile" />
              <InfoRow icon="mail" value={details.email} testID="profile-email" />
            </View>
          </View>
          <View style={styles.schoolRow}>
            <Image
              source={logo}
              style={styles.schoolLogo}
              resizeMode="contain"
              onError={() => setSchoolLogoFailed(true)}
            />
            <Text style={[subheadingStyles.subheading3, styles.branch]} testID="profile-branch">
              {details.branchName}
            </Text>
          </View>
        </View>

        <Pressable
          testID="profile-logout"
          accessibilityRole="button"
          onPress={() => setLogoutDialogVisible(true)}
          style={styles.logoutCard}
        >
          <Feather name="log-out" size={20} color={tint(errorColor, 1)} />
          <Text style={[subheadingStyles.subheading3, styles.logoutText]}>Log Out</Text>
        </Pressable>
      </ScrollView>

      <UserInfoTile
        isVisible={switchListVisible}
        onClose={() => setSwitchListVisible(false)}
        allUsers={accounts}
      />
      <CustomAlert
        testID="logout-dialog"
        visible={logoutDialogVisible}
        title="Are you sure ?"
        message="Do you want to logout ?"
        cancelText="Cancel"
        confirmText="Logout"
        type="error"
        onClose={() => setLogoutDialogVisible(false)}
        onConfirm={() => void handleConfirm()}
      />
    </View>
  );
}

/**
 * The card is filled with the primary colour and the upper panel is laid on it in the surface
 * colour, so the school row below shows the fill and needs `onPrimaryColor` for its text.
 * `pictureUnder` takes the avatar out of the layout, which lets the real picture sit in the same
 * place on top of it. The rotation turns the horizontal swap icon upright.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor },
  scroll: { padding: 16, gap: 16 },
  card: {
    borderRadius: 16,
    borderWidth: 4,
    borderColor: tint(primaryColor, 0),
    backgroundColor: tint(primaryColor, 0),
    overflow: 'hidden',
  },
  upper: { backgroundColor: surfaceColor, borderRadius: 12, padding: 16, gap: 16 },
  userRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  pictureBox: { width: 80, height: 80 },
  picture: { width: 80, height: 80, borderRadius: 12 },
  pictureUnder: { position: 'absolute' },
  userText: { flex: 1, gap: 2 },
  name: { color: textColorPrimary },
  erpId: { color: textColorSecondary },
  detail: { color: textColorSecondary },
  switchButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: tint(primaryColor, 10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchIcon: { transform: [{ rotate: '90deg' }] },
  contacts: { gap: 10 },
  schoolRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  schoolLogo: { width: 56, height: 56, borderRadius: 8, backgroundColor: surfaceColor },
  branch: { flex: 1, color: onPrimaryColor },
  logoutCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: surfaceColor,
  },
  logoutText: { color: tint(errorColor, 1) },
});
