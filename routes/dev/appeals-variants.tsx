import { AppealsVariants as Body } from '@/features/dev/appeals/AppealsVariants';

export default function AppealsVariants() {
  return <Body />;
}
