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

import { mergeTables, type Table } from './tables';

/** The Kazakh texts, one table a namespace. */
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

/** The merged Kazakh table, built once. */
export const KK_TABLE: Table = Object.freeze(mergeTables(KK_NAMESPACES));
