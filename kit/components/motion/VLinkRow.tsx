import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { zazavorSizes } from '../../tokens/sizes';
import { Chevron, CHEVRON_SIZE } from '../header/Chevron';
import { VRow } from '../rows/VRows';
import { Text } from '../text';

export interface VLinkRowProps {
  icon?: Glyph;
  /** Colour value of the glyph; `muted` by default. */
  iconColor?: string;
  title: string;
  subtitle?: string;
  value?: string;
  first?: boolean;
  onPress?: () => void;
  trailing?: ReactNode;
  chevron?: boolean;
  accessibilityLabel?: string;
}

/** A row that leads to another screen. */
export function VLinkRow({
  icon: Icon,
  iconColor,
  title,
  subtitle,
  value,
  first = false,
  onPress,
  trailing,
  chevron = true,
  accessibilityLabel,
}: VLinkRowProps) {
  const { colors } = useTheme();
  return (
    <VRow
      first={first}
      onPress={onPress}
      // Everything the row shows is in its name, in the order drawn: a value ("Русский") is part of it.
      accessibilityLabel={accessibilityLabel ?? [title, subtitle, value].filter((p) => !!p).join(', ')}
      inset={Icon ? 16 + zazavorSizes.rowLead + 14 : 16}
    >
      <View testID="v-link-row" style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        {Icon ? (
          <View style={{ width: zazavorSizes.rowLead, alignItems: 'center' }}>
            <Icon size={zazavorSizes.rowGlyph} weight="regular" color={iconColor ?? colors.muted} />
          </View>
        ) : null}
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="headline" style={{ fontWeight: '500' }}>
            {title}
          </Text>
          {subtitle ? (
            <Text variant="subhead" color="muted" style={{ fontWeight: '400' }}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {value ? (
          // A long value ("Объёмные, без карточек") takes a second line, right-aligned, rather than an ellipsis.
          <Text variant="body" color="muted" numberOfLines={2} style={{ maxWidth: '45%', textAlign: 'right' }}>
            {value}
          </Text>
        ) : null}
        {trailing}
        {onPress && chevron !== false ? <Chevron direction="right" height={CHEVRON_SIZE.row} color="subtle" /> : null}
      </View>
    </VRow>
  );
}
