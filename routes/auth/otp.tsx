/*
 * Serves /auth/otp by rendering OtpZazavor; no login details pass through props.
 */
import { OtpZazavor } from '@/features/account/OtpZazavor';

export default function OtpScreen() {
  return <OtpZazavor />;
}
