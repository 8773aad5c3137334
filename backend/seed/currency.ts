/**
 * Exchange rates of the banks in Stelmar, in tenge per unit. Each bank's rate
 * time is set relative to the moment of the request, so the desks read as
 * freshly updated whenever the stand-in runs; one small bank has not updated
 * for two days and reads as stale.
 */
import { standinNow } from '../clock';


interface SeedBank {
  code: string;
  short: string;
  name: string;
  address: string;
  usd: [buy: number, sell: number];
  eur: [buy: number, sell: number];
  rub: [buy: number, sell: number];
  /** How long ago the bank last changed its rates. */
  agoMin: number;
}

const BANKS: readonly SeedBank[] = [
  {
    code: 'bcc',
    short: 'BCC',
    name: 'Банк ЦентрКредит',
    address: 'проспект Независимости, 33',
    usd: [472.5, 476.9],
    eur: [509.0, 518.5],
    rub: [5.62, 5.95],
    agoMin: 40,
  },
  {
    code: 'halyk',
    short: 'Halyk',
    name: 'Halyk Bank',
    address: 'улица Тесмарская, 12',
    usd: [473.0, 477.5],
    eur: [508.5, 519.0],
    rub: [5.6, 5.98],
    agoMin: 125,
  },
  {
    code: 'altyn',
    short: 'Altyn',
    name: 'Altyn Bank',
    address: 'улица Парковая, 2',
    usd: [471.8, 476.2],
    eur: [510.0, 517.8],
    rub: [5.65, 5.92],
    agoMin: 310,
  },
  {
    code: 'tesmar',
    short: 'Тесмар',
    name: 'Тесмар Банк',
    address: 'улица Мира, 18',
    usd: [470.0, 478.0],
    eur: [505.0, 520.0],
    rub: [5.5, 6.1],
    agoMin: 50 * 60,
  },
];

function iso(at: number): string {
  return new Date(at).toISOString();
}

/** The body of `GET /api/v1/currency` (also the "currency" part of the home bootstrap). */
export function currencyWire(at: number = standinNow()): unknown {
  const banks = BANKS.map((b) => ({
    code: b.code,
    short: b.short,
    name: b.name,
    address: b.address,
    usd_buy: b.usd[0],
    usd_sell: b.usd[1],
    eur_buy: b.eur[0],
    eur_sell: b.eur[1],
    rub_buy: b.rub[0],
    rub_sell: b.rub[1],
    updated_at: iso(at - b.agoMin * 60_000),
  }));
  const latest = Math.min(...BANKS.map((b) => b.agoMin));
  return { updated_at: iso(at - latest * 60_000), banks };
}
