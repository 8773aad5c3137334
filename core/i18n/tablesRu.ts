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

import { mergeTables, type Table } from './tables';

/** The Russian texts, one table a namespace. */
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

/** The merged Russian table, built once. */
export const RU_TABLE: Table = Object.freeze(mergeTables(RU_NAMESPACES));
