/** Light and shade of each material the pictures are drawn in, top-left to bottom-right. */
export type Pair = readonly [string, string];

export const BLUE: Pair = ['#6FB1FF', '#0B57D0'];
export const BLUE_DEEP: Pair = ['#2F6FE0', '#0A3D91'];
export const PAPER: Pair = ['#FFFFFF', '#D9E2EF'];
export const PAPER_SIDE: Pair = ['#E6ECF5', '#B9C6D8'];
/**
 * The pharmacy case repeats the dark end, #C4281E, as the literal start of its second gradient, so
 * the two change together.
 */
export const RED: Pair = ['#FF7A70', '#C4281E'];
export const GREEN: Pair = ['#7BDB8E', '#1E8A3C'];
export const ORANGE: Pair = ['#FFB366', '#E35D0E'];
/**
 * The polls picture repeats the dark end, #0B8270, as the literal fill of its ticked boxes.
 */
export const TEAL: Pair = ['#5FD6C4', '#0B8270'];
export const PINK: Pair = ['#FF8FB1', '#D6336C'];
export const BROWN: Pair = ['#C9976B', '#7A5638'];
export const SKY: Pair = ['#7CC8F5', '#0A7BC2'];
export const SLATE: Pair = ['#9AA8B8', '#4B5A6B'];
export const YELLOW: Pair = ['#FFE27A', '#F59E0B'];
