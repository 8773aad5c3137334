import { AppealsArt } from './objects/appeals';
import { AppointmentArt } from './objects/appointment';
import { CalendarArt } from './objects/calendar';
import { ClassifiedsArt } from './objects/classifieds';
import { DirectoryArt } from './objects/directory';
import { DistrictArt } from './objects/district';
import { EcologyArt } from './objects/ecology';
import { EmergencyArt } from './objects/emergency';
import { EventsArt } from './objects/events';
import type { ServiceArt } from './objects/frame';
import { HoaArt } from './objects/hoa';
import { JobsArt } from './objects/jobs';
import { MetersArt } from './objects/meters';
import { MoreArt } from './objects/more';
import { NewsArt } from './objects/news';
import { PharmacyArt } from './objects/pharmacy';
import { PollsArt } from './objects/polls';
import { ShutoffsArt } from './objects/shutoffs';
import { TransportArt } from './objects/transport';

export type { ServiceArt, ServiceArtProps } from './objects/frame';

/**
 * Every service picture by its key, for the screens that draw a service by name (the
 * services list, search, settings). A screen that knows which pictures it draws takes
 * them from their own modules instead and leaves the rest out of its code.
 */
const OBJECTS: Record<string, ServiceArt> = {
  appeals: AppealsArt,
  appointment: AppointmentArt,
  calendar: CalendarArt,
  classifieds: ClassifiedsArt,
  directory: DirectoryArt,
  district: DistrictArt,
  ecology: EcologyArt,
  emergency: EmergencyArt,
  events: EventsArt,
  hoa: HoaArt,
  jobs: JobsArt,
  meters: MetersArt,
  more: MoreArt,
  news: NewsArt,
  pharmacy: PharmacyArt,
  polls: PollsArt,
  shutoffs: ShutoffsArt,
  transport: TransportArt,
};

export const SERVICE_OBJECT_KEYS = Object.keys(OBJECTS);

/** The picture of a service key, or null for keys without one. */
export function serviceObjectArt(key: string | null | undefined): ServiceArt | null {
  if (!key) return null;
  return Object.prototype.hasOwnProperty.call(OBJECTS, key) ? OBJECTS[key] : null;
}
