/**
 * On the phone a family can be named only once its faces have loaded, so text starts in the
 * system font and the themes switch once the faces are there (useSkinFont).
 */
export function startingFamily(): string | undefined {
  return undefined;
}

/** Nothing to declare ahead on the phone: the font loader registers the faces. */
export function declareFaces(): void {}
