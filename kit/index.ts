// The kit's public entry point: screens take the kit's parts from here by name.
// Tokens, themes and the font are not exported here: read them from kit/theme
// and kit/tokens. The kit's own modules import one another directly.

// Text
export { Text, ScreenTitle } from './components/text';

// Headers
export { ScreenHeader, HeaderButton, Chevron, CHEVRON_SIZE } from './components/header';

// Layout
export {
  VStack,
  HStack,
  WrapRow,
  Gap,
  Spacer,
  Fill,
  Padded,
  Grid2,
  Rail,
  Section,
  Shelf,
  SystemLink,
} from './components/layout';

// Posters, press feedback, remote images and placeholders
export {
  PosterCard,
  PosterHero,
  PosterCardSkeleton,
  POSTER_RATIO,
  RemoteImage,
  CoverImage,
  Skeleton,
  SkeletonRows,
  SkeletonListCard,
  joinMeta,
} from './components/media';
export { PressScale, controlState, fieldInvalid, spacePresses, useRadioGroup } from './components/press';
export { VPosterRating } from './components/media';
export type { CoverImageVariant } from './components/media';

// Screen frames
export { Screen, ScreenScroll, ScreenList } from './components/frames';

// Segmented control
export { Segmented } from './components/segmented';

// Plain rows and small parts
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
} from './components/rows';

// Buttons
export { Button, TimeButton, VenueHeader } from './components/buttons';

// Settings rows and inputs
export { SettingsGroup, SettingsRow, ChoiceRow } from './components/settings';
export { Field, SearchField, SearchEntry } from './components/fields';

// Cards and pills
export { Card, MediaCard, CardBadge, MediaTitle, StatusPill, LiveDot } from './components/cards';

// Service tiles and icon styles
export {
  ServiceIcon,
  ServiceTile,
  PlainServiceTile,
  SERVICE_GLYPHS,
  ICON_STYLES,
  ICON_STYLE_LABEL,
  useIconStyle,
  serviceObject,
  serviceTint,
} from './components/services';
export type { ServiceBadge } from './components/services';

// Service pictures by name, for screens that draw a known few of them
export {
  AppealsArt,
  AppointmentArt,
  CalendarArt,
  ClassifiedsArt,
  DirectoryArt,
  DistrictArt,
  EcologyArt,
  EmergencyArt,
  EventsArt,
  HoaArt,
  JobsArt,
  MetersArt,
  MoreArt,
  NewsArt,
  PharmacyArt,
  PollsArt,
  ShutoffsArt,
  TransportArt,
} from './art/objects';
export type { ServiceArt } from './art/objects';

// Place card
export { PlaceSheet, PlaceStatusLine } from './components/place';

// Marks and sign-in provider logos
export { Ornament, EgovLogo, GoMark, AppMark, StatusLine, StudioCredit, AppleLogo, GoogleLogo } from './components/marks';

// Article body
export { ArticleBody, MdParagraph, mdSpans, boldNodes, READING_LEADING } from './components/article';

// Chat parts
export { Composer, TypingCaret, FeedbackRow, AnswerError } from './components/chat';

// Glyph tiles and their sizes
export { IconTile, LIST_TILE, HEAD_TILE, INFO_GLYPH } from './components/tiles';
export { TileColors } from './tokens/tileColors';

// The gutter the shell and the home lay their blocks in
export { Gutter, useGutter } from './components/layout';

// Real links: an address on the web, a push on phones
export { linkPressProps, externalLinkPressProps } from './navigation/linkProps';
export type { LinkPressProps } from './navigation/linkProps';

// ---- The kit's second share ----

// Application layers
export { ErrorBoundary } from './components/appLayers/ErrorBoundary';
export { OfflineBanner } from './components/appLayers/OfflineBanner';
export { toast } from './components/appLayers/toast';
export type { ToastOptions, ToastAction, ToastId } from './components/appLayers/toast';
export { ToastLayer } from './components/appLayers/ToastLayer';
export { useSkinFont } from './components/appLayers/useSkinFont';

// Lazy entries: heavy code fetched on first use, with a fallback and a failure state
export { lazyComponent, lazyModule, useLazyModule, isCodeLoadFailure } from './components/lazy/lazyEntry';
export type { LazyModule, LazyState, LazyComponentOptions } from './components/lazy/lazyEntry';

// Lists and rows
export { ListGroup } from './components/listRows/ListGroup';
export { ListRow } from './components/listRows/ListRow';
export type { ListRowProps, RowAction, RowTrailingAction } from './components/listRows/ListRow';
export { InfoRow } from './components/listRows/InfoRow';
export { NumberTile } from './components/listRows/NumberTile';
export type { TileColorInput } from './components/listRows/constants';
export { ContactRow, MailRow, FactRow } from './components/contact/ContactRows';
export type { Contact } from './components/contact/ContactRows';
export { CallButton } from './components/contact/CallButton';
export { ListCard, IconPlate, MetaRow, Disclosure } from './components/listCard/ListCard';
export { ShutoffRow } from './components/shutoffRow/ShutoffRow';
export { VLinkRow } from './components/motion/VLinkRow';
export { VGroupTitle } from './components/motion/VGroupTitle';
export { ArticleMeta } from './components/meta/ArticleMeta';

// Monograms and initials
export { Monogram } from './components/nameMarks/Monogram';
export { VInitials } from './components/motion/VInitials';
export { initialsOf } from './components/motion/initials';

// Cards and blocks
export { FocusCard, HubHero } from './components/meta/FocusCard';
export type { Eyebrow } from './components/meta/FocusCard';
export { RubricCard, RubricCardSkeleton, PriceCardSkeleton } from './components/amountCards/RubricCard';
export { RubricGradient } from './components/amountCards/rubricGradient';
export { PriceCard, AmountHero } from './components/amountCards/PriceCard';
export { SlotDayCard } from './components/progress/SlotDayCard';
export type { Slot } from './components/progress/SlotDayCard';
export { SummaryCard } from './components/progress/SummaryCard';
export type { SummaryItem, SummaryAction } from './components/progress/SummaryCard';
export { MetricTile } from './components/weatherMetrics/MetricTile';
export { SkyHeader } from './components/weatherMetrics/SkyHeader';
export { VCard, V_CARD_PAD } from './components/vcards/VCard';
export { VPanel } from './components/vcards/VPanel';
export { VAction } from './components/vcards/VAction';
export { VRoundCall } from './components/vcards/VRoundCall';
export { VStateHero } from './components/vcards/VStateHero';
export { VFacts } from './components/vcards/VFacts';
export { VStats } from './components/vcards/VStats';
export { VCaption } from './components/vcards/VCaption';

// Chips, menus and capsules
export { ChipRow } from './components/meta/ChipRow';
export { Chip } from './components/chip/Chip';
export { SortMenu } from './components/choice/SortMenu';
export type { SortOption } from './components/choice/SortMenu';
export { VCapsule } from './components/motion/VCapsule';

// Confirmation
export { ConfirmSheet } from './components/choice/ConfirmSheet';
export { useConfirmDestructive } from './components/choice/useConfirmDestructive';
export type { ConfirmRequest } from './components/choice/confirmRequest';

// Other parts
export { Timeline } from './components/progress/Timeline';
export type { TimelineStep } from './components/progress/Timeline';
export { PhotoStrip } from './components/photos/PhotoStrip';
export type { StripPhoto } from './components/photos/PhotoStrip';
export { PhotoPicker } from './components/photos/PhotoPicker';
export { pickPhotos } from './components/photos/pickPhotos';
export type { PickOutcome, PhotoSource } from './components/photos/pickPhotos';
export { RatingStars } from './components/photos/RatingStars';
export { AuthGate } from './components/gate/AuthGate';
export { MiniMap } from './map/MiniMap';
export { RangeBar } from './components/weatherMetrics/RangeBar';
export { UvScale } from './components/weatherMetrics/UvScale';
export { uvSegments } from './components/weatherMetrics/uv';
export { VTower } from './components/states/VTower';
export { VSpark } from './components/motion/VSpark';
export { FadeSlideIn } from './components/motion/FadeSlideIn';

// States
export { EmptyState, ErrorState, SuccessState } from './components/states/StateViews';
export { isOfflineError } from './errors/isOfflineError';
export { detailOfFailure, failureKind, failureLine, failureText, FAILURE_LINES, sendFailureText } from './errors/failureKind';
export type { FailureKind, TextRef } from './errors/failureKind';

// Reading column and hero sizing
export {
  ReadingColumn,
  useHeroHeight,
  useHeroRatio,
  useScreenCappedRatio,
  useCappedRatio,
} from './components/reading/ReadingColumn';
export { HERO_MAX_SHARE, READING_FROM, READING_MAX } from './components/reading/heroSizing';

// The theme, tokens, font and frame constants that the shell, home and map
// take by name (the kit's own modules keep importing them from kit/theme and kit/tokens).
export { zazavorLight, zazavorDark, colors, geologicaFiles, enableZazavorFont, geologicaFace } from './theme';
export type { Theme } from './theme';
export {
  zazavorRadius,
  zazavorSizes,
  zazavorDensity,
  zazavorTracking,
  zazavorShadow,
  tracking,
  screenTop,
} from './tokens';
export type { TextVariant } from './tokens';
export type { PillTone } from './components/cards';
export { DANGER_SERVICES } from './components/services';
export { TAB_BAR_HEIGHT, TAB_BAR_EDGE_GAP, tabBarZone, tabBarClearance } from './components/frames';
export { GlassSurface, capsuleRadius, EdgeBlur, TabsStatusEdge, LIQUID_GLASS, GlassCircle } from './components/glass';
export { useReducedMotionSetting } from './motion/reducedMotion';
