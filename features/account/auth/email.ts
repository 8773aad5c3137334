import { api } from '@/core/api/client';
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

export async function verifyEmailCode(email: string, code: string): Promise<{ isNewUser: boolean }> {
  const { data, error, response } = await api.POST('/api/v1/auth/email/verify', { body: { email, code } });
  if (!response.ok || data === undefined || data === null) throw new EmailAuthError(detailOf(error), response.status);
  const d = rec(data);
  const access = nonEmpty(d.access_token);
  const refresh = nonEmpty(d.refresh_token);
  if (!access || !refresh) throw new EmailAuthError(null, response.status);
  const isNewUser = d.is_new_user === true;
  await signInWith(access, refresh, isNewUser);
  return { isNewUser };
}
