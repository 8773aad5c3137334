/**
 * A booking whose page went away mid-send (a reload, the app killed): the device still holds
 * its key and slot, and the screens shown afresh say it is out, then its end.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api } from '@/core/api/client';
import { sendGuard } from '@/core/api/sendOutcome';
import { makeQueryWrapper } from '@/core/data/__fixtures__/queryWrapper';
import type { Standin } from '@/core/data/__fixtures__/standin';
import { UNSETTLED_BOOKING_STORE_KEY, type AppointmentSlot } from '@/core/data/appointments';
import { forgetResidentData } from '@/core/session/residentData';
import { aigerimOnStandin, leaveStandin } from '@/core/session/__fixtures__/standinResident';
import { kv } from '@/core/storage/kv';

import { sheetRoute } from '../__fixtures__/sheetRouter';
import { BOOK, laterSlots } from '../__fixtures__/bookSheet';
import { AppointmentsZazavor } from '../AppointmentsZazavor';
import { BookAppointmentZazavor } from '../BookAppointmentZazavor';
import { dayMonth } from '../slots';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('@/features/appointments/__fixtures__/sheetRouter')>('@/features/appointments/__fixtures__/sheetRouter').sheetRouter(),
);
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID() }));

const KEY = '5b0f1c9e-0000-4000-8000-00000000b00c';
let standin: Standin;

async function laterSlot(): Promise<AppointmentSlot> {
  return (await laterSlots('akim'))[0];
}

/** The page before the reload: its booking left under KEY and its answer never reached the page. */
function leftBeforeReload(slot: AppointmentSlot): void {
  void sendGuard('booking').run({ key: KEY, send: () => new Promise<never>(() => undefined), read: async () => null });
  kv.set(UNSETTLED_BOOKING_STORE_KEY, JSON.stringify({ [KEY]: slot.id }));
}

/** The server stores that booking now, seconds after the page went away. */
async function serverStores(slot: AppointmentSlot): Promise<void> {
  await act(async () => {
    await api.POST<unknown>(BOOK, { body: { slot_id: slot.id, topic: 'Протекает крыша подъезда', description: null }, headers: { 'Idempotency-Key': KEY } });
  });
}

function mount(node: ReactNode): QueryClient {
  const { client } = makeQueryWrapper();
  render(<QueryClientProvider client={client}>{node}</QueryClientProvider>);
  return client;
}

beforeEach(async () => {
  standin = await aigerimOnStandin();
});
afterEach(() => {
  forgetResidentData();
  leaveStandin(standin);
});

describe('a booking sent before a reload', () => {
  it('the appointments screen says it is out and holds its time, then names it taken once the server shows it', async () => {
    const slot = await laterSlot();
    leftBeforeReload(slot);
    mount(<AppointmentsZazavor />);
    const when = `${dayMonth(slot.date, 'ru')}, ${slot.timeStart}`;
    expect(await screen.findByText(`Запись на ${when} отправлена, но ответ не пришёл. Пока неизвестно, принята ли она, это время не предлагается.`)).toBeTruthy();
    expect((await screen.findAllByLabelText(new RegExp(`^${slot.timeStart}, `)))[0].props.accessibilityState).toMatchObject({ disabled: true });

    await serverStores(slot);
    expect(await screen.findByText(`Запись на ${when} принята — она в «Мои записи».`, {}, { timeout: 8_000 })).toBeTruthy();
    expect(await screen.findByText('Протекает крыша подъезда')).toBeTruthy();
    expect(standin.seen(BOOK).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('the sheet of its slot says it is out, sends nothing, and turns to "booked" once the server shows it', async () => {
    const slot = await laterSlot();
    leftBeforeReload(slot);
    sheetRoute.id = String(slot.id);
    mount(<BookAppointmentZazavor />);
    expect(await screen.findByText('Запись на это время уже отправлена, ждём ответа сервера.')).toBeTruthy();

    await serverStores(slot);
    expect(await screen.findByText('Вы записаны', {}, { timeout: 8_000 })).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${dayMonth(slot.date, 'ru')}, ${slot.timeStart}`))).toBeTruthy();
    expect(standin.seen(BOOK).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
