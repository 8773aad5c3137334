import { View } from 'react-native';
import { Phone } from 'phosphor-react-native';
import { useT } from '../../../core/i18n/useT';
import { callPhone } from '../../../core/links/actions';
import { useTheme } from '../../theme/runtime';
import { zazavorSizes } from '../../tokens/sizes';
import { PressScale } from '../press/PressScale';

export interface CallButtonProps {
  phone: string;
  /** Spoken before the number; "Позвонить" when absent. */
  label?: string;
}

/** The green phone target at the end of a row; a press opens the dialer. */
export function CallButton({ phone, label }: CallButtonProps) {
  const { colors } = useTheme();
  const t = useT();
  const spoken = `${label ?? t('communalCall', 'Позвонить')} ${phone}`;
  return (
    <PressScale onPress={() => callPhone(phone)} accessibilityLabel={spoken}>
      <View
        testID="v-call"
        style={{ width: zazavorSizes.touchMin, height: zazavorSizes.touchMin, alignItems: 'center', justifyContent: 'center' }}
      >
        <Phone size={zazavorSizes.rowGlyph} weight="fill" color={colors.greenText} />
      </View>
    </PressScale>
  );
}
