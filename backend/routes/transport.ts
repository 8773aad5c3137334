/*
 * Serves public transport data: routes, stops, live vehicles and arrivals at a stop. The whole
 * lists take no input, while the two lookups by id answer 404 for a malformed id and an unknown
 * one alike.
 */
import { json, problem, type Router } from '../http';
import { arrivalsWire, routeDetailWire, routesListWire, routesWire, stopsWire, vehiclesWire } from '../seed/transport';

function idParam(raw: string | undefined): number | null {
  // Null marks a malformed id such as "1.5" or "-2"; 0 is well formed, so callers compare with
  // null.
  return raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null;
}

export function register(r: Router): void {
  // Stands ahead of the :route_id pattern, which "list" would also fit.
  r.get('/api/v1/transport/routes/list', () => json(routesListWire()));
  r.get('/api/v1/transport/routes', () => json(routesWire()));
  r.get('/api/v1/transport/routes/:route_id', (ctx) => {
    const id = idParam(ctx.params.route_id);
    const body = id === null ? null : routeDetailWire(id);
    return body ? json(body) : problem(404, 'Маршрут не найден');
  });
  r.get('/api/v1/transport/stops', () => json(stopsWire()));
  r.get('/api/v1/transport/vehicles/live', () => json(vehiclesWire()));
  r.get('/api/v1/transport/arrivals/:stop_id', (ctx) => {
    const id = idParam(ctx.params.stop_id);
    const body = id === null ? null : arrivalsWire(id);
    return body ? json(body) : problem(404, 'Остановка не найдена');
  });
}
