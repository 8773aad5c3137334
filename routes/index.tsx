/*
 * Answers the root address with FirstRouteZazavor, which takes over from there.
 */
import { FirstRouteZazavor } from '@/shell/first-run/FirstRouteZazavor';

export default function Index() {
  return <FirstRouteZazavor />;
}
