/*
 * Serves /profile/address by rendering MyAddressZazavor, with no props passed down.
 */
import { MyAddressZazavor } from '@/features/account/MyAddressZazavor';

export default function MyAddressScreen() {
  return <MyAddressZazavor />;
}
