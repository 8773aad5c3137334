import { t } from '@/core/i18n';

import { homeViewOf, taxiViewOf } from '../widgets/taxiHome';

const AT = { lat: 51.16, lon: 71.43 };

describe('taxi destination', () => {
  it.each([
    ['blank name', { name: '   ', ...AT, url: 'https://taxi.example' }, null],
    ['no name', { ...AT }, null],
  ])('%s → nothing', (_n, entity, view) => {
    expect(taxiViewOf({ kind: 'taxi_destination', ...entity }, t, '#888')).toBe(view);
  });

  it.each([
    ['url without a position', { name: 'Рынок', url: 'https://taxi.example' }, false, false, false],
    ['position without url', { name: 'Рынок', ...AT }, false, true, true],
    ['url and position', { name: 'Рынок', ...AT, url: 'https://taxi.example' }, true, true, true],
  ])('%s', (_n, entity, taxi, byBus, map) => {
    const v = taxiViewOf({ kind: 'taxi_destination', ...entity }, t, '#888')!;
    expect([v.taxi, v.byBus, v.map !== null]).toEqual([taxi, byBus, map]);
  });

  it('subtitle: address, distance and a drive of at least a minute; marker -401 and the drive line', () => {
    const v = taxiViewOf(
      { kind: 'taxi_destination', name: ' Вокзал ', address: 'Вокзальная, 1', ...AT, id: 12, drive: { distance_m: 3900, duration_s: 20, points: [[71.4, 51.1], [71.43, 51.16]] } },
      t,
      '#888',
    )!;
    expect(v.name).toBe('Вокзал');
    expect(v.subtitle).toBe('Вокзальная, 1 · 3,9 км · ≈1 мин на машине');
    expect(v.placeId).toBe(12);
    expect(v.map?.places[0]).toMatchObject({ id: -401, category: 'target', color: '#888' });
    expect(v.map?.lines).toHaveLength(1);
  });
});

describe('home', () => {
  it.each([
    ['need_login true', { need_login: true, has_address: false }, 'login'],
    ['need_login as text "true"', { need_login: 'true', has_address: false }, 'noAddress'],
    ['not found', { not_found: true, address: 'Садовая, 3' }, 'notFound'],
    ['has_address without lat', { has_address: true, lon: 71.4, need_login: false }, 'noAddress'],
  ])('%s → the %s row', (_n, entity, row) => {
    const v = homeViewOf({ kind: 'home', ...entity }, t, '#f00');
    expect(v.kind === 'row' && v.row).toBe(row);
  });

  it('the card: drive, bus, no board line without alight, our own taxi link, never the server one', () => {
    const v = homeViewOf(
      {
        kind: 'home',
        has_address: true,
        address: 'Абая, 10',
        district: 'Центр',
        ...AT,
        drive: { distance_m: 2400, duration_s: 420 },
        bus: { route: '2', stops_count: 5, board: 'Акимат' },
        walk_in: { duration_s: 180 },
        taxi_url: 'intent://taxi#Intent;end',
      },
      t,
      '#f00',
    );
    if (v.kind !== 'card') throw new Error('card expected');
    expect(v.subtitle).toBe('Абая, 10 · Центр');
    expect(v.drive).toBe('2,4 км · ≈7 мин на машине');
    expect(v.bus).toEqual({ number: '2', stops: 5 });
    expect(v.boardOff).toBeNull();
    expect(v.taxiLink).toMatch(/^https:\/\/.*end-lat=51\.160000&end-lon=71\.430000/);
    expect(v.map.places[0]).toMatchObject({ id: -1100, name: 'Абая, 10', color: '#f00' });
  });

  it.each([
    [{}, false, null],
    [{ bus: { route: '7' } }, true, null],
  ])('"Автобусом" always; a bus icon only with a bus (%j)', (extra, hasBus, taxi) => {
    const v = homeViewOf({ kind: 'home', has_address: true, ...AT, ...extra }, t, '#f00');
    if (v.kind !== 'card') throw new Error('card expected');
    expect(v.hasBus).toBe(hasBus);
    expect(v.taxiLink).toBe(taxi);
  });
});
