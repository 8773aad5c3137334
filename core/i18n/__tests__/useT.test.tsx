import { act, renderHook } from '@testing-library/react-native';

import { i18n, useLocale, useT } from '../index';

afterEach(() => act(() => useLocale.getState().setLang('ru')));

describe('useT', () => {
  it('translates in the interface language and redraws when it changes', () => {
    const { result } = renderHook(() => useT());
    expect(result.current('tabMap', 'Карта')).toBe('Карта');
    expect(result.current.t('tabServices')).toBe('Услуги');
    expect(result.current.lang).toBe('ru');
    act(() => useLocale.getState().setLang('kk'));
    expect(result.current.lang).toBe('kk');
    expect(result.current('tabServices')).toBe('Қызметтер');
    expect(result.current.t('vtPollsVotes', { count: 3 })).toBe('3 дауыс');
    expect(i18n.language).toBe('kk');
  });
});
