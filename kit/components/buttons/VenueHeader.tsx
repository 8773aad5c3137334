/*
 * Stacks a logo or name, a meta line with a status, a row of action buttons and a closing
 * hairline. Each action is passed on to Button in its default filled variant, so an action without
 * onPress comes out faded and disabled. The logo follows the theme's dark flag.
 */
import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Glyph } from '../../glyph';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text/Text';
import { Button } from './Button';
import type { ButtonTint } from './buttonLook';

export interface VenueAction {
  /**
   * Serves as the React key in the row, so it has to be unique within one actions array.
   */
  key: string;
  label: string;
  accessibilityLabel?: string;
  icon?: Glyph;
  tint?: ButtonTint;
  onPress?: () => void;
}

export interface VenueHeaderProps {
  /**
   * Replaces the visible name when given; the name then becomes the image's accessibility label,
   * so it is still announced.
   */
  logo?: { light: ImageSource | string | number; dark: ImageSource | string | number };
  name: string;
  meta?: string;
  /**
   * Goes straight into a View, so text has to arrive already wrapped in a Text component.
   */
  status?: ReactNode;
  actions?: VenueAction[];
}

/** The head block of a venue page. */
export function VenueHeader({ logo, name, meta, status, actions = [] }: VenueHeaderProps) {
  const theme = useTheme();
  return (
    <View testID="v-venue-header" style={{ gap: 12 }}>
      {logo ? (
        <Image
          source={theme.meta.dark ? logo.dark : logo.light}
          style={{ height: 52, width: 100.88 }}
          contentFit="contain"
          accessibilityLabel={name}
        />
      ) : (
        <Text variant="title2">{name}</Text>
      )}
      <View style={{ gap: 4 }}>
        {meta ? <Text variant="subhead">{meta}</Text> : null}
        {status}
      </View>
      {actions.length > 0 ? (
        <View testID="v-venue-actions" style={{ flexDirection: 'row', gap: 8 }}>
          {actions.map((a) => (
            <Button
              key={a.key}
              label={a.label}
              accessibilityLabel={a.accessibilityLabel}
              icon={a.icon}
              tint={a.tint}
              onPress={a.onPress}
              height={40}
            />
          ))}
        </View>
      ) : null}
      <View testID="v-venue-hairline" style={{ height: 0.5, backgroundColor: theme.colors.borderSoft }} />
    </View>
  );
}
