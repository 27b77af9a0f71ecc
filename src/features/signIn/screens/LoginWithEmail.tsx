/*
 * Takes one entry and sends the login on its way: an ERP id opens the password screen, while a
 * mobile number first has the server send a one-time password and then opens the code screen. The
 * chosen school in the store supplies the pictures, the name and the switch for mobile logins,
 * with defaults where values are missing. A submit guard keeps a second press from asking for
 * another code while a request is running. The hardware back key is caught as well, to ask before
 * the app is left with text in the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CommonButton } from '@/shell/components/buttons';
import { CustomAlert } from '@/shell/components/dialogs';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { isSchoolBuildStart, schoolInfo } from '@/shell/config';
import { MESSAGES } from '@/shell/constants/messages';
import { ROUTES } from '@/shell/constants/routes';
import { isNonEmptyString, isRecord } from '@/shell/guards';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { serverMessage } from '@/shell/services/serverMessage';
import { useAppSelector } from '@/shell/store/hooks';
import {
  borderColorInput,
  errorColor,
  hintColor,
  onPrimaryColor,
  overlayTint,
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import {
  bodyStyles,
  headingStyles,
  subheadingStyles,
  weightStyles,
} from '@/shell/theme/typography';

import { TermsAndCondition } from '../components/TermsAndCondition';
import {
  addressLine,
  DEFAULT_SCHOOL_NAME,
  decideEntry,
  GENERIC_FAILURE,
  isOtpEnabled,
} from '../loginEntry';
import { postLogin } from '../signIn';
import { useKeyboardScroll } from '../useKeyboardScroll';
import { appLogo } from '@/shell/constants/pictures';

/**
 * The bundler resolves `require` for pictures at build time, so the path has to be a literal.
 */
const DEFAULT_BANNER = require('../images/default-banner.png');

/**
 * The time the exit dialog has to close before the app is left.
 */
const EXIT_DELAY_MS = 150;

/** Whether "Change School " is offered: not in a build tied to one school (unless "default"). */
export function canChangeSchool(
  schoolBuild: boolean = isSchoolBuildStart(),
  info: { school_code?: unknown } | null = schoolInfo,
): boolean {
  // The link is hidden only when the build is tied to a school and the code is not "default". With
  // null info in such a build, `undefined !== 'default'` holds, so it is hidden then too. An error
  // while reading the info leaves the link visible.
  try {
    return !(schoolBuild && info?.school_code !== 'default');
  } catch {
    return true;
  }
}

/** The login entry: one field for an ERP id or a mobile number. */
export default function LoginWithEmail() {
  const router = useRouter();
  const { showSnackbar } = useSnackbar();
  const school = useAppSelector((s) => s.schoolDetail);
  // Worked out once when the screen mounts, so the link does not come or go while the screen is
  // open.
  const [showChangeSchool] = useState(() => canChangeSchool());
  const [entry, setEntry] = useState('');
  const [errorText, setErrorText] = useState('');
  const submit = useSubmitOnce();
  const busy = submit.isBusy;
  const [exitDialogVisible, setExitDialogVisible] = useState(false);
  // While the keyboard is up, a plain spacer takes the place of the terms at the bottom; the hook
  // gets hold of the scroll view through `scrollRef`.
  const { keyboardShown, scrollRef } = useKeyboardScroll();

  // The stored flag may be text, and "false" has to count as off, so it is not tested for truth
  // directly.
  const otpEnabled = isOtpEnabled(school.otp_enabled);

  // The handler closes over `entry`, so it is registered anew whenever the text changes. Without
  // the cleanup, handlers with older text would stay registered and could answer the key from a
  // stale value.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the key on, either to go back one screen or, with an empty field
      // and nothing behind, to leave the app. Only typed text with nothing behind it opens the
      // dialog, and true then stops the default action.
      if (entry === '' || router.canGoBack()) return false;
      setExitDialogVisible(true);
      return true;
    });
    return () => subscription.remove();
  }, [entry, router]);

  // Asks for a code to be sent to `mobile` and opens the code screen once the server has answered.
  // A thrown error is shown here, in the server's words where it has some, and the entry stays as
  // typed for another try.
  const requestOtp = (mobile: string) =>
    submit.run(async () => {
      try {
        const body = await postLogin({ mobile });
        // Null, undefined and an empty text count as no answer at all. Any other body is taken as
        // sent, with a stock message when it brings no text of its own.
        if (body === null || body === undefined || body === '') {
          showSnackbar({ message: MESSAGES.SERVER_ERROR, ...SNACKBAR_TYPES.ERROR });
          return;
        }
        const message =
          isRecord(body) && isNonEmptyString(body.message) ? body.message : 'OTP sent successfully';
        // The number travels as a route parameter because the code screen needs it for the verify
        // and sends the user back here without it. The snackbar is raised after the push, so the
        // message is read on the new screen.
        router.push({ pathname: ROUTES.loginPhone, params: { mobile } });
        showSnackbar({ message, ...SNACKBAR_TYPES.SUCCESS });
      } catch (error) {
        showSnackbar({ message: serverMessage(error, GENERIC_FAILURE), ...SNACKBAR_TYPES.ERROR });
      }
    });

  const validateAndNavigate = () => {
    // The keyboard's "go" key calls this too, so an inactive button alone would not stop a second
    // submit.
    if (submit.isRunning()) return;
    Keyboard.dismiss();
    setErrorText('');
    // With mobile logins on, `9876500010` comes back as kind `otp` with `+91-9876500010`; with
    // them off, the same digits give an `error`. An ERP id is the remaining case and needs no
    // request here.
    const decision = decideEntry(entry, otpEnabled);
    if (decision.kind === 'error') setErrorText(decision.message);
    else if (decision.kind === 'otp') void requestOtp(decision.mobile);
    else router.push({ pathname: ROUTES.loginEmail, params: { email: decision.email } });
  };

  const onChangeEntry = (text: string) => {
    setEntry(text);
    // The message describes the text last submitted, so the first edit after it takes it away.
    if (errorText) setErrorText('');
  };

  const address = addressLine(school.address, school.city);
  // A picture from the network needs the `{ uri }` form, while a bundled one is passed as it is. A
  // missing, empty or non-text value falls back to the bundled banner, and the logo below follows
  // the same rule.
  const banner = isNonEmptyString(school.cover_image)
    ? { uri: school.cover_image }
    : DEFAULT_BANNER;
  const logo = isNonEmptyString(school.school_logo) ? { uri: school.school_logo } : appLogo;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <StatusBar style="dark" />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.banner}>
          <Image source={banner} style={styles.bannerImage} resizeMode="cover" />
          {showChangeSchool ? (
            <Pressable
              testID="change-school"
              accessibilityRole="button"
              onPress={() => router.replace(ROUTES.schools)}
              style={styles.changeSchool}
            >
              <Text style={styles.changeSchoolText}>Change School </Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.schoolBlock} testID="login-school">
          <Image source={logo} style={styles.schoolLogo} resizeMode="contain" />
          <View style={styles.schoolText}>
            <Text style={[headingStyles.h2, styles.schoolName]} numberOfLines={1}>
              {isNonEmptyString(school.school_name) ? school.school_name : DEFAULT_SCHOOL_NAME}
            </Text>
            {address ? (
              <Text style={[bodyStyles.body3, styles.address]} numberOfLines={2}>
                {address}
              </Text>
            ) : null}
          </View>
        </View>

        <View style={styles.form}>
          <Text style={[headingStyles.h3, styles.formTitle]}>
            {otpEnabled ? 'Enter ERP ID / Mobile No' : 'Enter ERP ID'}
          </Text>
          <TextInput
            testID="login-entry"
            value={entry}
            onChangeText={onChangeEntry}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={validateAndNavigate}
            placeholder={otpEnabled ? 'XXX00X00000 / 0000000000' : 'XXX00X00000'}
            placeholderTextColor={textColorSecondary}
            style={[styles.field, errorText ? styles.fieldError : null]}
          />
          {errorText ? (
            <Text testID="login-entry-error" style={styles.errorText}>
              {errorText}
            </Text>
          ) : null}
          <CommonButton
            testID="login-sign-in"
            isActive={!busy}
            onPress={validateAndNavigate}
            buttonStyle={[styles.button, busy && styles.buttonBusy]}
            child={
              busy ? (
                <View style={styles.buttonContent}>
                  <ActivityIndicator size="small" color={onPrimaryColor} />
                  <Text style={styles.buttonText}>Signing In...</Text>
                </View>
              ) : (
                <View style={styles.buttonContent}>
                  <Text style={styles.buttonText}>Sign In</Text>
                  <Ionicons name="arrow-forward" size={20} color={onPrimaryColor} />
                </View>
              )
            }
          />
        </View>

        {keyboardShown ? <View style={styles.spacer} /> : <TermsAndCondition />}
      </ScrollView>

      <CustomAlert
        visible={exitDialogVisible}
        title="Are you sure?"
        message="Do you want to Exit?"
        cancelText="Cancel"
        confirmText="Exit"
        type="error"
        onClose={() => setExitDialogVisible(false)}
        onConfirm={() => {
          // The dialog is closed first and the app is left from a timer, so the closing state can
          // render before the exit.
          setExitDialogVisible(false);
          setTimeout(() => BackHandler.exitApp(), EXIT_DELAY_MS);
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `overflow: 'hidden'` on the banner is what cuts the picture to the rounded lower corners. The
 * "Change School " link is positioned absolutely and lies over that picture, so its place does not
 * depend on the image. `fieldError` and `buttonBusy` come last in their style arrays, and so their
 * colours win over those of `field` and `button`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  scroll: { flexGrow: 1 },
  banner: {
    height: 300,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  bannerImage: { width: '100%', height: '100%' },
  changeSchool: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: hintColor,
    opacity: 0.85,
  },
  changeSchoolText: {
    color: onPrimaryColor,
    ...weightStyles.semibold,
    textShadowColor: overlayTint(0.4),
    textShadowRadius: 2,
  },
  schoolBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  schoolLogo: { width: 60, height: 60 },
  schoolText: { flex: 1 },
  schoolName: { color: textColorPrimary },
  address: { color: textColorSecondary },
  form: { paddingHorizontal: 20, paddingTop: 24, gap: 10 },
  formTitle: { color: textColorPrimary },
  field: {
    ...bodyStyles.body1,
    borderWidth: 1,
    borderColor: borderColorInput,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    color: textColorPrimary,
  },
  fieldError: { borderColor: tint(errorColor, 0) },
  errorText: { color: tint(errorColor, 0) },
  button: { paddingVertical: 14, backgroundColor: tint(primaryColor, 0) },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonBusy: { backgroundColor: tint(primaryColor, 3) },
  buttonText: { color: onPrimaryColor, ...subheadingStyles.subheading3 },
  spacer: { height: 30 },
});
