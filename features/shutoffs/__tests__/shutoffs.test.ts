/*
 * Checks the pure functions behind the shutoffs screen: the wording of durations in Russian and
 * Kazakh, the split into lists, and the countdown. The functions take the current and fetch times
 * as arguments, so the cases place records around a fixed NOW and need no fake timers. The wording
 * cases go through the real i18n object and switch its language.
 */
import type { ShutoffItem } from '@/core/data/shutoffs';
import { i18n, t } from '@/core/i18n';

import { humanDuration } from '../humanDuration';
import { remainingMs, shownPhase, shutoffLists } from '../lists';

const MIN = 60_000;
const H = 60 * MIN;

describe('humanDuration', () => {
  // The language is shared state and the last case leaves it at 'kk', so it is put back for
  // whatever runs afterwards.
  afterAll(() => i18n.changeLanguage('ru'));
  // The rows sit on the edges: 59 min 59 s must stay 59 min, and 47 h 59 min is one day because
  // floor(47 / 24) is 1. The counts 1, 2, 11, 21 and 22 walk through the Russian plural forms,
  // where 11 takes "дней" but 21 takes "день".
  it.each([
    [0, '0 мин', '0 мин'],
    [59 * MIN + 59_000, '59 мин', '59 мин'],
    [60 * MIN, '1 ч', '1 сағ'],
    [61 * MIN, '1 ч 1 мин', '1 сағ 1 мин'],
    [26 * H, '1 день', '1 күн'],
    [47 * H + 59 * MIN, '1 день', '1 күн'],
    [48 * H, '2 дня', '2 күн'],
    [11 * 24 * H, '11 дней', '11 күн'],
    [21 * 24 * H, '21 день', '21 күн'],
    [22 * 24 * H, '22 дня', '22 күн'],
    [-90 * MIN, '1 ч 30 мин', '1 сағ 30 мин'],
  ])('%p ms: %p / %p', async (ms, ru, kk) => {
    await i18n.changeLanguage('ru');
    expect(humanDuration(ms, t)).toBe(ru);
    await i18n.changeLanguage('kk');
    expect(humanDuration(ms, t)).toBe(kk);
  });

  it('reads inside the sentences', async () => {
    await i18n.changeLanguage('ru');
    // No defaultValue is given here, so the sentence has to come from the translation tables
    // themselves.
    expect(t('utilitiesInTime', { d: humanDuration(0, t) })).toBe('через 0 мин');
    await i18n.changeLanguage('kk');
    expect(t('utilitiesRemaining', { d: humanDuration(2 * H + 5 * MIN, t) })).toBe('2 сағ 5 мин қалды');
  });
});

const NOW = Date.parse('2026-03-11T07:00:00Z');
/**
 * toISOString gives UTC texts of one fixed shape, so comparing them as text, as the sort does,
 * orders them by time.
 */
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Unchanged, a record is planned: not active, not cancelled, starting an hour after NOW. Each case
 * overrides just the fields it is about.
 */
const item = (id: number, over: Partial<ShutoffItem>): ShutoffItem => ({
  id,
  type: 'water',
  typeLabel: 'Водоснабжение',
  reason: '',
  reasonKk: null,
  addresses: [],
  district: null,
  startTime: iso(NOW + H),
  endTime: null,
  isActive: false,
  isEmergency: false,
  isCancelled: false,
  ...over,
});

describe('shutoff lists', () => {
  it('the server decides "active", also with a future start; a passed start not active is finished', () => {
    const lists = shutoffLists(
      [
        item(1, { isActive: true, startTime: iso(NOW + 2 * H) }),
        item(2, { startTime: iso(NOW - 2 * H), endTime: iso(NOW + 3 * H) }),
        item(3, { startTime: iso(NOW + H) }),
        item(4, { startTime: iso(NOW + 3 * H), isCancelled: true }),
        item(5, { startTime: 'never' }),
      ],
      NOW,
      NOW,
    );
    expect(lists.active.map((s) => s.id)).toEqual([1]);
    // Item 4 also starts in the future, but it is cancelled and so appears in none of the lists.
    expect(lists.planned.map((s) => s.id)).toEqual([3]);
    // Start texts compare as text, as the server's ISO times do; an unreadable one sorts by its letters.
    expect(lists.finished.map((s) => s.id)).toEqual([5, 2]);
    // Item 2 has a passed start, yet the list was fetched after it, so the server's "not active"
    // already counts as the answer.
    expect(lists.stale).toBe(false);
  });

  it('sorts planned by start ascending and finished by start descending', () => {
    const lists = shutoffLists(
      [item(1, { startTime: iso(NOW + 3 * H) }), item(2, { startTime: iso(NOW + H) }), item(3, { startTime: iso(NOW - 5 * H) }), item(4, { startTime: iso(NOW - H) })],
      NOW,
      NOW,
    );
    expect(lists.planned.map((s) => s.id)).toEqual([2, 1]);
    expect(lists.finished.map((s) => s.id)).toEqual([4, 3]);
  });

  it('a planned start that passes keeps the record planned and asks for a fresh list; the answer decides', () => {
    const s = item(1, { startTime: iso(NOW + MIN) });
    const fetchedAt = NOW;
    // The start at +1 min lies between the fetch at 0 and this moment at +2 min, the one window in
    // which a passed start stays planned.
    const later = NOW + 2 * MIN;
    expect(shownPhase(s, later, fetchedAt)).toBe('planned');
    expect(shutoffLists([s], later, fetchedAt).stale).toBe(true);
    // The fresh list still does not mark it active: it is over.
    expect(shownPhase(s, later, later)).toBe('finished');
    expect(shownPhase({ ...s, isActive: true }, later, later)).toBe('active');
  });
});

describe('the countdown', () => {
  it('counts down only the first active shutoff, and only to a future end', () => {
    const a = item(1, { isActive: true, startTime: iso(NOW - 2 * H), endTime: iso(NOW + 2 * H + 5 * MIN) });
    const b = item(2, { isActive: true, startTime: iso(NOW - H), endTime: iso(NOW + 9 * H) });
    // The end of `b`, nine hours ahead, must not stand in for the end of `a`, neither here nor
    // when `a` has no end or a passed one.
    expect(remainingMs([a, b], NOW)).toBe(2 * H + 5 * MIN);
    expect(remainingMs([{ ...a, endTime: null }, b], NOW)).toBeNull();
    expect(remainingMs([{ ...a, endTime: iso(NOW - MIN) }, b], NOW)).toBeNull();
    expect(remainingMs([], NOW)).toBeNull();
  });
});
