import { StubScreen } from '@/shell/screens/StubScreen';

// Stands in until its feature lands.
export default function MeterCameraScreen() {
  return <StubScreen title="" route="/meters/camera" />;
}
