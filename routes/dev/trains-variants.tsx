import { TrainsVariants as Body } from '@/features/dev/trains/TrainsVariants';

export default function TrainsVariants() {
  return <Body />;
}
