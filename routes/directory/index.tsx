/*
 * Serves /directory by rendering DirectoryZazavor; single rubrics have the [slug] route.
 */
import { DirectoryZazavor } from '@/features/directory/DirectoryZazavor';

export default function DirectoryScreen() {
  return <DirectoryZazavor />;
}
