/*
 * Serves /profile/edit by rendering ProfileEditZazavor; no profile data passes through props.
 */
import { ProfileEditZazavor } from '@/features/account/ProfileEditZazavor';

export default function ProfileEditScreen() {
  return <ProfileEditZazavor />;
}
