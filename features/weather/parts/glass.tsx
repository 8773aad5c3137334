import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, zazavorRadius } from '@/kit';
import type { Glyph } from '@/kit/glyph';
import { space } from '@/kit/tokens';

// Text and glass over the sky: the sky's colours change with the weather and
// the hour, so nothing here follows the theme's colour roles. Small text never
// stands on the bare sky: it sits on glass or on the hero's scrim, both of one
// tint, dark enough that every sky colour (the light fog and snow days
// included) keeps the secondary and tertiary text at 4.5:1 or better.
export const ON_SKY = '#FFFFFF';
export const ON_SKY_SECONDARY = 'rgba(255,255,255,0.92)';
export const ON_SKY_TERTIARY = 'rgba(255,255,255,0.86)';
export const GLASS_FILL = 'rgba(4,18,48,0.5)';
/** The shade behind the hero's texts, fading out below them. */
export const SKY_SCRIM = GLASS_FILL;
export const SKY_SCRIM_CLEAR = 'rgba(4,18,48,0)';
export const GLASS_LINE = 'rgba(255,255,255,0.16)';

/** The shared base: a translucent fill with a hairline edge; nothing behind it is blurred. */
export function SkyGlass({ children, grow = false, minHeight }: { children?: ReactNode; grow?: boolean; minHeight?: number }) {
  return <View style={[styles.glass, grow ? styles.grow : null, minHeight ? { minHeight } : null]}>{children}</View>;
}

export function GlassTitle({ children, icon: Icon, flush = false }: { children: string; icon?: Glyph; flush?: boolean }) {
  return (
    <View style={[styles.title, flush ? null : { marginBottom: space.sm }]}>
      {Icon ? <Icon size={13} color={ON_SKY} weight="bold" style={{ opacity: 0.72 }} /> : null}
      <Text variant="caption1" upper numberOfLines={1} style={{ color: ON_SKY_SECONDARY }}>
        {children}
      </Text>
    </View>
  );
}

export interface GlassPanelProps {
  children?: ReactNode;
  title?: string;
  titleIcon?: Glyph;
  titleFlush?: boolean;
}

export function GlassPanel({ children, title, titleIcon, titleFlush }: GlassPanelProps) {
  return (
    <SkyGlass>
      <View style={styles.pad}>
        {title ? (
          <GlassTitle icon={titleIcon} flush={titleFlush}>
            {title}
          </GlassTitle>
        ) : null}
        {children}
      </View>
    </SkyGlass>
  );
}

export interface GlassTileProps {
  label: string;
  value: string;
  hint?: string | null;
}

export function GlassTile({ label, value, hint }: GlassTileProps) {
  return (
    <SkyGlass grow minHeight={104}>
      <View style={[styles.pad, styles.tile]} testID="sky-tile">
        <Text variant="caption1" upper numberOfLines={2} style={{ color: ON_SKY_SECONDARY }}>
          {label}
        </Text>
        <Text variant="title2" tabular numberOfLines={1} style={{ color: ON_SKY }}>
          {value}
        </Text>
        {hint ? (
          // Each line of a hint may wrap once in a narrow tile (the moon's phase, then its count of
          // days), so a later line is never the one cut off.
          <Text variant="footnote" numberOfLines={2 * hint.split('\n').length} style={{ color: ON_SKY_SECONDARY }}>
            {hint}
          </Text>
        ) : null}
      </View>
    </SkyGlass>
  );
}

const styles = StyleSheet.create({
  glass: {
    backgroundColor: GLASS_FILL,
    borderColor: GLASS_LINE,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: zazavorRadius.card,
    overflow: 'hidden',
  },
  grow: { flexGrow: 1 },
  pad: { padding: space.md },
  tile: { gap: space.xs, flexGrow: 1 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingBottom: space.sm,
    borderBottomColor: GLASS_LINE,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
