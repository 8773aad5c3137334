/*
 * Serves /auth/finish by rendering AuthFinishZazavor, with no props passed down.
 */
import { AuthFinishZazavor } from '@/features/account/AuthFinishZazavor';

export default function AuthFinishScreen() {
  return <AuthFinishZazavor />;
}
