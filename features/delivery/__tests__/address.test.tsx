import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { useAuth } from '@/core/session';
import type { GeoHit } from '@/features/map/data';
import { toast } from '@/kit';

import { AddressZazavor } from '../address/AddressZazavor';
import { buildAddress, buildingHits, canFinish, initialForm } from '../address/addressForm';
import type { DeliveryAddress } from '../data/records';
import { useCheckout } from '../stores/checkout';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
  usePathname: () => '/delivery/address',
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), getState: () => ({ routes: [{}, {}] }) }),
}));

const mockSave = jest.fn();
const mockHits: { data: GeoHit[] } = { data: [] };
jest.mock('../data', () => ({
  ...jest.requireActual('../data'),
  useAddresses: () => ({ data: { addresses: [], profileAddress: null }, isLoading: false }),
  useSaveAddress: () => ({ mutateAsync: mockSave, isPending: false }),
}));
jest.mock('@/features/map/data', () => ({
  useDebounced: <T,>(v: T) => v,
  useGeoSearch: (text: string) => ({ data: text ? mockHits.data : undefined, isError: false }),
}));

const hit = (label: string, kind: GeoHit['kind'] = 'building'): GeoHit => ({ kind, id: null, label, sublabel: 'Стельмар', category: null, lat: 0, lon: 0 });

const saved: DeliveryAddress = { id: 11, label: 'Дом', line: 'ул. Абая, 14', entrance: '2', floor: null, apartment: '8', intercom: null, comment: null, toDoor: true };

describe('the address form', () => {
  it.each([
    ['а', '1', false],
    ['ул', '  ', false],
    ['ул', '1', true],
  ])('street %j and house %j: done %s', (street, house, ok) => {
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

  it('suggests buildings only, in order, at most five', () => {
    const hits = [hit('a'), hit('park', 'landmark'), hit('b'), hit('c'), hit('stop', 'stop'), hit('d'), hit('e'), hit('f')];
    expect(buildingHits(hits).map((h) => h.label)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('the address screen', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );

  beforeEach(() => {
    jest.useFakeTimers();
    mockBack.mockClear();
    mockSave.mockReset();
    useAuth.setState({ status: 'authed', user: null });
    useCheckout.getState().set({ address: null, toDoor: true });
  });
  afterEach(() => jest.useRealTimers());

  it('a failed save says so and still picks the address, without an id', async () => {
    const error = jest.spyOn(toast, 'error').mockImplementation(() => 1);
    mockSave.mockImplementation(async (_a: DeliveryAddress) => {
      throw new Error('addresses 500');
    });
    render(<AddressZazavor />, { wrapper });
    fireEvent.changeText(screen.getByLabelText('Улица'), 'улица Абая');
    fireEvent.changeText(screen.getAllByLabelText('Дом')[0], '14');
    await act(async () => {
      fireEvent.press(screen.getByText('Готово'));
    });
    expect(error).toHaveBeenCalledWith('Адрес не сохранился, но для заказа он подставлен');
    expect(useCheckout.getState().address).toMatchObject({ line: 'улица Абая, 14' });
    expect(useCheckout.getState().address?.id).toBeUndefined();
    expect(mockBack).toHaveBeenCalled();
  });

  it('a save that ends after the screen has gone still puts the saved address, with its id, into the checkout', async () => {
    let answer: (a: DeliveryAddress) => void = () => undefined;
    mockSave.mockImplementation(() => new Promise<DeliveryAddress>((r) => (answer = r)));
    const view = render(<AddressZazavor />, { wrapper });
    fireEvent.changeText(screen.getByLabelText('Улица'), 'улица Абая');
    fireEvent.changeText(screen.getAllByLabelText('Дом')[0], '14');
    fireEvent.press(screen.getByText('Готово'));
    view.unmount();
    mockBack.mockClear();
    await act(async () => {
      answer({ ...buildAddress({ ...initialForm(null, null), street: 'улица Абая', house: '14' }, null, true), id: 42 });
    });
    expect(useCheckout.getState().address).toMatchObject({ line: 'улица Абая, 14', id: 42 });
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('shows building suggestions while a field has focus, and a tap 100 ms after leaving it still takes one', () => {
    mockHits.data = [hit('улица Абая, 2'), hit('Абай', 'org')];
    render(<AddressZazavor />, { wrapper });
    const street = screen.getByLabelText('Улица');
    fireEvent(street, 'focus');
    fireEvent.changeText(street, 'Абая');
    expect(screen.queryByText('Абай')).toBeNull();
    fireEvent(street, 'blur');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('улица Абая, 2'));
    expect(screen.getByLabelText('Улица').props.value).toBe('улица Абая');
    expect(screen.getAllByLabelText('Дом')[0].props.value).toBe('2');
    expect(screen.queryByTestId('dlv-suggestions')).toBeNull();
  });
});
