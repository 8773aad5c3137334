/*
 * Checks what the place sheet and the status line show and which helpers they call. Two factories,
 * `place` and `details`, supply full records that each test overrides in part, and the clock is
 * pinned before every test, so phrases about today and tomorrow have fixed answers. The link
 * helpers are mocked, so a press is judged by the call it makes. The expected texts are the
 * Russian ones, matched literally.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Place, PlaceDetails } from '../../../../core/data/places';
import { callPhone, openTaxi, shareLink } from '../../../../core/links';
import type { PlaceStatus } from '../../../../core/hours';
import { renderKit, resetKit } from '../../../testing/kitRender';
import { PlaceSheet } from '../PlaceSheet';
import { PlaceStatusLine } from '../PlaceStatusLine';
import { stopDistance } from '../placeText';

// The real module is spread first, so only the three helpers that would leave the app are replaced
// and its other exports keep working.
jest.mock('../../../../core/links', () => ({
  ...jest.requireActual('../../../../core/links'),
  callPhone: jest.fn(),
  openTaxi: jest.fn(),
  shareLink: jest.fn(),
}));
jest.mock('../../../../core/data/places', () => ({
  ...jest.requireActual('../../../../core/data/places'),
  // Every place renders without a logo, so no test depends on a logo being loaded.
  usePlaceLogo: () => null,
}));

// Wednesday 12 March 2025, 12:00 in the city (UTC+5).
const NOW = new Date('2025-03-12T07:00:00Z');

/**
 * One interval shared by the five working days. At the pinned noon it is running, so the default
 * place is open and closes at 18:00.
 */
const weekdays = { from: '09:00', to: '18:00' };
/**
 * The default place has everything the actions need: a phone, coordinates and hours. Overrides are
 * merged shallowly, so a given `schedule` replaces the whole week and does not add to it.
 */
const place = (over: Partial<Place> = {}): Place => ({
  id: 7,
  name: 'Аптека «Шипагер»',
  category: 'medicine',
  subcategory: 'аптека',
  address: 'ул. Абая, 10',
  phone: '+7 700 111 22 33',
  lat: 43.1,
  lon: 76.9,
  schedule: { Mon: [weekdays], Tue: [weekdays], Wed: [weekdays], Thu: [weekdays], Fri: [weekdays] },
  rating: null,
  isEmergency: false,
  altegioCompanyId: null,
  serverStatus: null,
  ...over,
});
/**
 * Every fact is empty by default, so a test sees only the facts it passes in.
 */
const details = (over: Partial<PlaceDetails> = {}): PlaceDetails => ({
  addressComment: null,
  nearestStop: null,
  features: [],
  sourceUpdatedAt: null,
  entrance: null,
  ...over,
});

/**
 * Labels come in render order, so comparing the array checks the order of the actions as well as
 * their presence. The `queryAll` form gives an empty array when there are none, where `getAll`
 * would throw.
 */
const actionLabels = () => screen.queryAllByTestId('v-place-action').map((a) => a.props.accessibilityLabel);

beforeEach(() => {
  resetKit();
  // The clock must be set before a test renders: hours and status are worked out from the current
  // moment, and a real date would change the expected texts from day to day.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls of the link mocks, which are shared by the whole module. Without it
  // a call made in one test would break a later `not.toHaveBeenCalled`.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('PlaceSheet actions', () => {
  it('without phone and coordinates only share remains; the phone row reads "not given" and is inert', () => {
    renderKit(<PlaceSheet place={place({ phone: null, lat: null, lon: null })} />);
    expect(actionLabels()).toEqual(['Поделиться']);
    const phoneRow = screen.getByText('Телефон не указан');
    // The press goes to the text itself and would bubble up to any enabled handler above it, so
    // the missing call shows that the whole row is inert.
    fireEvent.press(phoneRow);
    expect(callPhone).not.toHaveBeenCalled();
  });

  it('with coordinates but no onShowOnMap: call, taxi and share, in that order', () => {
    renderKit(<PlaceSheet place={place()} />);
    // The default place has coordinates, so the missing map action here comes from the missing
    // callback alone.
    expect(actionLabels()).toEqual(['Позвонить +7 700 111 22 33', 'Вызвать Go', 'Поделиться']);
  });

  it('each action does its job', () => {
    const onShowOnMap = jest.fn();
    renderKit(<PlaceSheet place={place()} onShowOnMap={onShowOnMap} />);
    fireEvent.press(screen.getByLabelText('Позвонить +7 700 111 22 33'));
    expect(callPhone).toHaveBeenCalledWith('+7 700 111 22 33');
    fireEvent.press(screen.getByLabelText('Вызвать Go'));
    // Only the id and the coordinates are pinned; the argument may carry other fields.
    expect(openTaxi).toHaveBeenCalledWith(expect.objectContaining({ id: 7, lat: 43.1, lon: 76.9 }));
    fireEvent.press(screen.getByLabelText('Поделиться'));
    // The shared text is the name and the address joined by a comma, and the path ends in the
    // place's id, here 7.
    expect(shareLink).toHaveBeenCalledWith('Аптека «Шипагер», ул. Абая, 10', '/p/7');
    fireEvent.press(screen.getByLabelText('Показать на карте'));
    expect(onShowOnMap).toHaveBeenCalled();
  });

  it('a booking company shows the button only when onBook is given', () => {
    const onBook = jest.fn();
    const view = renderKit(<PlaceSheet place={place({ altegioCompanyId: 55 })} />);
    expect(screen.queryByText('Записаться')).toBeNull();
    // The same place is rendered again with only the callback added, so the button's appearance
    // can have no other cause.
    view.rerender(<PlaceSheet place={place({ altegioCompanyId: 55 })} onBook={onBook} />);
    fireEvent.press(screen.getByText('Записаться'));
    expect(onBook).toHaveBeenCalled();
  });
});

describe('PlaceSheet status and hours', () => {
  it('open now: a green pill and the time it closes', () => {
    renderKit(<PlaceSheet place={place()} />);
    const row = screen.getByTestId('v-place-status-row');
    // The search stays inside the status row, so the same word elsewhere on the sheet could
    // neither satisfy nor confuse it.
    expect(within(row).getByText('Открыто')).toBeTruthy();
    expect(within(row).getByText('до 18:00')).toBeTruthy();
    expect(screen.getByText('Сегодня 09:00–18:00')).toBeTruthy();
  });

  it('an empty schedule shows neither the status row nor the hours row', () => {
    // A week with no hours at all counts as unknown, not as closed: nothing is claimed about the
    // place. The next test has one day with hours, and there an empty today does read as a day
    // off.
    renderKit(<PlaceSheet place={place({ schedule: {} })} />);
    expect(screen.queryByTestId('v-place-status-row')).toBeNull();
    expect(screen.queryByLabelText('График работы по дням')).toBeNull();
  });

  it('hours on other days but none today: a day off and a closed pill with the next opening', () => {
    // The pinned day is Wednesday and the only hours are Thursday's, so today is empty and the
    // next opening is tomorrow at 09:00.
    renderKit(<PlaceSheet place={place({ schedule: { Thu: [weekdays] } })} />);
    expect(screen.getByText('Сегодня выходной')).toBeTruthy();
    const row = screen.getByTestId('v-place-status-row');
    expect(within(row).getByText('Закрыто')).toBeTruthy();
    expect(within(row).getByText('откроется завтра в 09:00')).toBeTruthy();
  });

  it('opening the week lists seven days with today in bold, and turns the chevron up', () => {
    renderKit(<PlaceSheet place={place()} />);
    expect(screen.queryByTestId('v-place-week')).toBeNull();
    fireEvent.press(screen.getByLabelText('График работы по дням'));
    const week = screen.getByTestId('v-place-week');
    // Today's row has its own test id, so the pattern takes both kinds: six plain days and today
    // make seven. The container's id has no such suffix and is not counted.
    expect(within(week).getAllByTestId(/v-place-week-(day|today)/)).toHaveLength(7);
    const today = within(week).getByTestId('v-place-week-today');
    expect(within(today).getByText('среда')).toBeTruthy();
    // The default schedule has no Saturday or Sunday, which gives the two days off.
    expect(within(week).getAllByText('Выходной')).toHaveLength(2);
    // The same control closes the list again.
    fireEvent.press(screen.getByLabelText('График работы по дням'));
    expect(screen.queryByTestId('v-place-week')).toBeNull();
  });
});

describe('PlaceSheet facts', () => {
  it('the nearest stop with and without a distance, features and the data date', () => {
    const view = renderKit(
      <PlaceSheet
        place={place()}
        details={details({ nearestStop: { name: 'Базар', distanceM: 999.6 }, features: ['Wi-Fi', 'Терминал'], sourceUpdatedAt: '2025-02-01T10:00:00Z' })}
      />,
    );
    // 999.6 is below 1000, so it stays in metres and is rounded only then: "1000 м", not "1,0 км".
    expect(screen.getByText('Остановка «Базар», 1000 м')).toBeTruthy();
    expect(screen.getByText('Wi-Fi, Терминал')).toBeTruthy();
    expect(screen.getByText('Данные 2ГИС от 01.02.2025')).toBeTruthy();
    // A null distance drops the comma and the number but keeps the stop's name.
    view.rerender(<PlaceSheet place={place()} details={details({ nearestStop: { name: 'Базар', distanceM: null } })} />);
    expect(screen.getByText('Остановка «Базар»')).toBeTruthy();
  });

  // The unit is chosen before rounding, which is why the first two rows differ. Kilometres are
  // rounded to tenths: 1549 / 100 = 15.49, rounded to 15, gives "1,5 км".
  it.each([
    [999.6, '1000 м'],
    [1000, '1,0 км'],
    [1549, '1,5 км'],
    [12, '12 м'],
  ])('stop distance %s reads %s', (m, text) => {
    expect(stopDistance(m)).toBe(text);
  });
});

describe('PlaceStatusLine', () => {
  const line = () => screen.getByTestId('v-place-status');

  it('draws nothing without a status', () => {
    renderKit(<PlaceStatusLine status={null} />);
    expect(screen.queryByTestId('v-place-status')).toBeNull();
  });

  it('all day: a green dot and the single bold text', () => {
    renderKit(<PlaceStatusLine status={{ kind: 'open24', isOpenNow: true }} />);
    // The dot's style is an array of the fixed shape and the colour, so the check looks for the
    // colour object among its elements.
    expect(screen.getByTestId('v-place-status-dot').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#146C3A' }]));
    // The exact match proves that no separator or second part follows the phrase.
    expect(line()).toHaveTextContent('Круглосуточно', { exact: true });
  });

  it('closing soon: "Открыто" then the subtle part with the time left', () => {
    const status: PlaceStatus = { kind: 'closesIn', isOpenNow: true, minutes: 25 };
    renderKit(<PlaceStatusLine status={status} variant="row" />);
    // The default normalizer folds whitespace, the no-break space included, into a plain space,
    // and the pattern would then fail. The identity function keeps the text as rendered.
    expect(line()).toHaveTextContent(/^Открыто\u00A0· закроется через 25 мин/, { normalizer: (t) => t });
  });

  it('closed: the red dot and "Закрыто"', () => {
    renderKit(<PlaceStatusLine status={{ kind: 'opensAt', isOpenNow: false, time: '09:00' }} />);
    expect(screen.getByTestId('v-place-status-dot').props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#C4281E' }]));
    expect(line()).toHaveTextContent('Закрыто\u00A0· откроется в 09:00', { normalizer: (t) => t });
  });
});
