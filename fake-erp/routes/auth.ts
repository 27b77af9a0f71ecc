/*
 * Answers a school's sign-in, token renewal and school-details requests for the fake ERP. Each
 * handler takes the school from the request context and uses its sub-domain name to scope accounts
 * and tokens, so a token issued for one school does not renew at another. Password login and the
 * last step of mobile login both end in the same user record answer. Tests can make the details
 * request fail through a switch kept per fake instance, which leaves sign-in itself working.
 */
import { ErpPaths } from '../paths';
import { bodyRecord, ERRORS, fail, ok } from '../http';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext } from '../types';

const MOBILE_FORM = /^\+91-\d{10}$/;

/**
 * Throws instead of answering with an error status, because a missing school means the route was
 * wired wrongly, not that the client sent a bad request.
 */
function schoolOf(ctx: RouteContext): FakeSchool {
  if (!ctx.school) throw new Error('tenant route without a school');
  return ctx.school;
}

/**
 * A value of another type counts as absent, so a mobile sent as a number is refused like a missing
 * one.
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function signedIn(ctx: RouteContext, username: string) {
  const sub = schoolOf(ctx).record.school_sub_domain_name;
  return ok(ctx.fake.userRecord(username, sub), {}, 'Login successful');
}

// One path serves five requests, told apart by the fields the body carries.
function login(ctx: RouteContext): Response {
  const school = schoolOf(ctx);
  const sub = school.record.school_sub_domain_name;
  const body = bodyRecord(ctx.body);
  const username = text(body, 'username');
  const mobile = text(body, 'mobile');
  const otp = text(body, 'otp');
  const hmac = text(body, 'hmac');

  // The key's presence decides, not its value: a null password is refused here and does not fall
  // through to the mobile forms.
  if ('password' in body) {
    const password = text(body, 'password');
    const user = school.users.find((u) => u.username === username);
    if (!user || password === undefined || user.password !== password) {
      return fail(400, 'Invalid ERP ID or password');
    }
    return signedIn(ctx, user.username);
  }

  if (mobile === undefined || !MOBILE_FORM.test(mobile)) {
    return fail(400, 'Please enter a valid mobile number');
  }
  // Several users may share one number, so this is a list.
  const accounts = school.users.filter((u) => u.mobile === mobile);

  if (hmac !== undefined) {
    // Final login after the one-time password, or an account switch (no password needed:
    // the hmac proves the number was verified for this account).
    if (otp !== undefined && otp !== ctx.fake.state.otp) return fail(400, 'Invalid OTP');
    // Searching only this number's accounts refuses a username registered under another number,
    // whatever hmac comes with it.
    const user = accounts.find((u) => u.username === username);
    if (!user || ctx.fake.loginAccount(user.username, sub).hmac !== hmac) {
      return fail(400, 'Invalid account details');
    }
    return signedIn(ctx, user.username);
  }

  // Stands after the hmac branch, so the flag stops new OTP requests but not an account switch.
  if (!school.record.otp_enabled) return fail(400, 'OTP login is not enabled for this school');
  if (accounts.length === 0) return fail(404, 'No account is registered with this mobile number');

  // A code without an hmac returns the number's accounts; the final login must send back the hmac
  // made for the chosen one.
  if (otp !== undefined) {
    if (otp !== ctx.fake.state.otp) return fail(400, 'Invalid OTP');
    return ok(
      null,
      { data: accounts.map((u) => ctx.fake.loginAccount(u.username, sub)) },
      'OTP verified',
    );
  }
  return ok(null, {}, 'OTP has been sent to your mobile number');
}

function refresh(ctx: RouteContext): Response {
  const school = schoolOf(ctx);
  const token = text(bodyRecord(ctx.body), 'refresh');
  if (!token) return fail(400, 'refresh is required');
  const checked = ctx.fake.verifyToken(token);
  const sub = school.record.school_sub_domain_name;
  // An access token is refused here even when it verifies.
  if (!checked.ok || checked.payload.token_type !== 'refresh' || checked.payload.school !== sub) {
    return fail(401, ERRORS.badToken);
  }
  const user = school.users.find((u) => u.user_id === checked.payload.user_id);
  if (!user) return fail(401, ERRORS.badToken);
  const tokens = ctx.fake.issueTokensFor(user.username, sub);
  // The renewed refresh token travels at the top level, beside the envelope's result.
  return ok({ access_token: tokens.access }, { refresh: tokens.refresh });
}

/** Schools whose details answer fails, per fake instance (the atomic sign-in road). */
const failingDetails = new WeakMap<FakeErp, Set<string>>();

/** Makes the school-details answer of `schoolSub` a 500 (`on`), or normal again. */
export function setSchoolDetailsFailure(fake: FakeErp, schoolSub: string, on: boolean): void {
  const subs = failingDetails.get(fake) ?? new Set<string>();
  if (on) subs.add(schoolSub);
  else subs.delete(schoolSub);
  failingDetails.set(fake, subs);
}

function schoolDetails(ctx: RouteContext): Response {
  const school = schoolOf(ctx);
  if (failingDetails.get(ctx.fake)?.has(school.record.school_sub_domain_name)) {
    return fail(500, 'Internal server error');
  }
  // Details are spread last, so they win over a record field of the same name.
  return ok({ ...school.record, ...school.details });
}

export const authRoutes: FakeRoute[] = [
  { host: 'tenant', method: 'POST', path: ErpPaths.login, access: 'public', handle: login },
  {
    host: 'tenant',
    method: 'POST',
    path: ErpPaths.refreshToken,
    access: 'public',
    handle: refresh,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.schoolDetails,
    access: 'signedIn',
    handle: schoolDetails,
  },
];
