import type { SchoolRecord, SignedInUser } from '../../src/shell/types/records';
import type { FakeErpHandle } from './stack';

/** The demo school's principal: sees every branch, a good default for roads. */
export const PRINCIPAL = 'DMS24P00001';

type WithFake = { fake: FakeErpHandle };

export type SignedInRecord = SignedInUser & { access: string; refresh: string };

/** A login answer's record for the account, with tokens the fake server accepts. */
export function signedInUser(
  { fake }: WithFake,
  username = PRINCIPAL,
  school = 'demo',
): SignedInRecord {
  const record = fake.userRecord(username, school);
  if (typeof record.access !== 'string' || typeof record.refresh !== 'string') {
    throw new Error(`the fake server gave ${username} no tokens`);
  }
  return { ...record, access: record.access, refresh: record.refresh };
}

/** The school record a device keeps once the school was chosen. */
export function schoolRecord({ fake }: WithFake, sub = 'demo'): SchoolRecord {
  const school = fake.school(sub);
  if (!school) throw new Error(`the fake server has no school "${sub}"`);
  return { ...school.record };
}
