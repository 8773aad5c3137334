export {
  VRow,
  VThumb,
  VDayLabel,
  VTimeChip,
  VMonogram,
  VRubricTile,
  VRubricCard,
  VBottomBar,
  V_THUMB,
  V_MONOGRAM,
} from './VRows';
export type { VRowProps, VTimeChipProps } from './VRows';
export { monogramLetter } from './monogram';
