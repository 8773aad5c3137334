import { api } from '@/core/api/client';
import { randomSource } from '@/core/api/randomSource';
import { makeUuid } from '@/core/api/uuid';
import { failureStatus } from '@/core/api/failure';
import { useAuth } from '@/core/session';
import { detailOf, nonEmpty, num, rec } from '@/core/data/wireRead';

import { signInWith } from './social';

export const EMAIL_RESEND_S = 60;
export const EMAIL_CODE_LENGTH = 6;

export class EmailAuthError extends Error {
  readonly detail: string | null;
  readonly status: number | undefined;

  constructor(detail: string | null, status?: number) {
    super(detail ?? 'emailAuthFailed');
    this.name = 'EmailAuthError';
    this.detail = detail;
    this.status = status;
  }
}

/** The address as it is sent: trimmed and lower-cased. */
export function normalizeEmail(raw: string): string {
  return raw.trim().toLowerCase();
}

// Local part, "@", a domain with dots inside, and at least two Latin letters at the end.
const SIGN_IN_EMAIL = /^[^@\s]+@[^@\s]+\.[A-Za-z]{2,}$/;

export function isSignInEmail(address: string): boolean {
  return SIGN_IN_EMAIL.test(address);
}

/** Digits only, at most six: what the code field keeps of any typed or pasted text. */
export function codeDigits(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, EMAIL_CODE_LENGTH);
}

/** Seconds as "M:SS". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export async function sendEmailCode(email: string): Promise<{ ttl: number }> {
  const { data, error, response } = await api.POST('/api/v1/auth/email/send', { body: { email } });
  if (!response.ok || data === undefined || data === null) throw new EmailAuthError(detailOf(error), response.status);
  return { ttl: num(rec(data).ttl) ?? 600 };
}

// The key of each address and code's exchange, for this run: a retry of the same code carries
// the same key, so a server that made the sign-in but lost its answer answers the retry with it.
const exchangeKeys = new Map<string, string>();
// Addresses whose exchange may have gone through unseen: the account it made may be new.
const unsettled = new Set<string>();

function exchangeKey(email: string, code: string): string {
  const name = `${email}\u0000${code}`;
  let key = exchangeKeys.get(name);
  if (!key) {
    key = makeUuid(randomSource);
    exchangeKeys.set(name, key);
  }
  return key;
}

type VerifyAnswer = Awaited<ReturnType<typeof api.POST>>;

function post(email: string, code: string): Promise<VerifyAnswer> {
  return api.POST('/api/v1/auth/email/verify', { body: { email, code }, headers: { 'Idempotency-Key': exchangeKey(email, code) } });
}

/** True for a failure with no answer from the server (lost, timed out, no network). */
function unanswered(error: unknown): boolean {
  return failureStatus(error) === null;
}

export async function verifyEmailCode(email: string, code: string): Promise<{ isNewUser: boolean }> {
  let answer: VerifyAnswer;
  try {
    answer = await post(email, code);
  } catch (error) {
    if (!unanswered(error)) throw error;
    unsettled.add(email);
    // The outcome is unknown: asked once more under the same key, the server answers what it did.
    answer = await post(email, code);
  }
  const { data, error, response } = answer;
  if (!response.ok || data === undefined || data === null) throw new EmailAuthError(detailOf(error), response.status);
  const d = rec(data);
  const access = nonEmpty(d.access_token);
  const refresh = nonEmpty(d.refresh_token);
  if (!access || !refresh) throw new EmailAuthError(null, response.status);
  let isNewUser = d.is_new_user === true;
  const recovered = unsettled.has(email);
  await signInWith(access, refresh, isNewUser);
  exchangeKeys.delete(`${email}\u0000${code}`);
  unsettled.delete(email);
  // An earlier exchange of this address went unanswered and may have made the account: one
  // that nobody has named yet is still new, and is offered the setup.
  if (!isNewUser && recovered && !useAuth.getState().user?.fullName) {
    isNewUser = true;
    useAuth.setState({ isNewUser: true });
  }
  return { isNewUser };
}

/** Test seam: forgets the exchanges of this run. */
export function forgetEmailExchanges(): void {
  exchangeKeys.clear();
  unsettled.clear();
}
