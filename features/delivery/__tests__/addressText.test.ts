/*
 * Tables of inputs and expected results for the text helpers behind addresses, phones and venue
 * status. The helpers are called directly with no setup between cases, so a new case is one more
 * row.
 */
import { addressDetails, joinLine, sameAddress, splitFlat, splitLine } from '../stores/addressText';
import { phoneView, venueStatus } from '../pieces/format';

/**
 * Ignores the key and fills the fallback text, so the expected strings below rest on the fallbacks
 * passed by the code under test.
 */
const t = (_key: string, fallback: string, o?: Record<string, unknown>) => fallback.replace('{{n}}', String(o?.n ?? ''));

describe('address texts', () => {
  // The house is taken from the end of the line, so the 4 in "4-й" stays in the street. With no
  // street before it, as in "12" or ",12", the whole text stays the street.
  it.each([
    ['4-й микрорайон, 12', { street: '4-й микрорайон', house: '12' }],
    ['ул. Абая 12/3', { street: 'ул. Абая', house: '12/3' }],
    ['12', { street: '12', house: '' }],
    [',12', { street: ',12', house: '' }],
    [null, { street: '', house: '' }],
  ])('splitLine(%p)', (line, want) => {
    expect(splitLine(line)).toEqual(want);
  });

  // A pattern that retried from each space would take on the order of 50,000² steps here and
  // overrun the 200 ms limit.
  it('splits a very long line in one pass', () => {
    const long = `${' '.repeat(50_000)}x`;
    const started = Date.now();
    expect(splitLine(long).house).toBe('');
    expect(Date.now() - started).toBeLessThan(200);
  });

  it.each([
    ['4-й микрорайон,', ' 12 ', '4-й микрорайон, 12'],
    ['4-й микрорайон', '', '4-й микрорайон'],
  ])('joinLine(%p, %p)', (street, house, want) => {
    expect(joinLine(street, house)).toBe(want);
  });

  // Two empty addresses do not match, so a missing address is not taken for a known one.
  it.each([
    ['4-й микрорайон, 12', '4 мкр 12', true],
    ['улица Абая, 14', 'ул. Абая 14', true],
    ['Абая, 14', 'Абая, 15', false],
    // A flat is inside the same building.
    ['ул. Абая, 14, кв. 8', 'улица Абая, 14', true],
    ['ул. Абая, 14, кв. 8', 'ул. Абая, 8', false],
    ['', '', false],
    [null, null, false],
  ])('sameAddress(%p, %p) is %p', (a, b, want) => {
    expect(sameAddress(a, b)).toBe(want);
  });

  // "Квартальная" also starts with "кв", yet must stay part of the street.
  it.each([
    ['ул. Абая, 14, кв. 8', { line: 'ул. Абая, 14', apartment: '8' }],
    ['ул. Абая, 14, КВ.8', { line: 'ул. Абая, 14', apartment: '8' }],
    ['ул. Абая, 14', { line: 'ул. Абая, 14', apartment: null }],
    ['ул. Квартальная, 3', { line: 'ул. Квартальная, 3', apartment: null }],
    [null, { line: '', apartment: null }],
  ])('splitFlat(%p)', (text, want) => {
    expect(splitFlat(text)).toEqual(want);
  });

  it('lists the door details that are present', () => {
    expect(addressDetails({ entrance: '2', floor: '', apartment: '15', intercom: null }, t)).toBe('подъезд 2, кв. 15');
    expect(addressDetails({ entrance: null, floor: null, apartment: null, intercom: null }, t)).toBe('');
  });
});

describe('phoneView and venueStatus', () => {
  // Eleven digits starting with 8 are shown with +7. Seven or twelve digits do not fit that shape
  // and come back as typed.
  it.each([
    ['8 (710) 634-21-21', '+7 710 634 21 21'],
    ['+7 710 634 21 21', '+7 710 634 21 21'],
    ['6342121', '6342121'],
    ['+7 710 634 21 21 9', '+7 710 634 21 21 9'],
  ])('phoneView(%p)', (phone, want) => {
    expect(phoneView(phone)).toBe(want);
  });

  it('has no status without working hours, and none for a week without hours', () => {
    expect(venueStatus({})).toBeNull();
    expect(venueStatus({ workingHours: {} })).toBeNull();
  });
});
