/*
 * Serves /akimat/documents/:id; the id is not handed down as a prop.
 */
import { AkimatDocZazavor } from '@/features/akimat/AkimatDocsZazavor';

export default function AkimatDocScreen() {
  return <AkimatDocZazavor />;
}
