/*
 * Lays two constant tables, vacancies and ads, out as API rows around the current hour. A row's
 * position gives its id, and for jobs it also decides which optional fields are null and which
 * rows come from the outside board. The list functions build their rows afresh at each call, and
 * the by-id functions search such a fresh list, so a single row matches its list entry.
 * adPictureSvg draws the pictures classifiedsWire links to and accepts only names found in the ads
 * table.
 */
import { standinNow } from '../clock';
import { cityIso } from './cityClock';

/**
 * Stelmar's job vacancies (GET /api/v1/jobs/) and classified ads
 * (GET /api/v1/classifieds/): bare arrays, newest first, laid out around the
 * server's now so the seed never goes stale.
 */

const HOUR_MS = 3_600_000;

/** The outside job board whose vacancies are answered on its own site. */
export const JOB_BOARD = 'https://jumystap.kz';

/** [title, company, rubric, employment, from, to, currency, hours ago] */
type RawJob = [string, string | null, string, string | null, number | null, number | null, string | null, number];

/**
 * Position counts: the first row becomes id 501, and FROM_BOARD and the checks in jobsWire refer
 * to rows by index from 0. A row put in the middle would shift the ids and special cases after it.
 * jobsWire does not sort, so the rising hours, 2 to 106, are what makes the list newest first; a
 * row added at the end needs 106 or more.
 */
const JOBS: RawJob[] = [
  ['Водитель автобуса', 'Стельмар-Авто', 'transport', 'full_time', 250000, 350000, 'KZT', 2],
  ['Водитель категории С', 'АгроТесмар', 'transport', 'shift', 300000, null, 'KZT', 5],
  ['Продавец-консультант', 'Магазин «Береке»', 'sales', 'full', 150000, 200000, 'KZT', 6],
  ['Повар горячего цеха', 'Кафе «Дастархан»', 'horeca', 'full_time', null, 220000, 'KZT', 8],
  ['Бухгалтер', 'ТОО «Степь-Строй»', 'finance', 'full_time', 280000, 280000, 'KZT', 9],
  ['Учитель математики', 'Школа-гимназия №1', 'education', 'full_time', 210000, 260000, null, 11],
  ['Программист 1С', 'ИТ-Центр Стельмар', 'it', 'remote', 1500, 2500, 'USD', 12],
  ['Электромонтёр', 'Стельмарэнерго', 'engineering', 'full_time', 230000, 300000, 'KZT', 14],
  ['Монтер связи', 'Телеком-Сервис', 'engineering', 'full', 200000, null, 'KZT', 15],
  ['Охранник', 'ЧОП «Қорған»', 'security', 'shift_work', 160000, 180000, 'KZT', 17],
  ['Парикмахер-универсал', 'Салон «Айару»', 'beauty', 'part_time', null, null, null, 18],
  ['Медсестра приёмного отделения', 'Районная больница', 'medical', 'full_time', 190000, 240000, 'KZT', 20],
  ['Специалист отдела ЖКХ', 'Аппарат акима Тесмарского района', 'government', 'full_time', 220000, 250000, 'KZT', 21],
  ['Официант', 'Ресторан «Сарысу»', 'horeca', 'part', 0, null, 'KZT', 23],
  ['Менеджер по продажам', 'Автосалон «Дала»', 'sales', 'full_time', 200000, null, 'KZT', 24],
  ['Сезонный рабочий на ток', 'КХ «Нұр»', 'seasonal', 'temporary', 180000, 220000, 'KZT', 26],
  ['Администратор гостиницы', 'Гостиница «Стельмар»', 'service', 'full', 170000, 190000, 'KZT', 28],
  ['Кассир', 'Супермаркет «Жұлдыз»', 'sales', 'full_time', 140000, 160000, 'KZT', 30],
  ['Переводчик английского', 'Бюро «Тіл»', 'office', 'remote', 800, 1200, 'gbp', 32],
  ['Разнорабочий', 'ТОО «Степь-Строй»', 'construction', 'temporary', 150000, null, 'KZT', 34],
  ['Водитель-экспедитор', 'Молочный завод «Ақ сүт»', 'transport', 'full_time', 260000, 320000, 'KZT', 36],
  ['Сварщик', 'Завод металлоконструкций', 'construction', 'shift', 350000, 450000, 'KZT', 38],
  ['Воспитатель детского сада', 'Детский сад «Балапан»', 'education', 'full_time', 160000, 190000, 'KZT', 40],
  ['Мастер маникюра', 'Салон «Айару»', 'beauty', 'self_employed', null, null, null, 42],
  ['Системный администратор', 'ИТ-Центр Стельмар', 'it', 'full_time', 300000, 400000, 'KZT', 44],
  ['Пекарь', 'Пекарня «Таба нан»', 'horeca', 'shift', 170000, 200000, 'KZT', 46],
  ['Экономист', 'Сельхозкооператив «Береке»', 'finance', 'full', 230000, null, 'KZT', 48],
  ['Оператор call-центра', 'Телеком-Сервис', 'office', 'part_time', 120000, 150000, 'KZT', 50],
  ['Слесарь-сантехник', 'Горводоканал', 'engineering', 'full_time', 210000, 260000, 'KZT', 52],
  ['Тракторист', 'КХ «Нұр»', 'transport', 'contract', null, 300000, 'KZT', 54],
  ['Грузчик', 'Склад «Логистик»', 'other', 'temporary', 140000, null, 'KZT', 56],
  ['Уборщица офиса', null, 'service', 'part', 90000, 110000, 'KZT', 58],
  ['Фармацевт', 'Аптека «Дәрі»', 'medical', 'full_time', 200000, 230000, 'KZT', 60],
  ['Инженер-сметчик', 'ТОО «Степь-Строй»', 'construction', 'full_time', 320000, 380000, 'KZT', 62],
  ['Сторож', 'Школа №5', 'security', 'shift_work', 110000, null, 'KZT', 64],
  ['Бариста', 'Кофейня «Шұғыла»', 'horeca', 'part_time', null, null, null, 66],
  ['Преподаватель казахского языка', 'Колледж Стельмара', 'education', 'full_time', 200000, 240000, 'KZT', 68],
  ['Курьер', 'Служба доставки «Жедел»', 'transport', 'part', 150000, 250000, 'KZT', 70],
  ['Мерчендайзер', 'Дистрибьютор «Азық»', 'sales', 'part_time', 130000, null, 'KZT', 72],
  ['Стилист-визажист', 'Салон «Айару»', 'beauty', 'self_employed', 150000, 300000, 'KZT', 74],
  ['Аналитик данных', 'ИТ-Центр Стельмар', 'it', 'remote', 2000, null, 'USD', 76],
  ['Машинист котельной', 'Теплосеть Стельмара', 'engineering', 'shift', 190000, 220000, 'KZT', 78],
  ['Повар-универсал', 'Столовая «Береке»', 'horeca', 'full_time', 180000, 210000, 'KZT', 80],
  ['Офис-менеджер', 'Нотариальная контора', 'office', 'full_time', 160000, 180000, 'KZT', 82],
  ['Водитель погрузчика', 'Склад «Логистик»', 'transport', 'shift', 230000, 260000, 'KZT', 84],
  ['Санитарка', 'Районная больница', 'medical', 'shift_work', 110000, 130000, 'KZT', 86],
  ['Кровельщик', 'ТОО «Кровля»', 'construction', 'contract', 300000, null, 'KZT', 88],
  ['Вожатый летнего лагеря', 'Лагерь «Ақбұлақ»', 'seasonal', 'temporary', 120000, 150000, 'KZT', 90],
  ['Кредитный специалист', 'Банк «Дала Финанс»', 'finance', 'full_time', 250000, 350000, 'KZT', 92],
  ['Продавец на рынок', 'ИП Сейткали', 'sales', null, null, null, null, 94],
  ['Автомеханик', 'СТО «Жол»', 'engineering', 'full_time', 250000, null, 'KZT', 96],
  ['Швея', 'Ателье «Кесте»', 'other', 'part_time', 100000, 160000, 'KZT', 98],
  ['Техник-электрик', 'Стельмарэнерго', 'engineering', 'full', 220000, 260000, 'KZT', 100],
  ['Дворник', 'КСК «Ынтымақ»', 'service', 'part', 90000, null, 'KZT', 102],
  ['Мойщик автомобилей', 'Автомойка «Таза»', 'service', 'shift', 120000, 180000, 'KZT', 104],
  ['Помощник повара', 'Кафе «Дастархан»', 'horeca', 'full_time', 130000, 150000, 'KZT', 106],
];

/**
 * Keyed by a job's rubric. Rubrics without an entry, such as it or medical, take the default text,
 * so that key must stay.
 */
const DESCRIPTIONS: Record<string, string> = {
  transport: 'Работа по городу и району. Автомобиль предоставляется, ГСМ за счёт компании.\n\nОфициальное трудоустройство, соцпакет.',
  sales: 'Консультирование покупателей, выкладка товара, работа с кассой.\n\nОбучение на месте.',
  horeca: 'Приготовление блюд по технологическим картам, соблюдение санитарных норм.',
  default: 'Официальное трудоустройство, своевременная оплата, дружный коллектив.',
};

/** Which vacancies came from the outside board, and with which address. */
const FROM_BOARD: Record<number, string | null> = {
  2: `${JOB_BOARD}/vacancy/1048213`,
  6: null,
  24: 'javascript:alert(1)',
};

export function jobsWire(now: number = standinNow()) {
  // Rounding down to the hour keeps created_at steady between requests: at 14:37 the first row,
  // two hours old, is dated 12:00.
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  // Salary bounds and currency go out as the table has them, so a client meets rows with one
  // bound, none, a zero or a lower-case currency code.
  return JOBS.map(([title, company, category, type, from, to, currency, agoH], i) => {
    const id = 501 + i;
    // Tests for the key and not for its value, because row 6 is a board vacancy with a null
    // address; a truth test would turn it into a local one.
    const board = i in FROM_BOARD;
    // Remainders of the index spread the gaps in a fixed pattern. Row 12 has a phone ending in 312
    // 22 42, as 12 % 7 is not 3; no contact name, as 12 is a multiple of 3; an address with house
    // number 22; and requirements, as it is even. Row 10 has a description of blanks only, and row
    // 3 is local yet carries a link.
    return {
      id,
      title,
      description: i === 10 ? '   ' : DESCRIPTIONS[category] ?? DESCRIPTIONS.default,
      company,
      salary_from: from,
      salary_to: to,
      salary_currency: currency,
      category,
      employment_type: type,
      contact_phone: board || i % 7 === 3 ? null : `+7 705 ${String(300 + i).padStart(3, '0')} ${String(10 + (i % 80)).padStart(2, '0')} 4${i % 10}`,
      contact_name: i % 3 === 0 ? null : ['Айгүл Серикова', 'Ержан Жумабаев', 'Ольга Ким', 'Марат Искаков'][i % 4],
      address: i % 4 === 1 ? null : `Стельмар, ул. ${['Абая', 'Школьная', 'Степная', 'Ленина'][i % 4]}, ${10 + i}`,
      requirements: i % 2 === 0 ? 'Опыт работы от года. Ответственность и пунктуальность.' : null,
      source: board ? 'hh' : 'local',
      external_url: board ? FROM_BOARD[i] : i === 3 ? `${JOB_BOARD}/vacancy/77` : null,
      employer_logo_url: null,
      created_at: cityIso(hour - agoH * HOUR_MS),
    };
  });
}

export function jobWireById(id: number, now: number = standinNow()) {
  // Builds the full list to find one row, so its gaps and time come out as in the list. The
  // comparison is strict and needs a number; 500 gives null.
  return jobsWire(now).find((j) => j.id === id) ?? null;
}

// ------------------------------------------------------------------ classifieds

/** [title, rubric, subcategory, price, images, phone, author, district, hours ago, description] */
type RawAd = [string, string, string | null, number | null, unknown, string | null, string | null, string | null, number, string];

const PICS = '/media/merevia/classifieds';

/**
 * Ids count from 701 by position, and rows must stand newest first, as nothing sorts them later.
 * Images are typed unknown because rows differ: a list of names, which may be empty or hold an
 * empty name, or a bare text. Price may be null, 0 or a fraction and is passed on unrounded.
 */
const ADS: RawAd[] = [
  ['Диван угловой, почти новый', 'home', 'Мебель', 45000, ['sofa'], '87051234567', 'Асель', 'Центр', 1, 'Раскладной, ткань без пятен. Самовывоз.'],
  ['Отдам котят в добрые руки', 'free', 'Кошки', null, ['kittens'], '+77017654321', 'Наталья', 'Мкр. Северный', 3, 'Два котёнка, к лотку приучены.'],
  ['Продаю Toyota Camry 2012', 'auto', 'Легковые', 1234567.6, ['camry', ''], '8705123456', 'Ерлан', null, 5, 'Один хозяин, обслуживание у дилера.'],
  ['Детская коляска', 'kids', 'Коляски', 0, [], '87011112233', null, 'Центр', 7, 'Отдам даром, состояние хорошее.'],
  ['Сдаю 2-комнатную квартиру', 'rent', 'Квартиры', 120000, ['flat'], '87772223344', 'Гульнара', 'Мкр. Сарысу', 9, 'Длительно, без животных.'],
  ['Ремонт стиральных машин', 'services', 'Бытовая техника', null, 'washer', '+77053334455', 'Мастер Серик', null, 11, 'Выезд на дом, гарантия.'],
  ['Велосипед горный', 'sport', 'Велосипеды', 35000, ['bike'], null, 'Тимур', 'Центр', 13, 'Рама 18", 21 скорость.'],
  ['Продам iPhone 12', 'electronics', 'Телефоны', 180000, ['phone12'], '87075556677', 'Дана', null, 15, 'Батарея 86 %, без царапин.'],
  ['Куплю гараж в центре', 'buy', 'Гаражи', null, [], '87019998877', 'Болат', 'Центр', 17, 'Рассмотрю варианты.'],
  ['Продаётся дом в Тесмаре', 'realty', 'Дома', 15000000, ['house'], '87014443322', 'Семья Ахметовых', 'Тесмар', 19, 'Участок 10 соток, баня, гараж.'],
  ['Щенки овчарки', 'pets', 'Собаки', 25000, ['puppies'], '87056667788', 'Айдос', 'Мкр. Северный', 21, 'Привиты, с документами.'],
  ['Рассада томатов', 'home', 'Огород', 500, [], '87015556644', null, null, 23, 'Сорт «Бычье сердце».'],
  ['Продам зимнюю резину R16', 'sell', 'Шины', 60000, ['tyres'], '87052223311', 'Канат', null, 25, 'Комплект из четырёх, сезон б/у.'],
  ['Продаю холодильник', 'sell', 'Бытовая техника', 500, ['fridge'], '87773332211', 'Ирина', 'Центр', 27, 'Рабочий, двухкамерный.'],
  ['Стол письменный', 'sell', 'Мебель', 500, [], null, null, null, 29, 'Самовывоз сегодня.'],
  ['Уроки английского для школьников', 'services', 'Репетиторы', 3000, [], '87021234567', 'Мадина', null, 31, 'Онлайн и очно.'],
  ['Коньки детские, размер 32', 'kids', 'Спорт', 8000, ['skates'], '87079876543', 'Жанна', 'Мкр. Сарысу', 33, 'Носили один сезон.'],
  ['Ноутбук для учёбы', 'electronics', 'Ноутбуки', 95000, ['laptop'], '87011239876', 'Арман', null, 35, '8 ГБ, SSD 256.'],
];

export function classifiedsWire(now: number = standinNow(), origin = '') {
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  // Only names in a list become addresses: sofa turns into the origin, PICS and /sofa.svg, while
  // an empty name stays empty. An images value that is not a list, such as washer, goes out
  // unchanged.
  return ADS.map(([title, category, subcategory, price, images, phone, author, district, agoH, description], i) => ({
    id: 701 + i,
    title,
    description,
    price,
    category,
    subcategory,
    images: Array.isArray(images)
      ? images.map((name) => (name === '' ? '' : `${origin}${PICS}/${String(name)}.svg`))
      : images,
    phone,
    author_name: author,
    district,
    created_at: cityIso(hour - agoH * HOUR_MS),
  }));
}

export function classifiedWireById(id: number, now: number = standinNow(), origin = '') {
  // The origin is passed on so that the pictures of a single ad have the same addresses as in the
  // list.
  return classifiedsWire(now, origin).find((c) => c.id === id) ?? null;
}

/**
 * Indexed by the length of a picture's name, so a name keeps its colour as long as this list keeps
 * its order and length.
 */
const AD_TINTS = ['#8C6A2E', '#2E6E9E', '#3C7A4F', '#6A4C93', '#9A4B3C', '#2F7F86'];

/** A tinted picture for an ad's photo; null for an unknown name. */
export function adPictureSvg(file: string): string | null {
  // At least one lower-case letter or digit must stand before .svg, so an empty name or one with a
  // slash gives null before the table is searched.
  const m = /^([a-z0-9]+)\.svg$/.exec(file);
  // The array check matters because texts have an includes method too, and it accepts fragments:
  // with washer stored as a text, ash.svg would pass. With the check, washer.svg itself gives
  // null.
  if (!m || !ADS.some(([, , , , images]) => Array.isArray(images) && images.includes(m[1]))) return null;
  // The name sofa has 4 letters and takes index 4; kittens has 7, and 7 % 6 gives index 1.
  const tint = AD_TINTS[m[1].length % AD_TINTS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="786" height="600" viewBox="0 0 393 300">' +
    `<rect width="393" height="300" fill="${tint}"/>` +
    '<rect x="120" y="90" width="150" height="110" rx="16" fill="#ffffff" opacity="0.25"/></svg>'
  );
}
