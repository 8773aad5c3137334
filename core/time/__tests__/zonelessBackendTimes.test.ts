import { shutoffPhase, type ShutoffItem } from '@/core/data/shutoffs';
import { eventTime, momentMs, stelmarDayKey } from '@/core/time';
import { buildEntries } from '@/features/calendar/data';
import { isPollOpen } from '@/features/polls/data';

import { remainingMs, shownPhase, shutoffLists } from '@/features/shutoffs/lists';

// The backend writes wall times without a zone in city time (UTC+5). Every reader must take
// them so, whatever zone the phone is set to. The time suites run again under other device
// zones (Asia/Almaty, America/New_York), so these cases are checked under each of them; under
// UTC a device-local reading would already be five hours off.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

// 14:00 in the city is 09:00 UTC.
const START = '2026-12-28T14:00:00';
const START_MS = Date.UTC(2026, 11, 28, 9, 0);
const JUST_BEFORE = START_MS - 30 * 60_000;
const JUST_AFTER = START_MS + 30 * 60_000;

function shutoff(over: Partial<ShutoffItem> = {}): ShutoffItem {
  return {
    id: 1,
    type: 'water',
    typeLabel: '',
    reason: '',
    reasonKk: null,
    addresses: [],
    district: null,
    startTime: START,
    endTime: '2026-12-28T18:00:00',
    isActive: false,
    isEmergency: false,
    isCancelled: false,
    ...over,
  };
}

describe(`zone-less backend times with the device in ${ZONE}`, () => {
  it('core time reads the text as the city clock', () => {
    expect(momentMs(START)).toBe(START_MS);
    expect(eventTime(START)).toBe('14:00');
    expect(stelmarDayKey('2026-12-28T23:30:00')).toBe('2026-12-28');
  });

  it('the shutoff lists and the core phase agree, half an hour either side of the start', () => {
    const item = shutoff();
    expect(shutoffPhase(item, JUST_BEFORE)).toBe('upcoming');
    expect(shownPhase(item, JUST_BEFORE, JUST_BEFORE)).toBe('planned');
    expect(shutoffPhase(item, JUST_AFTER)).toBe('over');
    // Fetched after the start and not marked active: over. Fetched before: kept planned, the list is stale.
    expect(shownPhase(item, JUST_AFTER, JUST_AFTER)).toBe('finished');
    expect(shutoffLists([item], JUST_AFTER, JUST_BEFORE)).toMatchObject({ planned: [item], stale: true });
    expect(remainingMs([shutoff({ isActive: true })], JUST_AFTER)).toBe(4 * 3_600_000 - 30 * 60_000);
  });

  it('the calendar puts the shutoff and an event at their city moment and day', () => {
    const entries = buildEntries(
      [
        {
          id: 5,
          title: 'e',
          description: '',
          imageUrl: null,
          location: null,
          address: null,
          latitude: null,
          longitude: null,
          category: null,
          organizer: null,
          startDate: '2026-12-28T23:30:00',
          endDate: null,
          price: null,
          isFree: true,
        },
      ],
      [shutoff()],
      JUST_BEFORE,
    );
    expect(entries.map((e) => [e.key, e.atMs, e.day])).toEqual([
      ['shutoff:1', START_MS, '2026-12-28'],
      ['event:5', Date.UTC(2026, 11, 28, 18, 30), '2026-12-28'],
    ]);
  });

  it('a poll ending at a zone-less city time closes at that moment', () => {
    const poll = { isActive: true, endDate: START };
    expect(isPollOpen(poll, JUST_BEFORE)).toBe(true);
    expect(isPollOpen(poll, JUST_AFTER)).toBe(false);
  });
});
