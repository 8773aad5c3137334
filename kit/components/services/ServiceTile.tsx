/*
 * Connects service names to their drawings: both components look a key up in the catalogue and
 * draw what they find. ServiceIcon draws the glyph itself, choosing a bare or a plated form by
 * size, while ServiceTile fills in the missing glyph and picture and leaves the drawing to
 * PlainServiceTile.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { zazavorSizes } from '../../tokens/sizes';
import { serviceGlyph, serviceObject } from './catalog';
import { PlainServiceTile, type PlainServiceTileProps } from './PlainServiceTile';
import { DANGER_SERVICES } from './tints';

export const PLATE_FROM = 36;

/** A service's glyph: bare at row sizes, on a sunk plate from 36 points. */
export function ServiceIcon({ name, size = 44 }: { name: string; size?: number }) {
  const theme = useTheme();
  const Icon = serviceGlyph(name);
  const danger = DANGER_SERVICES.has(name);
  // The limit itself is plated: 35 draws bare, 36 draws a plate. A bare glyph is capped at the row
  // token and shrinks with smaller boxes.
  if (size < PLATE_FROM) {
    return (
      <View testID="v-row-glyph" style={[styles.center, { width: size, height: size }]}>
        {Icon ? (
          <Icon
            size={Math.min(zazavorSizes.rowGlyph, size)}
            color={danger ? theme.colors.redDark : theme.colors.muted}
            weight="fill"
          />
        ) : null}
      </View>
    );
  }
  // Radius and glyph scale with the plate: at 44 they are 13 (44 × 18 / 62) and 20 (44 × 24 / 52),
  // both rounded.
  return (
    <View
      testID="v-service-icon"
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: Math.round((size * 18) / 62),
          backgroundColor: danger ? theme.colors.dangerFill : theme.colors.surfaceSunk,
        },
      ]}
    >
      {Icon ? (
        <Icon size={Math.round((size * 24) / 52)} color={danger ? '#FFFFFF' : theme.colors.accentText} weight="fill" />
      ) : null}
    </View>
  );
}

export type ServiceTileProps = PlainServiceTileProps;

/**
 * A labelled service tile found by the service's name: its glyph and picture come from the
 * catalogue unless the caller names them (`icon`, `picture`).
 */
export function ServiceTile(props: ServiceTileProps) {
  const icon = props.icon ?? serviceGlyph(props.name);
  // Null from the caller means no picture and is kept, so the test is for undefined and not ??.
  // The picture goes by art before name, the glyph by name alone.
  const picture = props.picture !== undefined ? props.picture : serviceObject(props.art ?? props.name);
  return <PlainServiceTile {...props} icon={icon} picture={picture} />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
