/*
 * Serves /pharmacies by rendering PharmaciesZazavor, with no props passed to it.
 */
import { PharmaciesZazavor } from '@/features/pharmacies/PharmaciesZazavor';

export default function PharmaciesScreen() {
  return <PharmaciesZazavor />;
}
