/*
 * Serves /auth/setup by rendering SetupZazavor, with no props passed down.
 */
import { SetupZazavor } from '@/features/account/SetupZazavor';

export default function SetupScreen() {
  return <SetupZazavor />;
}
