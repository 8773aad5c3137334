import type { TranslateFn } from '@/core/i18n';
import type { BookingRequest, BookingService, BookingStaff, BookingTime } from '@/core/data/booking';
import type { Place } from '@/core/data/places';
import { formatDecimal, oneLine } from '@/core/format';

type Translate = ((key: string, values?: Record<string, unknown>) => string) | TranslateFn;
const tr = (t: Translate) => t as (key: string, values?: Record<string, unknown>) => string;

export const CODE_MAX = 8;

/** A number as Russian writes it in both languages: digits in threes with a no-break space, decimal comma. */
export function ruNumber(n: number): string {
  const text = formatDecimal(n);
  const [whole, frac] = text.split(',');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return `${sign}${grouped}${frac ? `,${frac}` : ''}`;
}

export function priceText(service: Pick<BookingService, 'priceMin' | 'priceMax'>, t: Translate): string | null {
  if (service.priceMin === null) return null;
  const price = ruNumber(service.priceMin);
  const range = service.priceMax !== null && service.priceMax !== 0 && service.priceMax !== service.priceMin;
  // "от 4 000 ₸" is drawn as one piece: a line never parts the sum from its sign.
  return oneLine(range ? tr(t)('bookPriceFrom', { price }) : tr(t)('bookPrice', { price }));
}

export function durationText(service: Pick<BookingService, 'durationSec'>, t: Translate): string | null {
  if (service.durationSec === null) return null;
  return tr(t)('bookMinutes', { count: Math.round(service.durationSec / 60) });
}

export function summaryLabel(service: BookingService | null, time: BookingTime | null, t: Translate): string {
  if (!time) return tr(t)('bookConfirm');
  const price = service ? priceText(service, t) : null;
  const at = tr(t)('vcBookAt', { time: time.label });
  return price ? `${at}, ${price}` : at;
}

/** The typed code without blanks around it; nothing when that leaves nothing. */
export function codeOf(typed: string): string | undefined {
  const code = typed.trim().slice(0, CODE_MAX);
  return code === '' ? undefined : code;
}

export function dirOf(value: string | string[] | undefined): number | null {
  const raw = Array.isArray(value) ? value[0] : value;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw.trim())) return null;
  const n = Number(raw.trim());
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The company's name as the directory knows it: the name of place `dir` when that place
 * books through this company, else none. A link's own `name` is never shown or sent.
 */
export function companyPlace(place: Place | undefined, companyId: number | null): Place | null {
  return place && companyId !== null && place.altegioCompanyId === companyId ? place : null;
}

export function bookingRequest(args: {
  service: BookingService;
  staffId: number;
  staff: BookingStaff | null;
  time: BookingTime;
  code: string;
  place: Place | null;
}): BookingRequest {
  const code = codeOf(args.code);
  return {
    staffId: args.staffId,
    serviceId: args.service.id,
    datetime: args.time.datetime,
    ...(code ? { code } : {}),
    salonName: args.place?.name ?? null,
    serviceName: args.service.title,
    staffName: args.staff?.name ?? null,
    directoryId: args.place?.id ?? null,
  };
}
