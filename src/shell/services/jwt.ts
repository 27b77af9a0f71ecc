import { jwtDecode } from 'jwt-decode';

/** The token's `exp` in milliseconds, or null when it carries none or cannot be read. */
export function tokenExpiryMs(token: unknown): number | null {
  if (typeof token !== 'string' || !token) return null;
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/** Whether a token is unusable at `nowMs` (+ margin): expired, or not a readable token at all. */
export function isTokenExpired(token: unknown, nowMs: number = Date.now(), marginMs = 0): boolean {
  if (typeof token !== 'string' || !token) return true;
  try {
    jwtDecode(token);
  } catch {
    return true;
  }
  const exp = tokenExpiryMs(token);
  return exp !== null && exp <= nowMs + marginMs;
}
