import { MapZazavor } from '@/features/map/MapZazavor';

export default function MapScreen() {
  return <MapZazavor />;
}
