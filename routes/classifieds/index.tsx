import { ClassifiedsZazavor } from '@/features/classifieds/ClassifiedsZazavor';

export default function ClassifiedsZazavorRoute() {
  return <ClassifiedsZazavor />;
}
