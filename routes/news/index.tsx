/*
 * Serves /news by rendering NewsZazavor, with no props passed to it.
 */
import { NewsZazavor } from '@/features/news/NewsZazavor';

export default function NewsScreen() {
  return <NewsZazavor />;
}
