import { KitchenSink as Body } from '@/features/dev/kitchenSink/KitchenSink';

export default function KitchenSink() {
  return <Body />;
}
