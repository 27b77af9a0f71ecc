/*
 * Lists the number's accounts in a modal and switches the session to the one tapped. A tap marks
 * its row as busy, hands the account to `switchAccount` and acts on the outcome: success closes
 * the panel and restarts navigation at the dashboard, anything else shows the message and leaves
 * the panel open. `busyUserId` ties the parts together, as it blocks the rows and picks the one
 * that shows "Switching...".
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { hasText } from '@/shell/guards';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { Id } from '@/shell/types/records';
import {
  borderColorPrimary,
  disabledColor,
  onPrimaryColor,
  overlayColor,
  overlayTint,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import { accountName, type LoginAccount } from '../allUsers';
import { switchAccount } from '../otpLogin';

export type UserInfoTileProps = {
  /**
   * The parent owns visibility: the panel only asks to be closed through `onClose`, from the
   * backdrop, the cross, the system's back request or a finished switch.
   */
  isVisible: boolean;
  onClose: () => void;
  allUsers?: LoginAccount[] | null;
};

/**
 * The "Select User" list of the accounts of the signed-in number; a tap signs in as that
 * account. One switch at a time: every row is disabled while one runs.
 */
export function UserInfoTile({ isVisible, onClose, allUsers }: UserInfoTileProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { showSnackbar, clearSnackbars } = useSnackbar();
  // Goes to the server with the chosen account; the store may hold null here, which
  // `switchAccount` accepts.
  const mobile = useAppSelector((s) => s.authEmail.mobileNumber);
  const { width, height } = useWindowDimensions();
  // Null means that no switch runs. An account without an id is recorded as '', so the two cases
  // must not be merged by a plain truthiness test.
  const [busyUserId, setBusyUserId] = useState<Id | null>(null);
  // Rows become disabled only with the next render, so a second tap can come in before that; each
  // switch therefore also goes through `submit.run`.
  const submit = useSubmitOnce();
  // A missing list counts as empty: the panel then opens with its heading and no rows.
  const accounts = allUsers ?? [];

  const handleUserChange = (account: LoginAccount) =>
    submit.run(async () => {
      // The `?? ''` must match the one in the row's `busy` test, or an account without an id would
      // never show its overlay.
      setBusyUserId(account.user_id ?? '');
      try {
        // A failed request comes back as an outcome with a message instead of an exception, so the
        // branch below handles it.
        const outcome = await switchAccount(dispatch, account, mobile);
        if (outcome.kind === 'signedIn') {
          // Errors of earlier attempts are stale once signed in.
          clearSnackbars();
          // Shown after `clearSnackbars`; in the other order the welcome would be cleared with the
          // old messages.
          showSnackbar({ message: outcome.welcome, ...SNACKBAR_TYPES.SUCCESS });
          onClose();
          // The previous account's screens go too: the new one starts on a home tab of its own.
          if (router.canDismiss()) router.dismissAll();
          // Replaces the current screen instead of pushing, so going back does not return to it.
          router.replace(ROUTES.dashboard);
        } else {
          const { message } = outcome;
          // The zero delay lets the `finally` block run first, so the message comes up after the
          // busy mark has been lifted.
          setTimeout(() => showSnackbar({ message, ...SNACKBAR_TYPES.ERROR }), 0);
        }
      } finally {
        // Runs after success, refusal and exceptions alike; without it a failed switch would leave
        // every row disabled.
        setBusyUserId(null);
      }
    });

  // The backdrop comes before the panel, so the panel lies on top and only taps beside it close
  // the modal. On a window of 400 by 800 the panel is 360 wide and at most 640 high; a longer list
  // scrolls.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <Pressable
          testID="user-info-tile-backdrop"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View
          testID="user-info-tile"
          style={[styles.panel, { width: width * 0.9, maxHeight: height * 0.8 }]}
        >
          <View style={styles.header}>
            <Text style={[headingStyles.h4, styles.heading]}>Select User</Text>
            <Pressable
              testID="user-info-tile-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
            >
              <Text style={[headingStyles.h4, styles.heading]}>✕</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            {accounts.map((account, index) => {
              // The null test comes first, so that no row counts as busy while idle. With ids 7
              // and 9 and a switch to 9, both rows are disabled but only the second is busy.
              const busy = busyUserId !== null && busyUserId === (account.user_id ?? '');
              // The index stands in for a missing id, which keeps the keys of several such
              // accounts distinct.
              return (
                <Pressable
                  key={String(account.user_id ?? `account-${index}`)}
                  testID={`switch-account-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busyUserId !== null, busy }}
                  disabled={busyUserId !== null}
                  onPress={() => void handleUserChange(account)}
                  style={styles.row}
                >
                  {hasText(account.image) ? (
                    <Image source={{ uri: account.image }} style={styles.picture} />
                  ) : (
                    <View style={[styles.picture, styles.noPicture]} />
                  )}
                  <View style={styles.rowText}>
                    <Text style={[subheadingStyles.subheading3, styles.name]}>
                      {accountName(account)}
                    </Text>
                    <Text style={[bodyStyles.body4, styles.email]}>{account.email ?? ''}</Text>
                  </View>
                  {busy ? (
                    <View style={styles.overlay} testID={`switch-account-${index}-busy`}>
                      <ActivityIndicator size="small" color={onPrimaryColor} />
                      <Text style={styles.overlayText}>Switching...</Text>
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `noPicture` only adds a colour to `picture`, so rows with and without an image keep their text
 * aligned. The overlay's radius of 8 equals the row's, as the row does not clip it.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: overlayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: surfaceColor, borderRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  heading: { color: textColorPrimary },
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderColorPrimary,
  },
  picture: { width: 40, height: 40, borderRadius: 6 },
  noPicture: { backgroundColor: disabledColor },
  rowText: { flex: 1 },
  name: { color: textColorPrimary },
  email: { color: textColorSecondary },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    backgroundColor: overlayTint(0.6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  overlayText: { color: onPrimaryColor, ...weightStyles.semibold },
});
