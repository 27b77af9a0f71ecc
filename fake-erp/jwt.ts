/*
 * Issues and checks HS256 JSON Web Tokens. `makeTokens` builds an access and refresh pair through
 * `signToken`, and `verifyToken` recomputes the signature before it reads the payload, answering
 * with a reason rather than throwing on a bad token. Both directions fall back on the same process
 * secret, so a caller that signs with its own must verify with that one too. A good result covers
 * form, signature and expiry; the school and token type come back in the payload for the caller to
 * compare.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

type TokenType = 'access' | 'refresh';

export type TokenPayload = {
  user_id: number;
  /** The school's sub-domain: a token is good on that tenant only. */
  school: string;
  token_type: TokenType;
  /** Whole seconds since the Unix epoch. */
  exp: number;
  iat: number;
  jti: string;
};

export type VerifyResult =
  | { ok: true; payload: TokenPayload }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** Made once per process unless a caller brings its own, so tokens never outlive the server. */
const processSecret = randomBytes(32);

/**
 * Also the exact text `verifyToken` expects, so a token naming another algorithm, or the same
 * fields in another order, counts as malformed.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(data: string, secret: Buffer | string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signToken(payload: TokenPayload, secret: Buffer | string = processSecret): string {
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

function isPayload(value: unknown): value is TokenPayload {
  if (!value || typeof value !== 'object') return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.user_id === 'number' &&
    typeof p.school === 'string' &&
    (p.token_type === 'access' || p.token_type === 'refresh') &&
    typeof p.exp === 'number' &&
    typeof p.iat === 'number' &&
    typeof p.jti === 'string'
  );
}

/** Checks form, signature and expiry (`now` in milliseconds). */
export function verifyToken(
  token: string,
  options: { now?: number; secret?: Buffer | string } = {},
): VerifyResult {
  const parts = token.split('.');
  const [header, body, signature] = parts;
  if (parts.length !== 3 || header !== HEADER || !body || !signature) {
    return { ok: false, reason: 'malformed' };
  }
  // Signs the text as received, not a re-serialised payload, whose key order or spacing could
  // differ.
  const expected = sign(`${header}.${body}`, options.secret ?? processSecret);
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isPayload(payload)) return { ok: false, reason: 'malformed' };
  const now = options.now ?? Date.now();
  // `exp` is in seconds and the boundary counts as expired: with `exp` 1000, a `now` of 999999
  // passes and 1000000 does not.
  if (payload.exp * 1000 <= now) return { ok: false, reason: 'expired' };
  return { ok: true, payload };
}

export type TokenOptions = {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Milliseconds since the Unix epoch. */
  now?: number;
  secret?: Buffer | string;
};

export function makeTokens(
  user: { user_id: number },
  school: string,
  options: TokenOptions,
): { access: string; refresh: string } {
  // Rounds down to a whole second: at 1999 ms `iat` is 1, and a 60 second lifetime gives `exp` 61.
  const iat = Math.floor((options.now ?? Date.now()) / 1000);
  // Both tokens share `iat`, while the random `jti` keeps two issued in the same second distinct.
  const make = (token_type: TokenType, ttl: number) =>
    signToken(
      {
        user_id: user.user_id,
        school,
        token_type,
        iat,
        exp: iat + ttl,
        jti: randomBytes(12).toString('hex'),
      },
      options.secret,
    );
  return {
    access: make('access', options.accessTtlSeconds),
    refresh: make('refresh', options.refreshTtlSeconds),
  };
}
