import { jwtDecode } from 'jwt-decode';

import { logger } from './logger';

export type JwtPayload = Record<string, unknown> & { exp?: unknown };

/** The payload record of a JSON Web Token, or null. */
export function decodeJwt(token: unknown): JwtPayload | null {
  try {
    if (typeof token !== 'string' || token === '') throw new Error('Token is not text');
    const payload = jwtDecode<unknown>(token);
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
      throw new Error('Token payload is not a record');
    }
    return payload as JwtPayload;
  } catch (error) {
    logger.log('Manual JWT decode error:', error);
    return null;
  }
}

/**
 * Whether a token is unusable at `nowMs` (+ margin): expired, or not a readable token at all.
 * A readable token without `exp` never expires.
 */
export function isTokenExpired(token: unknown, nowMs: number = Date.now(), marginMs = 0): boolean {
  const payload = decodeJwt(token);
  if (!payload) return true;
  const { exp } = payload;
  return typeof exp === 'number' && Number.isFinite(exp) && exp * 1000 <= nowMs + marginMs;
}
