/*
 * Fills the home tab with HomeZazavor, handing it no props.
 */
import { HomeZazavor } from '@/shell/home/HomeZazavor';

export default function HomeScreen() {
  return <HomeZazavor />;
}
