/*
 * Keeps venues and menus as module constants and shapes them into response bodies, while orders
 * are built afresh on each call to seedOrders. The functions ending in Wire leave the records
 * unchanged: they pick one language for menu texts, fill in defaults for optional fields and put
 * the caller's origin before media paths. A dish is found by venue slug plus dish id, and an order
 * names its venue by slug, which orderWire resolves for the name, logo and phone. VENUES is
 * evaluated at load and reads the menu constants, so those must stay above it.
 */
import { standinNow } from '../clock';
import type { Lang } from '../http';

/**
 * Seeded delivery venues, menus and the first test resident's orders. The family speaks
 * camelCase; venue records are the same in both languages, menus are asked per language.
 */

export const DELIVERY_MEDIA = '/media/merevia/delivery';

/**
 * The keys double as language codes: the wire functions read a text as name[lang], so a further
 * value of Lang needs a matching key here and a text in every menu entry.
 */
type Bi = { ru: string; kk: string };

/**
 * Leaving out available means the option can be chosen; only an explicit false turns it off. The
 * price may be 0, as for the garlic sauce, and is sent as 0 rather than dropped.
 */
export interface SeedOption { id: string; name: Bi; price: number; available?: boolean }
/**
 * The pair min and max bounds how many options are picked, and a null max sets no upper bound. So
 * 1 and 1 asks for exactly one side dish, 0 and 2 allows up to two sauces, and 2 with null asks
 * for at least two kinds of shashlyk.
 */
export interface SeedGroup { id: string; name: Bi; min: number; max: number | null; options: SeedOption[] }
/**
 * A variant carries a whole price, not a surcharge: d-103 costs 2000 and its variants cost 2000
 * and 3800.
 */
export interface SeedVariant { id: string; name: Bi; price: number; available?: boolean }
export interface SeedDish {
  id: string;
  name: Bi;
  description?: Bi;
  /**
   * For seeded dishes with variants this equals the cheapest variant, sold out or not: d-104 shows
   * 1700 although both of its variants are unavailable. Nothing derives it, so a change to the
   * variant prices has to be repeated here.
   */
  price: number;
  oldPrice?: number;
  /**
   * Display text with its unit, such as "1,6 кг" or "30 см". It is not a Bi, so both languages get
   * the same string, and a dish without it is sent with an empty one.
   */
  weight?: string;
  /**
   * Becomes the first half of the picture's file name, followed by the dish id: art "shashlyk"
   * with id "d-101" gives shashlyk-d-101.svg.
   */
  art: string;
  noPicture?: boolean;
  /**
   * Independent of the variants and groups. Dish d-104 has only unavailable variants and d-203
   * demands one option from a group whose sole option is gone, yet both leave this unset and are
   * sent as available.
   */
  available?: boolean;
  variantTitle?: Bi;
  variants?: SeedVariant[];
  groups?: SeedGroup[];
}
export interface SeedCategory { id: string; name: Bi; items: SeedDish[] }

export interface SeedVenue {
  /**
   * The venue's identity: venueBySlug looks it up, media paths contain it, and FEATURED and the
   * orders refer to it. Renaming one means changing all of those references too.
   */
  slug: string;
  name: string;
  cuisine: string;
  /**
   * The letter and the colours stay out of the venue body; venueWire sends only the address of
   * logo.svg.
   */
  logo: { letter: string; ink: string; ring: string };
  logoDark: boolean;
  /**
   * Null means the venue has no cover, which venueWire sends as an empty string instead of a
   * picture address.
   */
  cover: { sky: string; table: string; accent: string } | null;
  address: string;
  phone: string;
  /**
   * Keyed by the short English day names in DAYS, with a list of intervals for each day. Null
   * means the hours are unknown, and the field is then left out of the body altogether.
   */
  hours: Record<string, { from: string; to: string }[]> | null;
  kinds: string[];
  /**
   * Null and an empty list are told apart: with null the promos field is missing from the body,
   * while an empty list is sent as one. The texts are plain strings, so they do not change with
   * the language.
   */
  promos: { id: string; title: string; subtitle: string; image: boolean }[] | null;
  /**
   * Separate from acceptingOrders inside conditions: sladkiy-dom has false here and true there,
   * and pizza-na-abaya the other way round. Neither can be worked out from the other.
   */
  acceptsOrders: boolean;
  conditions: {
    /**
     * Null and 0 are different answers and both reach the client unchanged: tandyr-ui delivers for
     * 0, while sladkiy-dom has no delivery cost at all.
     */
    deliveryCost: number | null;
    minOrder: number | null;
    freeDeliveryFrom: number | null;
    orderTypes: string[];
    paymentMethods: string[];
    acceptingOrders: boolean;
    /**
     * A pause does not imply that acceptingOrders is false. The manual pause of pizza-na-abaya
     * comes with false and a reason, the automatic one of burger-park with true and a null reason.
     */
    pause: { type: 'manual' | 'auto'; reason: string | null } | null;
  } | null;
  menu: SeedCategory[];
}

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Gives all seven days the same single interval, each day with its own array. The closing time may
 * be smaller than the opening one: burger-park runs from 12:00 to 02:00, past midnight, so a
 * reader must not assume that from comes before to.
 */
function everyDay(from: string, to: string) {
  return Object.fromEntries(DAYS.map((d) => [d, [{ from, to }]]));
}

const bi = (ru: string, kk: string): Bi => ({ ru, kk });

// Dastarkhan: the full case — cover, terms, promotions, several categories, every kind of choice.
const DASTARKHAN_MENU: SeedCategory[] = [
  {
    id: 'shashlyk',
    name: bi('Шашлык', 'Кәуап'),
    items: [
      {
        id: 'd-101',
        name: bi('Шашлык из баранины', 'Қой етінен кәуап'),
        description: bi('Мякоть баранины на углях, лук, зелень', 'Көмірде піскен қой еті, пияз, көк'),
        price: 2600,
        oldPrice: 2900,
        weight: '250 г',
        art: 'shashlyk',
      },
      {
        id: 'd-102',
        name: bi('Шашлык из курицы', 'Тауық етінен кәуап'),
        price: 1900,
        weight: '250 г',
        art: 'shashlyk',
        variantTitle: bi('Порция', 'Үлес'),
        variants: [
          { id: 'd-102-s', name: bi('Обычная', 'Қалыпты'), price: 1900 },
          { id: 'd-102-l', name: bi('Большая', 'Үлкен'), price: 2700 },
          { id: 'd-102-x', name: bi('На компанию', 'Топқа'), price: 5200 },
        ],
      },
      {
        id: 'd-103',
        name: bi('Ассорти на углях', 'Көмірдегі ассорти'),
        description: bi('Баранина, говядина и курица', 'Қой, сиыр және тауық еті'),
        price: 2000,
        weight: '400 г',
        art: 'shashlyk',
        variants: [
          { id: 'd-103-s', name: bi('На одного', 'Бір адамға'), price: 2000 },
          { id: 'd-103-d', name: bi('На двоих', 'Екі адамға'), price: 3800 },
        ],
        groups: [
          {
            id: 'g-sauce',
            name: bi('Соусы', 'Тұздықтар'),
            min: 0,
            max: null,
            options: [
              { id: 'o-tkemali', name: bi('Ткемали', 'Ткемали'), price: 300 },
              { id: 'o-garlic', name: bi('Чесночный', 'Сарымсақ тұздығы'), price: 0 },
            ],
          },
        ],
      },
      {
        id: 'd-104',
        name: bi('Люля-кебаб', 'Люля-кебаб'),
        price: 1700,
        art: 'shashlyk',
        variants: [
          { id: 'd-104-a', name: bi('Из баранины', 'Қой етінен'), price: 1900, available: false },
          { id: 'd-104-b', name: bi('Из говядины', 'Сиыр етінен'), price: 1700, available: false },
        ],
      },
      {
        id: 'd-105',
        name: bi('Шашлык из печени', 'Бауыр кәуабы'),
        price: 1500,
        art: 'shashlyk',
        available: false,
      },
    ],
  },
  {
    id: 'sets',
    name: bi('Сеты', 'Сеттер'),
    items: [
      {
        id: 'd-201',
        name: bi('Сет «Семейный»', '«Отбасылық» сет'),
        description: bi('Три вида шашлыка, лепёшка, салат', 'Кәуаптың үш түрі, нан, салат'),
        price: 9800,
        weight: '1,6 кг',
        art: 'shashlyk',
        groups: [
          {
            id: 'g-side',
            name: bi('Гарнир', 'Гарнир'),
            min: 1,
            max: 1,
            options: [
              { id: 'o-rice', name: bi('Рис', 'Күріш'), price: 0 },
              { id: 'o-fries', name: bi('Картофель фри', 'Фри картобы'), price: 400 },
              { id: 'o-veg', name: bi('Овощи гриль', 'Гриль көкөністері'), price: 600 },
            ],
          },
          {
            id: 'g-bread',
            name: bi('Хлеб', 'Нан'),
            min: 0,
            max: 1,
            options: [
              { id: 'o-lepeshka', name: bi('Лепёшка', 'Таба нан'), price: 200 },
              { id: 'o-lavash', name: bi('Лаваш', 'Лаваш'), price: 150 },
            ],
          },
        ],
      },
      {
        id: 'd-202',
        name: bi('Сет «Дружный»', '«Достық» сет'),
        price: 7200,
        art: 'shashlyk',
        groups: [
          {
            id: 'g-pick2',
            name: bi('Два вида шашлыка', 'Кәуаптың екі түрі'),
            min: 2,
            max: null,
            options: [
              { id: 'o-lamb', name: bi('Баранина', 'Қой еті'), price: 0 },
              { id: 'o-beef', name: bi('Говядина', 'Сиыр еті'), price: 0 },
              { id: 'o-chicken', name: bi('Курица', 'Тауық еті'), price: 0 },
            ],
          },
          {
            id: 'g-max2',
            name: bi('Соусы, до двух', 'Тұздықтар, екіге дейін'),
            min: 0,
            max: 2,
            options: [
              { id: 'o-s1', name: bi('Томатный', 'Қызанақ тұздығы'), price: 150 },
              { id: 'o-s2', name: bi('Сырный', 'Ірімшік тұздығы'), price: 150 },
              { id: 'o-s3', name: bi('Острый', 'Ащы тұздық'), price: 150 },
            ],
          },
        ],
      },
      {
        id: 'd-203',
        name: bi('Сет без гарнира', 'Гарнирсіз сет'),
        price: 6500,
        art: 'shashlyk',
        groups: [
          {
            id: 'g-none',
            name: bi('Гарнир', 'Гарнир'),
            min: 1,
            max: 1,
            options: [{ id: 'o-gone', name: bi('Рис', 'Күріш'), price: 0, available: false }],
          },
        ],
      },
    ],
  },
  {
    id: 'salads',
    name: bi('Салаты', 'Салаттар'),
    items: [
      { id: 'd-301', name: bi('Ачичук', 'Ачичук'), price: 900, weight: '200 г', art: 'salad' },
      { id: 'd-302', name: bi('Свежий салат с зеленью', 'Көк қосылған балғын салат'), price: 1100, art: 'salad' },
    ],
  },
  {
    id: 'drinks',
    name: bi('Напитки', 'Сусындар'),
    items: [
      { id: 'd-401', name: bi('Морс клюквенный', 'Мүкжидек морсы'), price: 600, weight: '0,5 л', art: 'drink' },
      { id: 'd-402', name: bi('Айран', 'Айран'), price: 450, weight: '0,5 л', art: 'drink', noPicture: true },
    ],
  },
];

// Tandyr üi: one category and more than sixty dishes that share one word.
const SAMSA_FILLINGS: [string, string][] = [
  ['с говядиной', 'сиыр етімен'], ['с бараниной', 'қой етімен'], ['с курицей', 'тауық етімен'],
  ['с тыквой', 'асқабақпен'], ['с картофелем', 'картоппен'], ['с сыром', 'ірімшікпен'],
  ['со шпинатом', 'саумалдықпен'], ['с грибами', 'саңырауқұлақпен'],
];
/**
 * The order of this list and of the fillings decides the dish ids and prices in samsaMenu.
 * Inserting or moving an entry renumbers the dishes after it, and with them the dish that FEATURED
 * means by t-9.
 */
const SAMSA_DOUGH: [string, string][] = [
  ['слоёная', 'қабатты'], ['тандырная', 'тандыр'], ['мини', 'шағын'], ['большая', 'үлкен'],
  ['острая', 'ащы'], ['с кунжутом', 'күнжітпен'], ['на гриле', 'грильде'], ['домашняя', 'үй'],
];
/**
 * Crosses 8 doughs with 8 fillings into 64 dishes, t-1 to t-64. Dough is the outer loop, so an id
 * equals dough index times 8 plus filling index plus 1: dough 1 with filling 0 is t-9, the tandyr
 * samsa with beef.
 */
function samsaMenu(): SeedCategory[] {
  const items: SeedDish[] = [];
  let n = 1;
  for (const [dRu, dKk] of SAMSA_DOUGH) {
    for (const [fRu, fKk] of SAMSA_FILLINGS) {
      items.push({
        id: `t-${n}`,
        name: bi(`Самса ${dRu} ${fRu}`, `${dKk} самса ${fKk}`),
        price: 350 + (n % 7) * 50,
        weight: '1 шт',
        art: 'samsa',
      });
      // The counter runs on across both loops and is never reset for a new dough, which keeps the
      // ids unique within the menu.
      n += 1;
    }
  }
  return [{ id: 'samsa', name: bi('Самса', 'Самса'), items }];
}

// Sushi: "ё" and "е" spellings, no hours, no terms on file.
const SUSHI_MENU: SeedCategory[] = [
  {
    id: 'rolls',
    name: bi('Роллы', 'Роллдар'),
    items: [
      { id: 's-1', name: bi('Ролл с угрём тёплый', 'Жылы жыланбалық роллы'), price: 2900, art: 'sushi' },
      { id: 's-2', name: bi('Ролл с лососем теплый', 'Жылы албырт роллы'), price: 2700, art: 'sushi' },
      { id: 's-3', name: bi('Ролл «Ёлка»', '«Шырша» роллы'), description: bi('Огурец, сливочный сыр, зелёный лук', 'Қияр, кілегей ірімшігі, жасыл пияз'), price: 2100, art: 'sushi' },
    ],
  },
  {
    id: 'soups',
    name: bi('Супы', 'Сорпалар'),
    items: [{ id: 's-10', name: bi('Мисо-суп', 'Мисо сорпасы'), price: 1200, art: 'soup' }],
  },
];

/**
 * This menu belongs to a venue that is paused and not accepting orders. It is still served in
 * full, because menuWire does not look at the venue's conditions.
 */
const PIZZA_MENU: SeedCategory[] = [
  {
    id: 'pizza',
    name: bi('Пицца', 'Пицца'),
    items: [
      { id: 'p-1', name: bi('Маргарита', 'Маргарита'), price: 2900, weight: '30 см', art: 'pizza' },
      { id: 'p-2', name: bi('Пепперони', 'Пепперони'), price: 3400, weight: '30 см', art: 'pizza' },
    ],
  },
];

/**
 * The fries use the art name "bread", so their picture is bread-b-10.svg: the art names a kind of
 * picture and need not match the dish or its category.
 */
const BURGER_MENU: SeedCategory[] = [
  {
    id: 'burgers',
    name: bi('Бургеры', 'Бургерлер'),
    items: [
      { id: 'b-1', name: bi('Чизбургер', 'Чизбургер'), price: 1800, art: 'burger' },
      { id: 'b-2', name: bi('Бургер с беконом', 'Беконды бургер'), price: 2300, art: 'burger' },
    ],
  },
  {
    id: 'sides',
    name: bi('Закуски', 'Тіскебасарлар'),
    items: [{ id: 'b-10', name: bi('Картофель фри', 'Фри картобы'), price: 800, art: 'bread' }],
  },
];

/**
 * Each venue covers a different mix of present, empty and null fields, so filling in a gap removes
 * a case from the data. The readonly type guards the array alone; the records inside are shared by
 * all callers and should not be modified.
 */
export const VENUES: readonly SeedVenue[] = [
  {
    slug: 'dastarkhan',
    name: 'Дастархан',
    cuisine: 'Шашлык и казахская кухня',
    logo: { letter: 'Д', ink: '#7a3b1c', ring: '#d9a55c' },
    logoDark: false,
    cover: { sky: '#f6d7a8', table: '#8d5a3b', accent: '#c9874a' },
    address: 'Стельмар, ул. Абая, 21',
    phone: '+7 (71063) 4-21-21',
    hours: everyDay('10:00', '23:00'),
    kinds: ['shashlyk'],
    promos: [
      { id: 'pr-1', title: 'Лепёшка в подарок', subtitle: 'К заказу от 6 000 ₸', image: true },
      { id: 'pr-2', title: 'Скидка 10% на сеты', subtitle: '', image: false },
    ],
    acceptsOrders: true,
    conditions: {
      deliveryCost: 500,
      minOrder: 3000,
      freeDeliveryFrom: 8000,
      orderTypes: ['DELIVERY', 'PICKUP'],
      paymentMethods: ['CASH', 'CARD', 'KASPI'],
      acceptingOrders: true,
      pause: null,
    },
    menu: DASTARKHAN_MENU,
  },
  {
    slug: 'tandyr-ui',
    name: 'Тандыр үй',
    cuisine: 'Самса и выпечка из тандыра',
    logo: { letter: 'Т', ink: '#f3d9a4', ring: '#e0b06a' },
    logoDark: true,
    cover: null,
    address: 'Стельмар, 4-й микрорайон, 12',
    phone: '87106355512',
    hours: everyDay('08:00', '22:00'),
    kinds: ['doner'],
    promos: [{ id: 'pr-3', title: 'Каждая десятая самса — бесплатно', subtitle: 'Только на самовывоз', image: true }],
    acceptsOrders: true,
    conditions: {
      deliveryCost: 0,
      minOrder: 0,
      freeDeliveryFrom: null,
      orderTypes: ['DELIVERY'],
      paymentMethods: ['CASH'],
      acceptingOrders: true,
      pause: null,
    },
    menu: samsaMenu(),
  },
  {
    slug: 'sushi-stelmar',
    name: 'Суши Стельмар',
    cuisine: 'Роллы и японская кухня',
    logo: { letter: 'С', ink: '#d94f3d', ring: '#2b2f3a' },
    logoDark: false,
    cover: { sky: '#2b2f3a', table: '#5b4636', accent: '#f08a5d' },
    address: 'Стельмар, пр. Независимости, 5',
    phone: '',
    hours: null,
    kinds: ['sushi'],
    promos: null,
    acceptsOrders: true,
    conditions: null,
    menu: SUSHI_MENU,
  },
  {
    slug: 'pizza-na-abaya',
    name: 'Пицца на Абая',
    cuisine: 'Пицца из печи',
    logo: { letter: 'П', ink: '#e0453a', ring: '#f6c75a' },
    logoDark: false,
    cover: { sky: '#fde5c8', table: '#b85c38', accent: '#e0453a' },
    address: 'Стельмар, ул. Абая, 40',
    phone: '+77106340404',
    hours: everyDay('11:00', '23:00'),
    kinds: ['pizza'],
    promos: [],
    acceptsOrders: true,
    conditions: {
      deliveryCost: 700,
      minOrder: 4000,
      freeDeliveryFrom: null,
      orderTypes: ['DELIVERY', 'PICKUP'],
      paymentMethods: ['CASH', 'CARD'],
      acceptingOrders: false,
      pause: { type: 'manual', reason: 'Печь на ремонте до вечера' },
    },
    menu: PIZZA_MENU,
  },
  {
    slug: 'burger-park',
    name: 'Бургер Парк',
    cuisine: 'Бургеры и закуски',
    logo: { letter: 'Б', ink: '#8d4a25', ring: '#f6c75a' },
    logoDark: false,
    cover: { sky: '#fff1d6', table: '#6d3d1f', accent: '#f6c75a' },
    address: 'Стельмар, ул. Сейфуллина, 8',
    phone: '+77106338808',
    hours: everyDay('12:00', '02:00'),
    kinds: ['burger'],
    promos: null,
    acceptsOrders: true,
    conditions: {
      deliveryCost: 400,
      minOrder: 2000,
      freeDeliveryFrom: 6000,
      orderTypes: ['PICKUP', 'DELIVERY'],
      paymentMethods: ['KASPI', 'CASH'],
      acceptingOrders: true,
      pause: { type: 'auto', reason: null },
    },
    menu: BURGER_MENU,
  },
  {
    slug: 'sladkiy-dom',
    name: 'Сладкий дом',
    cuisine: 'Десерты и торты',
    logo: { letter: 'С', ink: '#f28bb0', ring: '#f28bb0' },
    logoDark: false,
    cover: null,
    address: 'Стельмар, ул. Жамбыла, 3',
    phone: '+77106337070',
    hours: everyDay('09:00', '21:00'),
    kinds: ['dessert'],
    promos: null,
    acceptsOrders: false,
    conditions: {
      deliveryCost: null,
      minOrder: null,
      freeDeliveryFrom: null,
      orderTypes: [],
      paymentMethods: [],
      acceptingOrders: true,
      pause: null,
    },
    menu: [],
  },
];

/**
 * The match is exact, including letter case, and an unknown slug gives undefined, which callers
 * have to handle as orderWire does.
 */
export function venueBySlug(slug: string): SeedVenue | undefined {
  return VENUES.find((v) => v.slug === slug);
}

/**
 * Holds the path without the origin, so that the venue, its promotions and its orders all build
 * the same logo address.
 */
const logoPath = (v: SeedVenue) => `${DELIVERY_MEDIA}/venues/${v.slug}/logo.svg`;

/**
 * Absence takes three forms here: missing hours and promos drop their key, a missing cover or
 * promo picture becomes an empty string, and missing conditions are sent as null. Each promotion
 * also repeats its venue's slug, name and logo, so it can be shown apart from the venue.
 */
export function venueWire(v: SeedVenue, origin: string) {
  return {
    slug: v.slug,
    name: v.name,
    cuisine: v.cuisine,
    logo: `${origin}${logoPath(v)}`,
    logoDark: v.logoDark,
    cover: v.cover ? `${origin}${DELIVERY_MEDIA}/venues/${v.slug}/cover.svg` : '',
    address: v.address,
    phone: v.phone,
    ...(v.hours ? { workingHours: v.hours } : {}),
    kinds: v.kinds,
    ...(v.promos
      ? {
          promos: v.promos.map((p) => ({
            id: p.id,
            title: p.title,
            subtitle: p.subtitle,
            image: p.image ? `${origin}${DELIVERY_MEDIA}/venues/${v.slug}/promo-${p.id}.svg` : '',
            venue: v.slug,
            venueName: v.name,
            venueLogo: `${origin}${logoPath(v)}`,
            venueLogoDark: v.logoDark,
          })),
        }
      : {}),
    acceptsOrders: v.acceptsOrders,
    conditions: v.conditions,
  };
}

/**
 * Turns left-out fields into fixed defaults, so every dish has the same keys: an empty string for
 * texts, null for oldPrice, empty arrays for variants and groups.
 */
export function dishWire(venue: SeedVenue, d: SeedDish, lang: Lang, origin: string) {
  // One address serves as both thumb and image, and a dish marked noPicture gets null for both.
  // For d-101 the path ends in dishes/shashlyk-d-101.svg.
  const pic = d.noPicture ? null : `${origin}${DELIVERY_MEDIA}/dishes/${d.art}-${d.id}.svg`;
  return {
    id: d.id,
    name: d.name[lang],
    description: d.description ? d.description[lang] : '',
    price: d.price,
    oldPrice: d.oldPrice ?? null,
    weight: d.weight ?? '',
    thumb: pic,
    image: pic,
    available: d.available !== false,
    variantTitle: d.variantTitle ? d.variantTitle[lang] : '',
    variants: (d.variants ?? []).map((x) => ({ id: x.id, name: x.name[lang], price: x.price, available: x.available !== false })),
    groups: (d.groups ?? []).map((g) => ({
      id: g.id,
      name: g.name[lang],
      min: g.min,
      max: g.max,
      options: g.options.map((o) => ({ id: o.id, name: o.name[lang], price: o.price, available: o.available !== false })),
    })),
  };
}

/**
 * Keeps the seeded order of categories and dishes and does not filter out unavailable ones; those
 * are only flagged. A venue with an empty menu, such as sladkiy-dom, yields an empty categories
 * list.
 */
export function menuWire(v: SeedVenue, lang: Lang, origin: string) {
  return {
    categories: v.menu.map((c) => ({ id: c.id, name: c.name[lang], items: c.items.map((d) => dishWire(v, d, lang, origin)) })),
  };
}

/** Dishes the home's "what to order" rail offers. */
export const FEATURED: readonly [string, string][] = [
  ['dastarkhan', 'd-101'],
  ['dastarkhan', 'd-201'],
  ['tandyr-ui', 't-9'],
  ['sushi-stelmar', 's-1'],
  ['burger-park', 'b-1'],
];

/**
 * Searches one venue only, category by category, and returns the first match, so an id must not
 * repeat within a venue. Unavailable dishes such as d-105 are found as well; a caller that needs
 * an orderable dish has to check the flags itself.
 */
export function findSeedDish(v: SeedVenue, id: string): SeedDish | undefined {
  for (const c of v.menu) {
    const d = c.items.find((x) => x.id === id);
    if (d) return d;
  }
  return undefined;
}

// ---------------------------------------------------------------------------
// Orders

export interface SeedOrder {
  id: number;
  /**
   * The resident's id, 101 for all the seeds. It is for use on this side only, and orderWire
   * strips it.
   */
  owner: number;
  /**
   * Both forms occur in the seeds: the text "Д-118", the plain number 412, and an empty string on
   * order 7006. Code that shows or compares it must cope with all three.
   */
  number: string | number;
  /**
   * A plain string rather than a union, which lets order 7006 carry ACCEPTED_BY_POS, a status
   * outside the paths in nextStatus.
   */
  status: string;
  type: 'DELIVERY' | 'PICKUP';
  /**
   * Stored, not derived from status, so code that moves an order to its end has to set this as
   * well.
   */
  final: boolean;
  isPreorder: boolean;
  /**
   * Oldest entry first. In the seeds the last entry always equals status, so a status change needs
   * both a new entry here and an update of the field.
   */
  statusHistory: { status: string; at: string }[];
  cancelReason: string | null;
  venue: string;
  /**
   * Name and price are copied into the order without a dish id, so later menu changes leave the
   * order as it was, and the names stay in Russian whatever the language.
   */
  items: { name: string; quantity: number; price: number; isGift: boolean }[];
  discounts: { label: string; amount: number }[];
  deliveryCost: number | null;
  /**
   * Stored rather than computed. In order 7001 it is 2 * 2600 - 520 + 500 = 5180, with the gift at
   * 200 left out of the sum. Null occurs too, on order 7006.
   */
  total: number | null;
  payment: 'CASH' | 'CARD' | 'KASPI';
  changeFrom: number | null;
  address: string | null;
  apartment: string | null;
  createdAt: string;
  /** The resident's comment to the venue. */
  comment?: string | null;
  /**
   * Goes out with the order, as null when absent, whereas the content it belongs to is removed by
   * orderWire.
   */
  clientKey?: string;
  /** What the key named: the request without its key, fields sorted. */
  content?: string;
}

/**
 * Cuts the milliseconds, so a time ending in 05.123Z becomes 05Z. An invalid number makes
 * toISOString throw a RangeError instead of yielding a bad string.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The first test resident's orders, dated back from `now`. */
export function seedOrders(now: number = standinNow()): SeedOrder[] {
  const min = 60_000;
  const day = 86_400_000;
  // Spread first into each order, so fields written after it win. The spread is shallow: orders
  // that set no discounts of their own share this one empty array within a call, so replace it
  // rather than push to it.
  const base = {
    owner: 101,
    isPreorder: false,
    cancelReason: null,
    discounts: [],
    changeFrom: null,
    address: null,
    apartment: null,
  };
  // Every time is an offset from the same now, which keeps each history in order and createdAt
  // equal to its first entry. The exception is order 7006, whose createdAt is empty.
  return [
    {
      ...base,
      id: 7001,
      number: 'Д-118',
      status: 'PENDING',
      type: 'DELIVERY',
      final: false,
      statusHistory: [{ status: 'PENDING', at: iso(now - 3 * min) }],
      venue: 'dastarkhan',
      items: [
        { name: 'Шашлык из баранины', quantity: 2, price: 2600, isGift: false },
        { name: 'Лепёшка', quantity: 1, price: 200, isGift: true },
      ],
      discounts: [{ label: 'Скидка 10% на сеты', amount: 520 }],
      deliveryCost: 500,
      total: 5180,
      payment: 'CASH',
      changeFrom: 10000,
      address: 'ул. Абая, 14',
      apartment: '8',
      createdAt: iso(now - 3 * min),
    },
    {
      ...base,
      id: 7002,
      number: 'Д-117',
      status: 'CONFIRMED',
      type: 'DELIVERY',
      final: false,
      statusHistory: [
        { status: 'PENDING', at: iso(now - 25 * min) },
        { status: 'CONFIRMED', at: iso(now - 20 * min) },
      ],
      venue: 'dastarkhan',
      items: [{ name: 'Сет «Семейный»', quantity: 1, price: 9800, isGift: false }],
      deliveryCost: 0,
      total: 9800,
      payment: 'KASPI',
      address: 'ул. Абая, 14',
      apartment: '8',
      createdAt: iso(now - 25 * min),
    },
    {
      ...base,
      id: 7003,
      number: 412,
      status: 'READY',
      type: 'PICKUP',
      final: false,
      statusHistory: [
        { status: 'PENDING', at: iso(now - 50 * min) },
        { status: 'CONFIRMED', at: iso(now - 45 * min) },
        { status: 'COOKING', at: iso(now - 40 * min) },
        { status: 'READY', at: iso(now - 10 * min) },
      ],
      venue: 'tandyr-ui',
      items: [{ name: 'Самса тандырная с говядиной', quantity: 4, price: 450, isGift: false }],
      deliveryCost: null,
      total: 1800,
      payment: 'CARD',
      createdAt: iso(now - 50 * min),
    },
    {
      ...base,
      id: 7004,
      number: 398,
      status: 'DELIVERED',
      type: 'PICKUP',
      final: true,
      statusHistory: [
        { status: 'PENDING', at: iso(now - 2 * day) },
        { status: 'CONFIRMED', at: iso(now - 2 * day + 4 * min) },
        { status: 'DELIVERED', at: iso(now - 2 * day + 40 * min) },
      ],
      venue: 'tandyr-ui',
      items: [{ name: 'Самса слоёная с тыквой', quantity: 2, price: 400, isGift: false }],
      deliveryCost: null,
      total: 800,
      payment: 'CASH',
      createdAt: iso(now - 2 * day),
    },
    {
      ...base,
      id: 7005,
      number: 'Д-090',
      status: 'CANCELLED',
      type: 'DELIVERY',
      final: true,
      statusHistory: [
        { status: 'PENDING', at: iso(now - 5 * day) },
        { status: 'CANCELLED', at: iso(now - 5 * day + 6 * min) },
      ],
      cancelReason: 'Курьер не успевал к указанному времени',
      venue: 'dastarkhan',
      items: [{ name: 'Ачичук', quantity: 1, price: 900, isGift: false }],
      deliveryCost: 500,
      total: 1400,
      payment: 'CASH',
      address: 'ул. Абая, 14',
      createdAt: iso(now - 5 * day),
    },
    {
      ...base,
      id: 7006,
      number: '',
      status: 'ACCEPTED_BY_POS',
      type: 'DELIVERY',
      final: false,
      statusHistory: [{ status: 'ACCEPTED_BY_POS', at: iso(now - 6 * min) }],
      venue: 'dastarkhan',
      items: [{ name: 'Морс клюквенный', quantity: 3, price: 600, isGift: false }],
      deliveryCost: 500,
      total: null,
      payment: 'CASH',
      createdAt: '',
    },
    {
      ...base,
      id: 7007,
      number: 'Б-12',
      status: 'PENDING',
      type: 'DELIVERY',
      final: false,
      isPreorder: true,
      statusHistory: [{ status: 'PENDING', at: iso(now - 60 * min) }],
      venue: 'burger-park',
      items: [{ name: 'Чизбургер', quantity: 2, price: 1800, isGift: false }],
      deliveryCost: 400,
      total: 4000,
      payment: 'KASPI',
      address: 'ул. Абая, 14',
      apartment: '8',
      createdAt: iso(now - 60 * min),
    },
  ];
}

/** The order as the family answers it. */
export function orderWire(o: SeedOrder, origin: string) {
  const v = venueBySlug(o.venue);
  // Everything not named here is sent to the client, so a new internal field on SeedOrder has to
  // be added to this line to stay out of the answer.
  const { owner: _owner, content: _content, ...rest } = o;
  // An order whose slug matches no venue is still answered: the slug stands in for the name, and
  // logo and phone are null. The phone uses || rather than ?? so that an empty phone, as
  // sushi-stelmar has, also becomes null.
  return {
    ...rest,
    comment: o.comment ?? null,
    clientKey: o.clientKey ?? null,
    venueName: v?.name ?? o.venue,
    venueLogo: v ? `${origin}${logoPath(v)}` : null,
    venuePhone: v?.phone || null,
  };
}

/** The order path a status moves along, by type. */
export function nextStatus(o: Pick<SeedOrder, 'status' | 'type'>): string {
  // The two paths differ only in ON_THE_WAY: after READY a pickup goes straight to DELIVERED,
  // while a delivery is on the way first.
  const path = o.type === 'PICKUP' ? ['PENDING', 'CONFIRMED', 'COOKING', 'READY', 'DELIVERED'] : ['PENDING', 'CONFIRMED', 'COOKING', 'READY', 'ON_THE_WAY', 'DELIVERED'];
  const i = path.indexOf(o.status);
  // The upper bound keeps DELIVERED where it is: for a pickup, index 4 gives min(5, 4) = 4. A
  // status outside the path has index -1 and leads to CONFIRMED, as ACCEPTED_BY_POS does.
  return i < 0 ? 'CONFIRMED' : path[Math.min(i + 1, path.length - 1)];
}
