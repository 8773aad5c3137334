/*
 * Serves the document list address, /akimat/documents, by rendering AkimatDocsZazavor without
 * props.
 */
import { AkimatDocsZazavor } from '@/features/akimat/AkimatDocsZazavor';

export default function AkimatDocsScreen() {
  return <AkimatDocsZazavor />;
}
