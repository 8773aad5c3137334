import { json, problem, type Router } from '../http';
import { setWeatherOverride, type WeatherOverride } from '../seed/weatherControl';

/** Test control: the weather body for a chosen moment and conditions. */
export function register(r: Router): void {
  r.post('/__test/weather', (ctx) => {
    if (!ctx.testMode) return problem(404, 'Not Found');
    const b = ctx.body;
    if (b === null || typeof b !== 'object' || Array.isArray(b)) return problem(400, 'a JSON object is required');
    setWeatherOverride(b as WeatherOverride);
    return json({ ok: true });
  });
}
