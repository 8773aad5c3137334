/*
 * Serves /updates by rendering UpdatesZazavor, with no props passed to it.
 */
import { UpdatesZazavor } from '@/features/account/UpdatesZazavor';

export default function UpdatesScreen() {
  return <UpdatesZazavor />;
}
