/*
 * Tests the setup form a resident sees at first login: name, phone, house and district. The API
 * client is spied on, with GET answered by path and each PATCH body recorded, so the cases can
 * compare what the form shows with what it sends. A district can come from the chosen house or
 * from the picker's draft store, and several cases turn on which of them came last. Success is
 * seen as a dismiss on the mocked router, and a refused save as its message with the form still in
 * place.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult, type RequestOptions } from '@/core/api/client';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth } from '@/core/session';

import { useDistrictDraft, usePinDraft } from '../drafts';
import { SetupZazavor } from '../SetupZazavor';

// The depth parameter is the string "1"; after a good save the test expects dismiss to be called
// with the number 1.
jest.mock('expo-router', () => ({
  router: { canDismiss: () => true, dismiss: jest.fn(), replace: jest.fn() },
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({ depth: '1' }),
  useFocusEffect: () => undefined,
}));
/**
 * Fetches the same mock object the screen imports, so its dismiss calls can be inspected.
 */
const { router } = jest.requireMock('expo-router') as { router: { dismiss: jest.Mock } };

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'server words' }, response: new Response(null, { status }) };
}

const HOUSE = { type: 'building', label: 'мкр. Самал, 3, д. 21', district: 'Самал', lat: 49.81, lon: 69.52 };
/**
 * The geocoder may know a house without knowing its district; that field is absent here, so the
 * form has to get it from the picker.
 */
const HOUSE_NO_DISTRICT = { type: 'building', label: 'ул. Новая, 2', lat: 49.8, lon: 69.5 };

let patches: unknown[];
let patchAnswer: () => ApiResult<unknown>;

beforeEach(async () => {
  patches = [];
  patchAnswer = () => answer(200, {});
  // This mock is created once for the whole module, so calls from an earlier case would spoil the
  // check that a refused save does not dismiss.
  router.dismiss.mockClear();
  jest.spyOn(api, 'GET').mockImplementation(async (path: string, options?: RequestOptions) => {
    if (path === '/api/v1/districts') return answer(200, [{ name_ru: 'Самал', name_kk: 'Самал' }, { name_ru: 'Южный', name_kk: 'Оңтүстік' }]);
    if (path === '/api/v1/geocode/search') {
      const q = String(options?.params?.query?.q ?? '');
      // The typed text picks the result: a query starting with "мкр" finds the house with a
      // district, any other finds the one without.
      return answer(200, { results: q.startsWith('мкр') ? [HOUSE] : [HOUSE_NO_DISTRICT] });
    }
    if (path === '/api/v1/users/me') return answer(200, { id: 1001, email: 'new@example.kz' });
    // A path not listed above gets a 404 instead of reaching the network.
    return answer(404);
  });
  jest.spyOn(api, 'PATCH').mockImplementation(async (_path: string, options?: RequestOptions) => {
    patches.push(options?.body);
    return patchAnswer();
  });
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
    // A fresh e-mail account: name, phone, address and district are all null, so any of them in a
    // PATCH body must come from the form.
    useAuth.setState({ status: 'authed', user: { id: '1001', phone: null, iin: null, fullName: null, email: 'new@example.kz', address: null, district: null, language: null, role: 'user' } });
  });
});

afterEach(() => jest.restoreAllMocks());

function show() {
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<SetupZazavor />, { wrapper });
}

/**
 * Types into the address field, waits for the suggestion to arrive and presses it. Typing alone
 * would not choose a house.
 */
async function chooseHouse(typed: string, label: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Улица и дом'), typed);
  const row = await screen.findByText(label);
  fireEvent.press(row);
}

describe('first-login setup', () => {
  it('sends the district it shows for a chosen house', async () => {
    show();
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Ерлан');
    await chooseHouse('мкр. Сам', HOUSE.label);
    await screen.findByText('Определили по адресу. Если неверно, нажмите и выберите из списка.');
    // More than one match is allowed, since the district name may stand in several places on the
    // form.
    expect(screen.getAllByText('Самал').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The untouched phone is left out of the body; only filled fields are sent.
    expect(patches[0]).toEqual({ full_name: 'Ерлан', address: HOUSE.label, district: 'Самал' });
    await waitFor(() => expect(router.dismiss).toHaveBeenCalledWith(1));
  });

  it('sends the district picked in the picker for a house without one', async () => {
    show();
    await chooseHouse('ул. Нов', HOUSE_NO_DISTRICT.label);
    // Writes to the draft store directly, standing in for the picker screen, which is not rendered
    // here.
    act(() => useDistrictDraft.getState().pick('Южный'));
    await screen.findByText('Южный');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(patches[0]).toEqual({ address: HOUSE_NO_DISTRICT.label, district: 'Южный' });
  });

  // The reply carries the words "server words" each time, yet the message expected depends on the
  // status alone.
  it.each([
    [409, 'Этот номер уже привязан к другому аккаунту'],
    [422, 'Сервер не принял данные. Проверьте телефон и почту'],
    [500, 'Не удалось сохранить. Попробуйте ещё раз'],
  ])('a %s names its cause, keeps what was typed and stays', async (status, message) => {
    patchAnswer = () => answer(status);
    show();
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Ерлан');
    // The phone is typed with spaces and must come back exactly so after the refusal, not in a
    // normalised form.
    fireEvent.changeText(screen.getByPlaceholderText('+7 701 234 56 78'), '+7 701 555 01 01');
    fireEvent.press(screen.getByText('Продолжить'));
    await screen.findByText(message);
    expect(screen.getByDisplayValue('Ерлан')).toBeTruthy();
    expect(screen.getByDisplayValue('+7 701 555 01 01')).toBeTruthy();
    expect(screen.getByText('Продолжить')).toBeTruthy();
    expect(router.dismiss).not.toHaveBeenCalled();
  });

  it('opened after a skipped setup starts empty: the pin and pick it left fill nothing and are not sent', async () => {
    // Filled before the render, as leftovers of an earlier visit; the form must ignore them,
    // unlike the picks other cases make while it is open.
    act(() => {
      usePinDraft.getState().set({ address: 'ул. Старая, 5', district: 'Самал' });
      useDistrictDraft.getState().pick('Самал');
    });
    show();
    expect(screen.queryByDisplayValue('ул. Старая, 5')).toBeNull();
    expect(screen.getByText('Не выбран')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Ольга');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // An address or district here would mean the leftovers were hidden on screen but still sent.
    expect(patches[0]).toEqual({ full_name: 'Ольга' });
  });

  it('the district picked before a house, picked again after it, is the one sent', async () => {
    show();
    act(() => useDistrictDraft.getState().pick('Южный'));
    await chooseHouse('мкр. Сам', HOUSE.label);
    await screen.findByText('Определили по адресу. Если неверно, нажмите и выберите из списка.');
    // The house has just put its own district in place of the first pick. Picking the same value
    // again must still count as a new choice, so the latest action wins.
    act(() => useDistrictDraft.getState().pick('Южный'));
    await screen.findByText('Южный');
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(patches).toHaveLength(1));
    expect(patches[0]).toEqual({ address: HOUSE.label, district: 'Южный' });
  });

  // The stored name is in capitals, family name first, then given name and patronymic; the form
  // takes the second word as the given name and the first as the family name, each in normal case.
  it('an eGov name shows its given and family name in their fields and is never sent back', async () => {
    act(() => {
      useAuth.setState({
        status: 'authed',
        user: { id: '1002', phone: null, iin: '900101300123', fullName: 'СЕРИКОВ АЛМАС ЕРЛАНОВИЧ', email: null, address: null, district: null, language: null, role: 'user' },
      });
    });
    show();
    expect(screen.getByPlaceholderText('Имя').props.value).toBe('Алмас');
    expect(screen.getByPlaceholderText('Фамилия').props.value).toBe('Сериков');
    expect(screen.getByPlaceholderText('Имя').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Продолжить'));
    await waitFor(() => expect(patches).toHaveLength(1));
    // The save still goes out with an empty body, so the locked name is proved absent rather than
    // merely unchanged.
    expect(patches[0]).toEqual({});
  });
});
