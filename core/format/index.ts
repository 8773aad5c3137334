export { TENGE, groupDigits, formatMoney, currencyUnit, formatDecimal, parseDecimal, decimalPlaces } from './money';
export { EVENT_FILTERS, eventCategoryLabel, eventCategoryName } from './eventCategories';
export { isNativeTrailer, openTrailer } from '@/core/links/trailer';
export { formatPhone } from './phone';
export { NBSP, numbered, oneLine } from './oneLine';
