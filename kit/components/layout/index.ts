export { useInsets, startupInsets, SidesConsumed } from './insets';
export { useGutter, Gutter, Padded } from './Gutter';
export type { GutterProps } from './Gutter';
export { VStack, HStack, WrapRow, Gap, Spacer, Fill, Grid2, Rail } from './Stacks';
export { Section, Shelf, SystemLink } from './Section';
export type { ShelfProps, SystemLinkProps, SystemLinkMenuItem } from './Section';
