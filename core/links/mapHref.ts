/** What a link to the map tab carries; every field is optional. */
export interface MapLinkParams {
  placeId?: number;
  stopId?: number;
  lat?: number;
  lon?: number;
  name?: string;
  category?: string;
  subcategory?: string;
  routeId?: number;
  route?: boolean;
  ids?: readonly number[];
  label?: string;
}

// Raised by every link so that two links to the same target still differ and the
// map applies the second one too.
let navCounter = 0;

/** Form-query encoding: spaces as "+", everything but letters, digits and "*-._" percent-encoded. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function present(n: number | null | undefined): n is number {
  return typeof n === 'number' && !Number.isNaN(n);
}

function nonEmpty(s: string | null | undefined): s is string {
  return typeof s === 'string' && s !== '';
}

/** "/map?..." opening the map tab on a point, place, stop, route, category or set of places. */
export function mapHref(params: MapLinkParams = {}): string {
  const pairs: [string, string][] = [];
  if (present(params.placeId)) pairs.push(['placeId', String(params.placeId)]);
  if (present(params.stopId)) pairs.push(['stopId', String(params.stopId)]);
  if (present(params.lat) && present(params.lon)) {
    pairs.push(['lat', String(params.lat)], ['lon', String(params.lon)]);
  }
  if (nonEmpty(params.name)) pairs.push(['name', params.name]);
  if (nonEmpty(params.category)) pairs.push(['category', params.category]);
  if (nonEmpty(params.subcategory)) pairs.push(['subcategory', params.subcategory]);
  if (present(params.routeId)) pairs.push(['routeId', String(params.routeId)]);
  if (params.route === true) pairs.push(['route', '1']);
  if (params.ids && params.ids.length > 0) pairs.push(['ids', params.ids.map(String).join(',')]);
  if (nonEmpty(params.label)) pairs.push(['label', params.label]);
  navCounter += 1;
  pairs.push(['nav', String(navCounter)]);
  return `/map?${pairs.map(([k, v]) => `${k}=${formEncode(v)}`).join('&')}`;
}
