export { Segmented } from './Segmented';
export type { SegmentedProps, SegmentedOption } from './Segmented';
