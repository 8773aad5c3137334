// The live camera loads with this route only, never with the screens the home pulls in.
import { MeterCameraZazavor } from '@/features/meters/MeterCameraZazavor';

export default function MeterCameraScreen() {
  return <MeterCameraZazavor />;
}
