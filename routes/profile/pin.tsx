/*
 * Serves /profile/pin by rendering PinZazavor, with no props passed down.
 */
import { PinZazavor } from '@/features/account/PinZazavor';

export default function PinScreen() {
  return <PinZazavor />;
}
