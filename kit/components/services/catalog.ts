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

/** Each service key's glyph, always drawn in the filled weight. */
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

/** The keys drawn as danger. */
export const DANGER_SERVICES: ReadonlySet<string> = new Set(['emergency']);

export function serviceGlyph(key: string | null | undefined): Glyph | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(SERVICE_GLYPHS, key)) return undefined;
  return SERVICE_GLYPHS[key as ServiceKey];
}

type TintPair = readonly [light: string, dark: string];

const TINTS: Record<string, TintPair> = {
  meters: ['#0A7BC2', '#0A7BC2'],
  news: ['#0A7BC2', '#0A7BC2'],
  weather: ['#0A7BC2', '#0A7BC2'],
  shutoffs: ['#E35D0E', '#E35D0E'],
  transport: ['#E35D0E', '#E35D0E'],
  classifieds: ['#E35D0E', '#E35D0E'],
  hoa: ['#0B8270', '#0B8270'],
  polls: ['#0B8270', '#0B8270'],
  map: ['#0B8270', '#0B8270'],
  appeals: ['#0B57D0', '#2F6FE0'],
  appointment: ['#0B57D0', '#2F6FE0'],
  pharmacy: ['#D9363E', '#D9363E'],
  calendar: ['#D9363E', '#D9363E'],
  ecology: ['#2E9443', '#2E9443'],
  chat: ['#2E9443', '#2E9443'],
  events: ['#D6336C', '#D6336C'],
  district: ['#3C4650', '#5A6878'],
  jobs: ['#7A5638', '#94683F'],
  emergency: ['#C4281E', '#C4281E'],
  directory: ['#4B5A6B', '#66778A'],
  more: ['#4B5A6B', '#66778A'],
};

/** The tile colour of a key for a theme; unknown keys take the directory grey. */
export function serviceTint(key: string | null | undefined, dark: boolean): string {
  const pair = (key && Object.prototype.hasOwnProperty.call(TINTS, key) ? TINTS[key] : undefined) ?? TINTS.directory;
  return dark ? pair[1] : pair[0];
}

/** The three-dimensional picture of a key (162 × 162), or null. */
export function serviceObject(key?: string | null): ServiceArt | null {
  return serviceObjectArt(key);
}
