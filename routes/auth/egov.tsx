/*
 * Serves /auth/egov by rendering EgovZazavor, with no props passed down.
 */
import { EgovZazavor } from '@/features/account/EgovZazavor';

export default function EgovScreen() {
  return <EgovZazavor />;
}
