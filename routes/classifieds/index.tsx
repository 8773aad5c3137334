/*
 * Serves the classifieds root, /classifieds, by rendering ClassifiedsZazavor without props.
 */
import { ClassifiedsZazavor } from '@/features/classifieds/ClassifiedsZazavor';

export default function ClassifiedsHubScreen() {
  return <ClassifiedsZazavor />;
}
