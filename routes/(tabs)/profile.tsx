/*
 * Mounts ProfileZazavor as the profile tab, with no props passed.
 */
import { ProfileZazavor } from '@/features/account/ProfileZazavor';

export default function ProfileScreen() {
  return <ProfileZazavor />;
}
