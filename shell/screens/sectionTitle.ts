/**
 * The title a placeholder shows when its route names none: the section's own
 * name, by the first segment of the route ("/meters/:type" is in "Счётчики").
 */
const SECTIONS: Readonly<Record<string, readonly [key: string, russian: string]>> = {
  about: ['stubSectionAbout', 'О приложении'],
  akimat: ['servicesTesmarDistrict', 'Тесмарский район'],
  'appeals-list': ['appeals', 'Обращения'],
  appeals: ['appeals', 'Обращения'],
  appointments: ['akimAppointment', 'Приём акима'],
  assistant: ['assistantTitle', 'Совинта'],
  auth: ['stubSectionAuth', 'Вход'],
  booking: ['stubSectionBooking', 'Запись'],
  calendar: ['zazavorCalendar', 'Календарь'],
  changelog: ['stubSectionChangelog', 'Что нового'],
  classifieds: ['zazavorTileClassifieds', 'Объявления'],
  communal: ['servicesSectionHousing', 'Дом и ЖКХ'],
  delivery: ['stubSectionDelivery', 'Доставка'],
  dev: ['stubSectionDev', 'Превью'],
  directory: ['directory', 'Справочник'],
  ecology: ['ecology', 'Экология'],
  emergency: ['zazavorEmergency', 'Экстренные'],
  events: ['zazavorEvents', 'Афиша'],
  jobs: ['servicesJobs', 'Вакансии'],
  meters: ['meters', 'Счётчики'],
  news: ['news', 'Новости'],
  notifications: ['notifications', 'Уведомления'],
  pharmacies: ['zazavorTilePharmacies', 'Аптеки'],
  place: ['stubSectionPlace', 'Место'],
  polls: ['zazavorTilePolls', 'Опросы'],
  profile: ['tabProfile', 'Профиль'],
  search: ['search', 'Поиск'],
  shutoffs: ['shutoffs', 'Отключения'],
  trailer: ['stubSectionTrailer', 'Трейлер'],
  transport: ['zazavorTileBuses', 'Автобусы и поезда'],
  updates: ['stubSectionUpdates', 'Обновления'],
  weather: ['weather', 'Погода'],
};

/** The translation key and Russian text of a route's section; null for a route outside every section. */
export function sectionTitle(route: string): readonly [string, string] | null {
  const first = route.split('/').find((part) => part !== '') ?? '';
  return Object.prototype.hasOwnProperty.call(SECTIONS, first) ? SECTIONS[first] : null;
}
