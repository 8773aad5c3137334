/*
 * Fills its parent with a centred lock, the texts and a button that pushes the sign-in route. It
 * reads no sign-in state itself, so the caller decides when a guest sees it.
 */
import { View } from 'react-native';
import { Lock } from 'phosphor-react-native';
import { useT } from '../../../core/i18n/useT';
import { pushRoute } from '../../navigation/routerActions';
import { useTheme } from '../../theme/runtime';
import { Button } from '../buttons/Button';
import { Text } from '../text';

export interface AuthGateProps {
  title: string;
  /**
   * An empty string is treated like a missing subtitle: no text is drawn.
   */
  subtitle?: string;
  /** Where the sign-in button leads. */
  href?: string;
}

/** What an account-only screen shows a guest: a lock, the screen's reason and a sign-in button. */
export function AuthGate({ title, subtitle, href = '/auth/egov' }: AuthGateProps) {
  const { colors, space } = useTheme();
  // The second argument of `t` is the Russian label that the tests look for.
  const t = useT();
  // `flex: 1` gives the centring its room, so the parent must have a height of its own.
  return (
    <View
      testID="v-auth-gate"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.huge, gap: space.lg }}
    >
      <Lock size={52} weight="regular" color={colors.indigo} />
      <View style={{ gap: 8, alignItems: 'center' }}>
        <Text variant="headline" center>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="footnote" color="subtle" center>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Button label={t('loginBtn', 'Войти')} onPress={() => pushRoute(href)} />
    </View>
  );
}
