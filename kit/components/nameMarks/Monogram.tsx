/*
 * Draws a round plate whose colour and letter both come from the name, so a name looks the same
 * wherever it appears. It is hidden from screen readers.
 */
import { View } from 'react-native';
import { LIST_TILE } from '../tiles/IconTile';
import { Text } from '../text';
import { monogramColor, monogramLetter } from './monogram';


export interface MonogramProps {
  name: string;
  size?: number;
}

/** A round plate in a colour chosen by the name, with the name's first letter. */
export function Monogram({ name, size = LIST_TILE }: MonogramProps) {
  // Only the plate follows `size`; the letter keeps the text variant's own size.
  return (
    <View
      testID="v-monogram-plate"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: monogramColor(name),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text variant="subhead" color="inverse" numberOfLines={1} style={{ fontWeight: '600' }}>
        {monogramLetter(name)}
      </Text>
    </View>
  );
}
