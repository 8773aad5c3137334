/*
 * Covers two widgets about an address and its upkeep: the building card with the questions its
 * chips ask, and the list of utility services with their phones. Fields that are blank, zero or of
 * the wrong type are left out, and a view without its essential part, an address or a callable
 * service, is null.
 */
import { i18n, t } from '@/core/i18n';

import { buildingViewOf, houseQuestion, utilityViewOf } from '../widgets/house';

describe('building', () => {
  it.each([
    [{ address: 'Абая, 10', purpose: 'жилой', floors: 9, district: 'Центр', places_count: 5 }, 'жилой · 9 эт. · Центр · 5 организаций'],
    [{ address: 'Абая, 10', places_count: 5 }, '5 организаций'],
    [{ address: 'Абая, 10', places_count: 0, floors: '9' }, null],
  ])('%j → %p', (entity, subtitle) => {
    // In the last row the count is 0 and floors is a string, so neither gives a phrase and the
    // subtitle is null, though the view itself exists.
    expect(buildingViewOf({ kind: 'building', ...entity }, t)?.subtitle).toBe(subtitle);
  });

  it('no address → nothing; no position → no map', () => {
    expect(buildingViewOf({ kind: 'building', address: ' ' }, t)).toBeNull();
    expect(buildingViewOf({ kind: 'building', address: 'Абая, 10', lat: 51 }, t)?.map).toBeNull();
  });

  it('the chips ask in the interface language', async () => {
    await i18n.changeLanguage('kk');
    expect(houseQuestion(t('assistantHouseShutoffs'), 'Абая, 10')).toBe('Мұндағы өшірулер: Абая, 10');
    expect(t('assistantHouseFloors', { n: 9 })).toBe('9 қаб.');
    await i18n.changeLanguage('ru');
    expect(houseQuestion(t('assistantHouseWhatInside'), 'Абая, 10')).toBe('Что внутри: Абая, 10');
  });
});

describe('utility', () => {
  const office = { id: 3401, name: 'Водоканал', lat: 51.1, lon: 71.4 };
  it('services without a phone drop; marker ids count kept services; two phones, the first called', () => {
    const v = utilityViewOf({
      kind: 'utility',
      services: [
        { key: 'gas', role: 'Газ', phones: [], place: office },
        { key: 'water_heat', role: 'Вода', phones: ['104'] },
        { key: 'power', role: 'Свет', phones: ['105', '+7 7162 50-50-50'], place: office },
        { key: 'odd', role: 'Прочее', phones: ['109'] },
      ],
      ksk_count: 0,
    })!;
    expect(v.services.map((s) => [s.role, s.tile])).toEqual([
      ['Вода', 'blue'],
      ['Свет', 'amber'],
      ['Прочее', 'blue'],
    ]);
    // Gas is dropped before numbering, so water_heat is 0 and power is 1: its marker is -1600 - 1
    // = -1601. water_heat has no place and makes no marker, but keeps its number.
    expect(v.markers.map((m) => m.id)).toEqual([-1601]);
    expect(v.services[1].meta).toBe('105 · +7 7162 50-50-50 · Водоканал');
    expect(v.services[1].place?.id).toBe(3401);
    expect(v.ksk).toBeNull();
  });

  it('no service with a phone → nothing', () => {
    expect(utilityViewOf({ kind: 'utility', services: [{ role: 'Газ', phones: [''] }] })).toBeNull();
  });
});
