import { NewsDetailScreen } from '@/features/news/NewsDetailScreen';

export default function NewsDetailRoute() {
  return <NewsDetailScreen />;
}
