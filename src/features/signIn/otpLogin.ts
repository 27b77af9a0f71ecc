import { MESSAGES } from '@/shell/constants/messages';
import { accessLevelAll, hasRole } from '@/shell/constants/roles';
import { isRecord } from '@/shell/guards';
import { apiClient } from '@/shell/services/apiClient';
import { readList, readRecord } from '@/shell/reading';
import { Endpoints, getUrl } from '@/shell/services/endpoints';
import { logger } from '@/shell/services/logger';
import { clearLogs } from '@/shell/services/networkLog';
import { answerBodyMessage } from '@/shell/services/serverMessage';
import type { AppDispatch } from '@/shell/store';

import { accountList, accountName, saveAllUsers, type LoginAccount } from './allUsers';
import { completeSignIn, postLogin, signInFailure, type SignInOutcome } from './signIn';
import type { WriteOutcome } from '@/shell/services/writeOutcome';

export const OTP_LENGTH = 6;
/** Seconds before a new one-time password may be asked for. */
export const RESEND_SECONDS = 120;

export const OTP_MESSAGES = {
  invalidOtp: 'Please enter a valid 6-digit OTP',
  unableToAuthenticate: 'Unable to Authenticate!',
  noAccounts: 'No account is linked to this number',
  resent: 'OTP resent successfully',
  switched: 'Account Switched To ',
  switchFailed: 'Something went wrong, please try again later',
} as const;

/** Exactly six characters, each a digit from 0 to 9. */
export function validateOtp(otp: string): boolean {
  return /^[0-9]{6}$/.test(otp);
}

/** "m:ss": whole minutes, then the seconds as two digits. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The text of a failed request of the one-time-password screen: the answer's `message`, else
 * the client's own text for the failure, else `fallback`.
 */
function requestFailureMessage(error: unknown, fallback: string = MESSAGES.SERVER_ERROR): string {
  // Unlike the other sign-in steps, a 5xx answer's own words are shown here too.
  const own = answerBodyMessage(error);
  if (own) return own;
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export type RequestOutcome = WriteOutcome<{ body: unknown }>;

/** One POST to the login path, never with a bearer stored from an earlier session. */
async function sendLoginRequest(body: Record<string, unknown>): Promise<RequestOutcome> {
  try {
    return { ok: true, body: await postLogin(body) };
  } catch (error) {
    return { ok: false, message: requestFailureMessage(error) };
  }
}

function statusIs200(body: unknown): boolean {
  return isRecord(body) && body.status_code === 200;
}

export type VerifyOutcome =
  /** `data` is the answer's list as it arrived; it goes back whole in the final login. */
  | { kind: 'accounts'; ok: true; accounts: LoginAccount[]; data: unknown[] }
  /** Answered, but not with `status_code` 200. */
  | { kind: 'refused'; ok: false; message: typeof OTP_MESSAGES.unableToAuthenticate }
  | { kind: 'failed'; ok: false; message: string };

export async function verifyOtp(mobile: string, otp: string): Promise<VerifyOutcome> {
  const outcome = await sendLoginRequest({ mobile, otp });
  if (!outcome.ok) return { kind: 'failed', ok: false, message: outcome.message };
  if (!statusIs200(outcome.body)) {
    return { kind: 'refused', ok: false, message: OTP_MESSAGES.unableToAuthenticate };
  }
  const list = readList(readRecord(outcome.body)?.data) ?? [];
  return { kind: 'accounts', ok: true, accounts: accountList(list), data: list };
}

/** The number the verify answer gives an account without a role; no role code. */
const NO_ROLE = 0;

/**
 * Whether an account of the verify answer is refused before its final login: only a role that
 * is set and outside the sign-in list; an account without a role is left to the server.
 */
export function accountRoleRefused(account: LoginAccount): boolean {
  const role = account.role;
  const isSet = role !== undefined && role !== null && role !== NO_ROLE && role !== '';
  return isSet && !hasRole(accessLevelAll, role);
}

export type FinalLoginInput = {
  mobile: string;
  otp: string;
  account: LoginAccount;
  accounts: LoginAccount[];
  data: unknown[];
  /** The school the accounts belong to (its sub-domain). */
  school: string;
};

/**
 * The final login for the chosen account, then the shared sign-in steps; the account list is
 * kept for the switch only once the sign-in is stored.
 */
export async function finalLogin(
  dispatch: AppDispatch,
  { mobile, otp, account, accounts, data, school }: FinalLoginInput,
): Promise<SignInOutcome> {
  const outcome = await sendLoginRequest({
    mobile,
    otp,
    hmac: account.hmac,
    username: account.username,
    data,
  });
  if (!outcome.ok) return signInFailure(outcome.message);
  const result = isRecord(outcome.body) ? outcome.body.result : undefined;
  const signedIn = await completeSignIn(dispatch, result);
  if (signedIn.kind === 'signedIn') {
    try {
      await saveAllUsers({ school, mobile, accounts });
    } catch (error) {
      // The sign-in itself is stored and complete; only the switch list is missing.
      logger.log('Error saving the account list:', error);
    }
  }
  return signedIn;
}

/** Asks for a new one-time password; true when the answer's `status_code` is 200. */
export async function resendOtp(mobile: string): Promise<RequestOutcome & { sent: boolean }> {
  const outcome = await sendLoginRequest({ mobile });
  return { ...outcome, sent: outcome.ok && statusIs200(outcome.body) };
}

/**
 * Signs in as another account of the number. It goes through the client's usual steps, so it
 * carries the signed-in user's bearer to the same school. A refusal or a failure leaves the
 * current account signed in and stored.
 */
export async function switchAccount(
  dispatch: AppDispatch,
  account: LoginAccount,
  mobile: string | null,
): Promise<SignInOutcome> {
  let body: unknown;
  try {
    const response = await apiClient.post<unknown>(getUrl(Endpoints.login), {
      hmac: account.hmac,
      username: account.username,
      mobile,
    });
    body = response.data;
  } catch (error) {
    return signInFailure(requestFailureMessage(error, OTP_MESSAGES.switchFailed));
  }
  const result = isRecord(body) ? body.result : undefined;
  const outcome = await completeSignIn(dispatch, result);
  if (outcome.kind === 'failed') return signInFailure(OTP_MESSAGES.switchFailed);
  if (outcome.kind === 'denied') return outcome;
  // The previous account's traffic is not the new account's to read.
  clearLogs();
  return { ...outcome, welcome: OTP_MESSAGES.switched + accountName(outcome.user) };
}
