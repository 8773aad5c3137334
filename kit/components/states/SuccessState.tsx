/*
 * Centres a check mark, a title, two optional lines and a button in the free height of its parent.
 * The whole group fades in as one through `STATE_ENTER`. No state is kept here, and leaving the
 * screen is up to `onAction`.
 */
import { CheckCircle } from 'phosphor-react-native';
import { View } from 'react-native';
import Animated from '../../motion/anim';
import { useTheme } from '../../theme/runtime';
import { tracking } from '../../tokens/type';
import { Button } from '../buttons/Button';
import { Text } from '../text/Text';
import { STATE_ENTER } from './enter';

export interface SuccessStateProps {
  title: string;
  /**
   * An empty string counts as absent here and in `note`, so no blank line with its top margin of 8
   * is left behind.
   */
  subtitle?: string;
  note?: string;
  /**
   * Required along with `onAction`, since the button is drawn unconditionally.
   */
  actionLabel: string;
  onAction: () => void;
}

/** What a screen shows when an action has just been completed; its texts are in the app's own face. */
export function SuccessState({ title, subtitle, note, actionLabel, onAction }: SuccessStateProps) {
  // The texts name no `variant`, so `Text` starts from its body row and the inline sizes override
  // it. The title therefore passes `tracking(17)` too, or it would keep the letter spacing of body
  // text.
  const { colors } = useTheme();
  return (
    <View testID="v-success" style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 }}>
      <Animated.View entering={STATE_ENTER} style={{ alignItems: 'center' }}>
        <CheckCircle size={52} weight="regular" color={colors.greenText} />
        <Text
          heading={2}
          style={{ marginTop: 16, fontSize: 17, fontWeight: '600', letterSpacing: tracking(17), color: colors.text, textAlign: 'center' }}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={{ marginTop: 8, fontSize: 15, lineHeight: 20, color: colors.text, textAlign: 'center' }}>
            {subtitle}
          </Text>
        ) : null}
        {note ? (
          <Text style={{ marginTop: 8, fontSize: 13, lineHeight: 18, color: colors.subtle, textAlign: 'center' }}>
            {note}
          </Text>
        ) : null}
        <View style={{ marginTop: 20 }}>
          <Button label={actionLabel} onPress={onAction} />
        </View>
      </Animated.View>
    </View>
  );
}
