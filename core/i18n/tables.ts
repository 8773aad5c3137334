// Every namespace file of both languages. The order here does not matter: mergeTables sorts the names.
import ru_about from '@/locales/ru/about';
import ru_akimat from '@/locales/ru/akimat';
import ru_appeals from '@/locales/ru/appeals';
import ru_appointments from '@/locales/ru/appointments';
import ru_assistant from '@/locales/ru/assistant';
import ru_auth from '@/locales/ru/auth';
import ru_booking from '@/locales/ru/booking';
import ru_calendar from '@/locales/ru/calendar';
import ru_classifieds from '@/locales/ru/classifieds';
import ru_common from '@/locales/ru/common';
import ru_communal from '@/locales/ru/communal';
import ru_delivery from '@/locales/ru/delivery';
import ru_directory from '@/locales/ru/directory';
import ru_ecology from '@/locales/ru/ecology';
import ru_emergency from '@/locales/ru/emergency';
import ru_events from '@/locales/ru/events';
import ru_hallmap from '@/locales/ru/hallmap';
import ru_health from '@/locales/ru/health';
import ru_home from '@/locales/ru/home';
import ru_jobs from '@/locales/ru/jobs';
import ru_map from '@/locales/ru/map';
import ru_mapAudit from '@/locales/ru/mapAudit';
import ru_meters from '@/locales/ru/meters';
import ru_news from '@/locales/ru/news';
import ru_newsFeed from '@/locales/ru/newsFeed';
import ru_notifications from '@/locales/ru/notifications';
import ru_polls from '@/locales/ru/polls';
import ru_profile from '@/locales/ru/profile';
import ru_profileSub from '@/locales/ru/profileSub';
import ru_serviceIcons from '@/locales/ru/serviceIcons';
import ru_services from '@/locales/ru/services';
import ru_shutoffs from '@/locales/ru/shutoffs';
import ru_stub from '@/locales/ru/stub';
import ru_transport from '@/locales/ru/transport';
import ru_updates from '@/locales/ru/updates';
import ru_utilities from '@/locales/ru/utilities';
import ru_zazavor from '@/locales/ru/zazavor';
import ru_zazavorCity from '@/locales/ru/zazavorCity';
import ru_zazavorContent from '@/locales/ru/zazavorContent';
import ru_zazavorCs from '@/locales/ru/zazavorCs';
import ru_zazavorTail from '@/locales/ru/zazavorTail';
import ru_weather from '@/locales/ru/weather';
import kk_about from '@/locales/kk/about';
import kk_akimat from '@/locales/kk/akimat';
import kk_appeals from '@/locales/kk/appeals';
import kk_appointments from '@/locales/kk/appointments';
import kk_assistant from '@/locales/kk/assistant';
import kk_auth from '@/locales/kk/auth';
import kk_booking from '@/locales/kk/booking';
import kk_calendar from '@/locales/kk/calendar';
import kk_classifieds from '@/locales/kk/classifieds';
import kk_common from '@/locales/kk/common';
import kk_communal from '@/locales/kk/communal';
import kk_delivery from '@/locales/kk/delivery';
import kk_directory from '@/locales/kk/directory';
import kk_ecology from '@/locales/kk/ecology';
import kk_emergency from '@/locales/kk/emergency';
import kk_events from '@/locales/kk/events';
import kk_hallmap from '@/locales/kk/hallmap';
import kk_health from '@/locales/kk/health';
import kk_home from '@/locales/kk/home';
import kk_jobs from '@/locales/kk/jobs';
import kk_map from '@/locales/kk/map';
import kk_mapAudit from '@/locales/kk/mapAudit';
import kk_meters from '@/locales/kk/meters';
import kk_news from '@/locales/kk/news';
import kk_newsFeed from '@/locales/kk/newsFeed';
import kk_notifications from '@/locales/kk/notifications';
import kk_polls from '@/locales/kk/polls';
import kk_profile from '@/locales/kk/profile';
import kk_profileSub from '@/locales/kk/profileSub';
import kk_serviceIcons from '@/locales/kk/serviceIcons';
import kk_services from '@/locales/kk/services';
import kk_shutoffs from '@/locales/kk/shutoffs';
import kk_stub from '@/locales/kk/stub';
import kk_transport from '@/locales/kk/transport';
import kk_updates from '@/locales/kk/updates';
import kk_utilities from '@/locales/kk/utilities';
import kk_zazavor from '@/locales/kk/zazavor';
import kk_zazavorCity from '@/locales/kk/zazavorCity';
import kk_zazavorContent from '@/locales/kk/zazavorContent';
import kk_zazavorCs from '@/locales/kk/zazavorCs';
import kk_zazavorTail from '@/locales/kk/zazavorTail';
import kk_weather from '@/locales/kk/weather';

export type Table = Readonly<Record<string, string>>;

export const RU_NAMESPACES: Readonly<Record<string, Table>> = {
  about: ru_about,
  akimat: ru_akimat,
  appeals: ru_appeals,
  appointments: ru_appointments,
  assistant: ru_assistant,
  auth: ru_auth,
  booking: ru_booking,
  calendar: ru_calendar,
  classifieds: ru_classifieds,
  common: ru_common,
  communal: ru_communal,
  delivery: ru_delivery,
  directory: ru_directory,
  ecology: ru_ecology,
  emergency: ru_emergency,
  events: ru_events,
  hallmap: ru_hallmap,
  health: ru_health,
  home: ru_home,
  jobs: ru_jobs,
  map: ru_map,
  mapAudit: ru_mapAudit,
  meters: ru_meters,
  news: ru_news,
  newsFeed: ru_newsFeed,
  notifications: ru_notifications,
  polls: ru_polls,
  profile: ru_profile,
  profileSub: ru_profileSub,
  serviceIcons: ru_serviceIcons,
  services: ru_services,
  shutoffs: ru_shutoffs,
  stub: ru_stub,
  transport: ru_transport,
  updates: ru_updates,
  utilities: ru_utilities,
  zazavor: ru_zazavor,
  zazavorCity: ru_zazavorCity,
  zazavorContent: ru_zazavorContent,
  zazavorCs: ru_zazavorCs,
  zazavorTail: ru_zazavorTail,
  weather: ru_weather,
};

export const KK_NAMESPACES: Readonly<Record<string, Table>> = {
  about: kk_about,
  akimat: kk_akimat,
  appeals: kk_appeals,
  appointments: kk_appointments,
  assistant: kk_assistant,
  auth: kk_auth,
  booking: kk_booking,
  calendar: kk_calendar,
  classifieds: kk_classifieds,
  common: kk_common,
  communal: kk_communal,
  delivery: kk_delivery,
  directory: kk_directory,
  ecology: kk_ecology,
  emergency: kk_emergency,
  events: kk_events,
  hallmap: kk_hallmap,
  health: kk_health,
  home: kk_home,
  jobs: kk_jobs,
  map: kk_map,
  mapAudit: kk_mapAudit,
  meters: kk_meters,
  news: kk_news,
  newsFeed: kk_newsFeed,
  notifications: kk_notifications,
  polls: kk_polls,
  profile: kk_profile,
  profileSub: kk_profileSub,
  serviceIcons: kk_serviceIcons,
  services: kk_services,
  shutoffs: kk_shutoffs,
  stub: kk_stub,
  transport: kk_transport,
  updates: kk_updates,
  utilities: kk_utilities,
  zazavor: kk_zazavor,
  zazavorCity: kk_zazavorCity,
  zazavorContent: kk_zazavorContent,
  zazavorCs: kk_zazavorCs,
  zazavorTail: kk_zazavorTail,
  weather: kk_weather,
};

/** Names sorted by character code (a capital inside a name sorts before small letters, a prefix before its extensions). */
export function sortedNamespaces(namespaces: Readonly<Record<string, Table>>): string[] {
  return Object.keys(namespaces).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** One flat table of a language: every namespace in sorted order, a key met again overwrites the earlier text. */
export function mergeTables(namespaces: Readonly<Record<string, Table>>): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const name of sortedNamespaces(namespaces)) {
    const table = namespaces[name];
    for (const key of Object.keys(table)) merged[key] = table[key];
  }
  return merged;
}
