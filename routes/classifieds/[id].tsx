/*
 * Serves /classifieds/:id; the import is renamed because the route component shares its name.
 */
import { ClassifiedDetailScreen as ClassifiedDetail } from '@/features/classifieds/ClassifiedDetailScreen';

export default function ClassifiedDetailScreen() {
  return <ClassifiedDetail />;
}
