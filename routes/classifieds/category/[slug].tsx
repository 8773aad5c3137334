/*
 * Serves /classifieds/category/:slug; the alias keeps the import from clashing with the export.
 */
import { ClassifiedsCategoryScreen as ClassifiedsCategory } from '@/features/classifieds/ClassifiedsCategoryScreen';

export default function ClassifiedsCategoryScreen() {
  return <ClassifiedsCategory />;
}
