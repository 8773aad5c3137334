/*
 * Tests the delivery address form at two levels: its pure helpers on plain values, then the whole
 * screen over a mocked request function that keeps an address book in memory. A screen test sets
 * up the book and perhaps a fault, fills the form, presses done and moves the fake clock until the
 * save and any reading back have ended. The outcome is read from the recorded requests, the book,
 * the checkout store and the error toast. These outlive a single test, so they are reset before
 * each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { reportDeviceOffline } from '@/core/api/deviceState';
import { NetworkError } from '@/core/api/networkFetch';
import { SEND_UNKNOWN_STORE_KEY } from '@/core/api/sendOutcome';
import { kv } from '@/core/storage/kv';
import { useAuth } from '@/core/session';
import type { GeoHit } from '@/features/map/data';
import { toast } from '@/kit';

import { AddressZazavor } from '../address/AddressZazavor';
import { buildAddress, buildingHits, canFinish, initialForm } from '../address/addressForm';
import { resetAddressSaves } from '../data';
import { DeliveryApiError } from '../data/call';
import type { DeliveryAddress } from '../data/records';
import { useCheckout } from '../stores/checkout';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  usePathname: () => '/delivery/address',
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));

/**
 * A holder object, so a test can swap `data` and the mocked search picks it up at its next call.
 */
const mockHits: { data: GeoHit[] } = { data: [] };

/**
 * The saved addresses as a server keeps them, behind the delivery family's one request function.
 * `fault` shapes the next save: its answer lost after it was stored, lost before it was, refused
 * with a 500, or never sent for the device is offline; `bookDown` makes the list unreadable.
 */
const mockServer = {
  book: [] as DeliveryAddress[],
  nextId: 100,
  fault: null as null | 'lostAfter' | 'lostBefore' | '500' | 'offline',
  bookDown: false,
  saves: [] as string[],
  hold: null as null | Promise<void>,
};
// Only `call` is replaced. The rest stays real, so the DeliveryApiError thrown here is the same
// class other importers of the module get.
jest.mock('../data/call', () => {
  const actual = jest.requireActual('../data/call');
  return {
    ...actual,
    call: async (path: string, options?: { method?: string; body?: unknown }) => {
      // A lifted mock factory may not use the file's imports, so the error class and the offline
      // switch are required inside it.
      const { NetworkError: Lost } = jest.requireActual('@/core/api/networkFetch');
      const { reportDeviceOffline: offline } = jest.requireActual('@/core/api/deviceState');
      const method = options?.method ?? 'GET';
      // Reads skip the hold, the fault and the record of saves, so reading back after a spoilt
      // save shows the book as it really is. Rows are copied so that the screen's cached list is
      // not the book itself.
      if (method === 'GET' && path === '/addresses') {
        if (mockServer.bookDown) throw new actual.DeliveryApiError(503, 'HTTP 503');
        return { addresses: mockServer.book.map((a) => ({ ...a })), profileAddress: null };
      }
      // Recorded before the hold and the fault, so a save that fails still counts as an attempt.
      mockServer.saves.push(`${method} ${path}`);
      if (mockServer.hold) await mockServer.hold;
      // Taken after the hold and cleared at once: a fault spoils one save, and a second attempt
      // would go through.
      const fault = mockServer.fault;
      mockServer.fault = null;
      if (fault === 'offline') {
        // The device is marked offline before the error is thrown, so whoever catches the error
        // already finds the mark.
        offline(true);
        throw new Lost(new TypeError('Failed to fetch'));
      }
      // These two leave before the book is touched, 'lostAfter' only once it is changed.
      // 'lostBefore' and 'lostAfter' throw the same error, so a caller can tell them apart only by
      // reading the list.
      if (fault === '500') throw new actual.DeliveryApiError(500, 'HTTP 500');
      if (fault === 'lostBefore') throw new Lost(new TypeError('Failed to fetch'));
      const body = options?.body as DeliveryAddress;
      let saved: DeliveryAddress;
      if (method === 'POST') {
        saved = { ...body, id: mockServer.nextId++ };
        mockServer.book.push(saved);
      } else {
        const id = Number(path.split('/').pop());
        // The id must already be in the book. The row is replaced where it stands, which keeps the
        // order of the list.
        const at = mockServer.book.findIndex((a) => a.id === id);
        saved = { ...body, id };
        mockServer.book[at] = saved;
      }
      if (fault === 'lostAfter') throw new Lost(new TypeError('Failed to fetch'));
      return saved;
    },
  };
});
jest.mock('@/features/map/data', () => ({
  // No waiting and no request: suggestions follow the typed text at once, and an empty text gives
  // none.
  useDebounced: <T,>(v: T) => v,
  useGeoSearch: (text: string) => ({ data: text ? mockHits.data : undefined, isError: false }),
}));

const hit = (label: string, kind: GeoHit['kind'] = 'building'): GeoHit => ({ kind, id: null, label, sublabel: 'Стельмар', category: null, lat: 0, lon: 0 });

/**
 * Spread into a new object wherever a test stores it, so that no test changes it for the next.
 */
const saved: DeliveryAddress = { id: 11, label: 'Дом', line: 'ул. Абая, 14', entrance: '2', floor: null, apartment: '8', intercom: null, comment: null, toDoor: true };

describe('the address form', () => {
  it.each([
    ['а', '1', false],
    ['ул', '  ', false],
    ['ул', '1', true],
  ])('street %j and house %j: done %s', (street, house, ok) => {
    // One letter is too short for a street and two are enough; a house of two spaces counts as
    // empty.
    expect(canFinish({ street, house })).toBe(ok);
  });

  it('opens a saved address unticked; done without the tick keeps its id', () => {
    const form = initialForm(saved, 'профиль, 1');
    expect(form).toMatchObject({ street: 'ул. Абая', house: '14', entrance: '2', apartment: '8', label: 'Дом', remember: false });
    expect(buildAddress({ ...form, floor: '  ' }, saved, false)).toEqual({ ...saved, floor: null, toDoor: false });
  });

  it('opens with the profile address and the tick when there is no current address', () => {
    expect(initialForm(null, '4-й микрорайон, 12')).toMatchObject({ street: '4-й микрорайон', house: '12', remember: true, label: null });
  });

  it.each([
    ['ул. Абая, 14, кв. 8', { street: 'ул. Абая', house: '14', apartment: '8' }],
    ['ул. Абая 14 кв 8', { street: 'ул. Абая', house: '14', apartment: '8' }],
    ['4-й микрорайон, 12/3, квартира 45а', { street: '4-й микрорайон', house: '12/3', apartment: '45а' }],
    ['Абай көшесі, 14, пәтер 8', { street: 'Абай көшесі', house: '14', apartment: '8' }],
    ['ул. Абая, 14', { street: 'ул. Абая', house: '14', apartment: '' }],
    // A street that starts like the mark is no flat.
    ['ул. Квартальная, 3', { street: 'ул. Квартальная', house: '3', apartment: '' }],
  ])('a profile address %p lands as street, house and flat apart', (profile, fields) => {
    // "ул. Абая 14 кв 8" has no commas and must still fall into three parts, while the 4 in "4-й
    // микрорайон" has to stay with the street.
    expect(initialForm(null, profile)).toMatchObject(fields);
  });

  it('suggests buildings only, in order, at most five', () => {
    // Filtering comes before the limit. Six of the eight hits are buildings, so five remain and
    // 'f' is cut; taking the first five hits before filtering would leave just a, b and c.
    const hits = [hit('a'), hit('park', 'landmark'), hit('b'), hit('c'), hit('stop', 'stop'), hit('d'), hit('e'), hit('f')];
    expect(buildingHits(hits).map((h) => h.label)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('the address screen', () => {
  let client: QueryClient;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
    </QueryClientProvider>
  );
  let error: jest.SpyInstance;

  beforeEach(() => {
    // Fake timers go in before the client and any render, so that later waits are set on the fake
    // clock.
    jest.useFakeTimers();
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    mockBack.mockClear();
    // Assigned in place, because the mocked `call` refers to this very object.
    Object.assign(mockServer, { book: [], nextId: 100, fault: null, bookDown: false, saves: [], hold: null });
    resetAddressSaves();
    mockHits.data = [];
    useAuth.setState({ status: 'authed', user: null });
    useCheckout.getState().set({ address: null, toDoor: true });
    error = jest.spyOn(toast, 'error').mockImplementation(() => 1);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the 'offline' fault, which sets a mark shared by the tests after it.
    reportDeviceOffline(false);
    error.mockRestore();
    client.clear();
  });

  /** Lets the send and every read-back wait run out. */
  const settle = () => act(async () => {
    // The async form lets promises run between timers, which a chain of request, wait and read
    // needs; the plain one would stop at the first await.
    await jest.advanceTimersByTimeAsync(15_000);
  });

  async function typeNew(street: string, house: string) {
    fireEvent.changeText(screen.getByLabelText('Улица'), street);
    // "Дом" is the label of the house field and also the name of a kind of address, so several
    // elements may match; the field comes first.
    fireEvent.changeText(screen.getAllByLabelText('Дом')[0], house);
  }

  describe('with one saved address, the one chosen', () => {
    beforeEach(() => {
      mockServer.book = [{ ...saved }];
      // The book and the checkout must hold the same address, id 11: one fills the saved list, the
      // other makes the form open for editing.
      useCheckout.getState().set({ address: { ...saved } });
    });

    it('lists it, says the form edits it, and offers a new one', async () => {
      render(<AddressZazavor />, { wrapper });
      await screen.findByText('Дом · ул. Абая, 14');
      expect(within(screen.getByTestId('dlv-saved')).getByText('Дом · ул. Абая, 14')).toBeTruthy();
      expect(screen.getByText('Изменить адрес')).toBeTruthy();
      expect(screen.queryByText('Новый адрес')).toBeNull();
      expect(screen.getByRole('checkbox', { name: 'Запомнить адрес' }).props.accessibilityState).toMatchObject({ checked: false });

      // Starting a new address has to undo the edit state completely: heading, field values and
      // the tick, which is off for a saved address and on for a new one.
      fireEvent.press(screen.getByText('Добавить новый адрес'));
      expect(screen.getByText('Новый адрес')).toBeTruthy();
      expect(screen.queryByText('Изменить адрес')).toBeNull();
      expect(screen.getByLabelText('Улица').props.value).toBe('');
      expect(screen.getByLabelText('Квартира').props.value).toBe('');
      expect(screen.getByRole('checkbox', { name: 'Запомнить адрес' }).props.accessibilityState).toMatchObject({ checked: true });
    });

    it('a new address is added beside it, never written over it', async () => {
      render(<AddressZazavor />, { wrapper });
      fireEvent.press(await screen.findByText('Добавить новый адрес'));
      await typeNew('проспект Бухар-Жырау', '30');
      fireEvent.press(screen.getByText('Работа'));
      fireEvent.press(screen.getByText('Готово'));
      await settle();
      expect(mockServer.saves).toEqual(['POST /addresses']);
      // Id 11 is as it was, and 100 is the first id the mocked server gives out.
      expect(mockServer.book.map((a) => `${a.id} ${a.label} · ${a.line}`)).toEqual(['11 Дом · ул. Абая, 14', '100 Работа · проспект Бухар-Жырау, 30']);
      // The null entrance shows that '2' from address 11 did not carry over into the new one.
      expect(useCheckout.getState().address).toMatchObject({ id: 100, label: 'Работа', line: 'проспект Бухар-Жырау, 30', entrance: null });
      expect(error).not.toHaveBeenCalled();
    });

    it('the form that says it edits the address updates that one when told to remember', async () => {
      render(<AddressZazavor />, { wrapper });
      await screen.findByText('Изменить адрес');
      fireEvent.changeText(screen.getByLabelText('Квартира'), '9');
      // The box starts off when editing, so this press turns it on. The save then has to be a PUT
      // to id 11; a POST would leave two copies.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Запомнить адрес' }));
      fireEvent.press(screen.getByText('Готово'));
      await settle();
      expect(mockServer.saves).toEqual(['PUT /addresses/11']);
      expect(mockServer.book).toEqual([{ ...saved, apartment: '9' }]);
    });
  });

  it('with no saved address the form is a new one, headed so', async () => {
    render(<AddressZazavor />, { wrapper });
    expect(await screen.findByText('Новый адрес')).toBeTruthy();
    expect(screen.queryByTestId('dlv-saved')).toBeNull();
  });

  it('a guest sees neither heading nor the saved list', () => {
    useAuth.setState({ status: 'guest', user: null });
    render(<AddressZazavor />, { wrapper });
    expect(screen.queryByText('Новый адрес')).toBeNull();
    expect(screen.queryByText('Изменить адрес')).toBeNull();
  });

  describe('a save that goes wrong, by what the saved addresses read back', () => {
    const NOT_SAVED = 'Адрес не сохранился, но для заказа он подставлен';
    const UNKNOWN = 'Не удалось узнать, сохранился ли адрес. Для заказа он подставлен';
    // What the list reads back decides, not the error. Found there, the address quietly takes id
    // 100; missing, the toast says it was not saved; with the list unreadable, the toast says that
    // it is unknown, although here the server did store it. In every row the checkout still gets
    // the address and the screen goes back.
    it.each<[string, typeof mockServer.fault, boolean, string | null, number | undefined]>([
      ['answer lost, the server saved it', 'lostAfter', false, null, 100],
      ['answer lost, the server never got it', 'lostBefore', false, NOT_SAVED, undefined],
      ['answer lost and the list unreadable', 'lostAfter', true, UNKNOWN, undefined],
      ['the server refused with a 500', '500', false, NOT_SAVED, undefined],
      ['offline: never sent', 'offline', false, NOT_SAVED, undefined],
    ])('%s (%s, list down %s) → toast %p, picked with id %p', async (_case, fault, bookDown, toastText, id) => {
      mockServer.book = [{ ...saved }];
      render(<AddressZazavor />, { wrapper });
      await screen.findByText(/Абая, (14|2)$/);
      // Set only after the saved list has been shown: with `bookDown` on any earlier, the first
      // read would fail as well.
      mockServer.fault = fault;
      mockServer.bookDown = bookDown;
      await typeNew('улица Абая', '2');
      fireEvent.press(screen.getByText('Готово'));
      await settle();
      if (toastText) expect(error).toHaveBeenCalledWith(toastText);
      else expect(error).not.toHaveBeenCalled();
      expect(useCheckout.getState().address).toMatchObject({ line: 'улица Абая, 2' });
      expect(useCheckout.getState().address?.id).toBe(id);
      expect(mockBack).toHaveBeenCalled();
    });

    it('an older look-alike is not taken for a new address whose save never arrived', async () => {
      // Has the very line the form is about to send. Reading back finds id 12, but it was there
      // before the save and so proves nothing; the toast must appear and the checkout must stay
      // without an id.
      const twin = { ...saved, id: 12, label: null, line: 'улица Абая, 2', entrance: null, apartment: null };
      mockServer.book = [twin];
      render(<AddressZazavor />, { wrapper });
      await screen.findByText(/Абая, (14|2)$/);
      mockServer.fault = 'lostBefore';
      await typeNew('улица Абая', '2');
      fireEvent.press(screen.getByText('Готово'));
      await settle();
      expect(error).toHaveBeenCalledWith(NOT_SAVED);
      expect(useCheckout.getState().address?.id).toBeUndefined();
    });
  });

  it('a save that ends after the screen has gone still puts the saved address, with its id, into the checkout', async () => {
    // The promise's executor runs at once, so `release` is the real resolver by the next
    // statement; the empty function only gives it a starting value.
    let release: () => void = () => undefined;
    mockServer.hold = new Promise<void>((r) => (release = r));
    const view = render(<AddressZazavor />, { wrapper });
    await typeNew('улица Абая', '14');
    fireEvent.press(screen.getByText('Готово'));
    view.unmount();
    // Forgets calls made up to now, so the last check covers only what happens once the save has
    // ended.
    mockBack.mockClear();
    release();
    await settle();
    expect(useCheckout.getState().address).toMatchObject({ line: 'улица Абая, 14', id: 100 });
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('a save that ends after a sign-out tells the next person nothing', async () => {
    let release: () => void = () => undefined;
    mockServer.hold = new Promise<void>((r) => (release = r));
    // The fault is read after the hold, so the failure arrives only on `release`, when the
    // sign-out is already done. Releasing first would test an ordinary failed save.
    mockServer.fault = 'lostBefore';
    const view = render(<AddressZazavor />, { wrapper });
    await typeNew('улица Абая', '14');
    fireEvent.press(screen.getByText('Готово'));
    view.unmount();
    useAuth.getState().logout();
    release();
    await settle();
    // The late result must not put the previous person's address back into the checkout.
    expect(useCheckout.getState().address).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  describe('a save that left before a reload', () => {
    const lenina: DeliveryAddress = { label: null, line: 'ул. Ленина, 77', entrance: null, floor: null, apartment: null, intercom: null, comment: null, toDoor: true };
    /** The device as a reload finds it: the save recorded as out 2 s ago, with what it sent. */
    function outBeforeReload() {
      // Both records use the key 'address-k1', which ties the time of the send to the address it
      // carried. `Date.now()` is on the fake clock, so the 2 s stay exact.
      kv.set(SEND_UNKNOWN_STORE_KEY, JSON.stringify({ address: { key: 'address-k1', sentAt: Date.now() - 2_000, landMs: 37_000 } }));
      kv.set('delivery_address_saves_v1', JSON.stringify({ 'address-k1': { sent: lenina, before: [] } }));
    }

    it.each<[string, number | null, string]>([
      ['lands 8 s later', 8_000, 'Адрес «ул. Ленина, 77» сохранён'],
      ['never lands', null, 'Адрес «ул. Ленина, 77» не сохранился'],
    ])('%s: the screen says it is out, then how it ended', async (_case, landsAfter, end) => {
      outBeforeReload();
      // Stands for the server finishing the earlier request by itself: the book gains the row
      // without any new call. With null it never does.
      if (landsAfter !== null) setTimeout(() => mockServer.book.push({ ...lenina, id: 300 }), landsAfter);
      render(<AddressZazavor />, { wrapper });
      expect(await screen.findByText('Адрес «ул. Ленина, 77» отправлен на сохранение, ждём ответа…')).toBeTruthy();
      await act(async () => {
        // Long enough to pass both the landing at 8 s and the 37 s written in the record.
        await jest.advanceTimersByTimeAsync(40_000);
      });
      expect(screen.getByTestId('dlv-address-earlier').props.children).toBe(end);
      // Once the outcome is known the pending record is gone, and the empty list of saves shows
      // that the address was not sent again.
      expect(kv.getString(SEND_UNKNOWN_STORE_KEY)).toBeUndefined();
      expect(mockServer.saves).toEqual([]);
    });
  });

  it('shows building suggestions while a field has focus, and a tap 100 ms after leaving it still takes one', () => {
    mockHits.data = [hit('улица Абая, 2'), hit('Абай', 'org')];
    render(<AddressZazavor />, { wrapper });
    const street = screen.getByLabelText('Улица');
    fireEvent(street, 'focus');
    fireEvent.changeText(street, 'Абая');
    // The second hit matches the text but is an organisation, so it is filtered out.
    expect(screen.queryByText('Абай')).toBeNull();
    fireEvent(street, 'blur');
    // Tapping a suggestion takes the focus from the field first. If the list closed on blur at
    // once, the row would vanish before the press reached it.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('улица Абая, 2'));
    // The chosen label is split at its comma into both fields, and the list closes.
    expect(screen.getByLabelText('Улица').props.value).toBe('улица Абая');
    expect(screen.getAllByLabelText('Дом')[0].props.value).toBe('2');
    expect(screen.queryByTestId('dlv-suggestions')).toBeNull();
  });
});
