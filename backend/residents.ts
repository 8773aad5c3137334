import type { Resident } from './http';

/**
 * Seeded residents behind fixed test tokens. The tokens are test fixtures of the
 * stand-in only; the real backend issues its own.
 */
export const RESIDENTS: Resident[] = [
  {
    id: 101,
    token: 'test-token-aigerim',
    phone: '+77015550101',
    iin: '900512400123',
    full_name: 'НУРЛАНОВА АЙГЕРИМ СЕРИКОВНА',
    email: 'aigerim.nurlanova@example.kz',
    address: 'ул. Абая, 14, кв. 8',
    district: 'Центральный',
    language: 'ru',
    role: 'user',
  },
  {
    id: 102,
    token: 'test-token-daulet',
    phone: '+77025550102',
    iin: '850301300456',
    full_name: 'Омаров Даулет Ерланович',
    email: null,
    address: 'мкр. Самал, 3, д. 21',
    district: 'Самал',
    language: 'kk',
    role: 'user',
  },
  {
    id: 103,
    token: 'test-token-olga',
    phone: '+77075550103',
    iin: null,
    full_name: 'Ковалёва Ольга',
    email: 'olga.k@example.kz',
    address: null,
    district: null,
    language: 'ru',
    role: 'user',
  },
];

export function residentByToken(token: string | null): Resident | null {
  if (!token) return null;
  return RESIDENTS.find((r) => r.token === token) ?? null;
}
