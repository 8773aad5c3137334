/*
 * Serves /appeals/photo, a fixed name that wins over the [id] route.
 */
import { AppealPhotoZazavor } from '@/features/appeals/AppealPhotoZazavor';

export default function AppealPhotoScreen() {
  return <AppealPhotoZazavor />;
}
