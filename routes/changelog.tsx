/*
 * Serves /changelog by rendering ChangelogZazavor, with no props passed to it.
 */
import { ChangelogZazavor } from '@/features/account/ChangelogZazavor';

export default function ChangelogScreen() {
  return <ChangelogZazavor />;
}
