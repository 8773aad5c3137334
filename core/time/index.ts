export {
  STELMAR_OFFSET_MS,
  momentMs,
  stelmarDate,
  stelmarHhmm,
  stelmarNowHhmm,
  stelmarNow,
  stelmarTodayIso,
  stelmarDayKey,
  stelmarDayDiff,
  stelmarDaysFromToday,
  stelmarPeriod,
  stelmarWallNow,
} from './cityClock';
export type { CityNow, CityPeriod, Moment } from './cityClock';
export {
  monthName,
  monthNameNominative,
  monthNameShort,
  weekdayName,
  weekdayNameShort,
  weekdayNameAccusative,
  declineRu,
  dayWord,
} from './names';
export type { TextLang } from './names';
export {
  stelmarDay,
  stelmarRange,
  stelmarDayShort,
  stelmarDmy,
  stelmarDmyHm,
  eventTime,
  eventDay,
  eventDateTime,
  eventDayHeader,
  wallHhmm,
  wallHour,
  wallWeekday,
  wallDayLabel,
  relativeTime,
  durationText,
  articleDateTime,
  hhmm,
  isSameDay,
  isoWeekday,
} from './formats';
export { useNow } from './useNow';
