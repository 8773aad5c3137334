/*
 * Serves /profile/egov through EgovConnectionZazavor, a different screen from the one at
 * /auth/egov.
 */
import { EgovConnectionZazavor } from '@/features/account/EgovConnectionZazavor';

export default function EgovConnectionScreen() {
  return <EgovConnectionZazavor />;
}
