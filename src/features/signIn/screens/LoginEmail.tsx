import Ionicons from '@expo/vector-icons/Ionicons';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/shell/components/buttons';
import { formComponent } from '@/shell/components/forms';
import { SNACKBAR_TYPES, useSnackbar } from '@/shell/components/snackbar';
import { MESSAGES } from '@/shell/constants/messages';
import { ROUTES } from '@/shell/constants/routes';
import { useSubmitOnce } from '@/shell/hooks/useSubmitOnce';
import { logger } from '@/shell/services/logger';
import { firstParam } from '@/shell/services/routeParams';
import { useAppDispatch } from '@/shell/store/hooks';
import { primaryColor, surfaceColor, textColorPrimary, tint } from '@/shell/theme/colors';
import { bodyStyles, headingStyles } from '@/shell/theme/typography';

import { CustomTextInput } from '../components/CustomTextInput';
import { SchoolCard } from '../components/SchoolCard';
import { TermsAndCondition } from '../components/TermsAndCondition';
import { useKeyboardScroll } from '../useKeyboardScroll';
import { ACCESS_DENIED, signInWithPassword } from '../signIn';

/** Spelled as the school's users know it. */
export const INVALID_PASSWORD = 'Please enter your pasword';

/** The password is valid when it holds anything but blanks; it is sent exactly as typed. */
function passwordError(password: string): string {
  return password.trim().length > 0 ? '' : INVALID_PASSWORD;
}

/** The route: reads the ERP id handed on by the login entry. */
export default function LoginEmailRoute() {
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  const email = firstParam(params.email);
  // Without an id there is nothing to sign in with: back to the entry screen.
  if (!email) return <Redirect href={ROUTES.login} />;
  return <LoginEmail email={email} />;
}

type LoginEmailProps = { email: string };

type PasswordForm = { password: string };

/** Second step of a login by ERP id: the password. */
const LoginEmail = formComponent<LoginEmailProps>(
  ({ form: { useForm, Controller } }) =>
    function LoginEmail({ email }: LoginEmailProps) {
      const router = useRouter();
      const dispatch = useAppDispatch();
      const insets = useSafeAreaInsets();
      const { showSnackbar, clearSnackbars } = useSnackbar();
      const {
        control,
        handleSubmit,
        clearErrors,
        formState: { errors },
      } = useForm<PasswordForm>({
        defaultValues: { password: '' },
        // A shown message goes with the next keystroke (see the field), not once the text is valid.
        reValidateMode: 'onSubmit',
      });
      const submit = useSubmitOnce();
      const { keyboardShown, scrollRef } = useKeyboardScroll();

      const signIn = ({ password }: PasswordForm) =>
        submit.run(async () => {
          Keyboard.dismiss();
          try {
            const outcome = await signInWithPassword(dispatch, { username: email, password });
            if (outcome.kind === 'signedIn') {
              // Errors of earlier attempts are stale once signed in.
              clearSnackbars();
              showSnackbar({ message: outcome.welcome, ...SNACKBAR_TYPES.SUCCESS });
              router.replace(ROUTES.dashboard);
            } else if (outcome.kind === 'denied') {
              showSnackbar({ message: ACCESS_DENIED, ...SNACKBAR_TYPES.ERROR });
              router.replace(ROUTES.home);
            } else {
              showSnackbar({ message: outcome.message, ...SNACKBAR_TYPES.ERROR });
            }
          } catch (error) {
            logger.log('Error during login:', error);
            showSnackbar({ message: MESSAGES.SERVER_ERROR, ...SNACKBAR_TYPES.ERROR });
          }
        });

      const handleLogin = () => {
        // One tap, one request: taps while an attempt runs are ignored, before any validation.
        if (submit.isRunning()) return;
        void handleSubmit(signIn)();
      };

      const goBack = () => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.login);
      };

      return (
        <KeyboardAvoidingView
          style={[styles.page, { paddingTop: insets.top }]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="login-email-screen"
        >
          <StatusBar style="dark" />
          <ScrollView
            ref={scrollRef}
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable
              testID="login-email-back"
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={10}
              onPress={goBack}
              style={styles.back}
            >
              <Ionicons name="arrow-back" size={24} color={textColorPrimary} />
            </Pressable>

            <SchoolCard testID="login-email-school" />

            <View style={styles.form}>
              <Text style={[headingStyles.h3, styles.heading]}>Enter Password for ERP ID</Text>
              <Text style={[bodyStyles.body2, styles.erpId]} testID="login-email-id">
                {email}
              </Text>
              <Controller
                control={control}
                name="password"
                rules={{ validate: { filled: (value) => passwordError(value) || true } }}
                render={({ field: { value, onChange } }) => (
                  <CustomTextInput
                    testID="login-password"
                    value={value}
                    onChangeText={(text) => {
                      onChange(text);
                      clearErrors('password');
                    }}
                    hintText="Enter Password"
                    secureTextEntry
                    error={errors.password?.message}
                    onSubmitEditing={handleLogin}
                    marginBottom={8}
                  />
                )}
              />
              <CommonButton
                testID="login-submit"
                title="Login"
                isLoading={submit.isBusy}
                onPress={handleLogin}
              />
            </View>

            {keyboardShown ? null : <TermsAndCondition />}
          </ScrollView>
        </KeyboardAvoidingView>
      );
    },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColor },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  back: { alignSelf: 'flex-start', paddingVertical: 12 },
  form: { paddingTop: 32, gap: 8, flexGrow: 1 },
  heading: { color: textColorPrimary },
  erpId: { color: tint(primaryColor, 2), marginBottom: 8 },
});
