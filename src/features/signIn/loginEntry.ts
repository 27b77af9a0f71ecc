import { isNonEmptyString } from '@/shell/guards';

export const ENTRY_MESSAGES = {
  empty: 'Please enter ERP ID or mobile number',
  tooShort: 'Please provide a valid ERP number or mobile number',
  otpOff: 'OTP facility is not enabled',
  invalid: 'Invalid format. Please enter a valid ERP ID or mobile number',
} as const;

/** The fallback when a failed request gives no message of its own. */
export const GENERIC_FAILURE = 'Something went wrong';

/** The school name shown when the chosen school has none. */
export const DEFAULT_SCHOOL_NAME = 'SOLVANE';

/** Country code and hyphen in front of the ten digits, as the server expects mobile numbers. */
const MOBILE_PREFIX = '+91-';

/** Servers send the flag as a boolean, a number or text; only these mean "on". */
export function isOtpEnabled(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

export type EntryDecision =
  | { kind: 'error'; message: string }
  | { kind: 'otp'; mobile: string }
  | { kind: 'password'; email: string };

/**
 * Reads the login entry field: a ten-digit mobile number (when the school allows one-time
 * passwords) or an ERP id of at least 11 characters with a letter and a digit. The first rule
 * that applies decides; the text is handed on as typed.
 */
export function decideEntry(entry: string, otpEnabled: boolean): EntryDecision {
  if (entry.trim() === '') return { kind: 'error', message: ENTRY_MESSAGES.empty };
  if (entry.length < 10) return { kind: 'error', message: ENTRY_MESSAGES.tooShort };
  if (/^[0-9]{10}$/.test(entry)) {
    return otpEnabled
      ? { kind: 'otp', mobile: MOBILE_PREFIX + entry }
      : { kind: 'error', message: ENTRY_MESSAGES.otpOff };
  }
  if (entry.length >= 11 && /[A-Za-z]/.test(entry) && /[0-9]/.test(entry)) {
    return { kind: 'password', email: entry };
  }
  return { kind: 'error', message: ENTRY_MESSAGES.invalid };
}

/** "address, city" when both are set, else whichever is set, else nothing. */
export function addressLine(address: unknown, city: unknown): string {
  return [address, city].filter(isNonEmptyString).join(', ');
}
