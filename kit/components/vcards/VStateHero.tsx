/*
 * Composes a `VCard` from a head row, with a round glyph plate beside the title and subtitle, and
 * optional content below it. The texts take the width left by the 64-wide plate.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { Text } from '../text';
import { VCard } from './VCard';

export interface VStateHeroProps {
  /**
   * Drawn in white at 34 on the plate, so `color` has to be dark enough for white to stand out.
   */
  icon: Glyph;
  /** Colour value of the glyph plate. */
  color: string;
  title: string;
  subtitle?: string;
  /**
   * Sits under the head row, separated by the card's gap of 14.
   */
  children?: ReactNode;
}

/** A card that states a screen's overall situation beside a large coloured glyph. */
export function VStateHero({ icon: Icon, color, title, subtitle, children }: VStateHeroProps) {
  return (
    <VCard gap={14}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
        <View
          testID="v-hero-glyph"
          style={{ width: 64, height: 64, borderRadius: 32, backgroundColor: color, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon size={34} weight="bold" color="#FFFFFF" />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="title2">{title}</Text>
          {subtitle ? (
            <Text variant="subhead" color="muted">
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </VCard>
  );
}
