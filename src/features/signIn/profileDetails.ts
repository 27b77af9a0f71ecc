import { isRecord } from '@/shell/guards';
import type { AuthEmailState } from '@/shell/store/authEmailSlice';

/** The texts the profile card shows, read from whatever the stored login record holds. */
export type ProfileDetails = {
  name: string;
  erpId: string;
  gradeLine: string;
  yearLine: string;
  branchName: string;
  mobile: string;
  email: string;
  /** The avatar's address, or null when the record has none. */
  profileImage: string | null;
};

/** A name or number as text; anything else (null, a record, blanks) is empty. */
function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The first entry of a stored list, when the list is one and that entry is a record. */
function firstRecord(list: unknown): Record<string, unknown> | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

// A stored record keeps what the server sent, so any list may be null and any name missing.
export function profileDetails(auth: AuthEmailState): ProfileDetails {
  const session = firstRecord(auth.studentSession);
  const branch = firstRecord(auth.branches);
  const gradeLine = [
    textOf(session?.grade_section_map__grade__grade_name),
    textOf(session?.grade_section_map__section__section_name),
  ]
    .filter((part) => part !== '')
    .join(', ');
  const profile: unknown = auth.profileData;
  const image = isRecord(profile) ? textOf(profile.profile_image) : '';
  return {
    name: textOf(auth.userName),
    erpId: textOf(auth.erpId),
    gradeLine,
    yearLine: textOf(session?.session_year__session_year),
    branchName: textOf(session?.branch__branch_name) || textOf(branch?.branch_name),
    mobile: textOf(auth.mobileNumber),
    email: textOf(auth.userEmail),
    profileImage: image === '' ? null : image,
  };
}
