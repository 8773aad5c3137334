/*
 * Serves /profile/icons by rendering IconStyleZazavor, with no props passed down.
 */
import { IconStyleZazavor } from '@/features/account/IconStyleZazavor';

export default function IconStyleScreen() {
  return <IconStyleZazavor />;
}
