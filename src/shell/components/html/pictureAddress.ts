import { FileBaseUrlType, getFileBaseUrl } from '@/shell/services/endpoints';

/** "host[:port]" of an https address with a plain authority, lower-cased; null otherwise. */
function httpsAuthority(address: string): string | null {
  const m = /^https:\/\/([a-z0-9.-]+(?::\d+)?)(?=[/?#]|$)/i.exec(address.trim());
  return m?.[1] ? m[1].toLowerCase() : null;
}

/**
 * Pictures load only over https from the app's own file hosts, never from anywhere a text names.
 * Kept apart from the sanitizer so that screens can check an address without loading it.
 */
export function isAllowedPictureAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const authority = httpsAuthority(address);
  if (!authority) return false;
  return Object.values(FileBaseUrlType).some((type) => {
    const base = getFileBaseUrl(type);
    return base !== undefined && httpsAuthority(base) === authority;
  });
}
