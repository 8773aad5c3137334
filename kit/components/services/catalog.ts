import {
  BellIcon,
  BookOpenIcon,
  BriefcaseIcon,
  BuildingsIcon,
  BusIcon,
  CalendarBlankIcon,
  CalendarCheckIcon,
  ChatCircleTextIcon,
  CloudSunIcon,
  CreditCardIcon,
  EnvelopeSimpleIcon,
  FirstAidIcon,
  GaugeIcon,
  HeartIcon,
  InfoIcon,
  LeafIcon,
  LightningIcon,
  ListChecksIcon,
  LockKeyIcon,
  MapTrifoldIcon,
  MegaphoneIcon,
  NewspaperIcon,
  QuestionIcon,
  ShieldCheckIcon,
  SirenIcon,
  TagIcon,
  TicketIcon,
  TranslateIcon,
  UserCircleIcon,
  WrenchIcon,
} from 'phosphor-react-native';
import { serviceObjectArt, type ServiceArt } from '../../art/serviceObjects';
import type { Glyph } from '../../glyph';

/**
 * Each service key's glyph, always drawn in the filled weight: the lookup for screens that
 * draw services by name. It carries every glyph and picture, so a screen that draws a known
 * few (the home's tiles) names them itself and draws them with PlainServiceTile.
 */
export const SERVICE_GLYPHS = {
  about: InfoIcon,
  appeals: MegaphoneIcon,
  appointment: CalendarCheckIcon,
  calendar: CalendarBlankIcon,
  chat: ChatCircleTextIcon,
  classifieds: TagIcon,
  contact: EnvelopeSimpleIcon,
  directory: BookOpenIcon,
  district: BuildingsIcon,
  map: MapTrifoldIcon,
  ecology: LeafIcon,
  egov: ShieldCheckIcon,
  emergency: SirenIcon,
  events: TicketIcon,
  favorites: HeartIcon,
  help: QuestionIcon,
  hoa: WrenchIcon,
  jobs: BriefcaseIcon,
  language: TranslateIcon,
  meters: GaugeIcon,
  news: NewspaperIcon,
  notifications: BellIcon,
  payment: CreditCardIcon,
  pharmacy: FirstAidIcon,
  polls: ListChecksIcon,
  privacy: LockKeyIcon,
  profile: UserCircleIcon,
  shutoffs: LightningIcon,
  transport: BusIcon,
  weather: CloudSunIcon,
} as const satisfies Record<string, Glyph>;

export type ServiceKey = keyof typeof SERVICE_GLYPHS;

/** The glyph of a service key, or undefined for keys the catalogue does not know. */
export function serviceGlyph(key: string | null | undefined): Glyph | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(SERVICE_GLYPHS, key)) return undefined;
  return SERVICE_GLYPHS[key as ServiceKey];
}

/** The three-dimensional picture of a key (162 × 162), or null. */
export function serviceObject(key?: string | null): ServiceArt | null {
  return serviceObjectArt(key);
}
