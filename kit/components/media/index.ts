export { RemoteImage, REMOTE_IMAGE_FADE_MS } from './RemoteImage';
export { CoverImage } from './CoverImage';
export type { CoverImageProps, CoverImageVariant } from './coverImageProps';
export type { RemoteImageProps } from './RemoteImage';
export { Skeleton, SkeletonRows, SkeletonListCard, SKELETON_STEADY } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export {
  PosterCard,
  PosterHero,
  PosterCardSkeleton,
  VPosterRating,
  POSTER_RATIO,
  POSTER_CARD_RATIO,
  ratingText,
} from './Poster';
export type { PosterCardProps, PosterHeroProps } from './Poster';
export { joinMeta } from './metaLine';
