/*
 * Tests the profile edit screen, and with it account deletion and the clearing of address drafts.
 * Each case puts a resident in the session store, renders the screen, edits fields and presses
 * save, while spies on the API client record the PATCH bodies and supply the answers. The outcome
 * is judged by three things: the message on screen, the bodies sent, and what the session store
 * holds afterwards. Unsettled saves and drafts live outside the screen, so resident data is
 * forgotten before each case to keep one from leaking into the next.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult, type RequestOptions } from '@/core/api/client';
import { NetworkError, RequestTimeout } from '@/core/api/networkFetch';
import { queryClient } from '@/core/cache/queryClient';
import { forgetResidentData } from '@/core/session/residentData';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type SignedInUser } from '@/core/session';

import { deleteAccount, ProfileSaveError } from '../data';
import { ProfileEditZazavor } from '../ProfileEditZazavor';
import { useDistrictDraft, usePinDraft } from '../drafts';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

/**
 * A status outside 2xx carries its detail as the error and no data; without a detail the error
 * object is still there, with the field undefined.
 */
function answer(status: number, data?: unknown, detail?: string): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  return { data: ok ? data : undefined, error: ok ? undefined : { detail }, response: new Response(null, { status }) };
}

/**
 * The session's form of the record, with fullName in camel case. Server answers built from it add
 * full_name, the spelling used on the wire.
 */
const base: SignedInUser = { id: '7', phone: '+77015550107', iin: null, fullName: null, email: 'me@example.kz', address: null, district: null, language: 'ru', role: 'user' };
const IIN = '900512400123';

let patches: unknown[];
/**
 * Read at the moment of each PATCH, so a case can swap it after the spy is in place.
 */
let patchAnswer: () => ApiResult<unknown> | Promise<ApiResult<unknown>>;

beforeEach(async () => {
  // A save an earlier case left unknown would be read back before this one goes.
  forgetResidentData();
  patches = [];
  patchAnswer = () => answer(200, {});
  jest.spyOn(api, 'PATCH').mockImplementation(async (_p: string, options?: RequestOptions) => {
    // Recorded before the answer is made, so refused and lost saves count as sent too.
    patches.push(options?.body);
    return patchAnswer();
  });
  // By default the server already holds the new name, so a read after a good save agrees with what
  // most cases type.
  jest.spyOn(api, 'GET').mockImplementation(async () => answer(200, { ...base, full_name: 'Ерлан Сагинтаев' }));
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The session must be filled before the render, because the cases read the fields straight away,
 * without waiting.
 */
function show(user: SignedInUser) {
  act(() => useAuth.setState({ status: 'authed', user }));
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<ProfileEditZazavor />, { wrapper });
}

describe('the name on the edit screen', () => {
  // How the resident signed in decides what the record holds: only eGov leaves an IIN.
  it.each<[string, 'locked' | 'editable', string | null, string | null]>([
    ['e-mail, a typed name', 'editable', null, 'Ерлан Сагинтаев'],
    ['Google, a typed name', 'editable', null, 'Сагинтаев Ерлан'],
    ['phone code, no name yet', 'editable', null, null],
    ['eGov, the name from eGov', 'locked', IIN, 'САГИНТАЕВ ЕРЛАН МАРАТОВИЧ'],
    ['eGov, no name given', 'editable', IIN, null],
  ])('%s: %s', (_way, expected, iin, fullName) => {
    show({ ...base, iin, fullName });
    const field = screen.queryByLabelText('Имя и фамилия');
    if (expected === 'locked') {
      expect(field).toBeNull();
      // The name arrives in capitals and is shown with only the first letter of each word raised.
      expect(screen.getByText('Сагинтаев Ерлан Маратович')).toBeTruthy();
      expect(screen.getByText('Эти данные подтверждены в eGov. Изменить их можно только там, приложение их не правит.')).toBeTruthy();
    } else {
      expect(field?.props.value).toBe(fullName ?? '');
      // An input's value is not matched as text, so a hit here would mean the name is also printed
      // as a fixed line.
      if (fullName) expect(screen.queryByText(fullName)).toBeNull();
      // The eGov note speaks only of what eGov confirmed: here at most the IIN.
      expect(screen.queryByText('ФИО')).toBeNull();
    }
  });

  it('an e-mail resident renames themself; the contacts go with it', async () => {
    show({ ...base, fullName: 'Ерлан' });
    // Spaces are typed around and between the words on purpose: the body must carry the name
    // trimmed, with single spaces inside.
    fireEvent.changeText(screen.getByLabelText('Имя и фамилия'), '  Ерлан   Сагинтаев ');
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Профиль сохранён');
    expect(patches).toEqual([{ full_name: 'Ерлан Сагинтаев', phone: '+77015550107', email: 'me@example.kz' }]);
  });

  it('a contact change alone sends no name', async () => {
    show({ ...base, fullName: 'Ерлан' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'new@example.kz');
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Профиль сохранён');
    // toEqual would fail on an extra full_name with a value, so this proves that the untouched
    // name stays out of the body.
    expect(patches).toEqual([{ phone: '+77015550107', email: 'new@example.kz' }]);
  });
});

describe('a refused save', () => {
  // Each row gives a reply and the message it must lead to. The statuses 409, 422 and 401 have
  // fixed texts; a 400 shows the server's own detail, while a 500 hides it. The last row rejects
  // instead of answering, as a device without network does.
  it.each<[string, () => ApiResult<unknown> | Promise<ApiResult<unknown>>, string]>([
    ['a taken phone', () => answer(409, undefined, 'Phone is already used by another account'), 'Этот номер уже привязан к другому аккаунту'],
    ['a refused value', () => answer(422, undefined, 'Invalid phone'), 'Сервер не принял данные. Проверьте телефон и почту'],
    ['an ended session', () => answer(401), 'Сессия истекла, войдите заново'],
    // the server's trouble never shows in its own words
    ['a 500 with its words', () => answer(500, undefined, 'Injected failure'), 'Не удалось сохранить. Попробуйте ещё раз'],
    ['a refusal with its words', () => answer(400, undefined, 'Профиль сейчас нельзя изменить'), 'Профиль сейчас нельзя изменить'],
    ['a 500 without', () => answer(500), 'Не удалось сохранить. Попробуйте ещё раз'],
    ['no network on the device', () => Promise.reject(new NetworkError(new TypeError('Failed to fetch'), undefined, true)), 'Не удалось сохранить. Попробуйте ещё раз'],
  ])('%s: says so, keeps the typed values and stays signed in', async (_case, reply, message) => {
    patchAnswer = reply;
    show({ ...base, fullName: 'Ерлан' });
    fireEvent.changeText(screen.getByLabelText('Имя и фамилия'), 'Ерлан Сагинтаев');
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText(message);
    // The resident must be able to try again without typing anew, and even a 401 must not sign
    // them out from here.
    expect(screen.getByLabelText('Имя и фамилия').props.value).toBe('Ерлан Сагинтаев');
    expect(useAuth.getState().status).toBe('authed');
  });
});

describe('a save whose answer never came is read back through /users/me before the screen speaks', () => {
  const newName = { ...base, full_name: 'Ерлан Сагинтаев' };
  const oldName = { ...base, full_name: 'Ерлан' };
  // Columns: how the save was lost, what /users/me answers (null when that read fails too), and
  // the message expected. Old values mean different things in the two cases: after a timeout the
  // server may still be working, so the result stays unknown, while after a lost connection they
  // count as a failed save. If the new name is there, both end as saved.
  it.each<[string, unknown, (() => Promise<ApiResult<unknown>>) | null, string]>([
    ['lost, and the server holds the edit', new TypeError('Network request failed'), async () => answer(200, newName), 'Профиль сохранён'],
    ['timed out, and the server holds the edit', new RequestTimeout(25_000, false), async () => answer(200, newName), 'Профиль сохранён'],
    ['timed out, and the server still holds the old values', new RequestTimeout(25_000, false), async () => answer(200, oldName), 'Сервер не ответил, и не удалось узнать, сохранён ли профиль. Загляните в профиль чуть позже'],
    ['lost, and the server holds the old values', new TypeError('Network request failed'), async () => answer(200, oldName), 'Не удалось сохранить. Попробуйте ещё раз'],
    ['timed out, and /users/me cannot be read', new RequestTimeout(25_000, false), null, 'Сервер не ответил, и не удалось узнать, сохранён ли профиль. Загляните в профиль чуть позже'],
    ['lost, and /users/me cannot be read', new TypeError('Network request failed'), null, 'Сервер не ответил, и не удалось узнать, сохранён ли профиль. Загляните в профиль чуть позже'],
  ])('%s', async (_case, lostWith, me, message) => {
    patchAnswer = () => Promise.reject(lostWith);
    jest.spyOn(api, 'GET').mockImplementation(me ?? (() => Promise.reject(new TypeError('Network request failed'))));
    show({ ...base, fullName: 'Ерлан' });
    fireEvent.changeText(screen.getByLabelText('Имя и фамилия'), 'Ерлан Сагинтаев');
    // Switched on only now, after the render and typing, so that just the waits started by the
    // press run on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Сохранить'));
      // The read-back waits between its tries while the server may still be saving.
      await act(() => jest.advanceTimersByTimeAsync(15_000));
    } finally {
      // Restored even when the step above throws; the search for the message below then waits on
      // the real clock.
      jest.useRealTimers();
    }
    await screen.findByText(message);
    // The unknown outcome is settled by reading. A second PATCH would show here as a length of 2.
    expect(patches).toHaveLength(1);
    // A save that was done shows in the resident record every screen reads.
    expect(useAuth.getState().user?.fullName).toBe(message === 'Профиль сохранён' ? 'Ерлан Сагинтаев' : 'Ерлан');
  });

  it('a save done marks the lists that follow the address as stale', async () => {
    // Seeded in the app's shared query client, not in the one made for the render, under the id of
    // the resident in base. The save has to reach that shared cache to mark the entry.
    queryClient.setQueryData(['shutoffs', 'my', '7', null], [1]);
    show({ ...base, fullName: 'Ерлан' });
    fireEvent.changeText(screen.getByLabelText('Имя и фамилия'), 'Ерлан Сагинтаев');
    fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText('Профиль сохранён');
    expect(queryClient.getQueryState(['shutoffs', 'my', '7', null])?.isInvalidated).toBe(true);
    // The shared client outlives the case, so the seeded entry is removed by hand.
    queryClient.clear();
  });
});

describe('the address drafts', () => {
  // No screen is rendered here: the drafts sit in module-level stores, which would otherwise carry
  // one resident's address over to the next.
  it('a district and a pin left unsaved are gone for the next resident', () => {
    useDistrictDraft.getState().pick('Центральный');
    usePinDraft.getState().set({ address: 'ул. Абая, 14', district: 'Центральный' });
    forgetResidentData();
    expect(useDistrictDraft.getState().picked).toBeNull();
    expect(usePinDraft.getState().result).toBeNull();
  });
});

describe('account deletion', () => {
  it('a refusal keeps the resident signed in with their tokens', async () => {
    tokens.save('a', 'r');
    act(() => useAuth.setState({ status: 'authed', user: base }));
    jest.spyOn(api, 'DELETE').mockResolvedValue(answer(500, undefined, 'busy'));
    // The failure is wrapped: the outer error tells the kind, and the cause keeps the refused
    // request. Tokens and status are checked after it, since a sign-out before the server agrees
    // would strand a live account.
    await expect(deleteAccount()).rejects.toMatchObject({ kind: 'failed', cause: expect.any(ProfileSaveError) });
    expect(tokens.access()).toBe('a');
    expect(useAuth.getState().status).toBe('authed');
  });

  it('a good deletion signs out and forgets the tokens', async () => {
    tokens.save('a', 'r');
    act(() => useAuth.setState({ status: 'authed', user: base }));
    jest.spyOn(api, 'DELETE').mockResolvedValue(answer(204));
    await act(() => deleteAccount());
    // Waited for, as the change to guest may land after the deletion promise itself has resolved.
    await waitFor(() => expect(useAuth.getState().status).toBe('guest'));
    expect(tokens.has()).toBe(false);
  });
});

describe('the address row', () => {
  it.each([
    ['ru', 'Центральный, ул. Абая, 14'],
    ['kk', 'Орталық, ул. Абая, 14'],
  ] as const)('names the stored district in the interface language (%s)', async (lang, shown) => {
    // Answers by path: the district list for its own route, the resident's record for anything
    // else. The record stores the Russian district name, so the Kazakh row passes only if that
    // name is looked up in the list; the street part stays as stored.
    jest.spyOn(api, 'GET').mockImplementation(async (path: string) =>
      path === '/api/v1/districts'
        ? answer(200, [{ id: 1, name_ru: 'Центральный', name_kk: 'Орталық' }])
        : answer(200, { ...base, district: 'Центральный', address: 'ул. Абая, 14' }),
    );
    // beforeEach has set Russian, so the language is changed here, before the render.
    await act(async () => {
      await i18n.changeLanguage(lang);
      useLocale.setState({ lang });
    });
    show({ ...base, district: 'Центральный', address: 'ул. Абая, 14' });
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
