/*
 * Checks how the akimat data module turns server answers into what the screens show: contacts,
 * document pages, types, links, file kinds and dates. Most cases feed seed answers or small
 * hand-made objects straight to the readers and compare the result. One case mounts useAkimat over
 * a prefilled query cache to test a language switch. The language lives in shared i18n and store
 * state, so the tests that change it must also put it back.
 */
import { akimatWire, documentsPage, documentTypes, documentsSeed } from '../../../backend/seed/akimat';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n, t, useLocale } from '@/core/i18n';

import { akimatEmpty, akimatKeys, docTypeLabel, toAkimatInfoBoth, useAkimat, fileKind, leadersOf, govDate, nextDocsPage, officeShort, toAkimatInfo, toDoc, toDocPage, toDocTypes, verifiedDate } from '../data';

describe('akimat sheet', () => {
  it('reads the seed: leaders in order, a blank deputy dropped, a null head gives no role', () => {
    const info = toAkimatInfo(akimatWire());
    // A contact whose name is blank after trimming is read as null and filtered out, so only named
    // deputies are counted.
    expect(info.district.deputies).toHaveLength(3);
    expect(info.departments).toHaveLength(6);
    // A department's role is read from its "head" field; an empty value becomes null, so the row
    // shows no role.
    expect(info.departments[3].role).toBeNull();
    const leaders = leadersOf(info, t);
    // The first two roles are the akims' own titles and the last belongs to the apparatus head.
    // The three between are deputies: two have an area and get the "Курирует" wording, while the
    // third has none and falls back to the general deputy title.
    expect(leaders.map((l) => l.role)).toEqual([
      'Аким Тесмарского района',
      'Аким города Стельмар',
      'Курирует: экономику и финансы',
      'Курирует: образование',
      'Заместитель акима района',
      'Руководитель аппарата акима района',
    ]);
    expect(officeShort(info.city.office)).toBe('проспект Независимости, 1');
    // Nothing stands before the dash, so the result is empty and the screen leaves the office line
    // out.
    expect(officeShort('— только пояснение')).toBe('');
  });

  it('an answer without the district reads as empty parts; villages alone count as empty', () => {
    const info = toAkimatInfo({ village_councils: [{ name: 'Акбулак' }] });
    // Absent names and titles read as empty strings, while absent phone, email and apparatus head
    // read as null; toEqual holds the reader to that difference.
    expect(info.district).toEqual({ title: '', akim: '', phone: null, email: null, apparatusHead: null, deputies: [] });
    expect(akimatEmpty(info)).toBe(true);
    expect(akimatEmpty(toAkimatInfo(null))).toBe(true);
  });
});

describe('the sheet and the register in Kazakh', () => {
  // The i18n language is shared by the whole file, and later tests that rely on the default would
  // otherwise run in Kazakh.
  afterEach(() => i18n.changeLanguage('ru'));
  // Russian words that a Kazakh line of this sheet must not carry.
  const RUSSIAN = /экономику|финансы|образование|Аким |Отдел|Руководитель|проспект|сельский|Постановление|Решение|Распоряжение|Объявление/;

  it('titles, roles, areas, departments and councils read their Kazakh side; names of people stay', async () => {
    // The reader gets its language as an argument, but leadersOf takes its wording from t, so i18n
    // has to switch before the roles are built.
    await i18n.changeLanguage('kk');
    const info = toAkimatInfo(akimatWire(), 'kk');
    const roles = leadersOf(info, t).map((l) => l.role);
    expect(roles).toContain('Жетекшілік етеді: экономика және қаржы');
    expect(roles[0]).toBe('Тесмар ауданының әкімі');
    // The akims' and deputies' names are left out on purpose: they have no Kazakh twin and are
    // read the same in both languages.
    const lines = [...roles, info.city.office, ...info.departments.map((d) => d.name), ...info.villages.map((v) => v.name)];
    for (const line of lines) expect(line).not.toMatch(RUSSIAN);
    expect(info.district.akim).toBe('Жаксыбеков Ерлан Маратович');
    // The Russian side of the same answer.
    expect(toAkimatInfo(akimatWire(), 'ru').district.deputies[0].role).toBe('экономику и финансы');
  });

  it('the cached sheet keeps both languages: a language switch renames it at once, with no new request', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, queryFn: () => new Promise(() => undefined) } } });
    // Data set now counts as fresh for the 24 hours of staleTime in useAkimat, so mounting the
    // hook sends no request. Both languages sit under one key that does not contain the language.
    client.setQueryData(akimatKeys.info(), toAkimatInfoBoth(akimatWire()));
    const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useAkimat(), { wrapper });
    expect(result.current.data?.district.title).toBe('Аким Тесмарского района');
    // The store value makes the hook choose the other side of the cached sheet, while i18n serves
    // t, so a full switch changes both. act lets the re-render finish before the next check.
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    expect(result.current.data?.district.title).toBe('Тесмар ауданының әкімі');
    // afterEach restores only i18n, so the store has to be set back here.
    await act(async () => {
      useLocale.setState({ lang: 'ru' });
    });
    client.clear();
  });

  it('a field without its Kazakh twin falls back to the one sent', () => {
    // The title's twin is only spaces, which trim to nothing, and the department has no twin at
    // all; both routes must end at the plain field.
    const info = toAkimatInfo({ city_stelmar: { title: 'Аким города', title_kk: '  ' }, departments: [{ name: 'Отдел' }] }, 'kk');
    expect([info.city.title, info.departments[0].name]).toEqual(['Аким города', 'Отдел']);
  });

  it('document types: chips and rows name the type in the interface language; the filter keeps the sent type', () => {
    const types = toDocTypes(documentTypes(documentsSeed()));
    expect(types.map((x) => docTypeLabel(x, 'kk'))).toEqual(['Қаулы', 'Шешім', 'Өкім', 'Хабарландыру']);
    expect(types.map((x) => docTypeLabel(x, 'ru'))).toEqual(['Постановление', 'Решение', 'Распоряжение', 'Объявление']);
    // The filter is sent "Решение" even though a Kazakh chip reads "Шешім": the label is for
    // display and the sent type is the value for requests.
    const page = toDocPage(documentsPage(documentsSeed(), { page: 1, size: 20, type: types[1].type, q: null }));
    expect(page.items.every((d) => d.type === 'Решение' && docTypeLabel(d, 'kk') === 'Шешім')).toBe(true);
    expect(docTypeLabel({ type: 'Указ', typeKk: null }, 'kk')).toBe('Указ');
  });
});

describe('documents', () => {
  it('pages 45 documents as 20, 20, 5 and stops; 40 stops after page 2', () => {
    const docs = documentsSeed();
    const pages = [1, 2, 3].map((page) => toDocPage(documentsPage(docs, { page, size: 20, type: null, q: null })));
    expect(pages.map((p) => p.items.length)).toEqual([20, 20, 5]);
    // 20 of 45 are loaded, so page 2 follows; after two pages it is 40 of 45, so page 3; after the
    // third it is 45 of 45 and there is no next page.
    expect(nextDocsPage(pages[0], pages.slice(0, 1))).toBe(2);
    expect(nextDocsPage(pages[1], pages.slice(0, 2))).toBe(3);
    expect(nextDocsPage(pages[2], pages)).toBeUndefined();
    // The same row is repeated 20 times because nextDocsPage looks only at lengths and the total.
    const forty = { total: 40, items: new Array(20).fill(pages[0].items[0]) };
    expect(nextDocsPage(forty, [forty, forty])).toBeUndefined();
    // Only 20 of 40 are loaded, yet the last page came back empty. Stopping here keeps the list
    // from offering further pages that the total promises but the server does not deliver.
    expect(nextDocsPage({ total: 40, items: [] }, [forty, { total: 40, items: [] }])).toBeUndefined();
  });

  it.each([
    ['javascript:alert(1)', null],
    ['/files/1.pdf', null],
    ['ftp://stelmar.gov.kz/1.pdf', null],
    ['https://stelmar.gov.kz/files/1.pdf', 'https://stelmar.gov.kz/files/1.pdf'],
  ])('only http(s) addresses open: %p', (address, kept) => {
    expect(toDoc({ id: 1, title: 'x', file_url: address, url: address }).fileUrl).toBe(kept);
    expect(toDoc({ id: 1, title: 'x', url: address }).detailsUrl).toBe(kept);
  });

  it('takes details_url when url is blank; "amends" only as the boolean true', () => {
    // A blank url counts as absent, so details_url takes its place. The id sent as text is read as
    // a number, but the text "true" does not count as the boolean.
    const doc = toDoc({ id: '7', url: '  ', details_url: 'https://stelmar.gov.kz/d/7', amends: 'true' });
    expect(doc).toMatchObject({ id: 7, detailsUrl: 'https://stelmar.gov.kz/d/7', amends: false });
  });

  // The query part is cut off before the last dot is sought, so "b.PDF?download=1" gives PDF. With
  // no dot in the final segment, the last dot is the one in the host, and the tail "KZ/FILES" is
  // longer than five characters and is rejected.
  it.each([
    ['https://x.kz/a/b.PDF?download=1', 'PDF'],
    ['https://x.kz/a/b.docx', 'DOCX'],
    ['https://x.kz/a/b.jpeg', 'JPEG'],
    ['https://stelmar.gov.kz/files', ''],
    ['https://stelmar.gov.kz', 'KZ'],
    [null, ''],
  ])('fileKind(%p) is %p', (url, ext) => {
    expect(fileKind(url).ext).toBe(ext);
  });
});

describe('dates', () => {
  it('govDate reads the city day: 23:30 UTC is already the next day', () => {
    // The day is taken from the city's calendar, not from UTC, so half an hour before midnight UTC
    // already belongs to the next date.
    expect(govDate('2026-11-20T23:30:00Z', 'ru')).toBe('21 ноя 2026');
    expect(govDate('2024-03-05', 'kk')).toBe('5 нау 2024');
    expect(govDate('soon', 'ru')).toBe('');
  });

  // Month 13 would roll over into January of the next year; comparing the built date with the
  // parsed parts catches this and gives an empty string. Text without a date pattern is returned
  // unchanged.
  it.each([
    ['по данным портала на 2024-03-05 10:15', 'ru', '5 марта 2024'],
    ['по данным портала на 2024-03-05 10:15', 'kk', '5 наурыз 2024'],
    ['вчера вечером', 'ru', 'вчера вечером'],
    ['2024-13-05', 'ru', ''],
    ['', 'ru', ''],
  ])('verifiedDate(%p, %s) is %p', (value, lang, out) => {
    expect(verifiedDate(value, lang as 'ru' | 'kk')).toBe(out);
  });
});
