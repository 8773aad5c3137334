import { PharmaciesVariants as Body } from '@/features/dev/pharmacies/PharmaciesVariants';

export default function PharmaciesVariants() {
  return <Body />;
}
