/*
 * Serves /meters/:type, except /meters/camera, which has a fixed route of its own.
 */
import { MeterSubmitZazavor } from '@/features/meters/MeterSubmitZazavor';

export default function MeterSubmitScreen() {
  return <MeterSubmitZazavor />;
}
