/*
 * Serves /assistant by rendering SovintaZazavor, with no props passed to it.
 */
import { SovintaZazavor } from '@/features/assistant/SovintaZazavor';

export default function AssistantScreen() {
  return <SovintaZazavor />;
}
