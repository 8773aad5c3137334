import { PLACES, type SeedPlace } from './places';

/**
 * The pharmacies of the city are directory places of the "аптеки" rubric; the
 * health family answers them in its own row shape. "Дәрі-Дәрмек" №1 keeps the
 * round-the-clock duty; "Шипагер" also works around the clock but is not
 * flagged as the duty pharmacy.
 */
export function isPharmacy(p: SeedPlace): boolean {
  return p.subcategory === 'аптеки';
}

export function pharmacyWire(p: SeedPlace): Record<string, unknown> {
  return {
    id: p.id,
    name_ru: p.name_ru,
    name_kk: p.name_kk,
    category: p.category,
    subcategory: p.subcategory,
    address: p.address,
    phone: p.phone,
    latitude: p.lat,
    longitude: p.lon,
    working_hours: p.working_hours ?? {},
    rating: p.rating,
    is_24h: p.is_24h === true,
  };
}

/** The body of `GET /api/v1/health/pharmacies`: a bare list, in the directory's order. */
export function pharmaciesWire(): Array<Record<string, unknown>> {
  return PLACES.filter(isPharmacy).map(pharmacyWire);
}
