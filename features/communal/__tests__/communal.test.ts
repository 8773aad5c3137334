/*
 * Checks the pure functions behind the communal screens: the reading of a wire body into typed
 * lists, then the helpers for titles, phones, names and the shutoff text. The first test reads the
 * backend's own seed, so its order and ids are fixed here; the others use hand-made input.
 */
import { communalWire } from '../../../backend/seed/communal';
import type { ShutoffItem } from '@/core/data/shutoffs';
import { i18n, t } from '@/core/i18n';

import { activeShutoffText, isLift, roleTitle, shortPlaceName, shownPhone, toCommunal } from '../data';

describe('housing directory', () => {
  it('reads the seed: lines with phones, places that open, the akimat department', () => {
    const info = toCommunal(communalWire());
    // Order counts as well as content, since the screen draws the lines as they come.
    expect(info.emergency.map((e) => e.key)).toEqual(['water_heat', 'power', 'gas', 'lift', 'duty']);
    expect(info.emergency[0].place?.id).toBe(5941);
    // A line with neither phone nor place is kept, not dropped.
    expect(info.emergency[4]).toMatchObject({ phones: [], place: null });
    expect(info.abonent).toHaveLength(2);
    expect(info.akimatZhkh?.id).toBe(5931);
  });

  it('reads broken parts leniently', () => {
    // A null or a string where a list belongs reads as an empty list. The bare 7 is no record and
    // is filtered out, while the entry beside it stays.
    const info = toCommunal({ emergency: null, abonent: 'x', akimat_zhkh: null, home_services: [{ id: 1, name: 'Лифт' }, 7] });
    expect(info).toMatchObject({ emergency: [], abonent: [], ksk: [], akimatZhkh: null });
    expect(info.homeServices).toHaveLength(1);
    // A numeric 101 comes out as the string '101', so phones can be handled as text from here on.
    expect(toCommunal({ emergency: [{ phones: [101, '8 7162 66-00-10'] }] }).emergency[0].phones).toEqual(['101', '8 7162 66-00-10']);
  });

  it.each([
    ['обслуживание лифтов', true],
    ['Лифты', true],
    ['домофоны', false],
    [null, false],
  ])('isLift(%p) is %p', (subcategory, lift) => {
    expect(isLift({ subcategory })).toBe(lift);
  });

  it('role titles fall back to the other language in both interfaces', () => {
    expect(roleTitle({ roleRu: '', roleKk: 'Апаттық' }, 'ru')).toBe('Апаттық');
    expect(roleTitle({ roleRu: 'Аварийная', roleKk: '' }, 'kk')).toBe('Аварийная');
    expect(roleTitle({ roleRu: 'Аварийная', roleKk: 'Апаттық' }, 'kk')).toBe('Апаттық');
  });

  it.each([
    ['1 1 2', null],
    ['1 0 4', null],
    ['101', null],
    ['8101', '8101'],
    ['+7 (7162) 66-00-09', '+7 (7162) 66-00-09'],
    [null, null],
  ])('a national number is hidden under a local line: %p', (phone, shown) => {
    // The whole run of digits is compared: '1 1 2' strips to 112 and is hidden, while '8101'
    // merely ends in 101 and stays.
    expect(shownPhone(phone)).toBe(shown);
  });

  it('shortens a place name at its first comma, unless that part is empty', () => {
    expect(shortPlaceName('Аварийная служба, диспетчерская')).toBe('Аварийная служба');
    // Nothing stands before the comma, so the empty head falls back to the full string.
    expect(shortPlaceName(', только хвост')).toBe(', только хвост');
  });

  it('names the active, not cancelled shutoffs, lower-cased, in both languages', async () => {
    const s = (type: string, isActive: boolean, isCancelled = false, typeLabel = ''): ShutoffItem => ({
      id: 1,
      type,
      typeLabel,
      reason: '',
      reasonKk: null,
      addresses: [],
      district: null,
      startTime: '',
      endTime: null,
      isActive,
      isEmergency: false,
      isCancelled,
    });
    // Water, heating and sewer pass; gas is cancelled and electricity is not active. The sewer
    // item alone brings its own label, expected below in lower case.
    const list = [s('water', true), s('gas', true, true), s('electricity', false), s('heating', true), s('sewer', true, false, 'Канализация')];
    await i18n.changeLanguage('ru');
    expect(activeShutoffText(list, t)).toBe('водоснабжение, отопление, канализация');
    await i18n.changeLanguage('kk');
    // The slice leaves out the sewer item, whose literal label is Russian in either language.
    expect(activeShutoffText(list.slice(0, 4), t)).toBe('сумен жабдықтау, жылумен жабдықтау');
    // The language is shared by whatever runs next in this file, so it goes back to Russian.
    await i18n.changeLanguage('ru');
    expect(activeShutoffText([], t)).toBe('');
  });
});
