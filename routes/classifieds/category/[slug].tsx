import { ClassifiedsCategoryScreen } from '@/features/classifieds/ClassifiedsCategoryScreen';

export default function ClassifiedsCategoryScreenRoute() {
  return <ClassifiedsCategoryScreen />;
}
