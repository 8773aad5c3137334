import type { Icon, IconProps, IconWeight } from 'phosphor-react-native';

/** A glyph of the icon set, drawn with a size, a colour and a weight. */
export type Glyph = Icon;
export type GlyphProps = IconProps;
export type GlyphWeight = Extract<IconWeight, 'regular' | 'bold' | 'fill'>;
