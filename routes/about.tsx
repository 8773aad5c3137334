/*
 * Serves /about by rendering AboutZazavor, which takes no props here.
 */
import { AboutZazavor } from '@/features/account/AboutZazavor';

export default function AboutScreen() {
  return <AboutZazavor />;
}
