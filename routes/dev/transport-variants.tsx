import { TransportVariants as Body } from '@/features/dev/transport/TransportVariants';

export default function TransportVariants() {
  return <Body />;
}
