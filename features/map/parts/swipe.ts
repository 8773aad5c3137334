/** Downward travel the swipe must pass to fold the card. */
export const SWIPE_MIN_PX = 40;

/** A swipe folds the card when it ends more than 40 px lower and still moving down. */
export function swipeMinimizes(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > SWIPE_MIN_PX && velocityY > 0;
}
