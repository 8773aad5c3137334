/*
 * Serves /profile/my by rendering MyStuffZazavor, with no props passed down.
 */
import { MyStuffZazavor } from '@/features/account/MyStuffZazavor';

export default function MyStuffScreen() {
  return <MyStuffZazavor />;
}
