/*
 * Serves /news/:id, the prefix that the short /n/ links are given.
 */
import { NewsDetailScreen as NewsDetail } from '@/features/news/NewsDetailScreen';

export default function NewsDetailScreen() {
  return <NewsDetail />;
}
