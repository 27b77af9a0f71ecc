/** Tokens for roads. The app decodes only a token's payload (`exp`) itself; the server checks signatures. */

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function payloadOf(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('not a JWT');
  const parsed: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  if (!parsed || typeof parsed !== 'object') throw new Error('JWT payload is not an object');
  return parsed as Record<string, unknown>;
}

/** An unsigned-looking JWT with the given claims (the signature part is a placeholder). */
export function craftJwt(claims: Record<string, unknown>): string {
  return [
    base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    base64url(JSON.stringify(claims)),
    base64url('e2e-unsigned'),
  ].join('.');
}

/** The same token with another expiry (seconds since the epoch); the server would refuse it. */
export function withExp(token: string, exp: number): string {
  return craftJwt({ ...payloadOf(token), exp });
}

export function expOf(token: string): number | undefined {
  const exp = payloadOf(token).exp;
  return typeof exp === 'number' ? exp : undefined;
}
