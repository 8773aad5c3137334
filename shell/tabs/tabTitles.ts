/** The tab screens' titles: translation key and Russian default. */
export const TAB_TITLES: Readonly<Record<string, readonly [key: string, ru: string]>> = {
  home: ['tabHome', 'Главная'],
  services: ['tabServices', 'Услуги'],
  map: ['tabMap', 'Карта'],
  profile: ['tabProfile', 'Профиль'],
};

/** The title the tab group's root-stack entry takes while a tab is focused; "" for any other route. */
export function tabGroupTitle(routeName: string | undefined, t: (key: string, ru: string) => string): string {
  const entry = routeName ? TAB_TITLES[routeName] : undefined;
  return entry ? t(entry[0], entry[1]) : '';
}
