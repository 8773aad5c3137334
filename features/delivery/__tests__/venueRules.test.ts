/*
 * Checks the rules behind the venue screen: menu search, the chosen category, dish prices, the
 * status line and note in the head, and a pause set by hand. Dishes, venues and terms are built
 * from small makers that fill in neutral values, so a case names only what it is about. The
 * translator fills placeholders in a fallback text, or returns the key when options stand in the
 * fallback's place. Pause cases compare manualPause with headStatus, because the head must show
 * the same reason that the pause rule finds.
 */
import type { DeliveryVenue, MenuCategory } from '../data/records';
import { makeDish } from '../__fixtures__/dish';
import { makeVenue } from '../__fixtures__/venue';
import { manualPause } from '../pieces/format';
import { dishPriceText, headNote, headStatus, norm, searchMenu, selectedCategory } from '../venue/venueRules';

// The open-state words are asked for by key with options only: those read back as their key.
const t = (k: string, fallback: string, o?: Record<string, unknown>) =>
  typeof fallback === 'string' ? fallback.replace(/\{\{(\w+)\}\}/g, (_m, n: string) => String(o?.[n] ?? '')) : k;

const dish = (id: string, name: string, description = '') => makeDish({ id, name, description, price: 100 });

const venue = (over: Partial<DeliveryVenue> = {}): DeliveryVenue => makeVenue({ slug: 'v', name: 'V', address: 'ул. Абая, 1', ...over });

/**
 * Neutral terms: no costs or minimum, orders accepted, no pause. This differs from having no terms
 * at all, which the head note treats in another way.
 */
const conditions = (over: Partial<NonNullable<DeliveryVenue['conditions']>> = {}) => ({
  deliveryCost: null,
  minOrder: null,
  freeDeliveryFrom: null,
  orderTypes: [],
  paymentMethods: [],
  acceptingOrders: true,
  pause: null,
  ...over,
});

describe('menu search', () => {
  const menu: MenuCategory[] = [
    { id: 'a', name: 'A', items: [dish('1', 'Ролл с угрём'), dish('2', 'Ролл с угрем'), dish('3', 'Суп', 'с ЁЛКОЙ')] },
  ];

  it.each([
    ['УГРЁМ', ['1', '2']],
    ['угрем', ['1', '2']],
    ['елкой', ['3']],
  ])('%p finds both spellings', (query, ids) => {
    // Folding is applied to both the query and the menu, so either spelling finds dishes 1 and 2.
    // Descriptions are searched too: 'елкой' is found only in the description of dish 3.
    expect(searchMenu(menu, query).dishes.map((d) => d.id)).toEqual(ids);
  });

  it('reads only spaces as no query', () => {
    // An untrimmed query of spaces could match any name with enough spaces in it; it has to end as
    // the empty query with no dishes.
    expect(searchMenu(menu, '   ')).toEqual({ query: '', dishes: [], more: false });
  });

  it.each([
    [61, 60, true],
    [60, 60, false],
  ])('%p matches show %p, footnote %p', (n, shown, more) => {
    // Dishes shown are capped at 60. With 61 matches one is cut and more is true; with exactly 60
    // nothing is hidden, so more stays false.
    const many: MenuCategory[] = [{ id: 'c', name: 'C', items: Array.from({ length: n }, (_, i) => dish(String(i), `Самса ${i}`)) }];
    const r = searchMenu(many, 'самса');
    expect(r.dishes).toHaveLength(shown);
    expect(r.more).toBe(more);
  });

  it('norm lowers and folds ё', () => {
    expect(norm('ЁЖИК')).toBe('ежик');
  });
});

describe('the venue head', () => {
  it('falls back to the first category when the chosen one is gone', () => {
    const cats: MenuCategory[] = [
      { id: 'a', name: 'A', items: [] },
      { id: 'b', name: 'B', items: [] },
    ];
    expect(selectedCategory(cats, 'b')?.id).toBe('b');
    // A chosen id can outlive its category when the menu changes, so an unknown id gives the first
    // category and only an empty menu gives null.
    expect(selectedCategory(cats, 'gone')?.id).toBe('a');
    expect(selectedCategory([], null)).toBeNull();
  });

  it('prices a dish with variants from its lowest, unavailable ones included', () => {
    const d = { ...dish('x', 'x'), variants: [{ id: 'a', name: 'a', price: 900, available: false }, { id: 'b', name: 'b', price: 1200, available: true }] };
    // The 900 variant is unavailable but still sets the price, ahead of the available one at 1200.
    expect(dishPriceText(d, t)).toBe('от 900\u00a0₸');
    // A single variant keeps the "from" wording, though there is just one price.
    expect(dishPriceText({ ...d, variants: [d.variants[1]] }, t)).toBe('от 1\u00a0200\u00a0₸');
  });

  it.each([
    ['free delivery, no minimum', conditions({ deliveryCost: 0, minOrder: 0 }), 'Доставка бесплатно'],
    ['cost and minimum', conditions({ deliveryCost: 500, minOrder: 3000 }), 'Доставка 500\u00a0₸ · Мин.\u00a03\u00a0000\u00a0₸'],
  ])('status line: %s', (_n, cond, text) => {
    // Zero is read in two ways: a delivery cost of 0 is announced as free, while a minimum of 0 is
    // left out of the line.
    expect(headStatus(venue({ conditions: cond }), t).text).toBe(text);
  });

  it('shows the free-delivery line, or the address only without any terms', () => {
    expect(headNote(venue({ conditions: conditions({ freeDeliveryFrom: 8000 }) }), t)).toEqual({ kind: 'free', text: 'Бесплатно от 8\u00a0000\u00a0₸' });
    // Terms without a free-delivery threshold give no note at all; the address appears only for a
    // venue that has no terms.
    expect(headNote(venue({ conditions: conditions() }), t)).toBeNull();
    expect(headNote(venue(), t)).toEqual({ kind: 'address', text: 'ул. Абая, 1' });
  });
});

describe('a venue paused by hand', () => {
  // Hours covering each whole day keep the venue open whatever the clock says when the test runs,
  // so only the pause can change the state.
  const allDay = Object.fromEntries(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => [d, [{ from: '00:00', to: '24:00' }]]));
  const open = (cond: ReturnType<typeof conditions> | null) => venue({ workingHours: allDay, conditions: cond });

  it.each([
    ['with a reason', conditions({ acceptingOrders: false, pause: { type: 'manual', reason: 'Печь на ремонте до вечера' } }), 'Печь на ремонте до вечера'],
    ['without a reason', conditions({ acceptingOrders: false, pause: { type: 'manual', reason: null } }), 'Ресторан сейчас не принимает заказы'],
    ['with an empty reason', conditions({ acceptingOrders: false, pause: { type: 'manual', reason: '' } }), 'Ресторан сейчас не принимает заказы'],
  ])('%s shows the pause, not an open mark, where the open state stands', (_n, cond, said) => {
    const head = headStatus(open(cond), t);
    expect(head.open).toBe(false);
    // Terms may follow the state after a dot, so only the first part is compared.
    expect(head.text.split(' · ')[0]).toBe(said);
    // The rule has three results: the reason, an empty text for a pause without one, and null for
    // no manual pause. Turning null into 'x' keeps it from passing as the empty text.
    expect(manualPause(open(cond)) ?? 'x').toBe(said === 'Ресторан сейчас не принимает заказы' ? '' : said);
  });

  it.each([
    ['an automatic pause (pre-orders)', conditions({ acceptingOrders: false, pause: { type: 'auto', reason: null } })],
    ['a manual pause while orders are taken', conditions({ acceptingOrders: true, pause: { type: 'manual', reason: 'x' } })],
    ['no terms at all', null],
  ])('%s keeps the open state', (_n, cond) => {
    // Both conditions are needed for a manual pause: its type is manual and orders are not
    // accepted. An automatic pause, or a manual one while orders are taken, leaves the venue shown
    // as open.
    expect(manualPause(open(cond))).toBeNull();
    expect(headStatus(open(cond), t).open).toBe(true);
  });
});
