/*
 * Serves /emergency by rendering EmergencyZazavor, with no props passed to it.
 */
import { EmergencyZazavor } from '@/features/emergency/EmergencyZazavor';

export default function EmergencyScreen() {
  return <EmergencyZazavor />;
}
