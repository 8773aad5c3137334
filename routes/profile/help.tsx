/*
 * Serves /profile/help by rendering HelpZazavor, with no props passed down.
 */
import { HelpZazavor } from '@/features/account/HelpZazavor';

export default function HelpScreen() {
  return <HelpZazavor />;
}
