/*
 * Signs a resident in by phone: one call requests a code, the other trades it for tokens and hands
 * them to the sign-in shared with social login.
 */
import { api } from '@/core/api/client';
import { nonEmpty, rec } from '@/core/data/wireRead';

import { signInWith } from './social';

export async function sendOtp(phone: string): Promise<void> {
  const { response } = await api.POST('/api/v1/auth/send-otp', { body: { phone } });
  if (!response.ok) throw new Error('otpSendFailed');
}

export async function verifyOtp(phone: string, code: string): Promise<{ isNewUser: boolean }> {
  const { data, response } = await api.POST('/api/v1/auth/verify-otp', { body: { phone, code } });
  const d = rec(data);
  const access = nonEmpty(d.access_token);
  const refresh = nonEmpty(d.refresh_token);
  if (!response.ok || !access || !refresh) throw new Error('otpVerifyFailed');
  const isNewUser = d.is_new_user === true;
  // Rejects with its own error, not otpVerifyFailed, when the resident cannot be loaded; the
  // earlier tokens are back by then.
  await signInWith(access, refresh, isNewUser);
  return { isNewUser };
}
