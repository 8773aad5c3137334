/*
 * Serves /akimat itself by rendering AkimatZazavor, with no props passed.
 */
import { AkimatZazavor } from '@/features/akimat/AkimatZazavor';

export default function AkimatScreen() {
  return <AkimatZazavor />;
}
