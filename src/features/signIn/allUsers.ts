import { isRecord } from '@/shell/guards';
import { getJson, setJson } from '@/shell/services/deviceStore';
import { logger } from '@/shell/services/logger';
import type { SchoolRecord } from '@/shell/types/records';

import { readAccountList, type LoginAccount } from './api';

export type { LoginAccount } from './api';

/** Device key of the account list kept for the account switch. */
export const ALL_USERS_KEY = 'allUsers';

/**
 * What "allUsers" holds: the list of the last one-time-password sign-in, with the school and the
 * number it was verified for. The list carries sign-in credentials, so it is only offered back
 * for that school and that number.
 */
export type StoredAccounts = {
  school: string;
  mobile: string;
  accounts: LoginAccount[];
};

/**
 * The verify answer's `data` (or a stored list) as account records: entries that are not
 * records left out, a name, id or address of the wrong type read as missing. Anything but a list
 * gives none.
 */
export function accountList(value: unknown): LoginAccount[] {
  return readAccountList(value);
}

/** The school an account list belongs to: its sub-domain, which names its server. */
export function schoolKey(school: Pick<SchoolRecord, 'school_sub_domain_name'>): string {
  const sub = school.school_sub_domain_name;
  return typeof sub === 'string' ? sub.trim().toLowerCase() : '';
}

/** Mobile numbers compared by their last ten digits, however the server formats them. */
function sameMobile(a: unknown, b: unknown): boolean {
  const digits = (value: unknown) =>
    typeof value === 'string' ? value.replace(/\D/g, '').slice(-10) : '';
  const left = digits(a);
  return left.length === 10 && left === digits(b);
}

/** `first_name`, one blank, `last_name`. */
export function accountName(account: Pick<LoginAccount, 'first_name' | 'last_name'>): string {
  const first = typeof account.first_name === 'string' ? account.first_name : '';
  const last = typeof account.last_name === 'string' ? account.last_name : '';
  return `${first} ${last}`;
}

export function saveAllUsers(entry: StoredAccounts): Promise<void> {
  return setJson(ALL_USERS_KEY, entry);
}

/**
 * The stored accounts for this school and number; none when the key is absent, unreadable, in
 * another shape, or written for another school or number.
 */
export async function readAllUsers(school: string, mobile: unknown): Promise<LoginAccount[]> {
  try {
    const stored = await getJson<unknown>(ALL_USERS_KEY);
    if (!isRecord(stored) || school === '' || stored.school !== school) return [];
    if (!sameMobile(stored.mobile, mobile)) return [];
    return accountList(stored.accounts);
  } catch (error) {
    logger.log('Error reading stored accounts:', error);
    return [];
  }
}
