import { rec, str } from '@/core/data/wireRead';
import { areaGeometryOf, type LonLat } from '@/features/map/data';

import type { WidgetMap } from './widgetMap';

/** The area widget's title and map: the shape tinted in the accent, its outer rings widening the view. */
export function areaWidgetOf(entity: unknown, accent: string): { title: string; map: WidgetMap } | null {
  const r = rec(entity);
  const geometry = areaGeometryOf(r.geometry);
  if (!geometry) return null;
  const rings: LonLat[][] =
    geometry.type === 'Polygon' ? [geometry.coordinates[0] ?? []] : geometry.coordinates.map((poly) => poly[0] ?? []);
  return {
    title: str(r.title) ?? '',
    map: {
      places: [],
      shapes: { type: 'FeatureCollection', features: [{ type: 'Feature', geometry, properties: { name: '' } }] },
      tint: accent,
      fillOpacity: 0.16,
      fitLines: rings,
    },
  };
}
