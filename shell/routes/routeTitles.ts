/**
 * The title a screen's section goes by, for drawing its header when the screen itself
 * cannot be drawn (its code could not be fetched): keyed by the root-stack entry's first
 * path segment, each a text key with its Russian default.
 */
export interface SectionTitle {
  key: string;
  ru: string;
}

const SECTIONS: Readonly<Record<string, SectionTitle>> = {
  about: { key: 'about', ru: 'О приложении' },
  akimat: { key: 'vtAkimatTitle', ru: 'Акимат' },
  appeals: { key: 'appeals', ru: 'Обращения' },
  'appeals-list': { key: 'appeals', ru: 'Обращения' },
  appointments: { key: 'akimAppointment', ru: 'Приём акима' },
  assistant: { key: 'assistantTitle', ru: 'Совинта' },
  auth: { key: 'stubSectionAuth', ru: 'Вход' },
  booking: { key: 'vcBookTitle', ru: 'Запись' },
  calendar: { key: 'calendarTitle', ru: 'Календарь города' },
  changelog: { key: 'vtUpdatesLog', ru: 'Журнал обновлений' },
  chat: { key: 'assistantTitle', ru: 'Совинта' },
  classifieds: { key: 'classifiedsTitle', ru: 'Объявления' },
  communal: { key: 'servicesCommunal', ru: 'Коммунальные службы' },
  delivery: { key: 'dlvTitle', ru: 'Доставка' },
  directory: { key: 'directory', ru: 'Справочник' },
  e: { key: 'eventsTitle', ru: 'Афиша' },
  ecology: { key: 'ecology', ru: 'Экология' },
  emergency: { key: 'emergency', ru: 'Экстренные номера' },
  events: { key: 'eventsTitle', ru: 'Афиша' },
  jobs: { key: 'jobsTitle', ru: 'Вакансии' },
  meters: { key: 'meters', ru: 'Счётчики' },
  n: { key: 'news', ru: 'Новости' },
  news: { key: 'news', ru: 'Новости' },
  notifications: { key: 'notifications', ru: 'Уведомления' },
  p: { key: 'stubSectionPlace', ru: 'Место' },
  pharmacies: { key: 'pharmacies', ru: 'Аптеки' },
  place: { key: 'stubSectionPlace', ru: 'Место' },
  polls: { key: 'polls', ru: 'Опросы' },
  profile: { key: 'tabProfile', ru: 'Профиль' },
  search: { key: 'search', ru: 'Поиск' },
  shutoffs: { key: 'shutoffs', ru: 'Отключения' },
  transport: { key: 'transport', ru: 'Транспорт' },
  updates: { key: 'updatesTitle', ru: 'Обновления' },
  utilities: { key: 'meters', ru: 'Счётчики' },
  weather: { key: 'weather', ru: 'Погода' },
  // The tabs, by their own names.
  home: { key: 'tabHome', ru: 'Главная' },
  map: { key: 'tabMap', ru: 'Карта' },
  services: { key: 'tabServices', ru: 'Услуги' },
};

const TABS: ReadonlySet<string> = new Set(['home', 'map', 'services', 'profile', 'assistant']);

/** A tab's own screen (its name is the bare tab name): its header has no way back, the tab bar is its way. */
export function isTabRoute(routeName: string | null | undefined): boolean {
  return routeName != null && TABS.has(routeName);
}

const APP: SectionTitle = { key: 'appTitle', ru: 'Меревия' };

/** The section title of a route name ("transport/index", "events/[id]"); the app's name when it has none. */
export function sectionTitle(routeName: string | null | undefined): SectionTitle {
  const first = (routeName ?? '').split('/')[0] ?? '';
  return Object.prototype.hasOwnProperty.call(SECTIONS, first) ? SECTIONS[first] : APP;
}
