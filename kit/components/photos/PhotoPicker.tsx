/*
 * Shows the photos picked so far as a sideways-scrolling strip of tiles, each with a remove
 * button, or a single wide add button while there are none. It keeps no list of its own: adding
 * and removing are reported through callbacks, and the strip changes once the parent passes new
 * `photos`. The hint goes under either layout.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GlassView } from 'expo-glass-effect';
import { Camera, X } from 'phosphor-react-native';
import { useTheme } from '../../theme/runtime';
import { Button } from '../buttons/Button';
import { LIQUID_GLASS } from '../glass/liquidGlass';
import { Text } from '../text';

export interface PhotoPickerProps {
  /** Local image addresses, unique; also each tile's identity. */
  photos: string[];
  /**
   * Governs the add tile alone; the strip draws each photo it is given, even past this number.
   */
  max: number;
  onAdd: () => void;
  /**
   * Receives the address of the tile pressed, not its index, so the parent should remove by value.
   */
  onRemove: (uri: string) => void;
  addLabel: string;
  removeLabel: string;
  hint?: string;
}

/**
 * Side of both the photo tiles and the add tile, which keeps the strip at one height.
 */
const TILE = 88;

/** Whether the picker offers its add tile after the photos. */
export function canAddMore(count: number, max: number): boolean {
  // With a limit of 3, two photos still leave the add tile and three remove it. A count already
  // over the limit also gives false.
  return count < max;
}

/** The editable row of photos being attached, with an add tile up to a limit. */
export function PhotoPicker({ photos, max, onAdd, onRemove, addLabel, removeLabel, hint }: PhotoPickerProps) {
  const { colors } = useTheme();
  // Built once because both returns below place it; a missing or empty hint leaves null, so no
  // blank line is drawn.
  const hintText = hint ? (
    <Text variant="footnote" color="subtle">
      {hint}
    </Text>
  ) : null;

  // With no photos there is no strip to scroll, so the add action becomes a labelled full-width
  // button. It calls the same `onAdd` as the tile.
  if (!photos.length) {
    return (
      <View style={{ gap: 4 }}>
        <Button label={addLabel} icon={Camera} variant="gray" expand onPress={onAdd} />
        {hintText}
      </View>
    );
  }

  // In each tile the picture is clipped by its own inner view, and the remove button is a sibling
  // drawn after it, so it lies on top and escapes the rounded clipping. Its pressable area is 44
  // square, much larger than the visible 24-point circle, and covers the tile's top right corner.
  return (
    <View style={{ gap: 4 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
        {photos.map((uri) => (
          <View key={uri} testID="v-picked-photo" style={{ width: TILE, height: TILE }}>
            <View style={[StyleSheet.absoluteFill, { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.borderSoft }]}>
              <Image accessibilityLabel="" source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" transition={0} />
            </View>
            <Pressable
              testID="v-photo-remove"
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              onPress={() => onRemove(uri)}
              style={{ position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'flex-end' }}
            >
              {LIQUID_GLASS ? (
                <GlassView glassEffectStyle="clear" colorScheme="dark" isInteractive style={styles.removeCircle}>
                  <X size={13} weight="bold" color="#FFFFFF" />
                </GlassView>
              ) : (
                <View style={[styles.removeCircle, { backgroundColor: 'rgba(0,0,0,0.55)' }]}>
                  <X size={13} weight="bold" color="#FFFFFF" />
                </View>
              )}
            </Pressable>
          </View>
        ))}
        {canAddMore(photos.length, max) ? (
          <Pressable
            testID="v-photo-add"
            accessibilityRole="button"
            accessibilityLabel={addLabel}
            onPress={onAdd}
            style={({ pressed }) => ({
              width: TILE,
              height: TILE,
              borderRadius: 12,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: pressed ? colors.surfaceAlt : colors.surfaceSunk,
            })}
          >
            <Camera size={22} weight="regular" color={colors.onSunk} />
          </Pressable>
        ) : null}
      </ScrollView>
      {hintText}
    </View>
  );
}

/**
 * Shared by the glass and the plain remove circle, so both have the same size and place. The
 * margins set the circle 4 points in from the corner of the press area, and the radius is half of
 * 24, which makes it round.
 */
const styles = StyleSheet.create({
  removeCircle: {
    marginTop: 4,
    marginRight: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
