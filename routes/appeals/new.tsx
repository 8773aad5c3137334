/*
 * Serves /appeals/new; this fixed name wins over the sibling [id] route.
 */
import { NewAppealZazavor } from '@/features/appeals/NewAppealZazavor';

export default function NewAppealScreen() {
  return <NewAppealZazavor />;
}
