import { CloudSlash, Lock, MagnifyingGlass, Warning, WifiSlash } from 'phosphor-react-native';
import { View } from 'react-native';
import { useT } from '../../../core/i18n/useT';
import { useOffline } from '../../../core/offline/offline';
import { pushRoute } from '../../navigation/routerActions';
import { useTheme } from '../../theme/runtime';
import { Button } from '../buttons/Button';
import { Text } from '../text';
import { errorCopy, type ErrorVariant } from './errorCopy';

const GLYPHS = { offline: WifiSlash, noAnswer: CloudSlash, server: Warning, notFound: MagnifyingGlass, signIn: Lock } as const satisfies Record<ErrorVariant, unknown>;

export interface ErrorStateProps {
  /** Any failure value: an error, a message, or nothing. */
  error?: unknown;
  onRetry?: () => void;
  /** When the data still shown below was fetched (ms since the epoch). */
  savedAt?: number | null;
}

/**
 * The load-failure box: offline, server-not-answering, server or not-found form with a retry, or, when the
 * server wants a signed-in resident, the sign-in form whose button leads to sign-in.
 */
export function ErrorState({ error, onRetry, savedAt }: ErrorStateProps) {
  const { colors } = useTheme();
  const t = useT();
  // Drawn again when the device goes offline or back: the same failure then reads as offline,
  // or as the server not answering.
  useOffline();
  const copy = errorCopy(error, savedAt);
  const Icon = GLYPHS[copy.variant];
  const signIn = copy.variant === 'signIn';
  const inline = !!savedAt;
  const box = (
    <View testID="v-error" style={{ backgroundColor: colors.surfaceSunk, borderRadius: 16, padding: 14, gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
        <Icon testID={`v-error-${copy.variant}`} size={22} weight="fill" color={colors.amberText} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subhead" color="text" style={{ fontWeight: '600' }}>
            {t(copy.titleKey, copy.titleRu)}
          </Text>
          <Text variant="footnote" color="onSunk">
            {t(copy.hintKey, copy.hintRu, copy.time !== undefined ? { time: copy.time } : undefined)}
          </Text>
        </View>
      </View>
      <Button
        label={signIn ? t('loginBtn', 'Войти') : t('retry', 'Повторить')}
        size="md"
        tint={{ bg: colors.amberFill, fg: '#FFFFFF' }}
        onPress={signIn ? () => pushRoute('/auth/egov') : onRetry}
      />
    </View>
  );
  if (inline) return box;
  return <View style={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 16 }}>{box}</View>;
}
