export { Card, MediaCard, CardBadge, MediaTitle } from './Card';
export type { CardProps, MediaCardProps, CardBadgeTone } from './Card';
export { StatusPill, LiveDot, liveGlow, LIVE_DOT_SIZE } from './StatusPill';
export type { StatusPillProps, PillTone } from './StatusPill';
