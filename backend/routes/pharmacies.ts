/*
 * Serves the pharmacy list as JSON, whatever the request carries.
 */
import { json, type Router } from '../http';
import { pharmaciesWire } from '../seed/pharmacies';

export function register(r: Router): void {
  r.get('/api/v1/health/pharmacies', () => json(pharmaciesWire()));
}
