export { DAY_ORDER, parseSchedule, isEmptySchedule, timeMinutes, dayIntervals } from './schedule';
export type { DayKey, Schedule, ScheduleInterval } from './schedule';
export { placeStatus, statusFromServer, todayIntervals } from './status';
export type { PlaceStatus, PlaceStatusKind, PlaceServerStatus } from './status';
export { statusText } from './statusText';
export type { StatusTranslate } from './statusText';
