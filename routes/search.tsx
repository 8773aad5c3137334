/*
 * Serves /search by rendering HomeSearchZazavor; no query passes through props.
 */
import { HomeSearchZazavor } from '@/features/search/HomeSearchZazavor';

export default function SearchScreen() {
  return <HomeSearchZazavor />;
}
