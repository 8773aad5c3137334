/*
 * Serves /meters by rendering MetersZazavor, with no props passed to it.
 */
import { MetersZazavor } from '@/features/meters/MetersZazavor';

export default function MetersScreen() {
  return <MetersZazavor />;
}
