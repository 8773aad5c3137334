import { randomBytes } from 'node:crypto';
import type { Resident } from './http';
import { resettable } from './state';

/**
 * Seeded residents behind fixed test tokens. The tokens are test fixtures of the
 * stand-in only; the real backend issues its own.
 */
export const RESIDENTS: readonly Resident[] = [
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
    full_name: 'Ольга Ковалёва',
    email: 'olga.k@example.kz',
    address: null,
    district: null,
    language: 'ru',
    role: 'user',
  },
];

interface Book {
  people: Resident[];
  /** Extra access tokens issued by sign-ins, each naming a resident id. */
  issued: Map<string, number>;
  nextId: number;
}

// Residents change (profile saves, sign-ups, deletions); a reset brings back the seed.
const book = resettable<Book>(() => ({
  people: RESIDENTS.map((r) => ({ ...r })),
  issued: new Map(),
  nextId: 1001,
}));

export function residents(): Resident[] {
  return book.get().people;
}

export function residentByToken(token: string | null): Resident | null {
  if (!token) return null;
  const b = book.get();
  const byIssued = b.issued.get(token);
  if (byIssued !== undefined) return b.people.find((r) => r.id === byIssued) ?? null;
  return b.people.find((r) => r.token === token) ?? null;
}

/** Digits of a phone number in its national ten-digit form, for comparing numbers written apart. */
export function phoneKey(phone: string | null | undefined): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  return digits.length === 11 && (digits[0] === '7' || digits[0] === '8') ? digits.slice(1) : digits;
}

/** Finds the resident a sign-in names, or makes a new one; `isNew` tells which. */
export function findOrCreate(
  match: (r: Resident) => boolean,
  fresh: Partial<Resident>,
): { resident: Resident; isNew: boolean } {
  const b = book.get();
  const found = b.people.find(match);
  if (found) return { resident: found, isNew: false };
  const id = b.nextId++;
  const resident: Resident = {
    id,
    token: `standin-${id}`,
    phone: null,
    iin: null,
    full_name: null,
    email: null,
    address: null,
    district: null,
    language: null,
    role: 'user',
    ...fresh,
  };
  b.people.push(resident);
  return { resident, isNew: true };
}

/** A fresh token pair for the resident; each sign-in gets its own. */
export function issueTokens(resident: Resident): { access_token: string; refresh_token: string } {
  const access = `acc-${randomBytes(12).toString('hex')}`;
  book.get().issued.set(access, resident.id);
  return { access_token: access, refresh_token: `ref-${randomBytes(12).toString('hex')}` };
}

export function removeResident(id: number): void {
  const b = book.get();
  b.people = b.people.filter((r) => r.id !== id);
  for (const [token, owner] of b.issued) if (owner === id) b.issued.delete(token);
}
