export { PlaceSheet, PlaceSheetZazavor } from './PlaceSheet';
export type { PlaceSheetProps } from './PlaceSheet';
export { PlaceStatusLine } from './PlaceStatusLine';
export type { PlaceStatusLineProps } from './PlaceStatusLine';
export { stopDistance, dayHours, placeSubtitle } from './placeText';
