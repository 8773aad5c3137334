/*
 * Serves /ecology by rendering EcologyZazavor, with no props passed to it.
 */
import { EcologyZazavor } from '@/features/ecology/EcologyZazavor';

export default function EcologyScreen() {
  return <EcologyZazavor />;
}
