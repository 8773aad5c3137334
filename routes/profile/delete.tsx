/*
 * Serves /profile/delete; opening the route just renders DeleteAccountZazavor, without props.
 */
import { DeleteAccountZazavor } from '@/features/account/DeleteAccountZazavor';

export default function DeleteAccountScreen() {
  return <DeleteAccountZazavor />;
}
