/*
 * Finishes a login by mobile number: the typed code is verified, and the answer leads straight
 * into the final login for a single account or to a list of cards for several. The route component
 * checks the `mobile` parameter, and the inner one holds the state. Verify, final login and resend
 * share one submit guard, so they do not overlap. The code stays at hand after the verify because
 * the final login sends it again. The form is shown until `choice` is set; from then on the
 * account list takes its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/shell/components/buttons';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { logger } from '@/shell/services/logger';
import { textParam } from '@/shell/services/routeParams';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { Id } from '@/shell/types/records';
import {
  primaryColor,
  surfaceColor,
  textColorPrimary,
  textColorSecondary,
  tint,
} from '@/shell/theme/colors';
import { bodyStyles, headingStyles, weightStyles } from '@/shell/theme/typography';

import { schoolKey, type LoginAccount } from '../allUsers';
import { OTPInput } from '../components/OTPInput';
import { SchoolCard } from '../components/SchoolCard';
import { TermsAndCondition } from '../components/TermsAndCondition';
import { UserCard } from '../components/UserCard';
import {
  accountRoleRefused,
  countdownText,
  finalLogin,
  OTP_LENGTH,
  OTP_MESSAGES,
  RESEND_SECONDS,
  resendOtp,
  validateOtp,
  verifyOtp,
} from '../otpLogin';
import { ACCESS_DENIED } from '../signIn';

/** The route: reads the number the login entry sent the one-time password to. */
export default function LoginPhoneRoute() {
  // A parameter repeated in the URL arrives as an array, so `textParam` brings both shapes down to
  // one text.
  const params = useLocalSearchParams<{ mobile?: string | string[] }>();
  const mobile = textParam(params.mobile);
  // Without a number there is nothing to verify: back to the entry screen.
  if (!mobile) return <Redirect href={ROUTES.login} />;
  return <LoginPhone mobile={mobile} />;
}

type LoginPhoneProps = { mobile: string };

/** The accounts of a verify answer that brought more than one. */
type AccountChoice = { accounts: LoginAccount[]; data: unknown[] };

/**
 * Second step of a login by mobile number: the one-time password, then the account to sign in
 * as. One request at a time: a verify, a final login or a resend under way makes every other
 * trigger wait its turn by being ignored.
 */
function LoginPhone({ mobile }: LoginPhoneProps) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { showSnackbar, clearSnackbars } = useSnackbar();
  const school = useAppSelector((s) => schoolKey(s.schoolDetail));
  const [otp, setOtp] = useState('');
  // Holds the same code as `otp`, but can be read before the next render. The last digit stores
  // the code and starts the verify in one call; if a single account then signs in, that closure's
  // `otp` is still the value from before the last digit, while the ref has all six.
  const otpRef = useRef('');
  const [errors, setErrors] = useState({ otp: '' });
  // `isBusy` is for rendering, and `isRunning()` is asked at the moment of a press.
  const submit = useSubmitOnce();
  const isLoading = submit.isBusy;
  const [choice, setChoice] = useState<AccountChoice | null>(null);
  // The account whose final login is under way. It stays null for an account without a `user_id`;
  // the cards are then disabled through `isLoading` alone, and none shows progress.
  const [busyUserId, setBusyUserId] = useState<Id | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const canResend = secondsLeft <= 0;

  // Depends on `canResend` and not on the seconds, so one interval lasts from 120 down to 0.
  // Reaching 0 flips the flag and the cleanup stops the interval; a resend that sets the seconds
  // back to 120 flips it again and starts a new one.
  useEffect(() => {
    if (canResend) return;
    // The updater form is needed because this closure keeps the seconds of the render that started
    // the interval and would otherwise set the same number on each tick.
    const timer = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [canResend]);

  const showError = (message: string) => showSnackbar({ message, ...SNACKBAR_TYPES.ERROR });
  // A failed request's own message comes after what the caller shows at once.
  const showErrorLater = (message: string) => setTimeout(() => showError(message), 0);

  // Runs `work` under the submit guard and turns whatever it throws into a log entry and a
  // snackbar, which is why callers can drop the promise with `void`. A thrown value that is not an
  // `Error`, or an `Error` with an empty message, gets the general text.
  const exclusive = (work: () => Promise<void>) =>
    submit.run(async () => {
      try {
        await work();
      } catch (error) {
        logger.log('Error during one-time-password login:', error);
        showError(
          error instanceof Error && error.message ? error.message : 'Something went wrong!',
        );
      }
    });

  // `closeStack` is true when the role check on this screen refuses and false when the final login
  // reports the denial. Dismissing first removes the screens stacked above the first one, so
  // `replace` then swaps that one for home. `canDismiss` guards against a stack with nothing to
  // dismiss.
  const refuse = (closeStack: boolean) => {
    showError(ACCESS_DENIED);
    if (closeStack && router.canDismiss()) router.dismissAll();
    router.replace(ROUTES.home);
  };

  // Has to run inside `exclusive`, which reports what it throws. The role check comes first, so a
  // refused account costs no request. `list.accounts` holds the accounts offered on the cards,
  // while `list.data` is the verify answer's own list and goes back to the server as it arrived.
  const signInAs = async (account: LoginAccount, list: AccountChoice) => {
    if (accountRoleRefused(account)) {
      refuse(true);
      return;
    }
    const outcome = await finalLogin(dispatch, {
      mobile,
      otp: otpRef.current,
      account,
      accounts: list.accounts,
      data: list.data,
      school,
    });
    if (outcome.kind === 'signedIn') {
      // Errors of earlier attempts are stale once signed in.
      clearSnackbars();
      showSnackbar({ message: outcome.welcome, ...SNACKBAR_TYPES.SUCCESS });
      // Replacing keeps this screen, with its used code, from staying behind the dashboard.
      router.replace(ROUTES.dashboard);
    } else if (outcome.kind === 'denied') {
      refuse(false);
    } else {
      showErrorLater(outcome.message);
    }
  };

  // Takes the code as an argument because the `otp` state has not caught up yet when the last
  // digit calls this.
  const verify = (code: string) =>
    exclusive(async () => {
      const outcome = await verifyOtp(mobile, code);
      if (outcome.kind !== 'accounts') {
        showError(OTP_MESSAGES.unableToAuthenticate);
        // Only a `failed` outcome has a text of its own to add; otherwise the general message
        // stands alone.
        if (outcome.kind === 'failed') showErrorLater(outcome.message);
        return;
      }
      const { accounts, data } = outcome;
      const [only] = accounts;
      // No account gives a message, one signs in at once, and two or more open the list.
      // `signInAs` is called directly because this run already holds the guard, and a second
      // `exclusive` inside it would be ignored.
      if (!only) showError(OTP_MESSAGES.noAccounts);
      else if (accounts.length === 1) await signInAs(only, { accounts, data });
      else setChoice({ accounts, data });
    });

  const handleOtpChange = (code: string) => {
    otpRef.current = code;
    setOtp(code);
    setErrors({ otp: '' });
  };

  // A full code is sent without a press on "Login". The change handler goes first so that the ref
  // is filled before the verify starts.
  const handleOtpComplete = (code: string) => {
    handleOtpChange(code);
    void verify(code);
  };

  const handleVerifyOtp = () => {
    // Checked before the code is validated, so a press during a running request has no effect at
    // all, not even an error under the boxes.
    if (submit.isRunning()) return;
    if (!validateOtp(otp)) {
      setErrors({ otp: OTP_MESSAGES.invalidOtp });
      return;
    }
    void verify(otp);
  };

  const handleUserSelect = (account: LoginAccount) => {
    if (!choice) return;
    const list = choice;
    void exclusive(async () => {
      // Set inside the guard, so a tap that the guard ignores does not mark its card. The
      // `finally` clears it after a failure too, which lets the same card be tried again.
      setBusyUserId(account.user_id ?? null);
      try {
        await signInAs(account, list);
      } finally {
        setBusyUserId(null);
      }
    });
  };

  const handleResendOtp = () => {
    if (!canResend) return;
    void exclusive(async () => {
      const outcome = await resendOtp(mobile);
      // The countdown restarts only when the code was sent. Otherwise the seconds stay at 0 and
      // the resend link can be pressed again at once.
      if (outcome.sent) {
        setSecondsLeft(RESEND_SECONDS);
        showSnackbar({ message: OTP_MESSAGES.resent, ...SNACKBAR_TYPES.SUCCESS });
      } else if (!outcome.ok) {
        showErrorLater(outcome.message);
      }
    });
  };

  const goBack = () => {
    // Opened directly by its URL, this screen can be the first in the stack; with nothing to go
    // back to, the number entry replaces it.
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.login);
  };

  // Shared by the code form and the account list. From the list it leaves the route and does not
  // return to the form, since `choice` is not reset.
  const back = (
    <Pressable
      testID="login-phone-back"
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={10}
      onPress={goBack}
      style={styles.back}
    >
      <Ionicons name="arrow-back" size={24} color={textColorPrimary} />
    </Pressable>
  );

  if (choice) {
    const anyBusy = isLoading || busyUserId !== null;
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="login-phone-accounts">
        <StatusBar style="dark" />
        <View style={styles.padded}>
          {back}
          <Text style={[headingStyles.h2, styles.title]}>Login as</Text>
          <Text style={[bodyStyles.body3, styles.subtitle]}>
            Choose an account to continue with your session
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {choice.accounts.map((account, index) => {
            // An account without an id is keyed by its position, for example `account-1`.
            const key = account.user_id ?? `account-${index}`;
            // Without the null check, an account whose id is null would match the idle state and
            // show as loading.
            const busy = busyUserId !== null && busyUserId === account.user_id;
            return (
              <UserCard
                key={String(key)}
                testID={`user-card-${index}`}
                user={account}
                onSelect={handleUserSelect}
                isLoading={busy}
                isDisabled={anyBusy && !busy}
              />
            );
          })}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-phone-screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {back}
        <SchoolCard testID="login-phone-school" />

        <View style={styles.form}>
          <Text style={[headingStyles.h3, styles.heading]}>Enter OTP for Mobile Number</Text>
          <Text style={[bodyStyles.body2, styles.mobile]} testID="login-phone-mobile">
            {mobile}
          </Text>
          <OTPInput
            length={OTP_LENGTH}
            hintText="Enter 6-digit OTP"
            error={errors.otp}
            accessibilityLabel="OTP input"
            onChangeText={handleOtpChange}
            onOtpComplete={handleOtpComplete}
          />
          <View style={styles.resendRow} testID="login-phone-resend">
            {canResend ? (
              <>
                <Text style={[bodyStyles.body3, styles.resendText]}>Didn&apos;t receive OTP?</Text>
                <Pressable
                  testID="login-phone-resend-button"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={handleResendOtp}
                >
                  <Text style={[bodyStyles.body3, styles.resendLink]}>Resend OTP</Text>
                </Pressable>
              </>
            ) : (
              <Text style={[bodyStyles.body3, styles.resendText]}>
                {`Resend OTP in ${countdownText(secondsLeft)}`}
              </Text>
            )}
          </View>
          <CommonButton
            testID="login-phone-submit"
            title="Login"
            isLoading={isLoading}
            onPress={handleVerifyOtp}
          />
        </View>

        <TermsAndCondition />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on both `scroll` and `form` lets the form fill a tall screen, which pushes the terms
 * to the bottom, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  padded: { paddingHorizontal: 20 },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  form: { paddingTop: 32, gap: 12, flexGrow: 1 },
  heading: { color: textColorPrimary },
  mobile: { color: tint(primaryColor, 2), marginBottom: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  resendText: { color: textColorSecondary },
  resendLink: { color: tint(primaryColor, 2), ...weightStyles.bold },
  title: { color: tint(primaryColor, 1), marginTop: 8 },
  subtitle: { color: textColorSecondary, marginTop: 4, marginBottom: 16 },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
