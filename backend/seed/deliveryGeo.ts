import { gridPoint } from './places';

/**
 * Houses of the streets the delivery seed speaks of (the saved addresses and the
 * orders name "ул. Абая"), north of the town grid so that the reverse geocoder
 * names them exactly at their own points.
 */
export interface DeliveryHouse {
  street_ru: string;
  street_kk: string;
  number: string;
  lat: number;
  lon: number;
}

const ABAYA_NORTHING = 3000;

function abaya(): DeliveryHouse[] {
  const out: DeliveryHouse[] = [];
  for (let n = 1; n <= 40; n++) {
    const side = n % 2 === 1 ? 14 : -14;
    const at = gridPoint(-1200 + Math.ceil(n / 2) * 60, ABAYA_NORTHING + side);
    out.push({ street_ru: 'улица Абая', street_kk: 'Абай көшесі', number: String(n), ...at });
  }
  return out;
}

export const DELIVERY_HOUSES: readonly DeliveryHouse[] = Object.freeze(abaya());

function houseAt(number: string): { lat: number; lon: number } {
  const h = DELIVERY_HOUSES.find((x) => x.number === number);
  return h ? { lat: h.lat, lon: h.lon } : gridPoint(0, ABAYA_NORTHING);
}

/**
 * Two positions the browser flows stand at: at the first resident's saved address
 * (the geocoder writes it "улица Абая, 14"), and far from it, on улица Садовая.
 */
export const DELIVERY_TEST_POSITIONS = {
  atSaved: houseAt('14'),
  far: { lat: 49.818903, lon: 69.515513 },
} as const;
