/*
 * Catches addresses that match no other route and shows NotFoundZazavor.
 */
import { NotFoundZazavor } from '@/shell/screens/NotFoundZazavor';

export default function NotFoundScreen() {
  return <NotFoundZazavor />;
}
