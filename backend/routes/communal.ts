/*
 * Serves the communal data through one public GET route.
 */
import { json, type Router } from '../http';
import { communalWire } from '../seed/communal';

export function register(r: Router): void {
  r.get('/api/v1/communal', () => json(communalWire()));
}
