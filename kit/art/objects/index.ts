// The service pictures, one module each: import the ones a screen draws by name, or look
// them up by key through serviceObjects when the screen draws services it does not know.
export type { ServiceArt, ServiceArtProps } from './frame';
export { AppealsArt } from './appeals';
export { AppointmentArt } from './appointment';
export { CalendarArt } from './calendar';
export { ClassifiedsArt } from './classifieds';
export { DirectoryArt } from './directory';
export { DistrictArt } from './district';
export { EcologyArt } from './ecology';
export { EmergencyArt } from './emergency';
export { EventsArt } from './events';
export { HoaArt } from './hoa';
export { JobsArt } from './jobs';
export { MetersArt } from './meters';
export { MoreArt } from './more';
export { NewsArt } from './news';
export { PharmacyArt } from './pharmacy';
export { PollsArt } from './polls';
export { ShutoffsArt } from './shutoffs';
export { TransportArt } from './transport';
