/*
 * Shows MapZazavor at /map; the (tabs) folder adds no URL segment.
 */
import { MapZazavor } from '@/features/map/MapZazavor';

export default function Screen() {
  return <MapZazavor />;
}
