/*
 * Serves the search words for places, whatever the request carries.
 */
import { json, type Router } from '../http';
import { searchWordsWire } from '../seed/searchWords';

export function register(r: Router): void {
  r.get('/api/v1/places/search-words', () => json(searchWordsWire()));
}
