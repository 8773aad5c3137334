/*
 * Runs the account screens against a fixture users server that spoils, delays or drops answers,
 * and checks that what a screen says matches what the server holds. Each SAVES entry supplies a
 * screen, the user's action, the possible texts and a check on the server's data; the first block
 * runs them against unreadable 2xx answers. The second block starts a save outside any screen, as
 * a page before a reload would, and then mounts the edit form. Time is faked and moved by pass, so
 * long waits run at once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { sendGuard } from '@/core/api/sendOutcome';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import { i18n, useLocale } from '@/core/i18n';
import { fromApi, useAuth } from '@/core/session';
import { forgetResidentData } from '@/core/session/residentData';

import { heldResident, installUsersStandin, type AnswerFault, type UsersStandin } from '../__fixtures__/usersStandin';
import { saveProfile } from '../data';
import { DeleteAccountZazavor } from '../DeleteAccountZazavor';
import { useDistrictDraft } from '../drafts';
import { MyAddressZazavor } from '../MyAddressZazavor';
import { ProfileEditZazavor } from '../ProfileEditZazavor';
import { SetupZazavor } from '../SetupZazavor';

jest.mock('expo-router', () => ({
  router: { canDismiss: () => true, dismiss: jest.fn(), replace: jest.fn(), navigate: jest.fn() },
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), push: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  useNavigationContainerRef: () => ({ getRootState: () => undefined }),
  useLocalSearchParams: () => ({ depth: '1' }),
  useFocusEffect: () => undefined,
}));
const { router } = jest.requireMock('expo-router') as { router: { dismiss: jest.Mock } };

const OLGA = 'test-token-olga';
const ME = '/api/v1/users/me';

let standin: UsersStandin;

beforeEach(async () => {
  forgetResidentData();
  // The router mock is shared by the tests in this file, and the setup case counts dismiss calls.
  router.dismiss.mockClear();
  standin = installUsersStandin();
  tokens.save(OLGA, 'refresh');
  await act(async () => {
    await i18n.changeLanguage('ru');
    useLocale.setState({ lang: 'ru' });
    useAuth.getState().setUser(fromApi(heldResident(OLGA)));
  });
});

afterEach(() => {
  // Tests switch to fake timers themselves, so real ones return before the next setup.
  jest.useRealTimers();
  standin.restore();
  tokens.clear();
});

function show(body: ReactElement) {
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  render(body, { wrapper });
}

/** Lets the clock run: the read-backs wait between their tries. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface SaveCase {
  /** The request the fault meets. */
  method: 'PATCH' | 'DELETE';
  screen: () => ReactElement;
  /** Fills the form and presses its button. */
  act: () => Promise<void>;
  /** What the screen says when the server holds the send, and when it does not. */
  done: string;
  notDone: string;
  /** Whether the server holds the send. */
  held: () => boolean;
}

const SAVES: Record<string, SaveCase> = {
  'the profile edit': {
    method: 'PATCH',
    screen: () => <ProfileEditZazavor />,
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText('Email'), 'olga.new@example.kz');
      fireEvent.press(screen.getByText('Сохранить'));
    },
    done: 'Профиль сохранён',
    notDone: 'Не удалось сохранить. Попробуйте ещё раз',
    held: () => heldResident(OLGA)?.email === 'olga.new@example.kz',
  },
  'the address': {
    method: 'PATCH',
    screen: () => {
      // The district comes from a shared draft, not from typing, so it is picked before the form
      // mounts; held then checks district and street together.
      useDistrictDraft.getState().pick('Центральный');
      return <MyAddressZazavor />;
    },
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText('Улица'), 'ул. Абая');
      fireEvent.press(screen.getByText('Сохранить адрес'));
    },
    done: 'Адрес сохранён',
    notDone: 'Не удалось сохранить адрес. Попробуйте ещё раз',
    held: () => heldResident(OLGA)?.district === 'Центральный' && heldResident(OLGA)?.address === 'ул. Абая',
  },
  'the first-login setup': {
    method: 'PATCH',
    screen: () => <SetupZazavor />,
    act: async () => {
      fireEvent.changeText(await screen.findByPlaceholderText('Фамилия'), 'Петрова');
      fireEvent.press(screen.getByText('Продолжить'));
    },
    done: '',
    notDone: 'Не удалось сохранить. Попробуйте ещё раз',
    held: () => heldResident(OLGA)?.full_name?.includes('Петрова') === true,
  },
  'the account deletion': {
    method: 'DELETE',
    screen: () => <DeleteAccountZazavor />,
    act: async () => {
      fireEvent.press(await screen.findByText('Удалить аккаунт навсегда'));
    },
    done: 'Аккаунт удалён',
    notDone: 'Не удалось удалить аккаунт. Попробуйте ещё раз через минуту.',
    // A deleted resident reads as null, so null means the deletion was held.
    held: () => heldResident(OLGA) === null,
  },
};

describe('a 2xx whose body does not read is no answer: the server is read back', () => {
  // malformed: the send never reached the handler; garble: it was handled, then its body spoiled.
  it.each(Object.keys(SAVES).flatMap((name) => [[name, 'malformed' as const, false] as const, [name, 'garble' as const, true] as const]))(
    '%s, %s: the server holds it: %s',
    async (name, mode, holds) => {
      const save = SAVES[name];
      // The client gets a 2xx it cannot read in both modes, so the answer alone cannot tell them
      // apart. For the address, garble must end in 'Адрес сохранён' and malformed in the notDone
      // text; only the read-back can make that difference.
      standin.fault(save.method, ME, { mode });
      show(save.screen());
      // Fake time starts before the press, so the waits between read-backs are set on the clock
      // that pass moves.
      jest.useFakeTimers();
      await save.act();
      await pass(5_000);
      expect(save.held()).toBe(holds);
      const said = holds ? save.done : save.notDone;
      if (said !== '') expect(screen.getByText(said)).toBeTruthy();
      if (save.done !== '' && !holds) expect(screen.queryByText(save.done)).toBeNull();
      // The setup tells success by leaving its screen, so its outcome is read from the dismiss
      // count.
      if (name === 'the first-login setup') expect(router.dismiss).toHaveBeenCalledTimes(holds ? 1 : 0);
      // Only a deletion the server holds signs the device out.
      expect(useAuth.getState().status).toBe(name === 'the account deletion' && holds ? 'guest' : 'authed');
    },
  );

  // The DELETE meets a 200 page in place of its answer and is not handled; what /users/me says after tells.
  it.each<[string, AnswerFault, string]>([
    ['the resident gone (404)', { mode: 'status', status: 404, skip: 1 }, 'Аккаунт удалён'],
    ['/users/me unreadable too', { mode: 'malformed', times: 2 }, 'Не удалось узнать, удалён ли аккаунт: сервер не ответил. Попробуйте ещё раз чуть позже'],
  ])('a deletion answered unreadably, then %s', async (_case, after, said) => {
    show(<DeleteAccountZazavor />);
    await screen.findByText('Удалить аккаунт навсегда');
    // Both faults are set after the screen is up, so a read made while it opens cannot use up the
    // GET fault.
    standin.fault('DELETE', ME, { mode: 'malformed' });
    standin.fault('GET', ME, after);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Удалить аккаунт навсегда'));
    await pass(5_000);
    expect(screen.getByText(said)).toBeTruthy();
    // Not knowing is not a deletion: while the server cannot be read, the resident stays signed
    // in.
    expect(useAuth.getState().status).toBe(said === 'Аккаунт удалён' ? 'guest' : 'authed');
  });
});

describe('a profile save out across a reload', () => {
  /** The page before the reload: its save leaves, the server stores it after `landsInMs`; the page never hears back. */
  async function savedBeforeReload(email: string, landsInMs: number) {
    standin.fault('PATCH', ME, { mode: 'gone', delayMs: landsInMs });
    const beforeReload = sendGuard('profile');
    // Not awaited: this page never gets its answer, so waiting here would hang the test. Two
    // seconds then pass before the reload.
    void saveProfile({ phone: '+77075550103', email }, { guard: beforeReload });
    await pass(2_000);
  }

  it('a changed save waits for the earlier to land, then goes: the server ends on the one the screen told', async () => {
    jest.useFakeTimers();
    await savedBeforeReload('olga.c1@example.kz', 15_000);
    show(<ProfileEditZazavor />);
    await pass(0);
    expect(screen.getByText('Изменения профиля, отправленные раньше, ещё не подтверждены. Проверяем, дошли ли они…')).toBeTruthy();
    expect(screen.getByText('+7 707 555 01 03 · olga.c1@example.kz')).toBeTruthy();
    await pass(3_000);
    fireEvent.changeText(screen.getByLabelText('Email'), 'olga.c2@example.kz');
    fireEvent.press(screen.getByText('Сохранить'));
    // Counted from the first save: 2 s before the reload, 3 s until typing and 8 s here make 13 s,
    // short of the 15 s at which c1 lands. Ten more bring it to 23 s, so c1 lands first and c2 can
    // follow.
    await pass(8_000);
    // c1 may still land: c2 has not left, and nothing says it is saved.
    expect(screen.getByText('Сначала дождёмся изменений, отправленных раньше, потом сохраним эти')).toBeTruthy();
    expect(screen.queryByText('Профиль сохранён')).toBeNull();
    // patches holds what the server has stored, not what has left a page: c1 is out but not listed
    // yet.
    expect(standin.patches).toEqual([]);
    await pass(10_000);
    expect(await screen.findByText('Профиль сохранён')).toBeTruthy();
    // The phone is c1's: the second save changed the email and kept the rest.
    expect(screen.getByText('+7 707 555 01 03 · olga.c2@example.kz')).toBeTruthy();
    expect(standin.patches.map((p) => (p as { email: string }).email)).toEqual(['olga.c1@example.kz', 'olga.c2@example.kz']);
    expect(heldResident(OLGA)?.email).toBe('olga.c2@example.kz');
    expect(useAuth.getState().user?.email).toBe('olga.c2@example.kz');
  });

  it.each<[string, number | null, boolean, string, string]>([
    // landed: the form left as it was shows what the server now holds
    ['it lands', 6_000, false, 'Изменения, отправленные раньше, сохранены', 'olga.c1@example.kz'],
    ['it never lands', null, false, 'Изменения, отправленные раньше, не дошли: профиль не изменился', 'olga.k@example.kz'],
    ['the server cannot be read', null, true, 'Не удалось узнать, сохранены ли изменения, отправленные раньше. Загляните в профиль чуть позже', 'olga.k@example.kz'],
  ])('the screen follows the earlier save until the server tells: %s', async (_case, landsInMs, unreadable, said, field) => {
    jest.useFakeTimers();
    // A save that never lands is one the server stores only long after its time to land.
    await savedBeforeReload('olga.c1@example.kz', landsInMs ?? 10 * 60_000);
    // Set after the earlier save left, and for every read, so the screen never learns the outcome
    // and must say so rather than guess.
    if (unreadable) standin.fault('GET', ME, { mode: 'malformed', times: Infinity });
    show(<ProfileEditZazavor />);
    // This ends about 62 s after the earlier save left: past the 6 s landing, far short of the 600
    // s that stand for never.
    await pass(60_000);
    expect(screen.getByText(said)).toBeTruthy();
    // The form was not touched, so it shows c1 once that has landed and the email from before
    // otherwise.
    expect(screen.getByLabelText('Email').props.value).toBe(field);
    // An earlier save has its own texts; the plain success text belongs to a save made on this
    // screen.
    expect(screen.queryByText('Профиль сохранён')).toBeNull();
  });
});
