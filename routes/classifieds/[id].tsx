import { ClassifiedDetailScreen } from '@/features/classifieds/ClassifiedDetailScreen';

export default function ClassifiedDetailScreenRoute() {
  return <ClassifiedDetailScreen />;
}
