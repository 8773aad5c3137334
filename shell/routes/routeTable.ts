/**
 * The route table: every route file of the app, the component it shows, and
 * the path the router derives from it. Navigation targets (links, pushes,
 * redirects, tabs, notification paths) are checked against this list, and the
 * root stack takes the presentation of each screen from `stackOptions.ts`.
 *
 * The files themselves live under `routes/`; a test keeps the two in step.
 */

export type RouteKind = 'screen' | 'layout' | 'notFound';

export interface RouteEntry {
  /** The file's place under `routes/`, without extension (`akimat/documents/[id]`). */
  file: string;
  /** The component the file exports as its default. */
  screen: string;
  kind: RouteKind;
  /** The path it serves (`/akimat/documents/[id]`); null for layouts and the not-found screen. */
  path: string | null;
  /** Its entry in the root stack: the file itself, or the group / folder that has its own layout. */
  stackName: string | null;
  /** False for the tab group's assistant slot: `/assistant` belongs to the chat screen. */
  linkable: boolean;
}

// [file, screen], in the order of the file paths.
const FILES: ReadonlyArray<readonly [string, string]> = [
  ['(tabs)/_layout', 'JsTabsLayout'],
  ['(tabs)/_layout.ios', 'TabsLayoutIOS'],
  ['(tabs)/assistant', 'AssistantTabButton'],
  ['(tabs)/home', 'HomeScreen'],
  ['(tabs)/map', 'Screen'],
  ['(tabs)/profile', 'ProfileScreen'],
  ['(tabs)/services', 'ServicesScreen'],
  ['+not-found', 'NotFoundScreen'],
  ['_layout', 'RootLayout'],
  ['about', 'AboutScreen'],
  ['akimat/documents/[id]', 'AkimatDocScreen'],
  ['akimat/documents/index', 'AkimatDocsScreen'],
  ['akimat/index', 'AkimatScreen'],
  ['appeals-list', 'AppealsListScreen'],
  ['appeals/[id]', 'AppealDetailScreen'],
  ['appeals/index', 'AppealsIndexRedirect'],
  ['appeals/new', 'NewAppealScreen'],
  ['appeals/photo', 'AppealPhotoScreen'],
  ['appointments/book/[id]', 'BookAppointmentScreen'],
  ['appointments/cancel/[id]', 'CancelAppointmentScreen'],
  ['appointments/index', 'AppointmentsScreen'],
  ['assistant/clear', 'ClearChatSheet'],
  ['assistant/index', 'AssistantScreen'],
  ['auth/callback', 'EgovCallbackScreen'],
  ['auth/egov', 'EgovScreen'],
  ['auth/email', 'EmailLoginScreen'],
  ['auth/finish', 'AuthFinishScreen'],
  ['auth/otp', 'OtpScreen'],
  ['auth/setup', 'SetupScreen'],
  ['booking/[companyId]', 'BookingScreen'],
  ['calendar', 'CalendarScreen'],
  ['changelog', 'ChangelogScreen'],
  ['chat/[id]', 'Screen'],
  ['chat/index', 'Screen'],
  ['classifieds/[id]', 'ClassifiedDetailScreen'],
  ['classifieds/category/[slug]', 'ClassifiedsCategoryScreen'],
  ['classifieds/index', 'ClassifiedsHubScreen'],
  ['communal', 'CommunalScreen'],
  ['delivery/[slug]', 'DeliveryVenueScreen'],
  ['delivery/address', 'DeliveryAddressScreen'],
  ['delivery/cart', 'DeliveryCartScreen'],
  ['delivery/dish', 'DeliveryDishSheet'],
  ['delivery/dish-full', 'DeliveryDishFullScreen'],
  ['delivery/index', 'DeliveryScreen'],
  ['delivery/order/[id]', 'DeliveryOrderScreen'],
  ['delivery/orders', 'DeliveryOrdersScreen'],
  ['dev/_layout', 'DevLayout'],
  ['dev/appeals-variants', 'AppealsVariants'],
  ['dev/kitchen-sink', 'KitchenSink'],
  ['dev/pharmacies-variants', 'PharmaciesVariants'],
  ['dev/quiz-variants', 'QuizVariants'],
  ['dev/train-card', 'TrainCardPreview'],
  ['dev/trains-variants', 'TrainsVariants'],
  ['dev/transport-variants', 'TransportVariants'],
  ['dev/weather-card-variants', 'WeatherCardVariants'],
  ['directory/[slug]', 'DirectoryCategoryScreen'],
  ['directory/index', 'DirectoryScreen'],
  ['e/[id]', 'ShortLinkE'],
  ['ecology', 'EcologyScreen'],
  ['emergency', 'EmergencyScreen'],
  ['events/[id]', 'EventDetailScreen'],
  ['events/hallmap/[id]', 'HallMapScreen'],
  ['events/index', 'EventsScreen'],
  ['events/movie/[id]', 'MovieDetailScreen'],
  ['index', 'Index'],
  ['jobs/[id]', 'JobDetailScreen'],
  ['jobs/category/[slug]', 'JobsCategoryScreen'],
  ['jobs/index', 'JobsHubScreen'],
  ['language', 'LanguageScreen'],
  ['meters/[type]', 'MeterSubmitScreen'],
  ['meters/camera', 'MeterCameraScreen'],
  ['meters/index', 'MetersScreen'],
  ['n/[id]', 'ShortLinkN'],
  ['news/[id]', 'NewsDetailScreen'],
  ['news/index', 'NewsScreen'],
  ['notifications', 'NotificationsScreen'],
  ['p/[id]', 'ShortLinkP'],
  ['pharmacies', 'PharmaciesScreen'],
  ['place/[id]', 'PlaceSheetScreen'],
  ['polls', 'PollsScreen'],
  ['profile/address', 'MyAddressScreen'],
  ['profile/delete', 'DeleteAccountScreen'],
  ['profile/districts', 'DistrictPickerScreen'],
  ['profile/edit', 'ProfileEditScreen'],
  ['profile/egov', 'EgovConnectionScreen'],
  ['profile/help', 'HelpScreen'],
  ['profile/icons', 'IconStyleScreen'],
  ['profile/my', 'MyStuffScreen'],
  ['profile/notifications', 'Screen'],
  ['profile/pin', 'PinScreen'],
  ['search', 'SearchScreen'],
  ['shutoffs', 'ShutoffsScreen'],
  ['trailer', 'TrailerScreen'],
  ['transport/index', 'TransportScreen'],
  ['transport/pick-stop', 'PickStopScreen'],
  ['transport/train/[uid]', 'TrainThreadScreen'],
  ['updates', 'UpdatesScreen'],
  ['utilities', 'UtilitiesLegacyRedirect'],
  ['weather', 'WeatherScreen'],
];

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);

/** The path a route file serves, or null for layouts and the not-found screen. */
export function pathOfFile(file: string): string | null {
  const parts = file.split('/');
  const last = parts[parts.length - 1];
  if (last.startsWith('_layout') || last === '+not-found') return null;
  const segments = parts.filter((p) => !isGroup(p));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return '/' + segments.join('/');
}

/** The folders with a layout of their own: their files sit in that layout, not in the root stack. */
const NESTED_LAYOUTS = FILES.map(([file]) => file)
  .filter((f) => f.includes('/') && /\/_layout(\.\w+)?$/.test(f))
  .map((f) => f.slice(0, f.lastIndexOf('/')));

function stackNameOf(file: string): string | null {
  if (file === '_layout') return null;
  const owner = NESTED_LAYOUTS.find((dir) => file.startsWith(dir + '/'));
  return owner ?? file;
}

function kindOf(file: string): RouteKind {
  if (file === '+not-found') return 'notFound';
  return /(^|\/)_layout(\.\w+)?$/.test(file) ? 'layout' : 'screen';
}

// The tab group's assistant route only gives the native tab bar its item; no link opens it.
const UNLINKABLE = new Set(['(tabs)/assistant']);

export const ROUTE_TABLE: readonly RouteEntry[] = FILES.map(([file, screen]) => ({
  file,
  screen,
  kind: kindOf(file),
  path: pathOfFile(file),
  stackName: stackNameOf(file),
  linkable: kindOf(file) === 'screen' && !UNLINKABLE.has(file),
}));

/** The names of every route file. */
export const ROUTE_FILES: readonly string[] = ROUTE_TABLE.map((r) => r.file);

/** The names of the root stack's own entries (`(tabs)`, `dev`, and every other screen file). */
export const ROOT_STACK_NAMES: readonly string[] = Array.from(
  new Set(ROUTE_TABLE.map((r) => r.stackName).filter((n): n is string => n !== null)),
);

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matches(pattern: string, path: string): boolean {
  const want = segmentsOf(pattern);
  const got = segmentsOf(path);
  if (want.length !== got.length) return false;
  return want.every((w, i) => (/^\[[^\]]+\]$/.test(w) ? got[i] !== '' : w === got[i]));
}

/**
 * The route of a path (no query, no fragment), or null when no route file serves
 * it. Static paths win over dynamic ones, as the router does.
 */
export function routeForPath(path: string): RouteEntry | null {
  const screens = ROUTE_TABLE.filter((r) => r.path !== null && r.linkable);
  const hits = screens.filter((r) => matches(r.path as string, path));
  if (hits.length === 0) return null;
  const dynamicCount = (r: RouteEntry) => segmentsOf(r.path as string).filter((s) => s.startsWith('[')).length;
  return hits.reduce((best, r) => (dynamicCount(r) < dynamicCount(best) ? r : best));
}
