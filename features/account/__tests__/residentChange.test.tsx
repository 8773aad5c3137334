/*
 * Sends a profile save, an address save or an account deletion, holds its answer back, and swaps
 * the signed-in resident before letting it end. SENDS describes how each screen starts its send
 * and what may be shown afterwards; holdSend keeps the request waiting until the module-level open
 * is called. The order matters: hold, start, wait for the request to leave, switch resident, open.
 * The last test leaves the resident in place, so the same send must then report success.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, type ApiResult } from '@/core/api/client';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type SignedInUser } from '@/core/session';
import { forgetResidentData } from '@/core/session/residentData';

import { DeleteAccountZazavor } from '../DeleteAccountZazavor';
import { MyAddressZazavor } from '../MyAddressZazavor';
import { ProfileEditZazavor } from '../ProfileEditZazavor';

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
}));

const AIGERIM: SignedInUser = { id: '101', phone: '+77015550101', iin: null, fullName: null, email: 'a@example.kz', address: 'ул. Абая, 14', district: 'Центральный', language: 'ru', role: 'user' };
const DAULET: SignedInUser = { id: '102', phone: '+77025550102', iin: null, fullName: null, email: null, address: 'мкр. Самал, 3', district: 'Самал', language: 'ru', role: 'user' };
/**
 * Turns the app's user into the body the server sends: snake_case names and a numeric id, so '101'
 * becomes 101.
 */
const wire = (u: SignedInUser) => ({ id: Number(u.id), phone: u.phone, email: u.email, full_name: u.fullName, address: u.address, district: u.district, language: u.language, role: u.role });

function answer(status: number, data?: unknown): ApiResult<unknown> {
  const ok = status >= 200 && status < 300;
  // Data is filled only for 2xx and error only otherwise. The body stays null because Response
  // refuses any body on a 204.
  return { data: ok ? data : undefined, error: ok ? undefined : { detail: 'x' }, response: new Response(null, { status }) };
}

/** Who the server answers /users/me for: the resident signed in on the device, as the tokens tell. */
let serverMe: SignedInUser = AIGERIM;
let open: () => void = () => undefined;

/** The send's own request (PATCH or DELETE) waits until `open`, then answers or is lost. */
function holdSend(method: 'PATCH' | 'DELETE', lose: boolean) {
  const gate = new Promise<void>((r) => {
    open = r;
  });
  // A separate counter rather than the spy: it is called before the gate, so a test can see that
  // the request has left while its answer is still held.
  const sent = jest.fn();
  jest.spyOn(api, method).mockImplementation(async () => {
    sent();
    await gate;
    if (lose) throw new TypeError('Network request failed');
    return answer(method === 'DELETE' ? 204 : 200, {});
  });
  return sent;
}

async function nextResident(): Promise<void> {
  await act(async () => {
    useAuth.getState().logout();
    // The server changes residents before the new tokens and user are set, so a read made for the
    // new resident cannot answer with the old one.
    serverMe = DAULET;
    tokens.save('test-token-daulet', 'refresh');
    useAuth.getState().setUser(DAULET);
  });
}

let client: QueryClient;
function show(node: ReactNode) {
  // The client is kept in a module variable so the test can ask it whether a mutation is still
  // running.
  client = makeQueryWrapper().client;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(<>{node}</>, { wrapper });
}

interface Send {
  method: 'PATCH' | 'DELETE';
  start(): Promise<void>;
  /** Texts that must not reach the next resident: the send's end, either way. */
  ends: RegExp;
  /** What the next resident's screen shows instead. */
  after(): void;
  /** The words of the send done, for the resident who stayed. */
  done: string;
}

const SENDS: Record<string, Send> = {
  'the profile save': {
    method: 'PATCH',
    async start() {
      show(<ProfileEditZazavor />);
      fireEvent.changeText(await screen.findByDisplayValue('a@example.kz'), 'new@example.kz');
      await act(async () => {
        fireEvent.press(screen.getByText('Сохранить'));
      });
    },
    ends: /Профиль сохранён|Не удалось|Сервер/,
    done: 'Профиль сохранён',
    // The next resident has no email, so the check is that the typed one is gone.
    after: () => expect(screen.queryByDisplayValue('new@example.kz')).toBeNull(),
  },
  'the address save': {
    method: 'PATCH',
    async start() {
      show(<MyAddressZazavor />);
      fireEvent.changeText(await screen.findByDisplayValue('ул. Абая'), 'ул. Кенесары');
      await act(async () => {
        fireEvent.press(screen.getByText('Сохранить адрес'));
      });
    },
    ends: /Адрес сохранён|Не удалось|Сервер/,
    done: 'Адрес сохранён',
    after: () => {
      expect(screen.queryByDisplayValue('ул. Кенесары')).toBeNull();
      // The stored address 'мкр. Самал, 3' is split at the comma, so the street field holds 'мкр.
      // Самал'.
      expect(screen.getByDisplayValue('мкр. Самал')).toBeTruthy();
    },
  },
  'the account deletion': {
    method: 'DELETE',
    async start() {
      show(<DeleteAccountZazavor />);
      await act(async () => {
        fireEvent.press(await screen.findByText('Удалить аккаунт навсегда'));
      });
    },
    ends: /Аккаунт удалён|Данные удалены|Не удалось|Сеанс входа/,
    done: 'Аккаунт удалён',
    after: () => expect(screen.getByText('Удалить аккаунт навсегда')).toBeTruthy(),
  },
};

beforeEach(async () => {
  forgetResidentData();
  serverMe = AIGERIM;
  tokens.save('test-token-aigerim', 'refresh');
  // Every GET answers with serverMe as it is at call time, so a read-back after the switch returns
  // the next resident.
  jest.spyOn(api, 'GET').mockImplementation(async () => answer(200, wire(serverMe)));
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
    useAuth.getState().setUser(AIGERIM);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  tokens.clear();
});

describe.each(Object.keys(SENDS))('%s', (name) => {
  const send = SENDS[name];
  it.each([
    ['answered', false],
    ['with its answer lost', true],
  ])('%s after its resident signed out and another signed in: the next resident sees nothing of it', async (_label, lose) => {
    const sent = holdSend(send.method, lose);
    await send.start();
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await nextResident();
    open();
    // the send ends (a lost one after its read-back)
    await waitFor(() => expect(client.isMutating()).toBe(0), { timeout: 4_000 });
    // The mutation count can reach zero before the last state updates are drawn; this empty act
    // lets them run, or the absence check below could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(send.ends)).toBeNull();
    send.after();
    // the next resident stays signed in as themselves
    expect(useAuth.getState().status).toBe('authed');
    expect(useAuth.getState().user?.id).toBe('102');
    // Neither the switch nor a lost answer may send the request again under the new resident's
    // tokens.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('answered while the resident stays: told done', async () => {
    const sent = holdSend(send.method, false);
    await send.start();
    open();
    expect(await screen.findByText(send.done)).toBeTruthy();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
