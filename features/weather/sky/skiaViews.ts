/** Phones install skia's view registry natively, with the rest of skia. */
export function skiaViewsReady(): boolean {
  return true;
}
