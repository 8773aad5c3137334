/*
 * Serves /notifications by rendering NotificationsZazavor, with no props passed to it.
 */
import { NotificationsZazavor } from '@/features/notifications/NotificationsZazavor';

export default function NotificationsScreen() {
  return <NotificationsZazavor />;
}
