/*
 * Draws up to two initials, worked out by `initialsOf`, centred in a circle that scales with
 * `size`. The whole badge is hidden from screen readers, so the name has to be spoken by something
 * around it. A blank name leaves the circle empty.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme/runtime';
import { Text } from '../text';
import { initialsOf } from './initials';

export interface VInitialsProps {
  name: string;
  size?: number;
  filled?: boolean;
}

/** A person's initials in a circle. */
export function VInitials({ name, size = 44, filled = false }: VInitialsProps) {
  const { colors } = useTheme();
  // From 60 up the text takes the larger variant and ratio: 60 gives 0.36 × 60 = 21.6, rounded to
  // 22, while 59 gives 0.34 × 59 = 20.06, rounded to 20.
  const large = size >= 60;
  return (
    <View
      testID="v-initials"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: filled ? colors.brandOnWhite : colors.surfaceSunk,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        variant={large ? 'title1' : 'subhead'}
        numberOfLines={1}
        style={{
          fontSize: Math.round((large ? 0.36 : 0.34) * size),
          fontWeight: '700',
          color: filled ? '#FFFFFF' : colors.muted,
        }}
      >
        {initialsOf(name)}
      </Text>
    </View>
  );
}
