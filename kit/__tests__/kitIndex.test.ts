/*
 * Guards what the kit index offers to the screens. Two lists of names are joined into one table,
 * and each name has to be an own export of the index with a real value; three values are then
 * compared by identity with their source modules. Three types are held at compile time instead,
 * since types leave nothing to look up at run time. The check goes one way: an export missing from
 * the lists goes unnoticed.
 */
import * as kit from '../index';
import type { PillTone, TextVariant, Theme } from '../index';

// Every name that the screens of all subsystems take from the kit index:
// the kit's services as the core chapter uses them...
const CORE_CHAPTER_NAMES = [
  'TileColors', 'IconTile', 'LIST_TILE', 'HEAD_TILE', 'INFO_GLYPH', 'isOfflineError', 'useSkinFont',
  'OfflineBanner', 'toast', 'ToastLayer', 'ErrorBoundary', 'NumberTile', 'ListGroup', 'ListRow', 'InfoRow',
  'ContactRow', 'MailRow', 'FactRow', 'ArticleMeta', 'ChipRow', 'Chip', 'FocusCard', 'HubHero', 'ListCard',
  'IconPlate', 'MetaRow', 'Disclosure', 'RubricCard', 'RubricCardSkeleton', 'RubricGradient', 'PriceCard',
  'PriceCardSkeleton', 'AmountHero', 'CallButton', 'VRoundCall', 'SortMenu', 'SlotDayCard', 'ConfirmSheet',
  'useConfirmDestructive', 'SummaryCard', 'MetricTile', 'VStats', 'VFacts', 'Timeline', 'PhotoStrip',
  'PhotoPicker', 'RatingStars', 'ShutoffRow', 'AuthGate', 'Monogram', 'VInitials', 'initialsOf', 'MiniMap',
  'SkyHeader', 'RangeBar', 'UvScale', 'uvSegments', 'EmptyState', 'ErrorState', 'SuccessState', 'VTower',
  'VSpark', 'VLinkRow', 'VGroupTitle', 'VCapsule', 'VCard', 'V_CARD_PAD', 'VPanel', 'VAction', 'VStateHero',
  'VCaption', 'FadeSlideIn',
] as const;

// ...and the theme, tokens and earlier components as the shell, home and map use them.
const SHELL_CHAPTER_NAMES = [
  'zazavorLight', 'zazavorDark', 'colors', 'zazavorRadius', 'zazavorSizes', 'zazavorDensity', 'zazavorTracking',
  'zazavorShadow', 'tracking', 'screenTop', 'geologicaFiles', 'enableZazavorFont', 'geologicaFace', 'Text',
  'VStack', 'HStack', 'WrapRow', 'Gap', 'Gutter', 'useGutter', 'Padded', 'Screen', 'ScreenScroll', 'ScreenList',
  'ScreenHeader', 'Shelf', 'Rail', 'PressScale', 'Button', 'HeaderButton', 'Card', 'VRow', 'Chevron',
  'CHEVRON_SIZE', 'Skeleton', 'SkeletonRows', 'RemoteImage', 'MediaCard', 'MediaTitle', 'PosterCard',
  'PosterCardSkeleton', 'SystemLink', 'VTimeChip', 'VPosterRating', 'TimeButton', 'StatusPill', 'LiveDot',
  'PlaceStatusLine', 'SearchField', 'ServiceTile', 'SERVICE_GLYPHS', 'DANGER_SERVICES', 'ServiceIcon', 'AppMark',
  'StudioCredit', 'GoMark', 'TAB_BAR_HEIGHT', 'TAB_BAR_EDGE_GAP', 'tabBarZone', 'tabBarClearance', 'GlassSurface',
  'capsuleRadius', 'EdgeBlur', 'TabsStatusEdge',
] as const;

// Types the same chapters name; this file only compiles when the index exports them.
type _TypesExported = [Theme, PillTone, TextVariant];

describe('kit index', () => {
  // The double cast lets the test look exports up by a plain string, so a missing name fails as a
  // case of its own at run time.
  const exported = kit as unknown as Record<string, unknown>;

  // Both lists are spread into one flat array, and %s puts the name into the test title, so a
  // failure says which export is gone.
  it.each([...CORE_CHAPTER_NAMES, ...SHELL_CHAPTER_NAMES])('exports %s, defined', (name) => {
    expect(Object.prototype.hasOwnProperty.call(exported, name)).toBe(true);
    expect(exported[name]).toBeDefined();
    // toBeDefined accepts null, so null has to be refused separately.
    expect(exported[name]).not.toBeNull();
  });

  it('hands out the very objects of their own modules', () => {
    // require resolves to the same module instance that the index loaded, so toBe compares
    // references and a wrapped or copied value would fail.
    expect(kit.toast).toBe(require('../components/appLayers/toast').toast);
    expect(kit.TileColors).toBe(require('../tokens/tileColors').TileColors);
    expect(kit.zazavorLight).toBe(require('../theme/colors').zazavorLight);
  });
});

/**
 * The export counts as a use of the alias, which in turn keeps the three type imports referenced.
 */
export type { _TypesExported };
