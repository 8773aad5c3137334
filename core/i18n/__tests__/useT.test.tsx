/*
 * Checks that components reading texts through useT redraw when the language changes or a text
 * arrives late, and that the service emits "added" only for arrivals that matter. The i18n service
 * and the locale store are shared by all the tests here, so added texts stay in place: each
 * late-text case has a key of its own, and the language goes back to Russian after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { i18n, useLocale, useT } from '../index';

afterEach(() => act(() => useLocale.getState().setLang('ru')));

describe('useT', () => {
  it('translates in the interface language and redraws when it changes', () => {
    const { result } = renderHook(() => useT());
    expect(result.current('tabMap', 'Карта')).toBe('Карта');
    expect(result.current.t('tabServices')).toBe('Услуги');
    expect(result.current.lang).toBe('ru');
    // The switch happens within this call only if the full Kazakh table is already installed;
    // otherwise setLang would wait for it and the next lines would still see Russian.
    act(() => useLocale.getState().setLang('kk'));
    expect(result.current.lang).toBe('kk');
    expect(result.current('tabServices')).toBe('Қызметтер');
    expect(result.current.t('vtPollsVotes', { count: 3 })).toBe('3 дауыс');
    expect(i18n.language).toBe('kk');
  });
});

describe('a table that arrives after the first draw', () => {
  // A reader that its parent never draws again: only the hook can bring the new texts.
  const Reader = memo(function Reader({ k }: { k: string }) {
    const t = useT();
    return <Text testID="read">{t(k, { name: 'Даулет' })}</Text>;
  });

  it.each([
    ['a key the partial table lacked', 'ru', 'lateKeyGreetingName', 'Доброй ночи, {{name}}', 'Доброй ночи, Даулет'],
    ['a Kazakh text over the Russian fallback', 'kk', 'lateKeyKazakh', 'Қайырлы түн, {{name}}', 'Қайырлы түн, Даулет'],
  ] as const)('redraws %s in the component that reads it', (_case, lang, key, text, shown) => {
    act(() => useLocale.getState().setLang(lang));
    render(<Reader k={key} />);
    // The key itself is drawn while no text exists, which proves the first draw came before the
    // text.
    expect(screen.getByTestId('read').props.children).toBe(key);
    act(() => i18n.addResourceBundle(lang, 'translation', { [key]: text }));
    expect(screen.getByTestId('read').props.children).toBe(shown);
  });

  // Only an arrival that changes what was drawn is told: the full table coming after the
  // first screen's part would otherwise redraw every text of that screen for nothing.
  it.each([
    ['a key that was asked for and missing', 'lateKeyAsked', true, ['x'], true],
    ['a plural form whose family was asked for', 'lateKeyCount', true, ['x'], true],
    ['a key nobody asked for', 'lateKeyUnasked', false, ['x'], false],
    ['the same text again', 'lateKeySame', true, ['x', 'x'], false],
    ['a text that reads differently now', 'lateKeyChanged', true, ['x', 'y'], true],
  ] as const)('tells the listeners of "added" for %s, and leaves the language alone', (_case, key, asked, texts, told) => {
    act(() => useLocale.getState().setLang('kk'));
    const plural = key === 'lateKeyCount';
    if (asked) i18n.t(key, plural ? { count: 3 } : {});
    // In Kazakh a count of 3 is "other", so the text is stored under lateKeyCount_other although
    // lateKeyCount was asked for.
    const stored = plural ? `${key}_other` : key;
    // All texts but the last go in before the listeners are attached, so only the final arrival is
    // counted; with a single text this loop does nothing.
    for (const text of texts.slice(0, -1)) i18n.addResourceBundle('kk', 'translation', { [stored]: text });
    const added = jest.fn();
    const changed = jest.fn();
    i18n.on('added', added);
    i18n.on('languageChanged', changed);
    i18n.addResourceBundle('kk', 'translation', { [stored]: texts[texts.length - 1] });
    // Detached before the assertions, so a failing one leaves no listener on the shared service.
    i18n.off('added', added);
    i18n.off('languageChanged', changed);
    expect(added.mock.calls).toEqual(told ? [['kk']] : []);
    expect(changed).not.toHaveBeenCalled();
  });
});
