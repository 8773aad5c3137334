/*
 * Serves the currency data through one public GET route.
 */
import { json, type Router } from '../http';
import { currencyWire } from '../seed/currency';

export function register(r: Router): void {
  r.get('/api/v1/currency', () => json(currencyWire()));
}
