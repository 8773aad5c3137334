/*
 * Serves /appeals/:id; AppealDetailScreenBody gets no id prop from here.
 */
import { AppealDetailScreenBody } from '@/features/appeals/AppealDetailZazavor';

export default function AppealDetailScreen() {
  return <AppealDetailScreenBody />;
}
