/*
 * Serves /shutoffs by rendering ShutoffsZazavor, with no props passed to it.
 */
import { ShutoffsZazavor } from '@/features/shutoffs/ShutoffsZazavor';

export default function ShutoffsScreen() {
  return <ShutoffsZazavor />;
}
