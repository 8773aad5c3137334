/*
 * Serves the ecology alerts through one public GET route.
 */
import { json, type Router } from '../http';
import { ecologyAlertsWire } from '../seed/ecology';

export function register(r: Router): void {
  r.get('/api/v1/ecology/alerts', () => json(ecologyAlertsWire()));
}
