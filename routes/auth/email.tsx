/*
 * Serves /auth/email by rendering EmailLoginZazavor, with no props passed down.
 */
import { EmailLoginZazavor } from '@/features/account/EmailLoginZazavor';

export default function EmailLoginScreen() {
  return <EmailLoginZazavor />;
}
