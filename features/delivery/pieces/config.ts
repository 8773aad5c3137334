const darkLogoSetting: string = process.env.EXPO_PUBLIC_DARK_LOGO_VENUES ?? 'tandyr-ui';

/** Venues whose logos are drawn for a dark backdrop (orders carry no such flag). */
export const DARK_LOGO_VENUES: readonly string[] = darkLogoSetting
  .split(',')
  .map((s: string) => s.trim())
  .filter((s: string) => s !== '');

/** Blank at the end of a scrolling page so the floating dock never covers the last row. */
export const DOCK_SPACE = 96;
