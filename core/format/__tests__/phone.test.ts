import { formatPhone } from '../phone';

/** The text as read, with the no-break marks taken back to plain spaces and hyphens. */
const read = (s: string) => s.replace(/\u2060/g, '').replace(/\u00A0/g, ' ');
/** Where a line may break inside the text: a plain space, or a hyphen not joined to what follows. */
const breaks = (s: string) => /[ \t]|-(?!\u2060)\S/.test(s);

describe('a phone as the city writes it', () => {
  it.each([
    ['a city number as stored', '+7 (7162) 51-14-30', '+7 (7162) 51-14-30'],
    ['a city number in digits', '87162511430', '+7 (7162) 51-14-30'],
    ['a city number with spaces', '+7 716 251 14 30', '+7 (7162) 51-14-30'],
    ['a Karaganda code', '+77212422110', '+7 (7212) 42-21-10'],
    ['a mobile number', '+7 700 111 22 33', '+7 (700) 111-22-33'],
    ['a short service number', '103', '103'],
    ['a foreign number', '+1 555 0100', '+1 555 0100'],
    ['twelve digits', '+7 7162 51 14 301', '+7 7162 51 14 301'],
  ])('%s: %p → %p, with no place for a line to break', (_, raw, shown) => {
    const out = formatPhone(raw);
    expect(read(out)).toBe(shown);
    expect(breaks(out)).toBe(false);
  });
});
