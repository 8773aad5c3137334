/*
 * Serves /appeals-list, the address that /appeals redirects to, through AppealsListZazavor.
 */
import { AppealsListZazavor } from '@/features/appeals/AppealsListZazavor';

export default function AppealsListScreen() {
  return <AppealsListZazavor />;
}
