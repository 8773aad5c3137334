/*
 * Lets the user pick a look for the service tiles from a list of radio-style cards. The choice
 * lives in the shared useIconStyle store: the screen reads it to mark one card, and a press writes
 * to it, which renders the mark in its new place. There is no separate save step.
 */
import { CheckCircle } from 'phosphor-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Gap, ICON_STYLE_LABEL, ICON_STYLES, ScreenHeader, ScreenScroll, ServiceTile, Text, useIconStyle, VStack } from '@/kit';
import { useTheme } from '@/kit/theme';

/**
 * The name selects the tile and serves as the React key, while key and fallback go to the
 * translation call. The two can differ, as they do for the pharmacy entry.
 */
const PREVIEW = [
  { name: 'appeals', key: 'appeals', fallback: 'Обращения' },
  { name: 'pharmacy', key: 'zazavorTilePharmacies', fallback: 'Аптеки' },
  { name: 'transport', key: 'transport', fallback: 'Транспорт' },
  { name: 'meters', key: 'meters', fallback: 'Счётчики' },
] as const;

/** The five looks of the service tiles, each previewed on four real tiles. */
export function IconStyleZazavor() {
  const t = useT();
  const theme = useTheme();
  // The selector subscribes to the style alone, so other changes in the store do not render this
  // screen.
  const chosen = useIconStyle((s) => s.style);
  return (
    <ScreenScroll underHeader>
      <ScreenHeader title={t('svcIconsTitle')} />
      <VStack gap="md">
        {ICON_STYLES.map((style) => {
          const selected = style === chosen;
          const name = t(ICON_STYLE_LABEL[style]);
          // Each card previews its own style, not the chosen one. An unselected card keeps a
          // transparent border, so selecting it does not change its size. The tiles ignore
          // touches, so a press on a preview reaches the card around it. The setter is read
          // through getState because the handler needs no subscription.
          return (
            <Pressable
              key={style}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              accessibilityLabel={name}
              onPress={() => useIconStyle.getState().setStyle(style)}
              style={({ pressed }) => [
                styles.option,
                { backgroundColor: theme.colors.surface, borderColor: selected ? theme.colors.accent : 'transparent', opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <View style={styles.line}>
                <Text variant="headline" style={styles.flex}>
                  {name}
                </Text>
                {selected ? <CheckCircle size={26} weight="fill" color={theme.colors.accent} /> : null}
              </View>
              <View style={styles.tiles} pointerEvents="none">
                {PREVIEW.map((p) => (
                  <View key={p.name} style={styles.preview}>
                    <ServiceTile variant="card" iconStyle={style} name={p.name} label={t(p.key, p.fallback)} minHeight={64} />
                  </View>
                ))}
              </View>
            </Pressable>
          );
        })}
        <Text variant="footnote" color="subtle">
          {t('svcIconsHint')}
        </Text>
        <Gap size="huge" />
      </VStack>
    </ScreenScroll>
  );
}

/**
 * The four previews share a row equally: in a row 320 wide, three gaps of 8 leave 296, so each
 * gets 74.
 */
const styles = StyleSheet.create({
  option: { borderWidth: 2, borderRadius: 18, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  // A tile shares its row's width (flex basis 0): inside a column it would get no height.
  preview: { flex: 1, flexDirection: 'row' },
});
