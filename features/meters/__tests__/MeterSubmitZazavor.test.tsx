import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SEND_KEYS_STORE_KEY } from '@/core/api/sendKey';
import { tokens } from '@/core/api/tokens';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { i18n, useLocale } from '@/core/i18n';
import { useAuth, type AuthStatus } from '@/core/session';
import { forgetResidentData } from '@/core/session/residentData';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';
import { loseAnswers } from '@/features/civic/__fixtures__/loseAnswers';

import { meterRoute } from '../__fixtures__/meterRouter';
import { READINGS, readingsSent } from '../__fixtures__/readings';
import { METER_DRAFTS_KEY } from '../draft';
import { MeterSubmitZazavor } from '../MeterSubmitZazavor';
import { setPendingMeterPhoto } from '../reading';

// The hoisted factory can't use this file's imports, so it loads the fixture itself. Both paths
// lead to the same module instance, which is why setting `meterRoute.type` in a test changes the
// route the sheet reads.
jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/meters/__fixtures__/meterRouter')>('@/features/meters/__fixtures__/meterRouter').meterRouter(),
);
// Node's generator stands in for the native one and still gives a different id at each call, so
// separate send keys stay distinct.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

let standin: Standin;

function renderSheet() {
  const { client } = makeQueryWrapper();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return render(<MeterSubmitZazavor />, { wrapper });
}

const readingPosts = () => readingsSent(standin);

beforeEach(async () => {
  // Drafts are kept outside the component, so a number typed in one test could otherwise fill the
  // field of the next.
  kv.remove(METER_DRAFTS_KEY);
  // The route type is shared module state, and the water cases change it.
  meterRoute.type = 'gas';
  standin = await aigerimOnStandin();
});
afterEach(() => leaveStandin(standin));

describe('MeterSubmitZazavor', () => {
  // The sheet has no form for water. The three statuses show that this answer doesn't wait for the
  // session: a guest or a still loading session gets the same text as a signed-in resident.
  it.each<AuthStatus>(['authed', 'guest', 'loading'])('/meters/water gives "loadFailed" with "done" (%s)', (status) => {
    meterRoute.type = 'water';
    act(() => useAuth.setState({ status }));
    renderSheet();
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.getByText('Счётчики')).toBeTruthy();
  });

  it('the typed reading survives closing the sheet, goes at sign-out, and is gone once saved', async () => {
    const first = renderSheet();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '9999,5');
    first.unmount();
    // Opened and closed without typing: a mount that edits nothing must not overwrite the stored
    // draft with an empty one.
    renderSheet().unmount();
    const again = renderSheet();
    expect(screen.getByTestId('v-meter-value').props.value).toBe('9999,5');
    again.unmount();

    // The sheet is closed at this point, so the empty field below shows that the draft left the
    // store, not merely the screen.
    forgetResidentData();
    const afterSignOut = renderSheet();
    expect(screen.getByTestId('v-meter-value').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '9999,5');
    await act(async () => {
      // The button carries the number as typed, so finding it by this text also shows that the
      // field's value has reached it.
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    await waitFor(() => expect(screen.getByText('Показание сохранено')).toBeTruthy());
    afterSignOut.unmount();
    renderSheet();
    // The month's name depends on the day the test runs, hence the pattern.
    await waitFor(() => expect(screen.getByText(/^Показание за [а-я]+ уже сохранено$/)).toBeTruthy());
    expect(kv.getString(METER_DRAFTS_KEY)).toBeUndefined();
  });

  it('a photo whose upload hangs can be removed, and the number goes without it at once', async () => {
    const inner = global.fetch;
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input instanceof Request ? input.url : input).includes('/meter-reading/photo')
        ? new Promise<Response>(() => undefined)
        : inner(input, init)) as typeof fetch;
    // The slot has to be filled before the render: the sheet takes the photo in its focus
    // callback, which the mocked router runs on mount.
    setPendingMeterPhoto('file:///meter.jpg');
    renderSheet();
    await waitFor(() => expect(screen.getByText('Фото загружается…')).toBeTruthy());
    expect(screen.getByText('Переснять')).toBeTruthy();
    fireEvent.press(screen.getByText('Удалить фото'));
    expect(screen.queryByTestId('v-meter-photo')).toBeNull();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '9999,5');
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    await waitFor(() => expect(screen.getByText('Показание сохранено')).toBeTruthy());
    // The typed '9999,5' goes out as the number 9999.5, and no photo address goes with it.
    expect(readingPosts().map((r) => r.body)).toEqual([{ type: 'gas', value: 9999.5 }]);
  });

  it('a reading whose answer is lost is read back from the history and shows as saved, stored once', async () => {
    renderSheet();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '9999,5');
    loseAnswers(READINGS);
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    await waitFor(() => expect(screen.getByText('Показание сохранено')).toBeTruthy());
    expect(screen.getByText('Газ · 9999,5 м³')).toBeTruthy();
    // A single post shows that the sheet settled the lost answer by reading, not by sending again.
    expect(readingPosts()).toHaveLength(1);
    // read back as answered: the next reading of this meter gets a new key
    expect(kv.getString(SEND_KEYS_STORE_KEY) ?? '').not.toContain('reading:gas');
  });

  it('with the history unreadable too, the sheet says it cannot tell; the next press reads back first and finds the reading, sending nothing again', async () => {
    renderSheet();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '9999,5');
    // the reading's answer and the history's are lost alike until the connection is back
    const inner = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname !== READINGS) return inner(input, init);
      await inner(input, init);
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    const undo = () => {
      global.fetch = inner;
    };
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    // (the read-back tries again once after a short wait before the sheet says it cannot tell)
    await waitFor(() => expect(screen.getByText('Не удалось узнать, сохранено ли показание. Проверьте историю чуть позже')).toBeTruthy());
    // what was typed stays
    expect(screen.getByTestId('v-meter-value').props.value).toBe('9999,5');
    undo();
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 9999,5'));
    });
    await waitFor(() => expect(screen.getByText('Показание сохранено')).toBeTruthy());
    // The one post is from the first press. A second would mean that the sheet sent before it
    // looked in the history.
    expect(readingPosts()).toHaveLength(1);
  });
});

describe('the previous reading on the sheet', () => {
  const SUMMARY = '/api/v1/utilities/meter-reading/summary';

  it('is a skeleton line while the summary loads, never "none yet"; the loaded value follows', async () => {
    const inner = global.fetch;
    // The promise executor runs inside the constructor, so `release` is set before anything can
    // call it; the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === SUMMARY) await held;
      return inner(input, init);
    }) as typeof fetch;
    renderSheet();
    expect(screen.getByTestId('v-meter-prev-loading')).toBeTruthy();
    expect(screen.queryByText('Показаний ещё не было')).toBeNull();
    await act(async () => {
      release();
    });
    expect(await screen.findByText(/^Прошлое показание [\d,]+ м³/)).toBeTruthy();
    expect(screen.queryByTestId('v-meter-prev-loading')).toBeNull();
    global.fetch = inner;
  });

  it('that failed to load is said with a retry, not as "none yet"; the retry loads it', async () => {
    // The fault stays on until `clearFaults`, so repeated reads of the summary fail as well.
    standin.fault(SUMMARY, { kind: 'status', status: 500 });
    renderSheet();
    expect(await screen.findByTestId('v-meter-prev-failed')).toBeTruthy();
    expect(screen.getByText(/^Прошлое показание не загрузилось\. /)).toBeTruthy();
    expect(screen.queryByText('Показаний ещё не было')).toBeNull();
    standin.clearFaults();
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить'));
    });
    expect(await screen.findByText(/^Прошлое показание [\d,]+ м³/)).toBeTruthy();
  });

  it('of a meter with no readings loaded reads "none yet"', async () => {
    // Another resident's token, saved before the render so that the summary is read for a resident
    // who has no gas readings. The load itself succeeds, and that is what separates "none yet"
    // from the failed case above.
    tokens.save('test-token-daulet', 'refresh');
    renderSheet();
    expect(await screen.findByText('Показаний ещё не было')).toBeTruthy();
  });

  it('that failed to load is read again at the press, and a lower number is refused without sending', async () => {
    standin.fault(SUMMARY, { kind: 'status', status: 500 });
    renderSheet();
    expect(await screen.findByTestId('v-meter-prev-failed')).toBeTruthy();
    // The server can answer again, but the sheet still holds its failed load, so the press has to
    // ask for the summary once more. That read brings a last value above 100, and the number is
    // refused on the device with no post.
    standin.clearFaults();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '100');
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 100'));
    });
    expect(await screen.findByText('Значение не может быть меньше предыдущего')).toBeTruthy();
    expect(readingPosts()).toHaveLength(0);
  });

  it('still unreadable at the press, the reading goes and the server\'s own check answers', async () => {
    // The fault is left on through the press. With no last value to compare with, the sheet can't
    // refuse 100 by itself and must let it go to the server.
    standin.fault(SUMMARY, { kind: 'status', status: 500 });
    renderSheet();
    expect(await screen.findByTestId('v-meter-prev-failed')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '100');
    await act(async () => {
      fireEvent.press(screen.getByText('Передать 100'));
    });
    expect(await screen.findByText('Значение не может быть меньше предыдущего')).toBeTruthy();
    // One post here against none in the test before: the words are the same, but this time the
    // refusal came from the server.
    expect(readingPosts()).toHaveLength(1);
    // A refusal of the number doesn't make the previous reading known, so its failed line stays.
    expect(screen.getByTestId('v-meter-prev-failed')).toBeTruthy();
  });
});

describe('a refused reading', () => {
  it('of a meter the server does not know reads as a Kazakh refusal, and the same number is not sent again', async () => {
    tokens.save('test-token-daulet', 'refresh');
    await act(async () => {
      await i18n.changeLanguage('kk');
      useLocale.setState({ lang: 'kk' });
    });
    renderSheet();
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '50');
    await act(async () => {
      fireEvent.press(screen.getByText('50 беру'));
    });
    const refusal = 'Көрсеткіш қабылданбады: «Газ» есептегіші профиліңізде табылмады';
    expect(await screen.findByText(refusal)).toBeTruthy();
    // The word means "later": advice to try again later would mislead here, since repeating the
    // same number gets the same refusal.
    expect(screen.queryByText(/Кейінірек/)).toBeNull();
    expect(readingPosts()).toHaveLength(1);
    // The number is still 50, so the sheet answers from the refusal it already has and the count
    // stays at one.
    await act(async () => {
      fireEvent.press(screen.getByText('50 беру'));
    });
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(readingPosts()).toHaveLength(1);
    // another number is another reading: it goes
    fireEvent.changeText(screen.getByTestId('v-meter-value'), '51');
    await act(async () => {
      fireEvent.press(screen.getByText('51 беру'));
    });
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(readingPosts()).toHaveLength(2);
  });
});
